/*
 * Runs the message cubit against a fake repository whose answers can be held back, so the state
 * can be read between a request and its answer. Deferred promises let an older request settle
 * after a newer load or after close, which is where the ticket check matters. The cubit's
 * constructor subscribes to the shared event bus and closing cancels that, so every test closes
 * its cubit to keep it from hearing events fired by a later one.
 */
import { describe, expect, it, vi } from 'vitest';
import { bus } from '@/platform/event_bus/event_bus';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftLetterInfo, GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import {
  GiftLetterSentEvent,
  GiftLoadStatus,
  GiftManagementException,
  GiftMessagePageData,
} from '@/services/comment/gift_management/gift_models';
import type { GiftMessageQuery } from '@/services/comment/gift_management/gift_requests';
import { deferred } from '@/test_setup/deferred';
import { GiftMessageCubit, giftSortByTime } from './gift_message_cubit';

const item = (id: string, likes = 0, liked = false) =>
  GiftMessageItem.fromMap({ comment_id: id, like_count: likes, liked });
/**
 * An empty nextId, the default, marks the last page.
 */
const page = (ids: string[], nextId = '') =>
  new GiftMessagePageData(
    ids.map((i) => item(i)),
    nextId,
  );

/**
 * Returns the same object twice: r keeps the mock type, so a test can queue answers and read
 * calls, and repo is the cast the cubit accepts. The cast hides what is absent, so a cubit calling
 * another repository method would fail only at run time.
 */
function repo(fetchMessages: (q: GiftMessageQuery) => Promise<GiftMessagePageData>, toggleLike = vi.fn()) {
  const r = { fetchMessages: vi.fn(fetchMessages), toggleLike };
  return { r, repo: r as unknown as GiftManagementApiRepository };
}
const ids = (c: GiftMessageCubit) => c.state.data.items.map((i) => i.commentId);

