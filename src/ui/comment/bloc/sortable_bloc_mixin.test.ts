/*
 * Drives `SortableBlocMixin` through a small list whose requests stay open until a test answers
 * them by index. That lets a test switch sort, reload or pull up while a request is still out,
 * then answer in a chosen order and look at the state shown. The cases cover paging, the three
 * sorts, late answers, and changes to comments that must reach the lists of all sorts without
 * altering states already emitted.
 */
import { describe, expect, it } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { bus } from '@/platform/event_bus/event_bus';
import { MuteEvent } from '@/services/comment/comment_events';
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentSortType } from '@/services/comment/comment_type';
import { commentOf } from '@/ui/comment/widget/cell/fixtures/comment_fixture';
import { LoadEvent, LoadMoreEvent, ReloadEvent, SwitchIndexEvent } from './list_events';
import { BaseState, FailedState } from './list_states';
import { LoadMoreFailed, NormalState, type SortableAnswer, SortableBlocMixin } from './sortable_bloc_mixin';

const { latest, hotest, recommend } = CommentSortType;
type Call = {
  sort: CommentSortType;
  nextId: string;
  answer: (a: SortableAnswer<CommentModel>) => Promise<void>;
};

/** A sortable list whose requests wait until the test answers them, in any order. */
class HeldList extends SortableBlocMixin<CommentModel> {
  /**
   * Requests in the order they were sent; the tests refer to them by this index, counting from 0.
   */
  readonly calls: Call[] = [];
  constructor(sort?: CommentSortType) {
    super(sort);
    // Has to follow `super`: field initialisers run once the base constructor returns, and `setup`
    // calls `load` at once, which pushes to `calls`.
    this.setup();
  }
  protected load(sort: CommentSortType, nextId: string): Promise<SortableAnswer<CommentModel>> {
    // The executor runs synchronously, so a request is in `calls` as soon as `add` returns and can
    // be checked without waiting.
    return new Promise((resolve) =>
      this.calls.push({
        sort,
        nextId,
        answer: async (a) => {
          resolve(a);
          // Lets the bloc apply the answer before the test looks.
          await new Promise((r) => setTimeout(r, 0));
        },
      }),
    );
  }
  call(i: number): Call {
    const c = this.calls[i];
    if (!c) throw new Error(`no request ${i}`);
    return c;
  }
}

/**
 * All comments of a page share one `uid`, so a single mute event can hit the whole page.
 */
const page = (ids: string[], nextId: string, uid = 'u1'): SortableAnswer<CommentModel> => ({
  page: { items: ids.map((commentId) => commentOf({ commentId, uid })), nextId, count: String(ids.length) },
});
const failed: SortableAnswer<CommentModel> = { failed: true };

/**
 * The loaded state is tested first; "base" stands for whatever is neither loaded nor failed, such
 * as the initial state.
 */
function shown(b: HeldList): string[] | 'failed' | 'base' {
  const s = b.state;
  if (s instanceof NormalState) return (s as NormalState<CommentModel>).list.map((m) => m.commentId);
  return s instanceof FailedState ? 'failed' : 'base';
}
const normal = (b: HeldList) => b.state as NormalState<CommentModel>;

