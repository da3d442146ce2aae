/*
 * Pins down how opener arguments and a stored draft combine into the composer's starting values.
 * Title, content and pictures come from one source or the other as a block, whereas the category
 * is decided separately.
 */
import { describe, expect, it } from 'vitest';
import { Choice } from '@/services/bbs/models/choice';
import { InputModel } from '@/services/bbs/models/input_model';
import { MentionUser } from '@/services/bbs/models/mention_models';
import { PickerItem } from '@/services/bbs/picker_item';
import { intakeArguments } from './publish_intake';

const picture = new PickerItem(new Blob(['x']), 'a.png');
const abby = new MentionUser(34, 'Abby', '', '');
const draft = new InputModel(
  '草稿标题',
  '草稿 @Abby\u2063',
  [],
  [picture],
  new Choice('2', '201', '创作交流-写作技巧'),
  [abby],
  [{ start: 3, end: 9, id: 34, name: 'Abby' }],
);

describe('what the thread composer starts from', () => {
  // Pictures alone do not count as prepared content; only a `title` or `content` key does.
  it('only "image_list" restores the draft, places and all, and ignores the list', () => {
    const a = intakeArguments({ image_list: ['/a.png'] }, draft);
    expect([a.title, a.content, a.pics, a.imageList]).toEqual([
      '草稿标题',
      '草稿 @Abby\u2063',
      [picture],
      [],
    ]);
    expect(a.mentionPlaces).toEqual([{ start: 3, end: 9, id: 34, name: 'Abby' }]);
    expect(a.choice).toBe(draft.choice);
  });

  // The empty string and the number 3 are filtered out, leaving one picture.
  it('a title with "image_list" ignores the draft’s texts and pictures but keeps its category', () => {
    const a = intakeArguments({ title: '分享', image_list: ['/a.png', '', 3] }, draft);
    expect([a.title, a.content, a.pics, a.imageList]).toEqual(['分享', '', [], ['/a.png']]);
    expect(a.choice.childTypeId).toBe('201');
  });

  // Numbers become texts, so 2 gives '2'. With `type_name` absent the other two keys are ignored,
  // and with no draft the choice is empty.
  it('takes a category only when all three keys are there, as texts', () => {
    expect(
      intakeArguments({ type_id: 2, child_type_id: 201, type_name: '创作交流-写作技巧' }, null).choice,
    ).toEqual(new Choice('2', '201', '创作交流-写作技巧'));
    expect(intakeArguments({ type_id: 2, child_type_id: 201 }, null).choice).toEqual(Choice.empty);
  });

  // An empty column and a value that is not a map both count as no column.
  it.each([
    [{ column: { xid: '', column_name: '' } }, null],
    [{ column: 'topic' }, null],
    [{ column: { xid: 't002', column_name: '写作打卡' } }, 't002'],
  ])('the column %j preselects %j', (args, xid) => {
    expect(intakeArguments(args, null).column?.xid ?? null).toBe(xid);
  });

  // Only a real boolean is obeyed; the text 'false' falls back to true.
  it.each([
    [{}, true],
    [{ clean_history: false }, false],
    [{ clean_history: 'false' }, true],
  ])('clean history from %j is %j', (args, clean) => {
    expect(intakeArguments(args, null).cleanHistory).toBe(clean);
  });
});