describe('GiftMessageCubit', () => {
  it('a new cubit asks for nothing and starts on the default query', () => {
    const { r, repo: rp } = repo(async () => page([]));
    const c = new GiftMessageCubit('2001', rp);
    expect(c.state.status).toBe(GiftLoadStatus.initial);
    expect(c.state.query).toMatchObject({
      bookId: '2001',
      timeRange: '3',
      target: '0-0',
      sortType: 'price_desc',
    });
    expect(r.fetchMessages).not.toHaveBeenCalled();
    c.close();
  });

  // The second page repeats b from the first page and holds c twice, so the merge is tested both
  // across pages and within one.
  it('pages on by next id and merges a repeated message once, in the first page order', async () => {
    const { r, repo: rp } = repo(async (q) =>
      q.nextId === '' ? page(['a', 'b'], '2') : page(['b', 'c', 'c', 'd']),
    );
    const c = new GiftMessageCubit('2001', rp);
    await c.load();
    expect(await c.loadMore()).toBe(false);
    expect(ids(c)).toEqual(['a', 'b', 'c', 'd']);
    expect(r.fetchMessages.mock.calls[1]?.[0].nextId).toBe('2');
    // The cursor is put on a copy of the query for the request only; the stored query still
    // describes the first page.
    expect(c.state.query.nextId).toBe('');
    // No next id: the footer is told "no more" again and nothing is sent.
    expect(await c.loadMore()).toBe(false);
    expect(r.fetchMessages).toHaveBeenCalledTimes(2);
    c.close();
  });

  it('a reload keeps the items on screen; a new sort empties the list at once', async () => {
    const slow = deferred<GiftMessagePageData>();
    const { r, repo: rp } = repo(async () => page(['a']));
    const c = new GiftMessageCubit('2001', rp);
    await c.load();
    r.fetchMessages.mockReturnValueOnce(slow.promise);
    const reload = c.load();
    // The loading state is emitted before the request is awaited, so it can be read here while the
    // answer is still held back.
    expect([c.state.status, ids(c)]).toEqual([GiftLoadStatus.loading, ['a']]);
    slow.resolve(page(['a', 'b']));
    await reload;
    // This promise never settles, which holds the cubit in the loading state for the checks below.
    r.fetchMessages.mockReturnValueOnce(deferred<GiftMessagePageData>().promise);
    void c.changeSort(giftSortByTime);
    expect([c.state.status, ids(c), c.state.query.sortType]).toEqual([
      GiftLoadStatus.loading,
      [],
      'time_desc',
    ]);
    c.close();
  });

  it('an answer to an overtaken load, or one after close, changes nothing', async () => {
    const slow = deferred<GiftMessagePageData>();
    const { r, repo: rp } = repo(async () => page(['new']));
    // Queued before the first load, so that load gets the slow answer and applyFilters falls
    // through to the default page with 'new'.
    r.fetchMessages.mockReturnValueOnce(slow.promise);
    const c = new GiftMessageCubit('2001', rp);
    const first = c.load();
    await c.applyFilters({ target: '2-11', timeRange: '7', unrepliedOnly: true });
    // The late page carries its own cursor 'x', to show that neither its items nor its nextId gets
    // in.
    slow.resolve(page(['old'], 'x'));
    await first;
    expect([ids(c), c.state.data.nextId, c.state.query.target]).toEqual([['new'], '', '2-11']);

    const late = deferred<GiftMessagePageData>();
    r.fetchMessages.mockReturnValueOnce(late.promise);
    const more = c.load();
    const before = c.state;
    c.close();
    late.resolve(page(['late']));
    await more;
    // Compares identity, so even an equal copy of the state would fail.
    expect(c.state).toBe(before);
  });

  it('a load-more overtaken by a pull-to-refresh neither merges nor fails the footer', async () => {
    const slow = deferred<GiftMessagePageData>();
    const { r, repo: rp } = repo(async () => page(['a'], '1'));
    const c = new GiftMessageCubit('2001', rp);
    await c.load();
    r.fetchMessages.mockReturnValueOnce(slow.promise);
    const more = c.loadMore();
    // A load-more while one runs sends nothing.
    await c.loadMore();
    expect(r.fetchMessages).toHaveBeenCalledTimes(2);
    // A load does not wait for the running load-more; it takes a newer ticket, which makes the
    // pending page outdated.
    await c.load();
    slow.reject(new GiftManagementException('晚到的失败'));
    // The late rejection is swallowed, and the answer is true because the reloaded state still has
    // next id '1'.
    await expect(more).resolves.toBe(true);
    expect([c.state.status, c.state.error, ids(c)]).toEqual([GiftLoadStatus.success, '', ['a']]);
    c.close();
  });

  it('a failed first page leaves the error; a failed next page keeps the list and throws for the footer', async () => {
    const { r, repo: rp } = repo(async () => {
      throw new GiftManagementException('服务繁忙');
    });
    const c = new GiftMessageCubit('2001', rp);
    await c.load();
    expect([c.state.status, c.state.error]).toEqual([GiftLoadStatus.failure, '服务繁忙']);
    // One success between failures: the first load throws, this reload succeeds, and the load-more
    // after it meets the throwing default again.
    r.fetchMessages.mockResolvedValueOnce(page(['a'], '1'));
    await c.load();
    await expect(c.loadMore()).rejects.toThrow('服务繁忙');
    expect([c.state.status, ids(c)]).toEqual([GiftLoadStatus.failure, ['a']]);
    c.close();
  });

  type LikeCase = [name: string, likes: number, liked: boolean, shown: number];
  const likeCases: LikeCase[] = [
    ['like adds one', 3, false, 4],
    ['unlike takes one', 3, true, 2],
    ['unlike at 0 stays at 0', 0, true, 0],
  ];
  it.each(likeCases)('%s', async (_n, likes, liked, shown) => {
    const toggle = vi.fn(async () => undefined);
    const { repo: rp } = repo(async () => new GiftMessagePageData([item('a', likes, liked)]), toggle);
    const c = new GiftMessageCubit('2001', rp);
    await c.load();
    expect(await c.toggleLike('a')).toBe(true);
    expect(c.state.data.items[0]?.likeCount).toBe(shown);
    // The server is sent the wanted new value, not the old one.
    expect(toggle).toHaveBeenCalledWith('2001', 'a', !liked);
    c.close();
  });

  it('a refused like rolls back with the text; a second tap while it runs sends nothing', async () => {
    const slow = deferred<void>();
    const toggle = vi.fn(() => slow.promise);
    const { repo: rp } = repo(async () => new GiftMessagePageData([item('a', 2)]), toggle);
    const c = new GiftMessageCubit('2001', rp);
    await c.load();
    const first = c.toggleLike('a');
    // The change shows before the server answers: 2 becomes 3. The refusal below restores the
    // saved 2 and false.
    expect([c.state.data.items[0]?.liked, c.state.data.items[0]?.likeCount]).toEqual([true, 3]);
    expect(await c.toggleLike('a')).toBe(false);
    expect(toggle).toHaveBeenCalledTimes(1);
    slow.reject(new GiftManagementException('点赞太频繁'));
    expect(await first).toBe(false);
    expect([c.state.data.items[0]?.liked, c.state.data.items[0]?.likeCount, c.state.error]).toEqual([
      false,
      2,
      '点赞太频繁',
    ]);
    c.close();
  });

  it('a like refused after close emits nothing', async () => {
    const slow = deferred<void>();
    const { repo: rp } = repo(
      async () => new GiftMessagePageData([item('a', 2)]),
      vi.fn(() => slow.promise),
    );
    const c = new GiftMessageCubit('2001', rp);
    await c.load();
    const like = c.toggleLike('a');
    // Taken after the optimistic change, so the closed cubit keeps the count of 3 and is not
    // rolled back.
    const before = c.state;
    c.close();
    slow.reject(new GiftManagementException('x'));
    expect(await like).toBe(false);
    expect(c.state).toBe(before);
  });

  it('a letter sent elsewhere marks its message; an unknown id emits nothing', async () => {
    const { repo: rp } = repo(async () => page(['a', 'b']));
    const c = new GiftMessageCubit('2001', rp);
    await c.load();
    const seen: unknown[] = [];
    c.stream((s) => seen.push(s));
    // No item has this id, so the cubit returns before it builds a new state.
    c.applyLetter('zzz', new GiftLetterInfo('L', '', '', 'sent'));
    expect(seen).toHaveLength(0);
    bus.fire(new GiftLetterSentEvent('b', new GiftLetterInfo('L2', 'https://x/l', '', 'sent')));
    // Yields one microtask turn, so a listener that is called asynchronously has run before the
    // state is read.
    await Promise.resolve();
    expect(c.state.data.items.map((i) => i.hasThankLetter)).toEqual([false, true]);
    c.close();
  });
});
