/*
 * Checks how theme settings are read, changed, saved and compared, and when a controller's
 * listeners hear of it. The preference store and the platform brightness are module-wide sources,
 * so a store has to be installed before the mode or controller under test reaches for it. Each
 * test begins with an empty store and a light system; those that need stored texts, a slow write
 * or a failing store install their own. Assertions look at the fields in memory and at the raw
 * stored texts, since the two are updated at different moments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installPreferences,
  memoryPreferences,
  type PreferenceStore,
} from '@/platform/preferences/preferences';
import { AppThemeMode } from './app_theme_mode';
import { EasyThemeController } from './easy_theme_controller';
import { Brightness, EasyEyeMode, installPlatformBrightness, ThemeMode } from './theme_mode';

/**
 * Read through the closure at every call, so assigning it changes what the platform reports; a
 * mode notices only when it next works out its brightness.
 */
let systemBrightness: Brightness = Brightness.light;
installPlatformBrightness({ current: () => systemBrightness, listen: () => () => {} });

let store: PreferenceStore;
function useStore(initial: Record<string, string> = {}): PreferenceStore {
  // `stored()` reads this variable, not the installed store, so tests that install a store of
  // their own directly leave it pointing at the earlier one.
  store = memoryPreferences(initial);
  installPreferences(store);
  return store;
}

async function stored(): Promise<Record<string, string | null>> {
  return {
    eye: await store.get('eye_mode_setting'),
    mode: await store.get('mode_setting'),
    font: await store.get('font_size'),
  };
}

beforeEach(() => {
  // The variable outlives a test, so a dark system left by one would change the follow-system
  // results of the next.
  systemBrightness = Brightness.light;
  useStore();
});

