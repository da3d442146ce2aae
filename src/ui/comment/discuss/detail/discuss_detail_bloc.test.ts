/*
 * Runs `DiscussDetailBloc` against faked service answers and checks how its state moves: paging,
 * sorting, posting a reply, mutes, likes and child replies. Page requests are held open by `held`,
 * so a test decides when and in which order answers land; `oneReply` and `shown` build on it to
 * reach a loaded state. Many tests keep the state from before a change, since the bloc must put a
 * new state in its place and leave the old one untouched. Others count emits, because a change
 * without effect must not wake the views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { CheckInMessageLikeRes } from '@/services/comment/check_in/check_in_answers';
import { LikeEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import { DiscussCommentModel } from '@/services/comment/discuss/discuss_models';
import {
  DiscussChildReply,
  DiscussChildReplyResponse,
} from '@/services/comment/discuss/discuss_reply_models';
import { SubmitReplyResponse } from '@/services/say/submit_reply_response';
import { emitsOf } from '@/test_setup/emits';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { DiscussDetailBloc, type DiscussDetailState } from './discuss_detail_bloc';
import { childLimit, onMoreReplyClick } from './reply_actions';

type Answer = ClientResponse<DiscussCommentModel>;
const ok = <T>(d: T) => new ClientResponse<T>(d, null, 200);
/**
 * A refusal by the platform: no data, but an error whose `title` carries the message, or for
 * forbidden words a list of them.
 */
const failed = <T>(code: string, title: string) =>
  new ClientResponse<T>(null, new ClientError({ code, title }), 200);
/**
 * The post and its replies all belong to 'u1', so a single mute of that reader has to reach each
 * of them. `counts` gives a reply's number of children by id and is 0 for ids left out; an empty
 * `nextId` stands for the last page.
 */
const detail = (replies: string[], nextId = '', counts: Record<string, number> = {}) =>
  ok(
    DiscussCommentModel.fromJson({
      next_id: nextId,
      post_info: { biz_id: 'p', status: 1, user: { uid: 'u1', nickname: '小满' } },
      comment_infos: replies.map((biz_id) => ({
        biz_id,
        status: 1,
        comment_count: counts[biz_id] ?? 0,
        user: { uid: 'u1' },
      })),
    }),
  );

/**
 * Collects the toasts in place of showing them, and starts empty for each test.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'hiddenLoading').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/** A bloc whose page answers the test hands out in any order. */
function held() {
  // Requests in the order they were sent. `args` holds post id, book id, cursor and sort, so
  // `args[3]` is the sort.
  const calls: { args: unknown[]; answer: (r: Answer) => void }[] = [];
  vi.spyOn(commentService, 'postDetail').mockImplementation(
    (...args) => new Promise<Answer>((answer) => calls.push({ args, answer })),
  );
  const bloc = new DiscussDetailBloc({ bizId: 'p', bookId: 'b', isTabCeiling: false, nickName: '' });
  return { bloc, calls };
}
/** A bloc showing the post "p" and its one reply "r1". */
async function oneReply() {
  const { bloc, calls } = held();
  // Must not be awaited yet: the request stays open until the next line answers it. `calls[0]?.`
  // does nothing when no request has gone out, and the later await would then never end.
  const a = bloc.requestCommentList();
  calls[0]?.answer(detail(['r1']));
  await a;
  return bloc;
}
const ids = (b: DiscussDetailBloc) => b.state.replies.map((r) => r.bizId);

