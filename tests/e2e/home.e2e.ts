/*
 * Drives the app from its start to the home page: the splash ad, the tab bar, the queue of
 * pop-ups, the forced logout and basic mode. Tests stage the local platform through `setHome` and
 * the `/__test/` switches, then act on the page or call the app's `window.__velloran` hook.
 * Staging has to come before the step that loads the data it changes. The ad tests also install a
 * recorder in the page, so timings do not include the delay between test and browser. Home
 * settings live on the platform and outlast a test, which is why they are reset after each one.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  openHome,
  pauseClockAfter,
  postTestSwitch,
  setHome,
  signIn,
  stageHomePopUps,
  test,
} from './fixtures';
import { expectApart } from './pages/layout';

/**
 * Lists the route stack from the bottom up, so the page on top comes last. While the hook does not
 * exist yet the result is undefined, which a polled check simply retries.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name));

/**
 * Times in milliseconds, keyed by the control's text such as `跳过 3`, plus `tap` and `gone`. A key
 * is absent until its event has happened, hence the `undefined`.
 */
interface AdTimes {
  [label: string]: number | undefined;
}

/**
 * Records, in the page's own clock, when each label of the ad's skip control first shows, when
 * it is tapped and when the ad page goes, so that timings are measured from those events.
 */
async function recordAdTimes(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and only in documents loaded after this
  // call, so install it before opening the app. Every load starts an empty record.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __adTimes: Record<string, number> }).__adTimes = seen;
    const skipOf = () => document.querySelector('[data-testid="splash-ad-skip"]');
    // Watching `document` itself works even before the page has any elements. `characterData` is
    // needed to notice a countdown that rewrites its text in place.
    new MutationObserver(() => {
      const now = performance.now();
      const skip = skipOf();
      // `??=` keeps the first time a label was seen, however many mutations follow. The control is
      // also missing before the ad opens, so its absence counts as `gone` only once `跳过 3` has
      // been recorded.
      if (skip) seen[skip.textContent ?? ''] ??= now;
      else if (seen['跳过 3'] !== undefined) seen.gone ??= now;
    }).observe(document, { subtree: true, childList: true, characterData: true });
    // Listening in the capture phase records the tap before the control's own handlers can remove
    // it or stop the event. `closest` also accepts a click on an element inside the control.
    document.addEventListener(
      'click',
      (e) => {
        if (e.target instanceof Element && e.target.closest('[data-testid="splash-ad-skip"]')) {
          seen.tap ??= performance.now();
        }
      },
      true,
    );
  });
}

/**
 * An absent recorder yields an empty object here, and `gap` then reports the missing event.
 */
const adTimes = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __adTimes: AdTimes }).__adTimes }));

/** Waits, frame by frame, until the skip control reads `label`. */
async function waitForSkipLabel(page: Page, label: string, timeout = 5000): Promise<void> {
  // Each label stands for only about a second, so the page is polled on every animation frame. The
  // label is passed as an argument because the function runs in the browser.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="splash-ad-skip"]')?.textContent === text,
    label,
    { polling: 'raf', timeout },
  );
}

/** Milliseconds between two recorded events. */
function gap(times: AdTimes, from: string, to: string): number {
  const a = times[from];
  const b = times[to];
  // Without this check a missing event would give NaN, and the failed comparison would not say
  // which event was absent.
  if (a === undefined || b === undefined)
    throw new Error(`no "${from}" or "${to}" in ${JSON.stringify(times)}`);
  return b - a;
}

test.afterEach(async ({ baseURL }) => {
  // Later journeys of this worker start from the platform's defaults again.
  if (baseURL) await setHome(baseURL, {});
});

