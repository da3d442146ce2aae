/*
 * Checks how `CheckInDetailCubit` pages, refreshes, fails and edits its replies when answers come
 * in an order the test picks. Requests for replies are held in `calls` in the order they were
 * sent, and each waits until the test answers it by index. A test therefore starts a load, answers
 * it and only then awaits it; awaiting first would hang. The expectations look at the outcome of
 * each load and at the state the cubit holds afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { failed, hold, messageOf, replyPage } from '../fixtures/check_in_fixture';
import {
  CheckInDetailBlockFail,
  CheckInDetailBlockSuccess,
  CheckInDetailCubit,
} from './check_in_detail_cubit';

afterEach(() => vi.restoreAllMocks());

/**
 * Falls back to the state's class name, so a failed comparison tells which state was there instead
 * of a list.
 */
const shown = (c: CheckInDetailCubit) =>
  c.state instanceof CheckInDetailBlockSuccess ? c.state.list.map((r) => r.bizId) : c.state.constructor.name;

/**
 * No load is started here, so `calls[0]` is the first one a test asks for. Later expectations rely
 * on the 4 replies and 2 likes set here.
 */
function opened() {
  const calls = hold('checkInMessageReplyList');
  const c = new CheckInDetailCubit(messageOf('ck2', { reply_count: 4, like_count: 2 }));
  return { calls, c };
}

describe('check-in detail replies', () => {
  it('pages by next id; the last page ends paging', async () => {
    const { calls, c } = opened();
    const first = c.loadRequest({ isRefresh: true });
    calls[0]?.answer(replyPage(['r1'], '10'));
    expect(await first).toEqual({ kind: 'loaded', hasMore: true });
    const more = c.loadRequest();
    calls[1]?.answer(replyPage(['r2']));
    expect(await more).toEqual({ kind: 'loaded', hasMore: false });
    // The second argument is the next id: empty for a first page, then the "10" which the first
    // answer carried.
    expect(calls.map((x) => x.args)).toEqual([
      ['ck2', ''],
      ['ck2', '10'],
    ]);
    expect(shown(c)).toEqual(['r1', 'r2']);
  });

  it('a refresh and a load-more cross: only the refresh shows, without the old page', async () => {
    const { calls, c } = opened();
    const first = c.loadRequest({ isRefresh: true });
    calls[0]?.answer(replyPage(['r1'], '10'));
    await first;
    const more = c.loadRequest();
    // The load-more took the current ticket, and this refresh bumps it. The older request is
    // answered first and is still dropped, so r1 does not show twice and its next id is not taken
    // over.
    const refresh = c.loadRequest({ isRefresh: true });
    calls[1]?.answer(replyPage(['r1'], ''));
    calls[0 + 2]?.answer(replyPage(['new', 'r1']));
    expect([(await refresh).kind, (await more).kind]).toEqual(['loaded', 'stale']);
    expect(shown(c)).toEqual(['new', 'r1']);
    // A load-more asked while a first page is out is not even sent.
    const p = c.loadRequest({ isRefresh: true });
    expect((await c.loadRequest()).kind).toBe('stale');
    // First page, load-more, refresh and the pending refresh make four; the refused load-more
    // would have been a fifth.
    expect(calls).toHaveLength(4);
    calls[3]?.answer(replyPage([]));
    await p;
  });

  it('a failed first page shows the error view; a failed later page keeps the replies and says so', async () => {
    const { calls, c } = opened();
    const first = c.loadRequest({ isRefresh: true });
    calls[0]?.answer(failed());
    await first;
    expect(c.state).toBeInstanceOf(CheckInDetailBlockFail);
    const retry = c.loadRequest({ isRefresh: true });
    calls[1]?.answer(replyPage(['r1'], '10'));
    await retry;
    const more = c.loadRequest();
    calls[2]?.answer(failed());
    expect((await more).kind).toBe('failed');
    // The error view replaces the page only while there are no replies. The next id also stays
    // "10", so the same page can be asked for again.
    expect(shown(c)).toEqual(['r1']);
  });

  it('a reply deleted here leaves the list; the count line keeps its number', async () => {
    const { calls, c } = opened();
    const first = c.loadRequest({ isRefresh: true });
    calls[0]?.answer(replyPage(['r1', 'r2']));
    await first;
    c.deleteComment('r1');
    // `replyCount` is read once in the constructor, so it stays 4 while the list goes from two
    // replies to one.
    expect([shown(c), c.replyCount]).toEqual([['r2'], 4]);
  });

  it('a liked reply and a changed message are new states; the state before stays as it was', async () => {
    const { calls, c } = opened();
    const first = c.loadRequest({ isRefresh: true });
    calls[0]?.answer(replyPage(['r1', 'r2']));
    await first;
    // Kept to prove that nothing is changed in place: an edit of the shared objects would show up
    // in this state too.
    const before = c.state as CheckInDetailBlockSuccess;
    c.changeReply('r1', (r) => copyWith(r, { isLike: true, likeCount: 1 }));
    c.changeMessage('ck2', (m) => copyWith(m, { isLike: true, likeCount: 3 }));
    const now = c.state as CheckInDetailBlockSuccess;
    expect(now.list.map((r) => [r.bizId, r.likeCountStr])).toEqual([
      ['r1', '1'],
      ['r2', '赞'],
    ]);
    expect([now.message.likeCount, now.message.isLike]).toEqual([3, true]);
    expect(before.list.map((r) => r.likeCountStr)).toEqual(['赞', '赞']);
    expect([before.message.likeCount, before.message.isLike]).toEqual([2, false]);
    // Compared by identity: the reply that was not liked is passed on as the same object, not as
    // an equal copy.
    expect(now.list[1]).toBe(before.list[1]);
  });

  it('a change of another message, or one that changes nothing, emits nothing', async () => {
    const { calls, c } = opened();
    const first = c.loadRequest({ isRefresh: true });
    calls[0]?.answer(replyPage(['r1']));
    await first;
    const before = c.state;
    // Each of the three calls stops at a different point: the id is not this message's, the change
    // returns the same object, and no reply has the id r9.
    c.changeMessage('other', (m) => copyWith(m, { isLike: true }));
    c.changeMessage('ck2', (m) => m);
    c.changeReply('r9', (r) => copyWith(r, { isLike: true }));
    expect(c.state).toBe(before);
  });

  it('a message changed before the replies came shows with them', async () => {
    const { calls, c } = opened();
    const first = c.loadRequest({ isRefresh: true });
    // There is no list yet, so this only stores the message without emitting. The success state is
    // built from the stored message when the answer arrives, hence 7 and not the 2 it was opened
    // with.
    c.changeMessage('ck2', (m) => copyWith(m, { likeCount: 7 }));
    calls[0]?.answer(replyPage(['r1']));
    await first;
    expect((c.state as CheckInDetailBlockSuccess).message.likeCount).toBe(7);
  });
});
