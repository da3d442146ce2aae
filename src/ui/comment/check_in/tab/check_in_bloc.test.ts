/*
 * Checks `CheckInBloc` with a held service, answering each request by hand as the fetches go out.
 * Two sorts are loaded in most cases, because deletions and changes have to reach the cached lists
 * as well as the one shown. Returning to a loaded sort gives no answer by hand, so it has to come
 * from the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { CommentSortType } from '@/services/comment/comment_type';
import { hold, listPage } from '../fixtures/check_in_fixture';
import { CheckInBloc } from './check_in_bloc';

afterEach(() => vi.restoreAllMocks());

/**
 * Flattens the rows for comparison: a header becomes its count, a list its ids, and the empty row
 * its kind. Two messages out of 14 read ['14', ['b', 'a']].
 */
const rowsOf = (b: CheckInBloc) =>
  b.state.status === 'initial'
    ? null
    : b.state.rows.map((r) =>
        r.kind === 'list' ? r.items.map((m) => m.bizId) : r.kind === 'header' ? r.count : r.kind,
      );

describe('check-in tab list', () => {
  it('asks all chapters; a deletion by biz_id leaves every sort and keeps the count', async () => {
    const calls = hold('checkInMessageList');
    const b = new CheckInBloc();
    const l = b.fetch('2001', '', CommentSortType.latest);
    calls[0]?.answer(listPage(['a', 'b'], 14));
    await l;
    const h = b.fetch('2001', '', CommentSortType.hotest);
    calls[1]?.answer(listPage(['b', 'a'], 14));
    await h;
    expect(calls[0]?.args).toEqual(['2001', '', CommentSortType.latest]);
    // The comment id of "a" is not what a deletion announces.
    b.onTabDelete('c-a');
    // Nothing has left the list, since messages are matched by `bizId` and not by comment id.
    expect(rowsOf(b)).toEqual(['14', ['b', 'a']]);
    b.onTabDelete('a');
    expect(rowsOf(b)).toEqual(['14', ['b']]);
    // Back to the first sort without a new answer: 'a' is gone from its cached list too, and the
    // header still says 14.
    await b.fetch('2001', '', CommentSortType.latest);
    expect(rowsOf(b)).toEqual(['14', ['b']]);
  });

  it('an empty first page shows the header with 0 and the empty row', async () => {
    const calls = hold('checkInMessageList');
    const b = new CheckInBloc();
    const l = b.fetch('2001', '', CommentSortType.latest);
    calls[0]?.answer(listPage([], 0));
    await l;
    expect(rowsOf(b)).toEqual(['0', 'empty']);
    expect(b.state.status === 'success' && b.state.hasMore).toBe(false);
  });

  it('a changed message is new in every cached sort; the state before stays as it was', async () => {
    const calls = hold('checkInMessageList');
    const b = new CheckInBloc();
    const l = b.fetch('2001', '', CommentSortType.latest);
    calls[0]?.answer(listPage(['a', 'b'], 2));
    await l;
    const h = b.fetch('2001', '', CommentSortType.hotest);
    calls[1]?.answer(listPage(['b', 'a'], 2));
    await h;
    // Finds the list row of the current state, or an empty array when there is none. The kind is
    // checked again after `find` so that the type narrows to a row with `items`.
    const listed = () => {
      const s = b.state;
      const row = s.status === 'initial' ? undefined : s.rows.find((r) => r.kind === 'list');
      return row?.kind === 'list' ? row.items : [];
    };
    const before = listed();
    b.changeMessage('a', (m) => copyWith(m, { isLike: true, likeCount: 1 }));
    expect(listed().map((m) => [m.bizId, m.likeCount])).toEqual([
      ['b', 0],
      ['a', 1],
    ]);
    // The array read before the change still has no like, so the update replaced the message and
    // did not write into it.
    expect(before.map((m) => [m.bizId, m.likeCount])).toEqual([
      ['b', 0],
      ['a', 0],
    ]);
    // The neighbour 'b' is the same object as before; only the matched message is rebuilt.
    expect(listed()[0]).toBe(before[0]);
    await b.fetch('2001', '', CommentSortType.latest);
    expect(listed().map((m) => [m.bizId, m.likeCount])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
  });
});