test.describe('flash-screen ad', () => {
  // The picture path is the one the first test delays through `/__test/force`, so the two must
  // stay the same.
  const ad = (jump: string) => ({
    image_link: '/api/v2/home/picture/flash-1.svg',
    jump_url: jump,
    id: 'ad-1',
    should_report: true,
  });

  test('a signed-in start waits for the cached picture, counts 3, 2, 1 and skip goes home', async ({
    page,
    context,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    await context.grantPermissions(['notifications']);
    await signIn(page);
    await setHome(base, { flash: [ad('')] });
    // A slow picture: the splash must still wait for it (within its two seconds).
    await postTestSwitch(base, '/__test/force', { path: '/api/v2/home/picture/flash-1.svg', delayMs: 900 });
    await recordAdTimes(page);
    await openApp(page, '/', { start: true });

    await waitForSkipLabel(page, '跳过 3', 10_000);
    // The ad page shows the picture from the file cache, not the address.
    await expect(page.locator('.splash-ad-picture')).toHaveAttribute('src', /^blob:/);
    await shot('ad showing');
    // Skipping only at the last label leaves all three recorded for the gaps measured below.
    await waitForSkipLabel(page, '跳过 1');
    await page.getByTestId('splash-ad-skip').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/app_entry']);

    const times = await adTimes(page);
    // A label should last about 1000 ms. The range leaves room for late timers, yet a step of 1400
    // ms fails.
    expect(gap(times, '跳过 3', '跳过 2')).toBeGreaterThan(800);
    expect(gap(times, '跳过 3', '跳过 2')).toBeLessThan(1300);
    expect(gap(times, '跳过 2', '跳过 1')).toBeGreaterThan(800);
    expect(gap(times, '跳过 2', '跳过 1')).toBeLessThan(1300);
    // The tap, not the end of the count, took the ad away.
    expect(gap(times, 'tap', 'gone')).toBeLessThan(500);
    // An ad left alone goes about 3000 ms after the first label. Tapped at about 2000, it must be
    // gone sooner.
    expect(gap(times, '跳过 3', 'gone')).toBeLessThan(3000);
    await shot('home after skip');
  });

  test('runs out by itself after three seconds', async ({ page }) => {
    // Nothing reloads the page after `signIn` here, so the recorder has to be installed ahead of
    // it.
    await recordAdTimes(page);
    await signIn(page);
    // `void` drops whatever `routeAppEntry` returns, so `evaluate` does not wait for the ad page
    // to finish.
    await page.evaluate(
      (item) => void window.__velloran?.nav.routeAppEntry('/splash_ad', { arguments: { adItem: item } }),
      ad(''),
    );
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 6000 });
    const times = await adTimes(page);
    // With no tap recorded, only the end of the count can have closed the ad.
    expect(times.tap).toBeUndefined();
    expect(gap(times, '跳过 3', '跳过 1')).toBeGreaterThan(1800);
    expect(gap(times, '跳过 3', 'gone')).toBeGreaterThan(2800);
    expect(gap(times, '跳过 3', 'gone')).toBeLessThan(3600);
  });

  test('a tap on an ad with a web link opens it above the home page', async ({ page, shot }) => {
    await signIn(page);
    await page.evaluate(
      (item) => void window.__velloran?.nav.routeAppEntry('/splash_ad', { arguments: { adItem: item } }),
      ad('https://activity.velloran.test/1'),
    );
    await page.getByTestId('splash-ad-picture').click();
    // The splash route must have left the stack, so that going back from the link leads to the
    // home page.
    await expect.poll(() => routeNames(page)).toEqual(['/app_entry', '/web_view']);
    await shot('ad link opened');
  });
});

