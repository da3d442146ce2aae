/*
 * Checks that callers share one load while it is pending and after it has resolved, and that a
 * rejected load leaves nothing behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for any number of callers and then holds the value', async () => {
    const load = vi.fn(async () => ({ n: 1 }));
    const lazy = loadOnce(load);
    expect(lazy.value).toBeUndefined();
    // Both calls run before the load resolves, so the second must get the pending promise instead
    // of starting another load.
    const [a, b] = await Promise.all([lazy(), lazy()]);
    expect(a).toBe(b);
    expect(lazy.value).toBe(a);
    await lazy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('ok');
    const lazy = loadOnce(load);
    await expect(lazy()).rejects.toThrow('offline');
    expect(lazy.value).toBeUndefined();
    // The rejection cleared the pending promise, so this call reaches the second mocked answer.
    await expect(lazy()).resolves.toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
