import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, hold, replyPage } from '../fixtures/check_in_fixture';
import {
  CheckInDetailBlockFail,
  CheckInDetailBlockSuccess,
  CheckInDetailCubit,
} from './check_in_detail_cubit';

afterEach(() => vi.restoreAllMocks());

const shown = (c: CheckInDetailCubit) =>
  c.state instanceof CheckInDetailBlockSuccess ? c.state.list.map((r) => r.bizId) : c.state.constructor.name;

function opened() {
  const calls = hold('checkInMessageReplyList');
  const c = new CheckInDetailCubit();
  c.setup('ck2', 4);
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
    const refresh = c.loadRequest({ isRefresh: true });
    calls[1]?.answer(replyPage(['r1'], ''));
    calls[0 + 2]?.answer(replyPage(['new', 'r1']));
    expect([(await refresh).kind, (await more).kind]).toEqual(['loaded', 'stale']);
    expect(shown(c)).toEqual(['new', 'r1']);
    // A load-more asked while a first page is out is not even sent.
    const p = c.loadRequest({ isRefresh: true });
    expect((await c.loadRequest()).kind).toBe('stale');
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
    expect(shown(c)).toEqual(['r1']);
  });

  it('a reply deleted here leaves the list; the count line keeps its number', async () => {
    const { calls, c } = opened();
    const first = c.loadRequest({ isRefresh: true });
    calls[0]?.answer(replyPage(['r1', 'r2']));
    await first;
    c.deleteComment('r1');
    expect([shown(c), c.replyCount]).toEqual([['r2'], 4]);
  });
});
