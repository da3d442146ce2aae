/*
 * Drives the POST throttle on a clock the tests move by hand, so no case waits in real time.
 * Requests differ in body sign and path, the two parts of the throttle's key, and go straight to
 * the step's methods without a chain. A table covers the window and the key; a second test covers
 * which request may free a key.
 */
import { describe, expect, it } from 'vitest';
import type { ChainRequest } from '@/packages/kx_network/chain_types';
import { chainRequest } from '@/packages/kx_network/fixtures/chain_request';
import { PostThrottleInterceptor } from './post_throttle_interceptor';

/**
 * Builds a new object per call: the step remembers key holders by object identity, so two equal
 * posts count as first and twin.
 */
function post(sign: string, path = '/api/v1/x'): ChainRequest {
  return chainRequest({
    path,
    baseUrl: 'http://localhost',
    body: { a: '1', sign },
    connectTimeout: 5000,
    receiveTimeout: 10000,
  });
}

/** A throttle on a clock the test moves. */
function throttle() {
  // Held in an object so that the step's closure sees later changes to t.
  const clock = { t: 1000 };
  return { step: new PostThrottleInterceptor(2000, () => clock.t), clock };
}

const answered = (outcome: unknown) =>
  (outcome as { answer?: { statusCode?: number } } | undefined)?.answer?.statusCode;

describe('PostThrottleInterceptor', () => {
  type Case = [
    name: string,
    laterMs: number,
    sameSign: boolean,
    samePath: boolean,
    expected: number | undefined,
  ];
  // The first POST takes its key at 1000. A twin 1999 ms later is inside the 2000 ms window; at
  // exactly 2000 the strict comparison fails and it is sent.
  const cases: Case[] = [
    ['a twin while the first is under way is answered with 429', 10, true, true, 429],
    ['a twin just inside the window is still answered with 429', 1999, true, true, 429],
    ['a twin once the window has passed is sent', 2000, true, true, undefined],
    ['another body (another sign) is sent', 10, false, true, undefined],
    ['the same sign on another path is sent', 10, true, false, undefined],
  ];
  it.each(cases)('%s', (_name, laterMs, sameSign, samePath, expected) => {
    const { step, clock } = throttle();
    expect(step.onRequest(post('s1'))).toBeUndefined();
    clock.t += laterMs;
    const twin = post(sameSign ? 's1' : 's2', samePath ? '/api/v1/x' : '/api/v1/y');
    expect(answered(step.onRequest(twin))).toBe(expected);
  });

  it('an answer or an error frees the key at once; a refused twin frees nothing', () => {
    const { step, clock } = throttle();
    const first = post('s1');
    step.onRequest(first);
    const twin = post('s1');
    const refused = step.onRequest(twin);
    expect(answered(refused)).toBe(429);
    // The refused twin's own answer must not free the key the first one holds.
    step.onResponse({ request: twin, headers: {}, data: null });
    // The twin was refused before it became an owner, so its release finds no key and returns
    // early.
    expect(step.pendingCount).toBe(1);
    step.onResponse({ request: first, headers: {}, data: null, statusCode: 200 });
    expect(step.pendingCount).toBe(0);
    // The clock still stands at 1000, so only the release, not the window, can let this one
    // through.
    expect(step.onRequest(post('s1'))).toBeUndefined();

    const third = post('s3');
    step.onRequest(third);
    step.onError({ request: third } as never);
    expect(step.onRequest(post('s3'))).toBeUndefined();
    // The keys s1 and s3 were both taken again at 1000; at 3500 they are past the window, and the
    // count drops them without an answer.
    clock.t += 2500;
    expect(step.pendingCount).toBe(0);
  });
});
