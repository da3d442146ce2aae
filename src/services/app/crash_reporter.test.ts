/*
 * Checks that calls queued before the SDK loads are replayed in order and only once. A fake SDK
 * records what reaches it and has a client only after `init`, which lets the test tell a dropped
 * capture from a sent one.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory needs this object.
 */
const sdk = vi.hoisted(() => {
  let client: object | undefined;
  const calls: string[] = [];
  return {
    calls,
    init: vi.fn(() => {
      client = {};
      calls.push('init');
    }),
    getClient: vi.fn(() => client),
    captureException: vi.fn((e: Error) => void calls.push(`capture ${e.message}`)),
    addBreadcrumb: vi.fn(),
    setUser: vi.fn(),
  };
});
vi.mock('@/services/app/crash_reporter_sdk', () => sdk);

import { loadCrashReporter, withCrashReporter } from './crash_reporter';

const capture = (message: string) =>
  withCrashReporter((s) => {
    if (s.getClient()) s.captureException(new Error(message));
  });

describe('the crash reporter loaded after the first frame', () => {
  // The first capture is replayed too, but finds no client yet and sends nothing.
  it('hands the calls made before it loaded over in order: nothing sent before the start', async () => {
    capture('before consent');
    withCrashReporter((s) => s.init({ dsn: 'https://k@example.com/1' }));
    capture('after consent, before the load');
    expect(sdk.calls).toEqual([]);

    await loadCrashReporter();
    expect(sdk.calls).toEqual(['init', 'capture after consent, before the load']);

    capture('once loaded');
    expect(sdk.calls.at(-1)).toBe('capture once loaded');
    await loadCrashReporter();
    expect(sdk.init).toHaveBeenCalledTimes(1);
  });
});
