/*
 * Drives `CheckInCubit` against a held `checkInMessageList`, so each test decides when, and in
 * what order, the requests are answered. A load is started first, its recorded call is then
 * answered with a page or a failure, and only after that is its promise awaited; awaiting earlier
 * would never finish. The cases cover paging, counts, overtaken answers, failures and the
 * immutability of emitted states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { CommentSortType } from '@/services/comment/comment_type';
import { failed, hold, listPage, tick } from '../fixtures/check_in_fixture';
import { CheckInCubit, CheckInCubitFail, CheckInCubitSuccess } from './check_in_cubit';

afterEach(() => vi.restoreAllMocks());

/**
 * Reduces a state to what a reader of the page sees: the ids in order and the count as text, such
 * as [['a', 'b'], '3']. For a state without a list it gives the class name, so a failed comparison
 * names the state.
 */
const shown = (c: CheckInCubit) =>
  c.state instanceof CheckInCubitSuccess
    ? [c.state.list.map((m) => m.bizId), c.state.count]
    : c.state.constructor.name;

/**
 * Brings the cubit to a listed state with one first page. The load has to start before
 * `calls.at(-1)` is read, because that picks the request just made. An empty `next` means no
 * further page.
 */
async function loaded(
  c: CheckInCubit,
  calls: ReturnType<typeof hold>,
  ids: string[],
  count: number,
  next = '',
) {
  const p = c.loadCheckInMessageList({ refresh: true });
  calls.at(-1)?.answer(listPage(ids, count, next));
  await p;
}

describe('per-chapter check-in list', () => {
  it('sends the book, the next id, the sort and the chapter', async () => {
    const calls = hold('checkInMessageList');
    const c = new CheckInCubit();
    c.setUpParams('2001', '101');
    await loaded(c, calls, ['a'], 3, '1');
    const more = c.loadCheckInMessageList();
    // The second page claims 99 messages on purpose: the count must still read 3, as only a
    // refresh sets it.
    calls.at(-1)?.answer(listPage(['b'], 99));
    await more;
    expect(calls.map((x) => x.args)).toEqual([
      ['2001', '', CommentSortType.latest, { chapterId: '101' }],
      ['2001', '1', CommentSortType.latest, { chapterId: '101' }],
    ]);
    // A later page leaves the count of the first.
    expect(shown(c)).toEqual([['a', 'b'], '3']);
  });

  it('a deletion lowers the count only when it removed a message of the list', async () => {
    const calls = hold('checkInMessageList');
    const c = new CheckInCubit();
    await loaded(c, calls, ['a', 'b'], 12);
    // An id that is not listed leaves 12 standing. Deleting 'a' gives 11, and deleting it again
    // finds nothing to remove, so a repeated event cannot lower the count twice.
    c.del('elsewhere');
    expect(shown(c)).toEqual([['a', 'b'], '12']);
    c.del('a');
    expect(shown(c)).toEqual([['b'], '11']);
    c.del('a');
    expect(shown(c)).toEqual([['b'], '11']);
  });

  it('a page of the old sort answering after the new sort is dropped', async () => {
    const calls = hold('checkInMessageList');
    const c = new CheckInCubit();
    const latest = c.loadCheckInMessageList({ refresh: true });
    const hottest = c.loadCheckInMessageList({ pSwitchIndex: CommentSortType.hotest, refresh: true });
    // The newer request is answered first and the older one last. The second refresh has already
    // taken over the ticket, so the late page reports 'stale' and cannot replace the hottest list.
    calls[1]?.answer(listPage(['hot'], 5));
    calls[0]?.answer(listPage(['new'], 5));
    expect([(await hottest).kind, (await latest).kind]).toEqual(['loaded', 'stale']);
    expect(shown(c)).toEqual([['hot'], '5']);
    expect(c.state instanceof CheckInCubitSuccess && c.state.sortType).toBe(CommentSortType.hotest);
  });

  it('a load-more while a first page is out is not sent; one overtaken by a first page is dropped', async () => {
    const calls = hold('checkInMessageList');
    const c = new CheckInCubit();
    await loaded(c, calls, ['a'], 2, '1');
    const more = c.loadCheckInMessageList();
    const first = c.loadCheckInMessageList({ pSwitchIndex: CommentSortType.hotest, refresh: true });
    // This load returns before reaching the service because a first page is pending. The calls
    // therefore stay at three: the initial page, the load-more and the new first page.
    expect((await c.loadCheckInMessageList()).kind).toBe('stale');
    expect(calls).toHaveLength(3);
    // Index 2 is the new first page and index 1 the older load-more, whose answer arrives last and
    // must not append 'b' to the new list.
    calls[2]?.answer(listPage(['h'], 1));
    calls[1]?.answer(listPage(['b'], 2));
    await Promise.all([more, first]);
    expect(shown(c)).toEqual([['h'], '1']);
  });

  it('a failed first page shows the error view; a failed later page keeps the list', async () => {
    const calls = hold('checkInMessageList');
    const c = new CheckInCubit();
    const p = c.reload();
    calls[0]?.answer(failed());
    expect((await p).kind).toBe('failed');
    // The fail state appears because nothing was listed. Once a page has been listed, the same
    // failure below leaves the list and its count in place.
    expect(c.state).toBeInstanceOf(CheckInCubitFail);
    await loaded(c, calls, ['a'], 1, '1');
    const more = c.loadCheckInMessageList();
    calls.at(-1)?.answer(failed());
    expect((await more).kind).toBe('failed');
    await tick();
    expect(shown(c)).toEqual([['a'], '1']);
  });

  it('a changed message is a new state with a new list; the state before stays as it was', async () => {
    const calls = hold('checkInMessageList');
    const c = new CheckInCubit();
    await loaded(c, calls, ['a', 'b'], 2, '1');
    const before = c.state as CheckInCubitSuccess;
    c.changeMessage('a', (m) => copyWith(m, { isLike: true, likeCount: 1 }));
    const now = c.state as CheckInCubitSuccess;
    expect(now.list.map((m) => m.likeCountStr)).toEqual(['1', '赞']);
    expect(before.list.map((m) => m.likeCountStr)).toEqual(['赞', '赞']);
    // The message that was not changed keeps its identity; only the changed one is a new object.
    expect(now.list[1]).toBe(before.list[1]);
    // A later page continues the changed list.
    const more = c.loadCheckInMessageList();
    calls.at(-1)?.answer(listPage(['c'], 2));
    await more;
    expect((c.state as CheckInCubitSuccess).list.map((m) => [m.bizId, m.isLike])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
    expect(before.list.map((m) => m.bizId)).toEqual(['a', 'b']);
  });

  it('a change of a message not listed emits nothing', async () => {
    const calls = hold('checkInMessageList');
    const c = new CheckInCubit();
    await loaded(c, calls, ['a'], 1);
    const before = c.state;
    c.changeMessage('z', (m) => copyWith(m, { isLike: true }));
    // Compared by identity, so even an equal but newly built state would fail here.
    expect(c.state).toBe(before);
  });
});
