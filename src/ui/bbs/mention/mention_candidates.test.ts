/*
 * Checks when `MentionCandidates` sends a search and which answers it accepts. Fake timers step
 * through the debounce to the millisecond, and a hand-operated search holds each answer back until
 * the test releases it. That lets a query change while a request is still open, which is where
 * late answers have to be dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { MentionSearchResponseData, MentionUser } from '@/services/bbs/models/mention_models';
import { MentionCandidates, mentionDebounceMs } from './mention_candidates';

const abby = new MentionUser(12, 'Abby');
const abe = new MentionUser(13, 'Abe');
const fallback = [new MentionUser(1, 'Dee')];

/**
 * `query` is the one the platform echoes back; it must equal the current query or the page is
 * ignored.
 */
const page = (users: MentionUser[], query: string, next = '') =>
  new ClientResponse(new MentionSearchResponseData(users, query, next), null, 200, '');

/** A search whose answers the test hands out one by one. */
function controlledSearch() {
  const pending: Array<{
    query: string;
    cursor: string;
    answer: (r: ClientResponse<MentionSearchResponseData>) => void;
  }> = [];
  // Each call parks its resolver, so `pending[0]` is the first request and `pending[1]` the
  // second, with the query and cursor it was sent with.
  const search = vi.fn(
    (_size: number, query = '', cursor = '') =>
      new Promise<ClientResponse<MentionSearchResponseData>>((answer) =>
        pending.push({ query, cursor, answer }),
      ),
  );
  return { search, pending };
}

describe('MentionCandidates', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two letters typed within 300 ms send one search, for both', async () => {
    const { search, pending } = controlledSearch();
    const m = new MentionCandidates(fallback, search);
    m.onQueryStreamChange('a');
    vi.advanceTimersByTime(mentionDebounceMs - 50);
    m.onQueryStreamChange('ab');
    // 'a' had waited 250 ms when 'ab' restarted the timer, so the search is due at 550 ms; this
    // stops at 549.
    vi.advanceTimersByTime(mentionDebounceMs - 1);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(20, 'ab', '');
    pending[0]?.answer(page([abby], 'ab'));
    // The async form also lets pending promises run, so the answer has been applied before the
    // check.
    await vi.runAllTimersAsync();
    expect(m.value.candidates).toEqual([abby]);
  });

  it('an answer that arrives after the query changed is dropped', async () => {
    const { search, pending } = controlledSearch();
    const m = new MentionCandidates(fallback, search);
    m.onQueryStreamChange('ab');
    vi.advanceTimersByTime(mentionDebounceMs);
    // Clearing the query restores the defaults at once and makes the open request's ticket out of
    // date.
    m.onQueryStreamChange('');
    pending[0]?.answer(page([abby], 'ab'));
    await vi.runAllTimersAsync();
    expect(m.value.candidates).toEqual(fallback);
  });

  it('a page whose echoed query differs changes nothing', async () => {
    const { search, pending } = controlledSearch();
    const m = new MentionCandidates(fallback, search);
    m.onQueryStreamChange('ab');
    vi.advanceTimersByTime(mentionDebounceMs);
    pending[0]?.answer(page([abby], 'ab', 'c2'));
    await vi.runAllTimersAsync();
    const more = m.onLoadMore();
    // `onLoadMore` calls the search before its first await, so the second request is already
    // parked here. Its echo 'a' is not the current 'ab', so the page is dropped before the list or
    // the cursor changes.
    pending[1]?.answer(page([abe], 'a'));
    expect(await more).toBe(false);
    expect(m.value.candidates).toEqual([abby]);
    expect(pending[1]?.cursor).toBe('c2');
  });

  it('a failed first page shows the failure; retry waits the debounce again', async () => {
    const { search, pending } = controlledSearch();
    const m = new MentionCandidates(fallback, search);
    m.onQueryStreamChange('ab');
    vi.advanceTimersByTime(mentionDebounceMs);
    pending[0]?.answer(new ClientResponse<MentionSearchResponseData>(null, null, 0, 'down'));
    await vi.runAllTimersAsync();
    expect(m.value.state).toBe('failure');
    m._retry();
    // Retry goes back through the query change, which only starts a new timer; the count stays at
    // 1 until 300 ms have passed.
    expect(search).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(mentionDebounceMs);
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('a list that is not a list reads as no candidates', () => {
    // The malformed list empties the whole result: even the valid query 'ab' reads as ''.
    expect(MentionSearchResponseData.fromMap({ data: { list: 'x', query: 'ab' } })).toMatchObject({
      list: [],
      query: '',
      nextCursor: '',
    });
  });
});