test.describe('home page tabs', () => {
  test('draws the configured tabs in order, a grey tab in greyscale', async ({ page, shot }) => {
    await signIn(page);
    // The second argument marks the grey tabs by id: `my` is listed, `write` is not. The tabs are
    // set before `openHome` so that the bar is drawn from them.
    await page.evaluate(() => window.__velloran?.home.setTabs(['write', 'my'], { my: 1 }));
    await openHome(page);
    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    await expect(tabs).toHaveText(['写作', '我的']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(1)).toHaveAttribute('data-grey', 'true');
    await shot('two tabs');
    await tabs.nth(1).click();
    await expect(page.getByTestId('tab-bar')).toHaveClass(/app-entry-grey/);
    // The grey tab still draws its page, in greyscale.
    await expect(page.getByTestId('mine-page').getByText('个人资料')).toBeVisible();
    await shot('grey tab selected');
  });

  test('an empty configuration shows the five default tabs and stores them', async ({ page }) => {
    await signIn(page);
    await page.evaluate(() => window.__velloran?.home.setTabs([]));
    await openHome(page);
    await expect(page.getByTestId('tab-bar').getByRole('tab')).toHaveText([
      '首页',
      '交流区',
      '写作',
      '数据',
      '我的',
    ]);
    // The stored ids must stand in the same order as the labels checked above.
    expect(await page.evaluate(() => window.__velloran?.home.showTabsConfig())).toEqual([
      'home',
      'bbs',
      'write',
      'statistic',
      'my',
    ]);
    await expect
      .poll(() => page.evaluate(() => window.__velloran?.home.shareRecord()))
      .toEqual({ qq: 1, wx: 1 });
  });

  test('a double tap on the current tab within 1.5 s refreshes once', async ({ page, baseURL }) => {
    // The tab bar's 1.5 s window passes on the page's clock.
    await page.clock.install();
    await signIn(page);
    // The mine tab refreshes its profile on each re-tap notice it hears.
    await page.evaluate(() => window.__velloran?.home.setTabs(['my', 'write']));
    await openHome(page);
    await expect(page.getByTestId('mine-page')).toBeVisible();
    // Refreshes are counted where they start: the list is busy from a refresh's start to its
    // answer. The tab's own loads on opening do not make it busy, however late they come.
    await page.evaluate(() => {
      // Only a change to busy adds to the count; the return to idle adds nothing. If the list were
      // missing, the count would stay 0 and the first poll below would fail.
      const list = document.querySelector('[data-testid="mine-list"]');
      const w = window as unknown as { __refreshStarts: number };
      w.__refreshStarts = 0;
      if (!list) return;
      new MutationObserver(() => {
        if (list.getAttribute('aria-busy') === 'true') w.__refreshStarts += 1;
      }).observe(list, { attributes: true, attributeFilter: ['aria-busy'] });
    });
    const starts = () =>
      page.evaluate(() => (window as unknown as { __refreshStarts: number }).__refreshStarts);
    // Asks the platform, not the page, how often the profile was requested. Loads from opening the
    // tab may be included, so the test compares with `before` instead of expecting an exact
    // number.
    const hits = async () => {
      const r = await fetch(`${baseURL}/__test/request_chain/stats?path=/api/v2/profile`);
      return ((await r.json()) as { data: { hits: number } }).data.hits;
    };
    const list = page.getByTestId('mine-list');
    const before = await hits();
    // The clock stands still from here, so however slow the machine, both taps fall in one window.
    await pauseClockAfter(page, 1000);
    const mine = page.getByRole('tab', { name: '我的' });
    await mine.click();
    await expect.poll(starts).toBe(1);
    await expect(list).not.toHaveAttribute('aria-busy', 'true');
    expect(await hits()).toBeGreaterThan(before);
    // The refresh's header closes, so a second refresh could start; the window is still shut.
    await page.clock.runFor(700);
    // This tap comes 700 ms after the first and must be ignored. The third comes 1500 ms after the
    // first but only 800 after this one, so an ignored tap must not restart the window.
    await mine.click();
    // Past the tab bar's 1.5 s window a tap is a new re-tap.
    await page.clock.runFor(800);
    // Read once, not polled: 800 ms have run since the second tap, time for a wrongly started
    // refresh to show.
    expect(await starts()).toBe(1);
    await mine.click();
    await expect.poll(starts).toBe(2);
    await expect(list).not.toHaveAttribute('aria-busy', 'true');
  });

  test('back twice within 2 s ends the app', async ({ page, shot }) => {
    await signIn(page);
    await openHome(page);
    // Both calls must fall within the 2 s, so anything slow added between them would break the
    // test.
    await page.evaluate(() => window.__velloran?.back());
    await expect(page.getByText('再按一次退出「Velloran」')).toBeVisible();
    await shot('exit toast');
    await page.evaluate(() => window.__velloran?.back());
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });
});

