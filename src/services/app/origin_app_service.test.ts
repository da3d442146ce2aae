/*
 * Covers the start-up gate and the cached build code of the process-wide service. Both rest on
 * completers kept in the singleton, so the state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServiceUi } from '@/app/start/service_ui_wiring';
import { registerChannelHandler } from '@/platform/channel/method_channel';
import { OriginAppService, resetOriginAppServiceForTest } from './origin_app_service';

beforeEach(() => {
  vi.useFakeTimers();
  resetOriginAppServiceForTest();
  installServiceUi();
});

afterEach(() => {
  vi.useRealTimers();
  registerChannelHandler('kx.flutter.foundation', null);
});

describe('start-up gate and build code', () => {
  it('a waiter before finishAppInit completes exactly then; later callers at once; twice is harmless', async () => {
    const early = vi.fn();
    void OriginAppService.checkAppInit().then(early);
    // Lets pending promise callbacks run, so the next check proves the waiter is truly held back
    // and not merely late.
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    expect(OriginAppService.isAppInitFinished).toBe(false);
    OriginAppService.finishAppInit();
    // The second call meets a completed completer and returns without effect.
    OriginAppService.finishAppInit();
    await Promise.resolve();
    expect(early).toHaveBeenCalledWith(true);
    await expect(OriginAppService.checkAppInit()).resolves.toBe(true);
    expect(OriginAppService.isAppInitFinished).toBe(true);
  });

  type Case = [label: string, answer: () => unknown, code: string];
  const cases: Case[] = [
    ['a code', () => '10203', '10203'],
    ['nothing', () => null, ''],
    [
      'a failure',
      () => {
        throw new Error('no native');
      },
      '',
    ],
  ];
  // A null answer and a thrown error both end as "", so callers never see a rejection.
  it.each(cases)('getVersionCode with %s asks the channel once', async (_l, answer, code) => {
    const handler = vi.fn(({ method }: { method: string }) => (method === 'appBuildCode' ? answer() : null));
    registerChannelHandler('kx.flutter.foundation', handler);
    // The second call arrives while the first is pending and shares its future; the later call
    // takes the completed path, so the handler runs once in total.
    const [a, b] = await Promise.all([OriginAppService.getVersionCode(), OriginAppService.getVersionCode()]);
    expect([a, b]).toEqual([code, code]);
    await expect(OriginAppService.getVersionCode()).resolves.toBe(code);
    expect(handler).toHaveBeenCalledOnce();
    expect(OriginAppService.versionCode).toBe(code);
  });
});
