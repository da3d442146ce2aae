/*
 * Renders theme hosts into a real document and checks the look they give: on the first frame, once
 * stored settings arrive, and after a change of the system brightness or through a controller. A
 * test that needs a host installs its preference store before rendering, because the host's
 * controller reads the store as it is created. The system brightness is a module variable behind a
 * fake source. `Probe` shows what a view sees through its text, label and colour, while `hostOf`
 * finds the element that scopes it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installPreferences,
  memoryPreferences,
  type PreferenceStore,
} from '@/platform/preferences/preferences';
import {
  useAppThemeMode,
  useColorTheme,
  useEasyColorExtension,
  useEasyThemeController,
} from './easy_color_extension';
import type { EasyThemeController } from './easy_theme_controller';
import { EasyThemeWidget } from './easy_theme_widget';
import { Brightness, installPlatformBrightness, mediaBrightnessSource, ThemeMode } from './theme_mode';

let system: Brightness = Brightness.light;
const changeListeners = new Set<() => void>();
/**
 * The value is set before the listeners run, so one that reads `current` during the call already
 * gets the new brightness.
 */
function setSystem(b: Brightness) {
  system = b;
  for (const l of changeListeners) l();
}

beforeEach(() => {
  system = Brightness.light;
  installPlatformBrightness({
    current: () => system,
    listen: (l) => {
      changeListeners.add(l);
      return () => changeListeners.delete(l);
    },
  });
});
afterEach(() => installPlatformBrightness(mediaBrightnessSource));

/**
 * Counts by probe id, not reset between tests, so a test compares a count with an earlier one of
 * its own and not with a fixed number.
 */
const renders: Record<string, number> = {};
function Probe({ id }: { id: string }) {
  renders[id] = (renders[id] ?? 0) + 1;
  const ext = useEasyColorExtension();
  const colors = useColorTheme();
  return (
    <span data-testid={id} data-label={ext.settingModeStr} style={{ color: colors.textFF333333 }}>
      {ext.isDarkMode ? 'dark' : 'light'}
    </span>
  );
}

/**
 * Filled by `Grab` while it renders, which lets a test call the host's controller from outside
 * React.
 */
let controller: EasyThemeController | null = null;
function Grab() {
  controller = useEasyThemeController();
  return null;
}
function Sheet() {
  return <span data-testid="sheet">{useAppThemeMode().brightness}</span>;
}

/**
 * `closest` stops at the first match on the way up, so under nested hosts this is the inner one.
 */
const hostOf = (id: string) => screen.getByTestId(id).closest('[data-easy-theme]');