describe('load', () => {
  // Title, stored texts, then the expected theme mode, eye care and font size. A stored font of 30
  // gives min(22, max(14, 30)) = 22, and 10 gives 14.
  type Case = [string, Record<string, string>, ThemeMode, EasyEyeMode, number];
  const cases: Case[] = [
    ['nothing stored', {}, ThemeMode.system, EasyEyeMode.none, 18],
    ['mode 5 clamps to dark', { mode_setting: '5' }, ThemeMode.dark, EasyEyeMode.none, 18],
    ['mode -1 clamps to follow system', { mode_setting: '-1' }, ThemeMode.system, EasyEyeMode.none, 18],
    ['eye mode 9 clamps to flower', { eye_mode_setting: '9' }, ThemeMode.system, EasyEyeMode.flower, 18],
    ['font 30 clamps to 22', { font_size: '30' }, ThemeMode.system, EasyEyeMode.none, 22],
    ['font 10 clamps to 14', { font_size: '10' }, ThemeMode.system, EasyEyeMode.none, 14],
    ['font 16.0 as a double', { font_size: '16.0' }, ThemeMode.system, EasyEyeMode.none, 16],
    [
      'unreadable text reads as absent',
      { mode_setting: 'x', font_size: '' },
      ThemeMode.system,
      EasyEyeMode.none,
      18,
    ],
    ['stored eye care', { mode_setting: '1', eye_mode_setting: '1' }, ThemeMode.light, EasyEyeMode.green, 18],
  ];
  it.each(cases)('%s', async (_, initial, themeMode, eyeMode, fontSize) => {
    useStore(initial);
    const mode = new AppThemeMode();
    await mode.load();
    expect({ themeMode: mode.themeMode, eyeMode: mode.eyeMode, fontSize: mode.fontSize }).toEqual({
      themeMode,
      eyeMode,
      fontSize,
    });
  });

  it.each(cases)(
    'read at once, %s gives the same settings, so the load changes nothing',
    async (_, initial) => {
      useStore(initial);
      const mode = AppThemeMode.storedNow();
      const loaded = new AppThemeMode();
      await loaded.load();
      expect(mode.equals(loaded)).toBe(true);
      // Compared on its own because `equals` leaves brightness out.
      expect(mode.brightness).toBe(loaded.brightness);
      expect(await mode.load()).toBe(false);
    },
  );

  it('answers whether anything changed, brightness included', async () => {
    const mode = new AppThemeMode();
    expect(await mode.load()).toBe(false);
    systemBrightness = Brightness.dark;
    // The mode is still follow system; brightness alone went from light to dark, and that counts
    // as a change.
    expect(await mode.load()).toBe(true);
    expect(mode.brightness).toBe(Brightness.dark);
    await store.set('mode_setting', '1');
    expect(await mode.load()).toBe(true);
    expect(mode.brightness).toBe(Brightness.light);
    systemBrightness = Brightness.light;
    // Stored mode 1 fixes the theme to light, so the system's switch back no longer reaches any
    // field.
    expect(await mode.load()).toBe(false);
  });

  it('does not undo a change made while it was reading', async () => {
    useStore({ mode_setting: '2' });
    const mode = new AppThemeMode();
    // Not awaited: `load` runs up to its first await and notes a change count of 0. The change
    // then raises it to 1, so the load finds 1 against 0 and drops the '2' it read.
    const loading = mode.load();
    await mode.changeAppMode(ThemeMode.light);
    expect(await loading).toBe(false);
    expect(mode.themeMode).toBe(ThemeMode.light);
    expect((await stored()).mode).toBe('1');
  });

  it('keeps the defaults when the store cannot be read', async () => {
    // The rejection is caught before any field is assigned, so the constructor's values stay.
    installPreferences({ ...memoryPreferences(), get: () => Promise.reject(new Error('locked')) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const mode = new AppThemeMode();
    expect(await mode.load()).toBe(false);
    expect(mode.fontSize).toBe(18);
    warn.mockRestore();
  });
});

describe('changes', () => {
  it('eye care on from dark: light with green, stored as light', async () => {
    const mode = new AppThemeMode(ThemeMode.dark);
    expect(await mode.changeEyeMode(EasyEyeMode.green)).toBe(true);
    expect([mode.themeMode, mode.eyeMode, mode.brightness]).toEqual([
      ThemeMode.light,
      EasyEyeMode.green,
      Brightness.light,
    ]);
    expect(await stored()).toEqual({ eye: '1', mode: '1', font: '18' });
  });

  it('the same light mode under eye care changes nothing and stores nothing', async () => {
    const mode = new AppThemeMode(ThemeMode.light, EasyEyeMode.green);
    expect(await mode.changeAppMode(ThemeMode.light)).toBe(false);
    expect(mode.eyeMode).toBe(EasyEyeMode.green);
    // The early return comes before both the eye-care reset and the save, so no key is written.
    expect(await store.keys()).toEqual([]);
  });

  it('dark turns eye care off and stores it so', async () => {
    const mode = new AppThemeMode(ThemeMode.light, EasyEyeMode.green);
    expect(await mode.changeAppMode(ThemeMode.dark)).toBe(true);
    expect([mode.eyeMode, mode.brightness]).toEqual([EasyEyeMode.none, Brightness.dark]);
    // Eye care is cleared before the save; were it still on, `save` would store the mode as 1
    // instead of 2.
    expect(await stored()).toEqual({ eye: '0', mode: '2', font: '18' });
  });

  it('eye care off from follow system fixes the theme to light', async () => {
    systemBrightness = Brightness.dark;
    const mode = new AppThemeMode(ThemeMode.system);
    expect(mode.brightness).toBe(Brightness.dark);
    // Eye care is already none, but the early return also requires a light theme, so this still
    // counts as a change.
    expect(await mode.changeEyeMode(EasyEyeMode.none)).toBe(true);
    expect([mode.themeMode, mode.brightness]).toEqual([ThemeMode.light, Brightness.light]);
    expect((await stored()).mode).toBe('1');
  });

  it('font size: the current size is no change, another is stored as given', async () => {
    const mode = new AppThemeMode();
    expect(await mode.changeFont(18)).toBe(false);
    expect(await store.keys()).toEqual([]);
    expect(await mode.changeFont(20)).toBe(true);
    expect((await stored()).font).toBe('20');
  });

  it('sets the fields at once and notifies only once the store has completed', async () => {
    let open = () => {};
    // The executor runs at once, so `open` is the resolver by the time a write waits on the gate.
    const gate = new Promise<void>((r) => (open = r));
    installPreferences({ ...memoryPreferences(), set: () => gate });
    const c = new EasyThemeController(true, new AppThemeMode(ThemeMode.light));
    const notified = vi.fn();
    c.listen(notified);
    const done = c.changeTheme(ThemeMode.dark);
    expect(c.appThemeMode.brightness).toBe(Brightness.dark);
    // Gives pending promise callbacks time to run, so a notification sent before the write
    // finished would show up here.
    await new Promise((r) => setTimeout(r, 5));
    expect(notified).not.toHaveBeenCalled();
    open();
    await done;
    expect(notified).toHaveBeenCalledOnce();
  });

  it('keeps a change in effect when the store fails', async () => {
    installPreferences({ ...memoryPreferences(), set: () => Promise.reject(new Error('full')) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const mode = new AppThemeMode(ThemeMode.light);
    // The failed write is caught and logged inside the mode, so the caller still gets true.
    expect(await mode.changeAppMode(ThemeMode.dark)).toBe(true);
    expect(mode.themeMode).toBe(ThemeMode.dark);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('equality', () => {
  it('compares mode, eye care and font size, not brightness', () => {
    const a = new AppThemeMode(ThemeMode.system);
    const b = new AppThemeMode(ThemeMode.system);
    b.brightness = Brightness.dark;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AppThemeMode(ThemeMode.system, EasyEyeMode.none, 20))).toBe(false);
    expect(a.equals(new AppThemeMode(ThemeMode.light))).toBe(false);
  });
});

describe('EasyThemeController', () => {
  it('loads at start unless forced, and notifies only after a stored change', async () => {
    useStore({ mode_setting: '2' });
    const forced = new EasyThemeController(true, new AppThemeMode(ThemeMode.light));
    const free = new EasyThemeController(false, new AppThemeMode());
    // The constructor cannot be awaited, so wait until the load it started shows in the fields.
    await vi.waitFor(() => expect(free.appThemeMode.themeMode).toBe(ThemeMode.dark));
    expect(forced.appThemeMode.themeMode).toBe(ThemeMode.light);
    expect(free.revision).toBe(1);

    const seen: Brightness[] = [];
    free.listen(() => seen.push(free.appThemeMode.brightness));
    // Dark was just loaded and 18 is the default size, so both calls are no change and `seen`
    // stays empty.
    await free.changeTheme(ThemeMode.dark);
    await free.changeFontSize(18);
    expect(seen).toEqual([]);
    await free.changeEyeMode(EasyEyeMode.green);
    expect(seen).toEqual([Brightness.light]);
    expect(await stored()).toEqual({ eye: '1', mode: '1', font: '18' });
  });

  it('stores a change made through a forced host too', async () => {
    // Being forced keeps the stored mode from being loaded, not a change from being written.
    const forced = new EasyThemeController(true, new AppThemeMode(ThemeMode.light));
    await forced.changeTheme(ThemeMode.dark);
    expect((await stored()).mode).toBe('2');
  });

  it('stops telling listeners once disposed', async () => {
    const c = new EasyThemeController(true, new AppThemeMode(ThemeMode.light));
    const l = vi.fn();
    c.listen(l);
    c.dispose();
    await c.changeTheme(ThemeMode.dark);
    expect(l).not.toHaveBeenCalled();
  });
});
