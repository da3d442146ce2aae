/*
 * Checks how the forum models treat odd server answers: which faults fail a whole thread page,
 * which are replaced by a default, and what the derived getters then report. Thread cases start
 * from one valid fixture and change a single key, so a failure points to that key. The small
 * models are fed literal objects directly. Most checks are tables in which a row holds the input
 * and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { BBSColumnItem } from './bbs_column_item';
import { BBSConfigModel } from './bbs_config_model';
import { BBSSearchRecommendResponse } from './bbs_search_models';
import { BBSTopList } from './bbs_top_list';
import { CountFormat } from './count_format';
import { threadJson } from './fixtures/thread_fixture';
import { IdentityModel } from './identity_model';
import { TopicListModel, TopicModel } from './topic_list_model';

/**
 * The overrides are spread last and replace the valid values. They can set a key to null but
 * cannot remove it, which is why the missing next_id case below writes its object out in full.
 */
const page = (over: Record<string, unknown> = {}) => ({ list: [threadJson()], next_id: '', ...over });

describe('thread pages', () => {
  type Case = [what: string, data: Record<string, unknown>, ok: boolean];
  // Both sides of the rule are covered: a wrong type in a required key such as thread_id fails the
  // page, while one in is_liked or images leaves it readable.
  const cases: Case[] = [
    ['a whole page', page(), true],
    ['next_id null', page({ next_id: null }), false],
    ['next_id missing', { list: [] }, false],
    ['list holding a number', page({ list: [threadJson(), 3] }), false],
    ['a thread without its title', page({ list: [{ ...threadJson(), title: undefined }] }), false],
    ['a thread id given as text', page({ list: [threadJson({ thread_id: '11' })] }), false],
    ['a lenient key of another type', page({ list: [threadJson({ is_liked: 'yes', images: 'x' })] }), true],
  ];
  // The read is wrapped in a function because toThrow has to make the call itself; an error thrown
  // earlier would end the test instead of being matched.
  it.each(cases)('%s reads: %s', (_w, data, ok) => {
    const read = () => TopicListModel.fromJson(data);
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  // The row with "6" is the telling one: it yields the default 4, so texts are not parsed. The row
  // with "4" would give 4 either way.
  it.each([
    [undefined, 4],
    ['4', 4],
    ['6', 4],
    [6, 6],
  ])('max_line %j gives %i', (v, want) => {
    expect(TopicListModel.fromJson(page({ max_line: v })).maxLine).toBe(want);
  });

  // Only a real true counts here, unlike is_image of a sticky thread, where the number 1 means
  // yes.
  it.each([
    ['1', false],
    [1, false],
    [true, true],
  ])('can_delete_thread %j reads %s', (v, want) => {
    expect(TopicModel.fromJson(threadJson({ can_delete_thread: v })).canDeleteThread).toBe(want);
  });

  // The thread has both a video and two pictures, so hasImage is false only because the video
  // takes precedence. In the role keys null keeps its place as an empty text, and 5 becomes "5".
  it('a video wins over pictures; role keys keep null as empty', () => {
    const t = TopicModel.fromJson(
      threadJson({
        videos: [{ thumb: 'v', width: 1, height: 2, duration: 75 }],
        images: [{ image_url: 'a' }, { image_url: 'b' }],
        user_icon: ['level3', null, 5],
      }),
    );
    expect([t.hasVideo, t.hasImage, t.hasSingleImage]).toEqual([true, false, false]);
    expect(t.userIcon).toEqual(['level3', '', '5']);
  });
});

describe('small models', () => {
  // The 7 is first turned into a blank item with id 0, which isValidate then drops together with
  // the third entry, whose id is 0 as well. Only id 5 is left.
  it('keeps only valid sticky items that are objects', () => {
    const top = BBSTopList.fromMap({
      list: [{ thread_id: 5, title: 'a', url: 'b' }, 7, { thread_id: 0, title: 'c', url: 'd' }],
    });
    expect(top.list.map((i) => i.threadId)).toEqual([5]);
    expect(BBSTopList.fromMap({ list: 'x' }).list).toEqual([]);
  });

  // The text "1" must not make a topic a column; only the integer does.
  it.each([
    ['1', '2', false],
    [1, '1', true],
    [3, '3', false],
    [undefined, '2', false],
  ])('column_type %j reads "%s" (isColumn %s)', (v, type, isColumn) => {
    const c = BBSColumnItem.fromJson({ column_type: v });
    expect(c.columnType).toBe(type);
    expect(c.isColumn).toBe(isColumn);
  });

  // Entries are counted without looking at their content, so those lacking a url still count. A
  // bare text and a "list" that is no array both end as an empty list.
  it.each([
    [[{ title: 'a', url: 'u' }], 1],
    [{ list: [{ title: 'a' }, { title: 'b' }] }, 2],
    ['nope', 0],
    [{ list: 'x' }, 0],
  ])('suggestions %j read %i entries', (data, n) => {
    expect(BBSSearchRecommendResponse.fromMap(data).list).toHaveLength(n);
  });

  // The settings hold one part only, so this also shows that a given part is kept while the absent
  // user falls back to status "0".
  it('settings without a user are neither warned nor muted; a user that is no object fails', () => {
    const c = BBSConfigModel.fromJson({ bbs_config: { attachment_max_size: { switch_status: '5' } } });
    expect(c.user.creditPoints.status).toBe('0');
    expect([c.user.creditPoints.warning, c.user.creditPoints.forbidden]).toEqual([false, false]);
    expect(c.bbsConfig.attachmentMaxSize.switchStatus).toBe('5');
    expect(() => BBSConfigModel.fromJson({ user: 'x' })).toThrow();
  });

  // Status "1" is the boundary: it warns but still allows posting.
  it.each([
    ['2', true],
    ['3', true],
    ['1', false],
  ])('credit status %s forbids posting: %s', (status, forbidden) => {
    const c = BBSConfigModel.fromJson({ user: { credit_points: { status } } });
    expect(c.user.creditPoints.forbidden).toBe(forbidden);
  });

  // The text is built from value and unit, not from number: 12000 with "1.2" and "万" gives "1.2万".
  // The default text differs between rows to show that it is really the one returned.
  type Count = [what: string, map: unknown, def: string, text: string];
  const counts: Count[] = [
    ['a value with its unit', { number: 12000, value: '1.2', unit: '万' }, '赞', '1.2万'],
    ['"0"', { number: 0, value: '0', unit: '' }, '评论', '评论'],
    ['an empty value', { value: '' }, '0', '0'],
    ['no map', 'x', '赞', '赞'],
    ['a plain count', { number: 7, value: '7' }, '赞', '7'],
  ];
  it.each(counts)('CountFormat.numString of %s', (_w, map, def, text) => {
    expect(CountFormat.fromMap(map).numString(def)).toBe(text);
  });

  // Only the nickname is pending, so "b" replaces "a". The malformed avatar review reads as not
  // pending and leaves "x" in place. A temp_id given as text is not forgiven and throws.
  it('an identity under review shows the pending name and avatar', () => {
    const id = IdentityModel.fromJson({
      name: 'a',
      avatar: 'x',
      nickname_review_status: { is_pending: true, nickname: 'b' },
      avatar_review_status: 'nope',
    });
    expect([id.showName, id.showAvatar]).toEqual(['b', 'x']);
    expect(() => IdentityModel.fromJson({ temp_id: '1' })).toThrow();
  });
});