test.describe('home pop-ups', () => {
  test('appear one at a time, in order', async ({ page, baseURL, shot }) => {
    await stageHomePopUps(baseURL ?? '');
    await signIn(page, { id: '10099', phone: '', pen_name: '无号作者' });
    // The phone request is queued when the fresh profile arrives, which may be before the
    // operation list: the profile is held back so that it comes last here.
    await postTestSwitch(baseURL ?? '', '/__test/hold', { path: '/api/v3/user/get-user-info' });
    await openHome(page, 'denied');

    const update = page.getByTestId('update-alert');
    await expect(update).toContainText('体验新版本2.1.0');
    // A count of 0 passes at once, so it means something only after the earlier pop-up is known to
    // be visible.
    await expect(page.getByTestId('operation-dialog')).toHaveCount(0);
    await shot('update alert');
    await page.getByText('以后再说').click();

    await expect(page.getByTestId('operation-picture')).toBeVisible();
    await expect(page.getByTestId('notification-alert')).toHaveCount(0);
    // Waits for the picture to be fully opaque, so the shot does not catch it half faded.
    await expect(page.getByTestId('operation-picture')).toHaveCSS('opacity', '1');
    await shot('operation picture');
    await page.getByTestId('operation-close').click();

    await expect(page.getByTestId('notification-alert')).toContainText('开启推送通知');
    await shot('notification invitation');
    await page.getByTestId('notification-alert').getByLabel('关闭').click();
    await expect(page.getByTestId('fix-user-info-alert')).toHaveCount(0);
    // With the profile held back, the phone request could not appear above. Releasing it supplies
    // the last pop-up.
    await postTestSwitch(baseURL ?? '', '/__test/release', {});

    await expect(page.getByTestId('fix-user-info-alert')).toContainText('补充作家信息');
    await shot('phone request');
  });

  test('an answer carrying 40002012 shows the logout dialog and leads to the SMS login page', async ({
    page,
    baseURL,
    shot,
  }) => {
    await signIn(page);
    // Forced after the sign-in and before `openHome`, so the home page's own request receives the
    // code.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/home/model-list',
      code: '40002012',
      title: '该帐号已在其他设备登录',
    });
    await openHome(page);
    const dialog = page.getByTestId('user-status-alert');
    await expect(dialog).toContainText('登录下线');
    await expect(dialog).toContainText('该帐号已在其他设备登录');
    await shot('logout dialog');
    await page.getByTestId('user-status-confirm').click();
    // The login page must be the only route left, with no home page beneath it to go back to.
    await expect.poll(() => routeNames(page)).toEqual(['/message_login']);
  });
});

test.describe('basic mode', () => {
  test('chosen from the second consent alert, it shows the activity list at the next start', async ({
    page,
    shot,
  }) => {
    await openApp(page, '/', { consent: false, start: true });
    await page.getByText('暂不同意').click();
    await page.getByTestId('privacy-basic-mode').click();
    await expect(page.getByTestId('switch-base-page')).toBeVisible();
    await page.getByTestId('switch-base-toggle').click();
    await expect(
      page.getByText('即将切换为基本功能模式，请您重新启动VelloranApp，重启后即可生效。'),
    ).toBeVisible();
    await page.getByText('我知道了').click();
    await expect(page.getByTestId('app-closed')).toBeVisible();

    // Opening the app again plays the restart. The browser context is the same, so the stored mode
    // is still there, and consent is again withheld.
    await openApp(page, '/', { consent: false, start: true });
    await expect(page.getByTestId('basic-model-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('notice-cell')).toHaveCount(3);
    await expect(page.getByText('原创征文大赛')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/basic_function_page']);
    // Choosing basic mode is not a consent.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_agree_privacy'))).toBeNull();
    // No consent is stored, yet in basic mode the consent alert must stay away.
    await expect(page.getByTestId('privacy-alert')).toHaveCount(0);
    await shot('basic mode after restart');
  });

  test('shows the activity list and asks for a restart to leave', async ({ page, shot }) => {
    await openApp(page);
    await page.evaluate(() => void window.__velloran?.nav.routeAppEntry('/basic_function_page'));
    await expect(page.getByTestId('notice-cell')).toHaveCount(3);
    await expect(page.getByText('原创征文大赛')).toBeVisible();
    // At the end of the list the floating switch button leaves the last card free.
    await page
      .locator('[data-testid="basic-activity-list"] [data-virtuoso-scroller]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The list is virtualised, so its last card may be drawn only after the scroll. The whole
    // measurement is retried until the layout settles.
    await expect(async () => {
      await expectApart(
        page.getByTestId('notice-cell').last(),
        page.getByRole('button', { name: '切换到完整版，体验更多功能' }),
        'the last activity and the switch button',
      );
    }).toPass();
    await shot('activity list');
    await page.getByText('切换到完整版，体验更多功能').click();
    await expect(page.getByText('即将切换为完整版，请您重新启动VelloranApp，重启后即可生效。')).toBeVisible();
    await page.getByText('我知道了').click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });

  test('the switch page stores the mode and shows the restart notice', async ({ page, shot }) => {
    await openApp(page);
    await page.evaluate(() => void window.__velloran?.nav.routeAppEntry('/switch_base'));
    await page.getByTestId('switch-base-toggle').click();
    await expect(
      page.getByText('即将切换为基本功能模式，请您重新启动VelloranApp，重启后即可生效。'),
    ).toBeVisible();
    await shot('switch on');
    // Capacitor's web storage prefixes its keys with `CapacitorStorage.` and holds strings, hence
    // `'true'`. The value is read while the notice is still open, so it must be stored before the
    // user confirms.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isBaseFunction'))).toBe('true');
  });
});