describe('SortableBlocMixin paging', () => {
  it('asks for the first page at once; an empty first page is a finished empty list', async () => {
    const b = new HeldList();
    expect(b.state).toBeInstanceOf(BaseState);
    expect(b.calls).toMatchObject([{ sort: latest, nextId: '' }]);
    await b.call(0).answer(page([], ''));
    expect(shown(b)).toEqual([]);
    expect(normal(b).hasMore).toBe(false);
    // With no next id `more` returns false before it reaches `load`, so the request count stays at
    // 1.
    expect(await b.add(new LoadMoreEvent())).toBe(false);
    expect(b.calls).toHaveLength(1);
  });

  it('appends later pages; an empty next id ends the list', async () => {
    const b = new HeldList();
    await b.call(0).answer(page(['a', 'b'], '2'));
    expect(normal(b).hasMore).toBe(true);
    const more = b.add(new LoadMoreEvent());
    expect(b.call(1).nextId).toBe('2');
    await b.call(1).answer(page(['c'], ''));
    expect(await more).toBe(false);
    expect(shown(b)).toEqual(['a', 'b', 'c']);
    expect(normal(b).hasMore).toBe(false);
  });

  it('a failed later page keeps the list and its next id; the next pull-up asks for it again', async () => {
    const b = new HeldList();
    await b.call(0).answer(page(['a'], '1'));
    // The handler is attached at once because the rejection happens while `answer` is being
    // awaited; without it the failure would count as an unhandled rejection.
    const more = b.add(new LoadMoreEvent()).catch((e: unknown) => e);
    await b.call(1).answer(failed);
    expect(await more).toBeInstanceOf(LoadMoreFailed);
    expect(shown(b)).toEqual(['a']);
    const again = b.add(new LoadMoreEvent());
    expect(b.call(2).nextId).toBe('1');
    await b.call(2).answer(page(['b'], ''));
    expect(await again).toBe(false);
    expect(shown(b)).toEqual(['a', 'b']);
  });

  it('a failed first page or reload shows the failed state; a retry loads the first page', async () => {
    const b = new HeldList();
    await b.call(0).answer(failed);
    expect(shown(b)).toBe('failed');
    void b.add(new LoadEvent());
    await b.call(1).answer(page(['a'], ''));
    expect(shown(b)).toEqual(['a']);
    void b.add(new ReloadEvent());
    // Unlike a failed later page, a failed reload clears the list, so "a" is gone from the screen.
    await b.call(2).answer(failed);
    expect(shown(b)).toBe('failed');
  });
});

