/*
 * Checks the decisions behind a comment's moderation: which entries its more sheet lists, whether
 * a deletion or mute may go ahead, why an essence request is refused, and how the report link is
 * built. Comments come from a fixture with a few fields set, pass through the kind table, and the
 * result goes on to the sheet or the gate. Nothing is rendered; the tests compare plain titles,
 * outcomes and query values.
 */
import { describe, expect, it } from 'vitest';
import { BanCommentConfig, DeleteCommentConfig } from '@/services/account/account_models';
import { ConsUrl } from '@/services/global/cons_url';
import { essenceRefusal } from '@/ui/comment/book/tab/book_comment_actions';
import { type CellKind, cellKinds, type MenuConfig, sheetHasEntries } from './comment_cell_kind';
import { CommentH5Link } from './comment_h5_link';
import { type SheetHooks, sheetEntries } from './comment_more_sheet';
import { commentOf } from './fixtures/comment_fixture';
import { banGate, deleteGate, gateOutcome } from './moderation_gate';

type Init = Parameters<typeof commentOf>[0];
/**
 * The hooks do nothing because the tests read the entries' titles and never tap them.
 */
const hooks: SheetHooks = { onReport: () => {}, onBanClick: () => {}, onDelete: () => {} };
/**
 * Follows the sheet's own path: the kind's config first, then the entries built from it. The
 * "(grey)" suffix lets one list comparison cover order, titles and the disabled look.
 */
const titles = (kind: CellKind, o: Init) => {
  const m = commentOf(o);
  return sheetEntries(m, cellKinds[kind].config(m), hooks).map((e) =>
    e.grey ? `${e.title}(grey)` : e.title,
  );
};

describe('more sheet by kind, role, review status and fold', () => {
  type Case = [string, CellKind, Init, string[]];
  // An empty override is a reader's evaluation with text. Under review the chapter config still
  // allows report and mute, so it is the sheet that cuts the list down to "删除". An author's say
  // keeps "删除" even without text, since its config sets showDelete outright and sayDelBtnStatus
  // only turns it grey.
  const cases: Case[] = [
    ['reader evaluation', 'book', {}, ['设置书封页评价', '举报直通车', '加精', '禁言读者', '删除']],
    [
      'reader evaluation picked by operators',
      'book',
      { evalSupport: 1 },
      ['设置书封页评价(grey)', '举报直通车', '加精', '禁言读者', '删除'],
    ],
    ['reader discussion', 'book', { commentType: '1' }, ['举报直通车', '加精', '禁言读者', '删除']],
    [
      'reader essence, muted',
      'book',
      { applyEssenceStatus: 2, muteStatus: 1 },
      ['设置书封页评价', '举报直通车', '取消加精', '解除禁言', '删除'],
    ],
    ['own evaluation', 'book', { role: 1 }, ['置顶', '删除']],
    ['own pinned evaluation', 'book', { role: 1, isTop: 1 }, ['取消置顶', '修改', '删除']],
    ['own evaluation without text', 'book', { role: 1, content: '' }, ['置顶']],
    ['reader folded', 'book', { isFolded: true }, ['举报直通车', '禁言读者', '删除']],
    ['own folded', 'book', { isFolded: true, role: 1 }, ['删除']],
    ['reader chapter comment', 'chapter', {}, ['举报直通车', '禁言读者', '删除']],
    ['reader chapter comment under review', 'chapter', { reviewStatus: 0 }, ['删除']],
    ['reader paragraph comment', 'paragraph', {}, ['举报直通车', '禁言读者', '删除']],
    ['author say', 'authorSay', { isAuthor: 1 }, ['立即修改', '删除']],
    ['author say deleted', 'authorSay', { sayDelBtnStatus: 0, content: '' }, ['删除(grey)']],
  ];
  it.each(cases)('%s', (_n, kind, o, want) => expect(titles(kind, o)).toEqual(want));

  // In the first row report and mute are on in the config, yet under review the answer is
  // showDelete alone, which empty text turns off. In the second row no flag is left on at all.
  it.each([
    ['empty text under review', 'chapter', { reviewStatus: 0, content: '' }, false],
    ['own folded without text', 'book', { isFolded: true, role: 1, content: '' }, false],
    ['reader comment', 'chapter', {}, true],
  ] as [string, CellKind, Init, boolean][])('%s has entries: %j', (_n, kind, o, want) => {
    const m = commentOf(o);
    expect(sheetHasEntries(m, cellKinds[kind].config(m) as MenuConfig)).toBe(want);
  });
});

