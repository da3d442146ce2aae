/*
 * Checks the pure rules behind a post's widgets, so nothing is rendered and no request is made.
 * Posts are built from server-shaped JSON through `CommentPostInfo.fromJson`, which puts the
 * parsing and its getters under test together with the like, label, picture and menu functions.
 * Each table row becomes one test and shares no changing state with the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckInMessageLikeRes } from '@/services/comment/check_in/check_in_answers';
import { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import { getStarString } from '@/ui/say/widget/get_star_string';
import { postSheetEntries } from './comment_more_action';
import { shownSquares } from './discuss_pictures';
import { likeAnswered, likeLabel, replyLabel } from './post_like';

/**
 * The row's fields are spread last, so they win over the defaults: `status: 0` or `content: null`
 * in a row replaces the published post with text.
 */
const post = (j: Record<string, unknown>) => CommentPostInfo.fromJson({ status: 1, content: '正文', ...j });

describe('likes follow the platform', () => {
  it.each<[string, { likeCount: number; isLike: boolean }, boolean, { likeCount: number; isLike: boolean }]>([
    ['a like', { likeCount: 3, isLike: false }, true, { likeCount: 4, isLike: true }],
    ['taking it back', { likeCount: 4, isLike: true }, false, { likeCount: 3, isLike: false }],
    ['an answer equal to the state', { likeCount: 4, isLike: true }, true, { likeCount: 4, isLike: true }],
    [
      'taking a like back above 10000',
      { likeCount: 12345, isLike: true },
      false,
      { likeCount: 12345, isLike: false },
    ],
  ])('%s', (_what, before, answer, after) => {
    const target = { ...before };
    const next = likeAnswered(target, new CheckInMessageLikeRes(answer));
    expect(next).toEqual(after);
    // A change is a new object; the one a state holds stays as it was.
    expect(target).toEqual(before);
    // Identity is part of the contract: an answer equal to the state returns the very same object,
    // and a real change returns another.
    expect(next === target).toBe(answer === before.isLike);
  });

  it('a liked post is a post still, with its getters', () => {
    const p = post({ biz_id: 'p', user: { uid: 'u', role: 1 } });
    const next = likeAnswered(p, new CheckInMessageLikeRes(true));
    // A plain spread would copy the fields but lose the prototype, and with it getters such as
    // `isOwn` and `published`.
    expect(next).toBeInstanceOf(CommentPostInfo);
    expect([next.isOwn, next.published, next.likeCount, p.likeCount]).toEqual([true, true, 1, 0]);
  });
});

describe('the labels', () => {
  it.each<[number, string, string, string]>([
    [0, '赞', '评论', '赞'],
    [7, '7', '7', '7'],
    [10000, '1.0万', '1.0万', '1.0万'],
    [12345, '1.2万', '1.2万', '1.2万'],
    [1000000, '100万+', '100万+', '100万+'],
  ])('%d reads as like %s, replies %s, reply like %s', (n, like, reply, star) => {
    // `likeLabel` looks for the formatted text '0' while `replyLabel` tests the number itself, so
    // the zero row covers two different paths.
    expect([likeLabel(n), replyLabel(n), getStarString(n)]).toEqual([like, reply, star]);
  });

  it.each<[number, { shown: number; more: number }]>([
    [2, { shown: 2, more: 0 }],
    [4, { shown: 3, more: 1 }],
    [5, { shown: 3, more: 2 }],
  ])('%d pictures in the list', (n, s) => {
    expect(shownSquares(n, false)).toEqual(s);
    // The detail page shows every picture and leaves no remainder, while 5 in the list give min(3,
    // 5) = 3 shown and 5 - 3 = 2 more.
    expect(shownSquares(n, true)).toEqual({ shown: n, more: 0 });
  });
});

describe('the post moderation sheet', () => {
  const run = { report: vi.fn(), top: vi.fn(), essence: vi.fn(), mute: vi.fn(), remove: vi.fn() };
  // Only the titles and their order are compared; the handlers in `run` just fill the parameter
  // and are not called here.
  const titles = (j: Record<string, unknown>) => postSheetEntries(post(j), run).map((e) => e.title);

  // Status 0 leaves at most the delete entry, and empty or null content takes that entry away too.
  // A post without a user gets the same entries as a reader's.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["the author's own", { user: { uid: 'a', role: 1 } }, ['置顶', '删除']],
    ["the author's own, pinned", { user: { uid: 'a', role: 1 }, is_top: true }, ['取消置顶', '删除']],
    ["a reader's", { user: { uid: 'r', role: 0 } }, ['举报直通车', '加精', '禁言读者', '删除']],
    [
      "a muted reader's essence",
      { user: { uid: 'r', mute_status: 1 }, is_essence: true },
      ['举报直通车', '取消加精', '解除禁言', '删除'],
    ],
    ['one without poster', {}, ['举报直通车', '加精', '禁言读者', '删除']],
    ['one under review', { status: 0, user: { uid: 'r' } }, ['删除']],
    ['one under review without text', { status: 0, content: '' }, []],
    ['a published one without text', { content: null }, ['举报直通车', '加精', '禁言读者']],
  ])('%s', (_what, j, expected) => {
    expect(titles(j)).toEqual(expected);
  });
});
