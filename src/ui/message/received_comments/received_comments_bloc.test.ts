/*
 * Checks the bloc behind the two received lists: its unread flag, the like count it shows, and its
 * paging through queued server answers. The overlay is stubbed and send is replaced by a spy, so
 * each request takes the next queued answer in call order and no network is used. Paging tests
 * always ask for a first page before a later one, because the later request continues from the
 * cursor the first one stored in the state. Expectations read bloc.state afresh after each await,
 * since every change replaces that object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientResponse } from '@/packages/kx_network/client_response';
import * as service from '@/services/message/message_service';
import {
  ReceivedCommentInfo,
  ReceivedCommentModel,
  ReceivedKind,
  receivedLikeCount,
} from '@/services/message/received_comment_models';
import { ReceivedCommentsBloc, ReceivedCommentsState } from './received_comments_bloc';

const ok = <T>(d: T) => new ClientResponse<T>(d, null, 200);
/**
 * Goes through fromJson with the wire field names, so the model's parsing is tested along with the
 * bloc. Each unread pair is [msg_type, count]; the count goes in as a number and comes out as
 * text, so [1, 3] ends up as '3' in the comments count.
 */
const answer = (ids: string[], nextId: string | null, unread: [number, unknown][] = []) =>
  ok(
    ReceivedCommentModel.fromJson({
      msg_list: ids.map((biz_id) => ({ biz_id })),
      msg_unread: unread.map(([msg_type, unread_count]) => ({ msg_type, unread_count })),
      next_id: nextId,
    }),
  );

// Only the showing and hiding are stubbed; withLoading stays real, which is what lets a test see
// that hiddenLoading was called.
beforeEach(() => {
  vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'hiddenLoading').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('received interactions', () => {
  type Unread = [comments: string | undefined, likes: string | undefined, unread: boolean];
  // The last row pins down the odd case: the getter compares only with undefined and '0', so an
  // empty text counts as unread.
  const unread: Unread[] = [
    [undefined, undefined, false],
    ['0', '0', false],
    ['3', '0', true],
    ['0', '5', true],
    ['', '0', true],
  ];
  it.each(unread)('comments %j and likes %j unread: %s', (c, l, expected) => {
    const s = new ReceivedCommentsState();
    s.commentUnreadCount = c;
    s.likeUnreadCount = l;
    expect(s.hasUnreadMsg).toBe(expected);
  });

  type Like = [loaded: number, loadedLike: boolean, now: boolean, shown: number];
  // The loaded count already holds the reader's own like when loadedLike is true, so only a
  // difference between then and now moves it: 4 loaded as liked and now unliked shows 3, while 4
  // still liked stays 4.
  const likes: Like[] = [
    [4, false, true, 5],
    [4, false, false, 4],
    [4, true, false, 3],
    [4, true, true, 4],
  ];
  it.each(likes)('loaded %i (liked %s), now liked %s, shows %i', (count, was, now, shown) => {
    const item = copyWith(ReceivedCommentInfo.fromJson({ like_count: count, is_like: was }), {
      nowIsLike: now,
    });
    expect(receivedLikeCount(item)).toBe(shown);
  });

  it('a page read that throws still hides the loading', async () => {
    // A rejection, unlike an answer with an error status, is not caught by the bloc: it reaches
    // the caller, and the loading must be gone by then.
    vi.spyOn(service, 'send').mockRejectedValue(new Error('offline'));
    const bloc = new ReceivedCommentsBloc();
    await expect(bloc.requestCommentList(ReceivedKind.comments, true)).rejects.toThrow('offline');
    expect(AppOverlay.hiddenLoading).toHaveBeenCalledOnce();
  });

  it('pages a kind; an empty later page keeps its cursor; unread counts come from either kind', async () => {
    const send = vi.spyOn(service, 'send');
    send
      .mockResolvedValueOnce(
        answer(['a', 'b'], '10', [
          [1, 3],
          [2, 0],
        ]),
      )
      .mockResolvedValueOnce(answer([], '', []))
      .mockResolvedValueOnce(answer(['c'], null, [[1, 0]]));
    const bloc = new ReceivedCommentsBloc();
    await bloc.requestCommentList(ReceivedKind.comments, true);
    expect([bloc.state.commentUnreadCount, bloc.state.likeUnreadCount, bloc.state.hasUnreadMsg]).toEqual([
      '3',
      '0',
      true,
    ]);
    // The second answer has no items and an empty next_id. The bloc stores a cursor only from a
    // page with items, so '10' stays and the list can still go on.
    await bloc.requestCommentList(ReceivedKind.comments, false);
    expect(bloc.state.nextIds.get(ReceivedKind.comments)).toBe('10');
    // The null cursor of the third page ends the paging. Its [1, 0] resets the comments count to
    // '0' while the likes keep their earlier '0', so nothing is unread any more.
    await bloc.requestCommentList(ReceivedKind.comments, false);
    const ids = bloc.state.listOf(ReceivedKind.comments).map((i) => i.bizId);
    expect([ids, bloc.state.hasMore(ReceivedKind.comments), bloc.state.hasUnreadMsg]).toEqual([
      ['a', 'b', 'c'],
      false,
      false,
    ]);
  });

  it('a failed first page asks for a retry; a failed later page keeps the list', async () => {
    const send = vi.spyOn(service, 'send');
    const failed = new ClientResponse(null, null, 503);
    send
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(answer(['a'], '10'))
      .mockResolvedValueOnce(failed);
    const bloc = new ReceivedCommentsBloc();
    await bloc.requestCommentList(ReceivedKind.likes, true);
    expect(bloc.state.status.get(ReceivedKind.likes)).toBe('failed');
    await bloc.requestCommentList(ReceivedKind.likes, true);
    // One item is already shown, so this failure leaves the status at 'loaded' instead of
    // replacing the list with a retry.
    await bloc.requestCommentList(ReceivedKind.likes, false);
    expect([bloc.state.status.get(ReceivedKind.likes), bloc.state.listOf(ReceivedKind.likes).length]).toEqual(
      ['loaded', 1],
    );
  });

  it('a refresh and a like are new states; the state the page drew before keeps its list', async () => {
    const send = vi.spyOn(service, 'send');
    send.mockResolvedValueOnce(answer(['a', 'b'], '10')).mockResolvedValueOnce(answer(['c'], ''));
    const bloc = new ReceivedCommentsBloc();
    await bloc.requestCommentList(ReceivedKind.comments, true);
    // Held across the refresh and the like: had either changed the maps in place, this reference
    // would show 'c' too.
    const before = bloc.state;
    await bloc.requestCommentList(ReceivedKind.comments, true);
    // Item 'c' came without a like count, so liking it gives 1.
    bloc.showLike('c', true);
    const ids = (s: ReceivedCommentsState) => s.listOf(ReceivedKind.comments).map((i) => i.bizId);
    expect([ids(before), before.hasMore(ReceivedKind.comments)]).toEqual([['a', 'b'], true]);
    expect([ids(bloc.state), bloc.state.hasMore(ReceivedKind.comments)]).toEqual([['c'], false]);
    const c = bloc.state.listOf(ReceivedKind.comments)[0];
    expect([c?.nowIsLike, c?.nowLikeCount]).toEqual([true, 1]);
  });
});