describe('the discussion detail', () => {
  it('a failed pull-down keeps the replies and marks the refresh failed', async () => {
    const { bloc, calls } = held();
    const first = bloc.requestCommentList();
    calls[0]?.answer(detail(['r1', 'r2'], 'n'));
    await first;
    // Left open on purpose, to look at the state while the refresh is still under way.
    const again = bloc.requestCommentList();
    // Until the answer the replies stay on screen.
    expect(ids(bloc)).toEqual(['r1', 'r2']);
    calls[1]?.answer(failed('50000000', '服务繁忙'));
    await again;
    expect(ids(bloc)).toEqual(['r1', 'r2']);
    // The cursor 'n' survives the failure too, so load-more can go on from where the first page
    // ended.
    expect(bloc.state).toMatchObject({ refreshFailed: true, nextId: 'n', loaded: true });
    expect(toasts).toEqual(['服务繁忙']);
  });

  // Both requests are open at once, load-more under sort '0' and the refresh under sort '1', and
  // the newer one is answered first. Without the drop the late page would be appended and the list
  // would read h1, old.
  it('a page of the old sort that lands after the new sort is dropped', async () => {
    const { bloc, calls } = held();
    const more = bloc.requestCommentList({ isRefresh: false });
    const hot = bloc.changeSort(CommentSortType.hotest);
    expect(calls.map((c) => c.args[3])).toEqual(['0', '1']);
    calls[1]?.answer(detail(['h1']));
    await hot;
    calls[0]?.answer(detail(['old']));
    await more;
    expect(ids(bloc)).toEqual(['h1']);
  });

  it('load-more appends and takes the next cursor', async () => {
    const { bloc, calls } = held();
    const a = bloc.requestCommentList();
    calls[0]?.answer(detail(['r1'], '10'));
    await a;
    const b = bloc.requestCommentList({ isRefresh: false });
    // The cursor '10' of the first answer goes out with the second request; the empty cursor of
    // the second answer then replaces it.
    expect(calls[1]?.args).toEqual(['p', 'b', '10', '0']);
    calls[1]?.answer(detail(['r2']));
    await b;
    expect(ids(bloc)).toEqual(['r1', 'r2']);
    expect(bloc.state.nextId).toBe('');
  });

  it('forbidden words show the words in their alert and post nothing else', async () => {
    const { bloc } = held();
    const alert = vi.spyOn(WordAlert, 'show').mockResolvedValue(undefined);
    // For this code the error's title is a JSON array. The bloc parses it and joins the words with
    // a comma for the alert's third argument, and no toast appears beside the alert.
    vi.spyOn(commentService, 'submitReply').mockResolvedValue(failed('40002002', '["赌博","代练"]'));
    expect(await bloc.submitReply('赌博代练', 'p')).toBe('');
    expect(alert.mock.calls[0]?.[2]).toBe('赌博, 代练');
    expect(toasts).toEqual([]);
  });

  it('a blank reply sends nothing; a posted one drops the draft kept under the answered id', async () => {
    const { bloc } = held();
    const send = vi
      .spyOn(commentService, 'submitReply')
      .mockResolvedValue(ok(new SubmitReplyResponse('new')));
    const close = vi.spyOn(NavService, 'closePage').mockImplementation(() => undefined);
    expect(await bloc.submitReply('  ', 'p')).toBe('');
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual(['内容不可为空']);
    // Drafts lie in a map on the shared service, keyed by the id of the post or reply being
    // answered, here 'r7' and not the post 'p'.
    commentService.replyDrafts.set('r7', '写了一半');
    expect(await bloc.submitReply('谢谢', 'r7')).toBe('new');
    // Counted over both submits, so this also shows that the blank one left the page open.
    expect(close).toHaveBeenCalledTimes(1);
    expect(commentService.replyDrafts.get('r7')).toBeUndefined();
  });

  it('a mute marks the reader on the post, a reply and a loaded child reply in one emit', async () => {
    const { bloc, calls } = held();
    const a = bloc.requestCommentList();
    calls[0]?.answer(detail(['r1']));
    await a;
    // The page answer brings no children, so they are added by hand. `childPage` gives them the
    // same 'u1' as poster.
    bloc.addChildren('r1', childPage(['c'], 'n'));
    const before = bloc.state;
    const kept = structuredClone(before);
    let emits = 0;
    // Subscribed after the loading is done, so the mute's emits alone are counted.
    bloc.stream((): void => void emits++);
    bloc.onMute('u1', 1);
    expect(emits).toBe(1);
    const r = bloc.state.replies[0];
    expect(bloc.state.post?.muteStatus).toBe(1);
    expect(r?.user.muteStatus).toBe(1);
    expect(r?.children.replyInfos[0]?.user.muteStatus).toBe(1);
    // The state before keeps its own posters.
    expect(before).toEqual(kept);
    // Neither a repeated mute with the same status nor one of a reader who is not on the page
    // changes anything, so the count stays at 1.
    bloc.onMute('u1', 1);
    bloc.onMute('someone else', 1);
    expect(emits).toBe(1);
  });

  it('a mute leaves the posters of the state before as they were', async () => {
    const bloc = await oneReply();
    const before = bloc.state;
    bloc.onMute('u1', 1);
    expect([bloc.state.post?.muteStatus, bloc.state.replies[0]?.user.muteStatus]).toEqual([1, 1]);
    // The posters are objects nested in the post and the replies. Copying just the outer ones and
    // setting the status on a shared user would turn these zeros into ones.
    expect([before.post?.muteStatus, before.replies[0]?.user.muteStatus]).toEqual([0, 0]);
  });
});

