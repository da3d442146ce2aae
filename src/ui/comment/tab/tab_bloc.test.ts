/*
 * Exercises TabBloc's cache, paging and dropping of stale answers through two small subclasses.
 * Their loadRequest records its arguments and stays pending until the test calls the recorded
 * answer, which lets a test answer late or out of order. One subclass shows rows as text for easy
 * comparison, the other as the item objects, to check identity and that earlier states are not
 * altered.
 */
import { describe, expect, it } from 'vitest';
import { CommentSortType } from '@/services/comment/comment_type';
import type { ConfigValue } from './config_value';
import { type TabAnswer, TabBloc, type TabItem } from './tab_bloc';

type Item = TabItem & { muteStatus: number };
const item = (commentId: string, uid = 'u1'): Item => ({ commentId, uid, muteStatus: 0 });

type Call = { args: [string, string, CommentSortType, string]; answer: (a: TabAnswer<Item>) => void };

/** A kind whose answers the test gives, in any order; rows are the ids shown. */
class HeldBloc extends TabBloc<Item, string> {
  readonly calls: Call[] = [];
  protected loadRequest(b: string, n: string, s: CommentSortType, t: string) {
    // The promise body runs at once and fetch reaches loadRequest before its first await, so the
    // call is already in the list when fetch returns its promise.
    return new Promise<TabAnswer<Item>>((answer) => this.calls.push({ args: [b, n, s, t], answer }));
  }
  protected rowsOf(v: ConfigValue<Item>) {
    return v.items.map((m) => `${m.commentId}:${m.muteStatus}`);
  }
}

/** Rows that are the items themselves, to see which objects a state holds. */
class MutableRowsBloc extends TabBloc<Item, Item> {
  readonly calls: Call[] = [];
  protected loadRequest(b: string, n: string, s: CommentSortType, t: string) {
    return new Promise<TabAnswer<Item>>((answer) => this.calls.push({ args: [b, n, s, t], answer }));
  }
  protected rowsOf(v: ConfigValue<Item>) {
    // Copies the array but not the items, so toBe on a row compares the cached object itself.
    return [...v.items];
  }
  listed(): readonly Item[] {
    return this.state.status === 'initial' ? [] : this.state.rows;
  }
}

/**
 * An empty nextId makes this the last page, so hasMore becomes false.
 */
const page = (ids: string[], nextId = '') => ({
  page: { count: String(ids.length), nextId, items: ids.map((i) => item(i)) },
});
const rows = (b: HeldBloc) => (b.state.status === 'initial' ? null : b.state.rows);
const { latest, hotest } = CommentSortType;

/**
 * Answers before awaiting, since fetch would otherwise never finish. Use it only where fetch sends
 * a request: on a cached sort the last call would be an older one.
 */
async function loaded(b: HeldBloc, sort: CommentSortType, ids: string[], nextId = '') {
  const f = b.fetch('1', '', sort);
  b.calls.at(-1)?.answer(page(ids, nextId));
  await f;
}