describe('SortableBlocMixin sorts', () => {
  type Case = [index: number, sort: CommentSortType, sortIndex: number];
  // The last two rows lie outside the numbers the control sends: 7 is above 2 and becomes
  // recommend, -1 falls back to latest.
  const cases: Case[] = [
    [3, recommend, 3],
    [1, hotest, 1],
    [0, latest, 0],
    [7, recommend, 3],
    [-1, latest, 0],
  ];
  it.each(cases)('switching to %d selects %s (sortIndex %d)', async (index, sort, sortIndex) => {
    // Starting from hottest makes the rows for latest a real switch, not a match with the default
    // sort.
    const b = new HeldList(hotest);
    await b.call(0).answer(page(['h'], ''));
    void b.add(new SwitchIndexEvent(index));
    expect(b.sortType).toBe(sort);
    expect(normal(b).sortIndex).toBe(sortIndex);
  });

  it('a loaded sort shows at once without a request; an empty one is asked at every switch', async () => {
    const b = new HeldList();
    await b.call(0).answer(page(['a'], ''));
    void b.add(new SwitchIndexEvent(1));
    // The switch emits the still empty list right away, while its first page is being asked for.
    expect(shown(b)).toEqual([]);
    expect(b.calls).toHaveLength(2);
    await b.call(1).answer(page([], ''));
    void b.add(new SwitchIndexEvent(0));
    expect(shown(b)).toEqual(['a']);
    expect(b.calls).toHaveLength(2);
    void b.add(new SwitchIndexEvent(1));
    // The hottest sort was answered with no items, and `switchIndex` goes by list length alone, so
    // it asks for the first page again.
    expect(b.calls).toMatchObject([{}, { sort: hotest }, { sort: hotest, nextId: '' }]);
  });

  it('a page answered after a switch lands in the sort it was asked for', async () => {
    const b = new HeldList();
    await b.call(0).answer(page(['a'], '1'));
    const more = b.add(new LoadMoreEvent());
    void b.add(new SwitchIndexEvent(1));
    // Request 1 is the latest sort's second page, sent before the switch; request 2 is the first
    // page of the hottest.
    await b.call(1).answer(page(['b'], ''));
    await more;
    // Still the hottest sort's empty list on screen; its own first page fills it.
    expect(shown(b)).toEqual([]);
    await b.call(2).answer(page(['h'], ''));
    expect(shown(b)).toEqual(['h']);
    void b.add(new SwitchIndexEvent(0));
    expect(shown(b)).toEqual(['a', 'b']);
  });

  it('a reload keeps the old items until its answer and drops a load-more sent before it', async () => {
    const b = new HeldList();
    await b.call(0).answer(page(['a'], '1'));
    const more = b.add(new LoadMoreEvent());
    void b.add(new ReloadEvent());
    expect(shown(b)).toEqual(['a']);
    // The reload bumped the ticket of this sort, so the older load-more is no longer current and
    // its page is thrown away.
    await b.call(1).answer(page(['stale'], ''));
    await more;
    expect(shown(b)).toEqual(['a']);
    const generation = normal(b).generation;
    await b.call(2).answer(page(['n', 'a'], '2'));
    expect(shown(b)).toEqual(['n', 'a']);
    // Only a first page raises the generation; the dropped page left it alone.
    expect(normal(b).generation).toBe(generation + 1);
    // A pull-up while the first page is still out waits for it instead of asking twice.
    void b.add(new ReloadEvent());
    // The reload has already cleared the next id "2", so `more` answers false. The four requests
    // are the first page, the dropped load-more and two reloads.
    expect(await b.add(new LoadMoreEvent())).toBe(false);
    expect(b.calls).toHaveLength(4);
  });

  it('a changed comment is new in every sort; the state before stays as it was', async () => {
    const b = new HeldList();
    await b.call(0).answer(page(['a', 'b'], '5'));
    void b.add(new SwitchIndexEvent(1));
    await b.call(1).answer(page(['b', 'a'], ''));
    const before = normal(b);
    b.changeComment('a', (m) => copyWith(m, { isTop: 1 }));
    expect(normal(b).list.map((m) => [m.commentId, m.isTop === 1])).toEqual([
      ['b', false],
      ['a', true],
    ]);
    expect(before.list.map((m) => m.isTop === 1)).toEqual([false, false]);
    // A comment that was not changed stays the same object, so identity tells changed items from
    // unchanged ones.
    expect(normal(b).list[0]).toBe(before.list[0]);
    expect(b.listMap.get(latest)?.map((m) => m.isTop === 1)).toEqual([true, false]);
    // A later page of the other sort continues its changed list.
    void b.add(new SwitchIndexEvent(0));
    void b.add(new LoadMoreEvent());
    // Index 2, because switching back to a sort that has items sent no request.
    await b.call(2).answer(page(['c'], ''));
    expect(normal(b).list.map((m) => [m.commentId, m.isTop === 1])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });

  it('a change of a comment not listed emits nothing', async () => {
    const b = new HeldList();
    await b.call(0).answer(page(['a'], ''));
    const before = b.state;
    b.changeComment('z', (m) => copyWith(m, { isTop: 1 }));
    // Identity is the check here: `currentState` builds a new object each time, so the same object
    // means nothing was emitted.
    expect(b.state).toBe(before);
  });

  it('a mute marks the reader in every sort and shows the current list again', async () => {
    const b = new HeldList();
    await b.call(0).answer(page(['a'], '', 'r1'));
    void b.add(new SwitchIndexEvent(1));
    await b.call(1).answer(page(['h', 'x'], '', 'r1'));
    const before = b.state;
    bus.fire(new MuteEvent('r1', 1));
    // Gives the bus a turn to deliver the event before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(b.state).not.toBe(before);
    for (const list of b.listMap.values()) for (const m of list) expect(m.muteStatus).toBe(1);
    // The state before keeps the comments it was shown with.
    expect((before as NormalState<CommentModel>).list.map((m) => m.muteStatus)).toEqual([0, 0]);
    // Closing cancels the mute subscription, so the second event, which would set the mark back to
    // 0, leaves it at 1.
    b.close();
    bus.fire(new MuteEvent('r1', 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(b.listMap.get(latest)?.[0]?.muteStatus).toBe(1);
  });
});