/**
 * A page of child replies, all by 'u1'. Without a `nextId` it is the last page, which makes the
 * bloc settle the reply's count.
 */
const childPage = (ids: string[], nextId = '') =>
  new DiscussChildReplyResponse(
    nextId,
    ids.map((biz_id) => DiscussChildReply.fromJson({ biz_id, user: { uid: 'u1' } })),
  );

/** A bloc showing the post "p" and the replies "r1" (with children "c1", "c2") and "r2". */
async function shown() {
  const { bloc, calls } = held();
  const a = bloc.requestCommentList();
  calls[0]?.answer(detail(['r1', 'r2'], '', { r1: 4 }));
  await a;
  // Two of the 4 counted children are in and the cursor 'n' says more follow, so the count stays
  // at 4.
  bloc.addChildren('r1', childPage(['c1', 'c2'], 'n'));
  return bloc;
}

type Change = (b: DiscussDetailBloc) => void;
/**
 * Returns a copy with one more like and never touches its argument. The cast is needed because
 * TypeScript cannot prove that the literal fits `Partial<T>` for an open `T`.
 */
const liked = <T extends { likeCount: number }>(t: T) =>
  copyWith(t, { likeCount: t.likeCount + 1 } as Partial<T>);

describe('the detail state changes only through its owner', () => {
  // Each row gives a name, a change, what to read from the new state and the value expected there.
  // The last page of children makes 2 + 1 = 3 loaded, so the count falls from 4 to 3; a posted
  // reply folds the children and raises the count from 4 to 5. A deletion sets a flag and leaves
  // the child in its place.
  it.each<[string, Change, (s: DiscussDetailState) => unknown, unknown]>([
    [
      'the post',
      (b) => b.changeComment('p', (p) => copyWith(p, { isEssence: true })),
      (s) => s.post?.isEssence,
      true,
    ],
    ['a reply', (b) => b.changeReply('r2', liked), (s) => s.replies[1]?.likeCount, 1],
    [
      'a child reply',
      (b) => b.changeChild('r1', 'c2', liked),
      (s) => s.replies[0]?.children.replyInfos[1]?.likeCount,
      1,
    ],
    [
      'a page of children',
      (b) => b.addChildren('r1', childPage(['c3'])),
      (s) => s.replies[0]?.commentCount,
      3,
    ],
    ['a fold', (b) => b.foldChildren('r1'), (s) => s.replies[0]?.children.replyInfos.length, 0],
    ['a reply posted', (b) => b.foldChildren('r1', { replied: true }), (s) => s.replies[0]?.commentCount, 5],
    [
      'a deletion',
      (b) => b.changeChild('r1', 'c1', (c) => copyWith(c, { deleted: true })),
      (s) => s.replies[0]?.children.replyInfos[0]?.deleted,
      true,
    ],
  ])('%s is a new state; the one before stays as it was', async (_what, change, read, after) => {
    const bloc = await shown();
    const before = bloc.state;
    // Taken before the change runs; a copy made afterwards would already contain any change made
    // in place and the last check would prove nothing.
    const kept = structuredClone(before);
    change(bloc);
    expect(bloc.state).not.toBe(before);
    expect(read(bloc.state)).toEqual(after);
    expect(before).toEqual(kept);
  });

  // Two kinds of no effect: an id that is not found at either level, and a change function that
  // returns the very object it was given.
  it.each<[string, Change]>([
    ['another post', (b) => b.changeComment('other', (p) => copyWith(p, { isTop: true }))],
    ['a reply not listed', (b) => b.changeReply('gone', liked)],
    ['a child not loaded', (b) => b.changeChild('r1', 'gone', liked)],
    ['a child under a reply not listed', (b) => b.changeChild('gone', 'c1', liked)],
    ['a change that changes nothing', (b) => b.changeReply('r1', (r) => r)],
  ])('%s emits nothing', async (_what, change) => {
    const bloc = await shown();
    expect(emitsOf(bloc, () => change(bloc))).toBe(0);
  });

  it("the post's like is a new post in a new state, told to every view", async () => {
    const bloc = await oneReply();
    const before = bloc.state;
    vi.spyOn(commentService, 'likeCommentV3').mockResolvedValue(ok(new CheckInMessageLikeRes(true)));
    const heard: LikeEvent[] = [];
    // Listening starts before the like so that its event is caught. The bus is shared by the whole
    // module, so the subscription is cancelled again.
    const sub = bus.on(LikeEvent).listen((e) => void heard.push(e));
    await bloc.like();
    sub.cancel();
    expect(bloc.state.post).toMatchObject({ isLike: true, likeCount: 1 });
    expect(before.post).toMatchObject({ isLike: false, likeCount: 0 });
    expect(heard.map((e) => [e.id, e.likeCount, e.isLike])).toEqual([['p', 1, true]]);
  });
});