describe('EasyThemeWidget', () => {
  type FirstFrameCase = [about: string, store: PreferenceStore, first: 'light' | 'dark'];
  // Drops `now`, the immediate read, so the host has to start from the defaults and wait for its
  // load.
  const slowOnly = (store: PreferenceStore): PreferenceStore => {
    const { now: _now, ...rest } = store;
    return rest;
  };
  const firstFrames: FirstFrameCase[] = [
    // The web build: what is stored draws the first frame, so a dark start shows no light one.
    ['a store that reads at once', memoryPreferences({ mode_setting: '2' }), 'dark'],
    // Over the native bridge: the defaults until the stored settings are read.
    ['a store that only answers later', slowOnly(memoryPreferences({ mode_setting: '2' })), 'light'],
  ];
  it.each(firstFrames)(
    'with %s, draws its first frame %s, then the stored mode',
    async (_about, store, first) => {
      installPreferences(store);
      render(<EasyThemeWidget builder={() => <Probe id="p" />} />);
      // Nothing is awaited since `render`, so a store that only answers later has not delivered
      // its '2' yet and the probe still shows the light system look.
      expect(screen.getByTestId('p').textContent).toBe(first);
      expect(hostOf('p')?.getAttribute('data-easy-theme')).toBe(first);
      // Already true for the immediate store; for the slow one this waits for the load and the
      // notification that follows it.
      await screen.findByText('dark');
      expect(hostOf('p')?.getAttribute('data-easy-theme')).toBe('dark');
      expect(screen.getByTestId('p').dataset.label).toBe('已开启');
      // This host is unforced and has none above it, so it marks the body as well.
      expect(document.body.getAttribute('data-easy-theme')).toBe('dark');
    },
  );

  it('draws its first frame in the defaults when the store cannot be read at once', async () => {
    const store = memoryPreferences({ mode_setting: '2' });
    installPreferences({
      ...store,
      now: {
        ...(store.now as NonNullable<PreferenceStore['now']>),
        // Only the immediate read throws. The asynchronous methods spread from `store` still
        // answer, which is how dark arrives afterwards.
        get: () => {
          throw new Error('storage refused');
        },
      },
    });
    render(<EasyThemeWidget builder={() => <Probe id="p" />} />);
    expect(screen.getByTestId('p').textContent).toBe('light');
    await screen.findByText('dark');
  });

  it('keeps a forced-light host light inside a dark app, and leaves the document to the app', async () => {
    installPreferences(memoryPreferences({ mode_setting: '2' }));
    render(
      <EasyThemeWidget>
        <Probe id="outer" />
        <EasyThemeWidget forceMode={ThemeMode.light}>
          <Probe id="inner" />
        </EasyThemeWidget>
      </EasyThemeWidget>,
    );
    // `findByText` rejects several matches, so this also shows that just one of the two probes
    // turned dark.
    await screen.findByText('dark');
    expect(screen.getByTestId('inner').textContent).toBe('light');
    expect(hostOf('inner')?.getAttribute('data-easy-theme')).toBe('light');
    // Both probes ask for the same token, `textFF333333`; the colours differ because each resolves
    // it by the look of its nearest host.
    expect(screen.getByTestId('inner').style.color).not.toBe(screen.getByTestId('outer').style.color);
    expect(document.body.getAttribute('data-easy-theme')).toBe('dark');
  });

  it('follows the system brightness unless forced; a forced host does not rebuild', async () => {
    installPreferences(memoryPreferences());
    render(
      <>
        <EasyThemeWidget builder={() => <Probe id="free" />} />
        <EasyThemeWidget forceMode={ThemeMode.light} builder={() => <Probe id="forced" />} />
      </>,
    );
    // Lets the free host's first load settle, so it cannot mix with the brightness change below.
    await act(async () => {});
    const forcedBefore = renders.forced;
    await act(async () => setSystem(Brightness.dark));
    await screen.findByText('dark');
    expect(screen.getByTestId('free').dataset.label).toBe('跟随系统');
    expect(screen.getByTestId('forced').textContent).toBe('light');
    // A forced host does not listen to the brightness source, and the free host's notification
    // reaches only its own subtree.
    expect(renders.forced).toBe(forcedBefore);
  });

  it('rebuilds after a change through its controller, and a sheet follows that controller', async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    // The first render only obtains the controller; the sheet can be drawn under it in the second.
    const view = render(<EasyThemeWidget builder={() => <Grab />} />);
    await act(async () => {});
    view.rerender(
      <>
        <EasyThemeWidget builder={() => <Grab />} />
        {controller && EasyThemeWidget.withController(() => <Sheet />, controller)}
      </>,
    );
    await act(async () => controller?.changeTheme(ThemeMode.dark));
    expect(screen.getByTestId('sheet').textContent).toBe('dark');
    expect(await prefs.get('mode_setting')).toBe('2');
  });

  it('adds the custom properties of a look only once a host takes it', async () => {
    installPreferences(memoryPreferences({}));
    // The hyphen at the end of the prefix leaves out the base stylesheet, whose id is
    // `easy-theme-tokens` alone. Sorting makes the order of insertion irrelevant.
    const looks = () =>
      [...document.head.querySelectorAll('style[id^="easy-theme-tokens-"]')].map((e) => e.id).sort();
    // The tests above left their looks in the shared document.
    for (const e of document.head.querySelectorAll('style[id^="easy-theme-tokens"]')) e.remove();
    render(<EasyThemeWidget builder={() => <Probe id="only-light" />} />);
    expect(looks()).toEqual(['easy-theme-tokens-light']);
    setSystem(Brightness.dark);
    // The brightness listener starts an asynchronous reload; this lets it finish and redraw, which
    // adds the dark look. The light one stays, as installing a look removes no other.
    await act(async () => {});
    expect(looks()).toEqual(['easy-theme-tokens-dark', 'easy-theme-tokens-light']);
    expect(document.head.querySelector('#easy-theme-tokens-dark')?.textContent).toContain(
      '[data-easy-theme="dark"]{--c-',
    );
  });

  it('tells a view without a host that it is misplaced', () => {
    // React reports errors thrown in a render through `console.error`, so it is silenced while
    // this one is provoked.
    const quiet = console.error;
    console.error = () => {};
    expect(() => render(<Probe id="lost" />)).toThrow('No EasyThemeWidget');
    console.error = quiet;
  });
});