describe('comment tab list state', () => {
  it('latest → hotest → latest sends two requests; the return is served from the cache', async () => {
    const b = new HeldBloc(latest);
    await loaded(b, latest, ['a']);
    await loaded(b, hotest, ['h'], '9');
    await b.fetch('1', '', latest);
    expect(b.calls).toHaveLength(2);
    expect(rows(b)).toEqual(['a:0']);
    // Hottest was loaded with next id 9 and latest with none, so false shows that paging is kept
    // per sort.
    expect(b.state.status !== 'initial' && b.state.hasMore).toBe(false);
  });

  it('a refresh empties every sort, so another sort loads again', async () => {
    const b = new HeldBloc(latest);
    await loaded(b, latest, ['a']);
    await loaded(b, hotest, ['h']);
    // Refreshing hottest clears the whole map, so latest, loaded earlier, needs the fourth
    // request.
    const r = b.fetch('1', '', hotest, { refresh: true });
    b.calls[2]?.answer(page(['h2']));
    await r;
    const l = b.fetch('1', '', latest);
    expect(b.calls).toHaveLength(4);
    b.calls[3]?.answer(page(['a2']));
    await l;
    expect(rows(b)).toEqual(['a2:0']);
  });

  it('a deletion leaves every cached sort; a mute marks the reader everywhere', async () => {
    const b = new HeldBloc(latest);
    await loaded(b, hotest, ['x', 'y']);
    await loaded(b, latest, ['x', 'z']);
    b.onTabDelete('x');
    expect(rows(b)).toEqual(['z:0']);
    b.onTabMute('u1', 1);
    expect(rows(b)).toEqual(['z:1']);
    // Hottest was off screen during both changes. It comes from the cache without x and with y
    // muted, and no answer is needed.
    await b.fetch('1', '', hotest);
    expect(rows(b)).toEqual(['y:1']);
  });

  it('a changed comment is new in every cached sort; the state before stays as it was', async () => {
    const b = new MutableRowsBloc(latest);
    for (const sort of [hotest, latest]) {
      const f = b.fetch('1', '', sort);
      b.calls.at(-1)?.answer({ page: { count: '2', nextId: '', items: [item('x'), item('y')] } });
      await f;
    }
    const before = b.listed();
    // The change must return a new object; altering the item in place would also alter the rows of
    // the earlier state checked below.
    b.changeComment('x', (m) => ({ ...m, muteStatus: 5 }));
    expect(b.listed().map((m) => m.muteStatus)).toEqual([5, 0]);
    expect(before.map((m) => m.muteStatus)).toEqual([0, 0]);
    await b.fetch('1', '', hotest);
    expect(b.listed().map((m) => m.muteStatus)).toEqual([5, 0]);
    const now = b.state;
    // An id in no cached list changes nothing, so no state is emitted and the object stays the
    // same.
    b.changeComment('nope', (m) => ({ ...m, muteStatus: 5 }));
    expect(b.state).toBe(now);
  });

  it('a mute gives the reader’s items as new objects; the items shown before stay as they were', async () => {
    const b = new MutableRowsBloc(latest);
    const f = b.fetch('1', '', latest);
    b.calls.at(-1)?.answer({ page: { count: '2', nextId: '', items: [item('x'), item('y', 'u2')] } });
    await f;
    const before = b.listed();
    b.onTabMute('u1', 1);
    expect(b.listed().map((m) => m.muteStatus)).toEqual([1, 0]);
    expect(before.map((m) => m.muteStatus)).toEqual([0, 0]);
    // The item of u2 does not match and is carried over as the same object.
    expect(b.listed()[1]).toBe(before[1]);
    const now = b.state;
    // The item already has this status and is returned as it is, which counts as no change.
    b.onTabMute('u1', 1);
    expect(b.state).toBe(now);
  });

  it('a deletion for a sort never loaded emits nothing', async () => {
    const b = new HeldBloc(latest);
    await loaded(b, latest, ['x']);
    // The sort is already hottest while its list is not cached yet, so the deletion has nothing to
    // show, though x still leaves the cached latest list.
    const f = b.fetch('1', '', hotest);
    const before = b.state;
    b.onTabDelete('x');
    expect(b.state).toBe(before);
    // Answered only so that the pending fetch can finish.
    b.calls[1]?.answer(page([]));
    await f;
  });

  it('a failed first load shows the empty list with the message; a failed load-more keeps the list', async () => {
    const b = new HeldBloc(latest);
    const f = b.fetch('1', '', latest);
    b.calls[0]?.answer({ message: '网络异常' });
    await f;
    expect(b.state).toMatchObject({ status: 'error', message: '网络异常', rows: [] });
    // The failed load was not cached, so this sends a second request and the load-more below is
    // the third.
    await loaded(b, latest, ['a'], '5');
    const more = b.fetch('1', '', latest, { loadMore: true });
    expect(b.calls[2]?.args).toEqual(['1', '5', latest, '']);
    b.calls[2]?.answer({ message: '失败' });
    await more;
    // The failed page leaves next id 5 in place, so hasMore stays true and the same page can be
    // asked for again.
    expect(b.state).toMatchObject({ status: 'error', rows: ['a:0'], hasMore: true });
  });

  it('a load-more answer that arrives after the book changed is dropped', async () => {
    const b = new HeldBloc(latest);
    await loaded(b, latest, ['a'], '5');
    const more = b.fetch('1', '', latest, { loadMore: true });
    // init only resets the state. The fetch for book 2 is what makes the pending load-more stale,
    // by clearing the cache and bumping the book ticket.
    b.init();
    expect(b.state.status).toBe('initial');
    const other = b.fetch('2', '', latest);
    b.calls[2]?.answer(page(['b']));
    await other;
    // Call 1 is the load-more of book 1, answered after book 2 is shown. Both books use the same
    // cache key, so only the ticket keeps its item out.
    b.calls[1]?.answer(page(['late']));
    await more;
    expect(rows(b)).toEqual(['b:0']);
  });
});