describe('moderation checks', () => {
  const rules = ConsUrl.deleteCommentUrlMap;
  type Case = [string, DeleteCommentConfig | null, string];
  // The barred row still has 5 deletions left, so the bar must be judged before the count.
  const cases: Case[] = [
    ['no configuration', null, 'rules'],
    ['barred', new DeleteCommentConfig(1, 5, 5, '', '', 1, '已拉黑'), 'barred'],
    ['no right (absent is_auth)', new DeleteCommentConfig(), 'rules'],
    ['none left', new DeleteCommentConfig(1, 0, 0), 'limit'],
    ['allowed', new DeleteCommentConfig(1, 3, 3), 'go'],
  ];
  it.each(cases)('delete: %s', (_n, c, want) => {
    // Without a configuration the count is 0, yet 'rules' is expected and not 'limit': the missing
    // configuration has to be noticed first.
    const allowance = c ? cellKinds.chapter.allowance(commentOf(), c) : { count: 0, limitText: '' };
    expect(gateOutcome(deleteGate(c, allowance, rules))).toBe(want);
  });

  it('an evaluation counts evaluation deletions, a discussion comment deletions', () => {
    // The two counts differ on purpose, 5 for comments and 0 for evaluations, so reading the wrong
    // pair would show in both the number and the text.
    const c = new DeleteCommentConfig(1, 5, 0, '评论上限', '评价上限');
    expect(cellKinds.book.allowance(commentOf(), c)).toEqual({ count: 0, limitText: '评价上限' });
    expect(cellKinds.book.allowance(commentOf({ commentType: '1' }), c)).toEqual({
      count: 5,
      limitText: '评论上限',
    });
  });

  it('mute: −1 is no limit, 0 is the limit text', () => {
    // -1 has to be told apart from 0; a plain "none left" test such as `<= 0` would refuse here.
    expect(gateOutcome(banGate(new BanCommentConfig(1, -1), rules))).toBe('go');
    expect(gateOutcome(banGate(new BanCommentConfig(1, 0, '本月已用完'), rules))).toBe('limit');
    expect(gateOutcome(banGate(new BanCommentConfig(1, 2, '', 1, '拉黑'), rules))).toBe('barred');
  });
});

describe('essence checks', () => {
  // The first row meets three refusals at once and each later row drops the one that won, so the
  // rows fix their order: length, gift, earlier rejection.
  it.each([
    [{ wordStatus: 0, extendType: 10, applyEssenceStatus: 3 }, '该评论不满20个字，不可加精'],
    [{ extendType: 10, applyEssenceStatus: 3 }, '该评论是礼物留言，不可加精'],
    [{ applyEssenceStatus: 3 }, '该评论已被驳回加精，不可再次加精'],
    [{}, null],
  ] as [Init, string | null][])('%j refuses with %j', (o, want) =>
    expect(essenceRefusal(commentOf(o))).toBe(want),
  );
});

describe('report link', () => {
  // The base lets URL parse a link that has no origin of its own; searchParams then gives the
  // values back decoded.
  const parse = (url: string) => new URL(url, 'http://localhost');
  const query = (url: string) => parse(url).searchParams;
  it('encodes every value, so "&" and "#" stay inside their value', () => {
    // Written raw, this content would end at "&", leaving just "a" plus a stray key "b", and "#"
    // would turn the rest of the link into a fragment.
    const url = CommentH5Link.report('9', 'a&b=c#d', 'id&x', '1', '', {
      bizId: 'b1',
      extendMsg: '好#评',
      newCommentType: 'book_discussion',
    });
    const q = query(url);
    expect(parse(url).pathname).toBe('/comment/report');
    // Comparing the whole key list, in order, also catches an extra key that a badly encoded value
    // would create.
    expect([...q.keys()]).toEqual([
      'comment_id',
      'comment_content',
      'comment_type',
      'reply_id',
      'book_id',
      'biz_id',
      'extend_msg',
      'new_comment_type',
    ]);
    expect(q.get('comment_content')).toBe('a&b=c#d');
    expect(q.get('comment_id')).toBe('id&x');
    expect(q.get('extend_msg')).toBe('好#评');
  });
  it('leaves out a value not given instead of writing "null"', () => {
    // The options object is left out here, so its three keys must be missing from the link.
    const url = CommentH5Link.report('9', 't', 'c', '2', '');
    expect(url).not.toContain('null');
    expect([...query(url).keys()]).toEqual([
      'comment_id',
      'comment_content',
      'comment_type',
      'reply_id',
      'book_id',
    ]);
    // The empty reply id was given, so its key stays with an empty value; leaving out applies to
    // values that were not passed.
    expect(query(url).get('reply_id')).toBe('');
  });
});