describe('child replies', () => {
  it('load three first, then five a page; the count becomes exact once all are in', async () => {
    const { bloc, calls } = held();
    const a = bloc.requestCommentList();
    calls[0]?.answer(detail(['r1'], '', { r1: 7 }));
    await a;
    // Reads the reply afresh at each use. Every load puts a new reply in the state, and one kept
    // in a variable would still show the old children and cursor.
    const reply = () => {
      const r = bloc.state.replies[0];
      if (!r) throw new Error('no reply');
      return r;
    };
    // The cursor is part of the ids, so the two pages do not collide: c30 to c32, then c0 to c2.
    const kids = (n: number, next: string) =>
      ok(
        childPage(
          Array.from({ length: n }, (_, i) => `c${next}${i}`),
          next,
        ),
      );
    // Answers are used up in order: three children with the cursor '3', then three more with an
    // empty cursor that ends the list.
    const list = vi
      .spyOn(commentService, 'discussReplyList')
      .mockResolvedValueOnce(kids(3, '3'))
      .mockResolvedValueOnce(kids(3, ''));
    await onMoreReplyClick({ reply: reply(), bookId: 'b', bloc }, reply().children.nextId);
    // A cursor is still left after the first page, so the server's count of 7 is kept although 3
    // are loaded.
    expect(reply().commentCount).toBe(7);
    await onMoreReplyClick({ reply: reply(), bookId: 'b', bloc }, reply().children.nextId);
    // Limit and cursor of each request: the empty cursor asks for 3, any later one for 5.
    expect(list.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [3, ''],
      [5, '3'],
    ]);
    // Two fewer than counted were left: the count follows what was loaded.
    expect(reply().children.replyInfos).toHaveLength(6);
    // 3 + 3 = 6 children are in and none follow, so the counted 7 gives way to 6.
    expect(reply().commentCount).toBe(6);
    expect(reply().allLoaded).toBe(true);
    expect(childLimit('')).toBe(3);
  });
});
