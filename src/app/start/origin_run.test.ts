/*
 * Checks the start-up steps and the locale choice without a device: each step takes its platform
 * calls as a parameter, so the tests pass in fakes and look at what was called or stored. The
 * screen type lives in state shared by the whole module, which is why it is reset after every
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OriginAppService, resetOriginAppServiceForTest } from '@/services/app/origin_app_service';
import { ScreenConfig } from '@/services/app/screen_config';
import { resolveLocale } from './locale';
import { deleteAPK, initScreenConfig } from './origin_run';
import { initSystemOverlayUI, setOrientations } from './system_ui';

afterEach(() => {
  ScreenConfig.resetForTest();
  resetOriginAppServiceForTest();
  vi.useRealTimers();
});

describe('start-up steps', () => {
  type Case = [label: string, answer: () => Promise<boolean>, isPad: boolean];
  const cases: Case[] = [
    ['a tablet', async () => true, true],
    ['a phone', async () => false, false],
    ['a failed query keeps the phone layout', async () => Promise.reject(new Error('no channel')), false],
  ];
  it.each(cases)('%s', async (_l, answer, isPad) => {
    const config = await initScreenConfig(answer);
    expect([config.isPad, ScreenConfig.isPadScreen, OriginAppService.screenConfig]).toEqual([
      isPad,
      isPad,
      config,
    ]);
  });

  it('locks phones to portrait in the native shell only; a tablet may turn', async () => {
    const calls: string[] = [];
    const deps = (isNative: boolean) => ({
      isNative,
      lockPortrait: async () => void calls.push(`lock ${isNative}`),
      transparentStatusBar: async () => void calls.push(`bar ${isNative}`),
    });
    await setOrientations(ScreenConfig.phone, deps(true));
    await setOrientations(ScreenConfig.tablet, deps(true));
    await setOrientations(ScreenConfig.phone, deps(false));
    await initSystemOverlayUI(deps(true));
    await initSystemOverlayUI(deps(false));
    // Of five calls only two leave a trace: the tablet skips the lock although it is native, and
    // both calls with `isNative` false stop before touching their fake.
    expect(calls).toEqual(['lock true', 'bar true']);
  });

  it('asks the update plug-in to delete its package on the next turn, and a failure does not escape', async () => {
    // The fake clock must be in place before `deleteAPK` schedules its zero-delay timer, or the
    // real one would be used.
    vi.useFakeTimers();
    const deleteApk = vi.fn(() => Promise.reject(new Error('no plug-in')));
    deleteAPK({ deleteApk });
    expect(deleteApk).not.toHaveBeenCalled();
    // The async variant also lets promise callbacks run, so the rejection reaches the catch inside
    // `deleteAPK`.
    await vi.runAllTimersAsync();
    expect(deleteApk).toHaveBeenCalledTimes(1);
  });
});

describe('resolveLocale', () => {
  type Case = [preferred: string[], locale: string];
  // The device's order wins over an exact match further down: 'en-GB' already gives 'en-US' by
  // language, so 'zh-CN' after it is not tried. 'fr-FR' matches nothing, so 'zh-TW' decides.
  const cases: Case[] = [
    [['zh-CN'], 'zh-CN'],
    [['en-GB', 'zh-CN'], 'en-US'],
    [['fr-FR', 'zh-TW'], 'zh-CN'],
    [['fr-FR'], 'zh-CN'],
    [[], 'zh-CN'],
  ];
  it.each(cases)('%j speaks %s', (preferred, locale) => {
    expect(resolveLocale(preferred)).toBe(locale);
  });
});
