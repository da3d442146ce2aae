/*
 * Checks which answer of the page configuration loader reaches its state. A deferred promise holds
 * one answer back until a second load or a close has made it stale; that answer must then yield
 * undefined and leave the state untouched. The last case covers an answer that arrives in time but
 * cannot be used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftLoadStatus } from '@/services/comment/gift_management/gift_models';
import { GiftPageConfig } from '@/services/comment/gift_management/gift_page_config';
import { deferred } from '@/test_setup/deferred';
import { GiftPageConfigCubit } from './gift_page_config_cubit';

/**
 * Names just the book. The first case loads it successfully, so fromMap has to supply tabs here,
 * unlike the bare constructor used in the last case.
 */
const config = (bookId: string) => GiftPageConfig.fromMap({ book: { book_id: bookId } });

describe('GiftPageConfigCubit', () => {
  it('a load overtaken by a second one returns and emits only the second answer', async () => {
    const slow = deferred<GiftPageConfig>();
    // Answers are handed out in call order: "1" waits on the slow promise, "2" resolves at once.
    const fetchPageConfig = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce(config('2'));
    const c = new GiftPageConfigCubit({ fetchPageConfig } as unknown as GiftManagementApiRepository);
    const first = c.load('1');
    const second = await c.load('2');
    slow.resolve(config('1'));
    expect(await first).toBeUndefined();
    expect(second?.book.bookId).toBe('2');
    expect(c.state.config.book.bookId).toBe('2');
  });

  it('an answer after close emits nothing', async () => {
    const slow = deferred<GiftPageConfig>();
    const c = new GiftPageConfigCubit({
      fetchPageConfig: () => slow.promise,
    } as unknown as GiftManagementApiRepository);
    const load = c.load('1');
    // Taken after load has emitted its loading status, so the identity check at the end proves
    // that nothing followed.
    const before = c.state;
    c.close();
    slow.resolve(config('1'));
    expect(await load).toBeUndefined();
    expect(c.state).toBe(before);
  });

  it('a configuration without tabs fails with "页面配置不可用"', async () => {
    const c = new GiftPageConfigCubit({
      fetchPageConfig: async () => new GiftPageConfig(),
    } as unknown as GiftManagementApiRepository);
    expect(await c.load('')).toBeUndefined();
    expect([c.state.status, c.state.error]).toEqual([GiftLoadStatus.failure, '页面配置不可用']);
  });
});
