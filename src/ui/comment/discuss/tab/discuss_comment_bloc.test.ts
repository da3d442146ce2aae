/*
 * Checks the discussion list's bloc against a mocked list request whose answers are held back
 * until a test releases them, so the order of arrival is under the test's control. The first group
 * follows a fetch from its request arguments to the rows shown, including a late answer, a
 * deletion and a mute. The second starts from two listed posts and checks that a change yields new
 * objects in a new state, while a change without effect emits nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import { CommentPostInfo, DiscussCommentResponse } from '@/services/comment/discuss/discuss_models';
import { emitsOf } from '@/test_setup/emits';
import { DiscussCommentBloc } from './discuss_comment_bloc';

type Answer = ClientResponse<DiscussCommentResponse>;
/**
 * The answer goes through `fromJson`, so the real parsing is part of the tests. An id starting
 * with "x" gets no user, each other id belongs to u1. `count` is the total the server reports and
 * may differ from the number of ids.
 */
const page = (ids: string[], nextId = '', count = ids.length) =>
  new ClientResponse(
    DiscussCommentResponse.fromJson({
      next_id: nextId,
      comment_count: count,
      comment_list: ids.map((biz_id) => ({ biz_id, user: biz_id.startsWith('x') ? null : { uid: 'u1' } })),
    }),
    null,
    200,
  );

/**
 * Requests are recorded in the order they are made, so `calls[0]` is the first fetch however late
 * it is answered. A fetch stays pending until its `answer` is called; awaiting it earlier would
 * hang the test.
 */
function held() {
  const calls: { args: unknown[]; answer: (r: Answer) => void }[] = [];
  vi.spyOn(commentService, 'discussCommentListV2').mockImplementation(
    (...args) => new Promise<Answer>((answer) => calls.push({ args, answer })),
  );
  return { bloc: new DiscussCommentBloc(), calls };
}
const rows = (b: DiscussCommentBloc) => (b.state.status === 'initial' ? [] : b.state.rows);
const ids = (b: DiscussCommentBloc) => {
  const list = rows(b).find((r) => r.kind === 'list');
  return list?.kind === 'list' ? list.items.map((p) => p.bizId) : [];
};

// Takes the spy off the shared service, so the next test starts with its own record of calls.
afterEach(() => vi.restoreAllMocks());

describe('the discussion list', () => {
  it.each<[CommentSortType, string]>([
    [CommentSortType.latest, '0'],
    [CommentSortType.hotest, '1'],
    [CommentSortType.recommend, '3'],
  ])('%s asks the book, cursor, sort value and tag in this order', async (sort, code) => {
    const { bloc, calls } = held();
    const f = bloc.fetch('b', '1', sort);
    // Read before the fetch is awaited, so the bloc must reach the service synchronously within
    // `fetch`.
    expect(calls[0]?.args).toEqual(['b', '', code, '1']);
    calls[0]?.answer(page([]));
    await f;
    expect(rows(bloc).map((r) => r.kind)).toEqual(['header', 'tag', 'empty']);
  });

  it('a sort changed while a page loads shows only the new sort', async () => {
    const { bloc, calls } = held();
    const a = bloc.fetch('b', '1', CommentSortType.latest);
    const h = bloc.fetch('b', '1', CommentSortType.hotest);
    // The second request is answered first and the first one last, so a bloc that applied answers
    // as they arrive would end with "old".
    calls[1]?.answer(page(['h']));
    await h;
    calls[0]?.answer(page(['old']));
    await a;
    expect(ids(bloc)).toEqual(['h']);
  });

  it('a deletion leaves every cached tag but the header keeps its count; a mute skips posts without poster', async () => {
    const { bloc, calls } = held();
    const a = bloc.fetch('b', '1', CommentSortType.latest);
    calls[0]?.answer(page(['p1', 'x2'], '', 41));
    await a;
    bloc.onTabMute('u1', 1);
    bloc.onTabMute('', 1);
    const list = rows(bloc).find((r) => r.kind === 'list');
    // After both mutes only p1, posted by u1, is muted; x2 has no user and keeps 0.
    expect(list?.kind === 'list' && list.items.map((p) => p.muteStatus)).toEqual([1, 0]);
    bloc.onTabDelete('p1');
    expect(ids(bloc)).toEqual(['x2']);
    // The header's count is the reported total, 41, and not the number of rows: it was 41 with two
    // posts and stays so with one.
    expect(rows(bloc)[0]).toMatchObject({ kind: 'header', count: '41' });
  });
});

describe('the list state changes a post only through itself', () => {
  async function shown() {
    const { bloc, calls } = held();
    const a = bloc.fetch('b', '1', CommentSortType.latest);
    calls[0]?.answer(page(['p1', 'p2']));
    await a;
    return bloc;
  }
  const posts = (b: DiscussCommentBloc) => {
    const list = rows(b).find((r) => r.kind === 'list');
    return list?.kind === 'list' ? list.items : [];
  };
  type Change = (b: DiscussCommentBloc) => void;

  // Each row gives a name, the change, what to read from p2 afterwards and the value expected. The
  // mute is read in two places, on the post and on its user, as both must agree.
  it.each<[string, Change, (p: CommentPostInfo) => unknown, unknown]>([
    [
      'a fold',
      (b) => b.changeComment('p2', (p) => copyWith(p, { isExpand: true, hasExpanded: true })),
      (p) => [p.isExpand, p.hasExpanded],
      [true, true],
    ],
    [
      'a like',
      (b) => b.changeComment('p2', (p) => copyWith(p, { isLike: true, likeCount: 1 })),
      (p) => [p.isLike, p.likeCount],
      [true, 1],
    ],
    ['a pin', (b) => b.changeComment('p2', (p) => copyWith(p, { isTop: true })), (p) => p.isTop, true],
    ['a mute', (b) => b.onTabMute('u1', 1), (p) => [p.muteStatus, p.user?.muteStatus], [1, 1]],
  ])(
    '%s is a new post in a new state; the state before stays as it was',
    async (_what, change, read, after) => {
      const bloc = await shown();
      const before = bloc.state;
      // A deep copy taken before the change. If a post were altered in place, `before` would alter
      // with it, and only a separate copy can reveal that.
      const kept = structuredClone(before);
      change(bloc);
      expect(bloc.state).not.toBe(before);
      expect(read(posts(bloc)[1] as CommentPostInfo)).toEqual(after);
      // The copied post must keep its class; a plain object spread would pass the value check
      // above and fail here.
      expect(posts(bloc)[1]).toBeInstanceOf(CommentPostInfo);
      expect(before).toEqual(kept);
    },
  );

  it.each<[string, Change]>([
    ['a post not listed', (b) => b.changeComment('gone', (p) => copyWith(p, { isTop: true }))],
    ['a mute of a reader not listed', (b) => b.onTabMute('someone else', 1)],
    ['a mute already shown', (b) => b.onTabMute('u1', 0)],
  ])('%s emits nothing', async (_what, change) => {
    const bloc = await shown();
    // Both posts start unmuted, so setting u1 to 0 is no change, just like an id or reader that
    // isn't in the list.
    expect(emitsOf(bloc, () => change(bloc))).toBe(0);
  });
});
