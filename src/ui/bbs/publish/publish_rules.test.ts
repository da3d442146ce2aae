/*
 * Runs the pure functions of publish_rules through tables of inputs and expected results, with no
 * mocks and no page. The refusal table lays a partial change over one thread that passes, so a row
 * breaks only the rules it names, and the rows that break two rules fix which message wins. The
 * remaining tables cover the prepared title, the tile side, the cursor after leaving the content
 * and the content hint.
 */
import { describe, expect, it } from 'vitest';
import type { TextSelection } from '@/common/special_text/emoji';
import { type FileUploadStatus, PickerItem } from '@/services/bbs/picker_item';
import { mentionTextOf } from '@/ui/bbs/mention/mention_text';
import {
  contentHint,
  normalizeTitle,
  type PublishCheck,
  pictureTileSide,
  publishRefusal,
  publishTexts,
  selectionAfterLeaving,
} from './publish_rules';

/**
 * The id is empty unless given, and a 'success' picture without an id is refused as failed, so the
 * rows meant to pass supply one.
 */
const picture = (status: FileUploadStatus, id = '') => {
  const p = new PickerItem(new Blob(['x']), 'a.png');
  p.status = status;
  p.attachmentId = id;
  return p;
};
/**
 * Passes the whole check as it stands; its content of two characters sits exactly on the lower
 * limit.
 */
const ok: PublishCheck = {
  title: '标题',
  content: '内容',
  mentionCount: 0,
  typeName: '创作交流-写作技巧',
  pics: [],
};

/**
 * The row's name, the fields laid over the passing thread, and the expected refusal, where null
 * lets the thread go out.
 */
type Case = [string, Partial<PublishCheck>, string | null];
/**
 * The upper limit counts graphemes: 5000 emoji are 10000 UTF-16 code units and still pass. In the
 * mention row 4995 characters leave room for five more, so the end mark has to be taken out before
 * counting.
 */
const cases: Case[] = [
  ['two characters after trimming pass', { content: '  好的  ' }, null],
  ['one character fails', { content: ' 好 ' }, '内容必须介于 2~5000 个字符之间'],
  ['5000 emoji pass', { content: '😀'.repeat(5000) }, null],
  ['5001 emoji fail', { content: '😀'.repeat(5001) }, '内容必须介于 2~5000 个字符之间'],
  ['end marks do not count toward 5000', { content: `${'字'.repeat(4995)}${mentionTextOf('Abby')}` }, null],
  ['21 mentions fail', { mentionCount: 21 }, '最多只能@20个用户～'],
  ['20 mentions pass', { mentionCount: 20 }, null],
  ['a title of spaces fails', { title: '   ' }, '标题不能为空'],
  ['no category fails', { typeName: '' }, '请选择分类'],
  ['the length comes before the title', { content: '好', title: '' }, '内容必须介于 2~5000 个字符之间'],
  ['mentions come before the title', { mentionCount: 21, title: '' }, '最多只能@20个用户～'],
  ['the title comes before the category', { title: '', typeName: '' }, '标题不能为空'],
  [
    'an uploading picture waits',
    { pics: [picture('success', 'a1'), picture('wait')] },
    '请等待图片上传完成后再发表',
  ],
  [
    'a failed picture is refused',
    { pics: [picture('success', 'a1'), picture('failed')] },
    '有图片上传失败，请删除后再发表',
  ],
  ['the texts come before the pictures', { typeName: '', pics: [picture('wait')] }, '请选择分类'],
  ['uploaded pictures pass', { pics: [picture('success', 'a1'), picture('success', 'b2')] }, null],
];

describe('a new thread', () => {
  it.each(cases)('%s', (_, change, refusal) => {
    expect(publishRefusal({ ...ok, ...change })).toBe(refusal);
  });

  // Line breaks vanish without leaving a space, and they go before the cut, so they use up none of
  // the 30 places.
  it.each([
    ['一\n二\n三', '一二三'],
    ['字'.repeat(35), '字'.repeat(30)],
  ])('a prepared title %j stands as %j', (title, shown) => {
    expect(normalizeTitle(title)).toBe(shown);
  });

  // By hand: (360 - 16 - 1) / 3 is about 114.33; 800 is capped at 450 and gives about 144.33; at
  // scale 1.09 the gaps take 17.44, which leaves 124.52. The 1 taken off is not scaled.
  it.each([
    [360, 1, (360 - 17) / 3],
    [800, 1, (450 - 17) / 3],
    [392, 1.09, (392 - 16 * 1.09 - 1) / 3],
  ])('a %i-wide grid at scale %f has tiles of %f', (width, unit, side) => {
    expect(pictureTileSide(width, unit)).toBeCloseTo(side);
  });

  type Leaving = [string, TextSelection | null, number];
  // The text is five characters long, so 5 is its end. The extent is the end that moves, which is
  // why the backwards range lands on 1.
  const leaving: Leaving[] = [
    ['a range selected forwards ends at its end', { base: 1, extent: 4 }, 4],
    ['a range selected backwards ends at its start', { base: 4, extent: 1 }, 1],
    ['a cursor stays where it is', { base: 2, extent: 2 }, 2],
    ['a cursor beyond the text goes to its end', { base: 3, extent: 9 }, 5],
    ['no selection goes to the end', null, 5],
    ['an invalid selection goes to the end', { base: -1, extent: -1 }, 5],
  ];
  it.each(leaving)('leaving the content: %s', (_, selection, at) => {
    expect(selectionAfterLeaving('一二三四五', selection)).toEqual({ base: at, extent: at });
  });
});

describe('the content hint', () => {
  type Case = [what: string, feedBack: boolean, name: string, isAnonymous: number, hint: string];
  // The row with an empty name has isAnonymous 0, so it is the name alone that selects the forum
  // hint. The feedback row has a named identity to show that the flag is tested first.
  const cases: Case[] = [
    ['the anonymous identity: posts are anonymous', false, '匿名作者', 1, publishTexts.threadHint],
    ['no identity loaded yet: the forum hint', false, '', 0, publishTexts.threadHint],
    [
      'a named identity: no word of anonymity, the name instead',
      false,
      '青柠作者',
      0,
      '将以“青柠作者”的身份发帖',
    ],
    ['feedback, whatever the identity', true, '青柠作者', 0, publishTexts.feedbackHint],
  ];
  it.each(cases)('%s', (_w, feedBack, name, isAnonymous, hint) => {
    expect(contentHint(feedBack, { name, isAnonymous })).toBe(hint);
  });
});
