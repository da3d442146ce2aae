/*
 * Drives the gift home's state holder against a fake repository and the real event bus. Most cases
 * load a first page of a and b, then make a second call fail, overlap or arrive late, and read the
 * resulting list, badge and status. Deferred promises fix the order in which answers arrive, so
 * the races are repeatable. Cubits are closed at the end of their cases because they listen on the
 * shared bus from construction.
 */
import { describe, expect, it, vi } from 'vitest';
import { bus } from '@/platform/event_bus/event_bus';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftLetterInfo, GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import {
  GiftLetterSentEvent,
  GiftLoadStatus,
  GiftManagementException,
  GiftManagementHome,
} from '@/services/comment/gift_management/gift_models';
import { deferred } from '@/test_setup/deferred';
import { GiftManagementCubit } from './gift_management_cubit';

const item = (id: string) => GiftMessageItem.fromMap({ comment_id: id });
/**
 * An empty nextId marks the last page, so a home built without one ends the paging.
 */
const home = (ids: string[], nextId = '') => new GiftManagementHome([], ids.map(item), nextId);

/**
 * The empty cursor answers a and b with cursor "2", and any other cursor answers b and c with
 * none. The overlap on b is what exercises the merge. Overrides replace single methods.
 */
function repo(over: Partial<Record<keyof GiftManagementApiRepository, unknown>> = {}) {
  return {
    fetchHome: vi.fn(async (next: string) => (next === '' ? home(['a', 'b'], '2') : home(['b', 'c']))),
    fetchGiftMessageUnreadCount: vi.fn(async () => 5),
    clearGiftMessageUnread: vi.fn(async () => undefined),
    ...over,
  } as unknown as GiftManagementApiRepository;
}
const ids = (c: GiftManagementCubit) => c.state.home.items.map((i) => i.commentId);

describe('GiftManagementCubit', () => {
  it('loads the first page and the count, then appends only new messages', async () => {
    const c = new GiftManagementCubit(repo());
    await c.load();
    expect([c.state.status, c.state.giftMessageUnreadCount]).toEqual([GiftLoadStatus.success, 5]);
    // The second page has no cursor, so the answer is false, and the repeated b is listed once.
    expect(await c.loadMore()).toBe(false);
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    // With the cursor now empty, this call returns before it reaches the repository.
    expect(await c.loadMore()).toBe(false);
    c.close();
  });

  it('a failed count keeps the count it had; a failed load keeps the shown list', async () => {
    // The fake reads this flag at call time, so the first load gets 5 and the second one fails on
    // the count alone.
    let fail = false;
    const r = repo({
      fetchGiftMessageUnreadCount: vi.fn(async () => {
        if (fail) throw new GiftManagementException('x');
        return 5;
      }),
    });
    const c = new GiftManagementCubit(r);
    await c.load();
    fail = true;
    await c.load();
    expect(c.state.giftMessageUnreadCount).toBe(5);
    // Rejects just the next call. The list from the earlier loads has to survive it, and load has
    // to rethrow.
    (r.fetchHome as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new GiftManagementException('服务繁忙'));
    await expect(c.load()).rejects.toThrow('服务繁忙');
    expect([c.state.status, c.state.error, ids(c)]).toEqual([GiftLoadStatus.failure, '服务繁忙', ['a', 'b']]);
    c.close();
  });

  it('a superseded first page never reaches the state', async () => {
    const slow = deferred<GiftManagementHome>();
    const r = repo();
    (r.fetchHome as ReturnType<typeof vi.fn>).mockReturnValueOnce(slow.promise);
    const c = new GiftManagementCubit(r);
    // load reaches fetchHome synchronously, so this call takes the slow promise and the next one
    // gets the ordinary first page.
    const first = c.load();
    await c.load();
    slow.resolve(home(['old']));
    await first;
    expect(ids(c)).toEqual(['a', 'b']);
    c.close();
  });

  it('a next page that answers after a refresh is dropped', async () => {
    const slow = deferred<GiftManagementHome>();
    const r = repo();
    const c = new GiftManagementCubit(r);
    await c.load();
    (r.fetchHome as ReturnType<typeof vi.fn>).mockReturnValueOnce(slow.promise);
    // The next page is requested before the refresh starts, which makes its ticket stale by the
    // time it answers.
    const more = c.loadMore();
    await c.load();
    slow.resolve(home(['late']));
    await more;
    expect(ids(c)).toEqual(['a', 'b']);
    c.close();
  });

  it('clearing the badge shows 0 at once and survives a failure to tell the server', async () => {
    const c = new GiftManagementCubit(
      repo({ clearGiftMessageUnread: vi.fn(async () => Promise.reject(new Error('x'))) }),
    );
    await c.load();
    c.clearGiftMessageUnread();
    // Read with no await in between, so the 0 cannot depend on the server call, which rejects.
    expect(c.state.giftMessageUnreadCount).toBe(0);
    c.close();
  });

  it('a letter sent anywhere marks the message; after close the bus is left', async () => {
    const c = new GiftManagementCubit(repo());
    await c.load();
    const before = bus.listenerCount;
    bus.fire(new GiftLetterSentEvent('b', new GiftLetterInfo('L1', 'https://x/l', '', 'sent')));
    // Yields one microtask, so a delivery queued that way is counted too.
    await Promise.resolve();
    expect(c.state.home.items.map((i) => i.hasThankLetter)).toEqual([false, true]);
    c.close();
    // Exactly one listener goes: the one the constructor added.
    expect(bus.listenerCount).toBe(before - 1);
  });

  it('an equal state is not emitted again', async () => {
    const c = new GiftManagementCubit(repo());
    await c.load();
    const seen: unknown[] = [];
    c.stream((s) => seen.push(s));
    // No listed message has this id, so nothing is emitted. The spread below is a new object with
    // equal fields, which emit must swallow as well.
    c.applyLetter('zzz', GiftLetterInfo.empty);
    c.emit({ ...c.state });
    expect(seen).toHaveLength(0);
    c.close();
  });
});
