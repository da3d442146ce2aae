/*
 * Walks the app through its signed-out pages, home page, pop-ups and basic mode and scans each as
 * it stands, once per colour scheme. A second group measures what the scan does not ask for: tap
 * areas of 40 px, centred main buttons and the layout of the second consent alert. The last group
 * turns the scan on itself, adding faulty markup to a plain page and expecting a rejection. The
 * helpers first bring a page up; each test then waits for a sign that it is drawn before scanning
 * or measuring, since a scan judges only what is there at that moment.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, openApp, openHome, setHome, signIn, stageHomePopUps, test } from './fixtures';

/** Opens a route over the held splash, as a journey that starts on that page does. */
async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await openApp(page);
  // `void` drops the navigation's promise, so this returns before the page is drawn and callers
  // must wait for the page's own test id. The name and arguments travel as one tuple because
  // `evaluate` passes a single value into the browser.
  await page.evaluate(([n, a]) => void window.__velloran?.nav.openPage(n, a), [name, args] as const);
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  // The test id sits on a wrapper, so the input is looked up inside it. `last()` picks the topmost
  // page's field when pages lie over each other, and `fill` replaces whatever the field held.
  await page.getByTestId(testId).last().locator('input').fill(text);
}

/**
 * Ends only once the account field shows, so a caller can type or measure at once. It also serves
 * as an opener in the tap-target table below.
 */
async function toPasswordLogin(page: Page): Promise<void> {
  await openApp(page, '/', { start: true });
  await page.getByTestId('to-password-login').click();
  await expect(page.getByTestId('login-account').last()).toBeVisible();
}

// The app follows the system's colour scheme until the author picks a mode (as the theme journey
// shows), so each mode is the browser's scheme set before the app starts.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility in ${scheme} mode`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before any test opens the app, so the first draw is already in this scheme. The scan
      // names its screenshot after the theme it reads from the page, which keeps the two runs from
      // overwriting each other.
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('consent alerts', async ({ page }) => {
      await openApp(page, '/', { consent: false, start: true });
      await expect(page.getByTestId('privacy-alert').getByText('个人信息保护指引')).toBeVisible();
      await expectAccessible(page, 'consent first');
      // Refusing the first alert is what brings up the second, so one walk covers both.
      await page.getByText('暂不同意').click();
      await expect(page.getByText('温馨提示')).toBeVisible();
      await expectAccessible(page, 'consent second');
    });

    test('SMS login, its agree alert and the human verification', async ({ page }) => {
      await openApp(page, '/', { start: true });
      await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
      await expectAccessible(page, 'sms login');
      await fill(page, 'login-phone', '13800000000');
      // The privacy box is left unticked on purpose: asking for a code then raises the agree
      // alert, and agreeing there carries the request on to the human verification.
      await page.getByTestId('count-down').click();
      await expect(page.getByTestId('agree-alert')).toBeVisible();
      await expectAccessible(page, 'agree alert');
      await page.getByText('我已阅读并同意').click();
      await expect(page.getByTestId('human-check')).toBeVisible();
      await expectAccessible(page, 'human verification');
    });

    test('password login', async ({ page }) => {
      await toPasswordLogin(page);
      await expectAccessible(page, 'password login');
    });

    test('pen-name chooser', async ({ page }) => {
      await toPasswordLogin(page);
      await fill(page, 'login-account', '13900000000');
      await fill(page, 'login-password', 'Velloran2026');
      // Ticked before logging in, unlike in the SMS test, so that no agree alert is expected
      // between the button and the chooser.
      await page.getByTestId('privacy-check').last().click();
      // `exact` keeps longer texts that merely contain these two characters from matching.
      await page.getByText('登录', { exact: true }).last().click();
      await expect(page.getByTestId('switch-name-page')).toContainText('选择登录笔名');
      await expectAccessible(page, 'pen-name chooser');
    });

    test('registration, both steps', async ({ page }) => {
      await openRoute(page, '/register_first');
      await expect(page.getByTestId('register-page')).toBeVisible();
      await expectAccessible(page, 'registration step one');
      // Step two is opened by its route with a phone number as argument, so step one need not be
      // filled in or a code requested.
      await page.evaluate(
        () => void window.__velloran?.nav.openPage('/register_second', { phone: '13600000001' }),
      );
      await expect(page.getByTestId('register-next-page')).toBeVisible();
      await expectAccessible(page, 'registration step two');
    });

    test('find password', async ({ page }) => {
      await openRoute(page, '/find_password');
      await expect(page.getByTestId('find-password-page')).toBeVisible();
      // Typed before the scan so that the field is judged with text in it.
      await fill(page, 'find-password', 'abc');
      await expectAccessible(page, 'find password');
    });

    test('home page', async ({ page }) => {
      await signIn(page);
      await openHome(page);
      await expectAccessible(page, 'home');
    });

    test('home pop-ups', async ({ page, baseURL }) => {
      const base = baseURL ?? '';
      // Staged before the home page opens. The account signed in next has an empty phone, which
      // gives the phone request something to ask for.
      await stageHomePopUps(base);
      await signIn(page, { id: '10099', phone: '', pen_name: '无号作者' });
      await openHome(page, 'denied');
      await expect(page.getByTestId('update-alert')).toBeVisible();
      await expectAccessible(page, 'update alert');
      await page.getByText('以后再说').click();
      // The three pop-ups queue as their answers arrive (their order is the home journey's);
      // each is scanned when it shows, then closed so the next can come.
      const popUps = {
        'operation-picture': async () => {
          // Waits for the fade-in to end. The picture holds no text, so `textless` skips the
          // demand that at least one text was judged.
          await expect(page.getByTestId('operation-picture')).toHaveCSS('opacity', '1');
          await expectAccessible(page, 'operation picture', { textless: true });
          await page.getByTestId('operation-close').click();
        },
        'notification-alert': async () => {
          await expectAccessible(page, 'notification invitation');
          await page.getByTestId('notification-alert').getByLabel('关闭').click();
        },
        'fix-user-info-alert': async () => {
          await expectAccessible(page, 'phone request');
          await page.getByTestId('fix-user-info-alert').getByRole('img', { name: '关闭' }).click();
        },
      };
      // The pop-ups still owed. Each round waits for whichever of them shows, handles it and
      // strikes it off, so the loop takes three rounds in whatever order they come; one that never
      // comes fails the visibility wait.
      const left = new Set(Object.keys(popUps) as (keyof typeof popUps)[]);
      while (left.size > 0) {
        const shown = page.locator([...left].map((id) => `[data-testid="${id}"]`).join(', ')).first();
        await expect(shown).toBeVisible();
        // The id is read while the pop-up still stands, because its handler closes it.
        const id = (await shown.getAttribute('data-testid')) as keyof typeof popUps;
        await popUps[id]();
        // Without this wait, a pop-up still closing could be part of the next one's scan and
        // screenshot.
        await expect(page.getByTestId(id)).toHaveCount(0);
        left.delete(id);
      }
      // The staging is addressed by the base URL and not held in the page, so it would outlast
      // this test if it were not set back to empty.
      await setHome(base, {});
    });

    test('basic mode and its switch page', async ({ page }) => {
      await openApp(page);
      await page.evaluate(() => void window.__velloran?.nav.routeAppEntry('/basic_function_page'));
      // Three cells mean the notices have arrived, so the scan judges the filled list.
      await expect(page.getByTestId('notice-cell')).toHaveCount(3);
      await expectAccessible(page, 'basic mode');
      await page.evaluate(() => void window.__velloran?.nav.routeAppEntry('/switch_base'));
      await expect(page.getByTestId('switch-base-page')).toBeVisible();
      await expectAccessible(page, 'basic mode switch');
    });

    test('unknown page', async ({ page }) => {
      await openRoute(page, '/no_such_page');
      await expect(page.getByTestId('unknown-page')).toBeVisible();
      await expectAccessible(page, 'unknown page');
    });
  });
}

/** The box of the last (topmost) element a selector finds. */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).last().boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here names the selector.
  if (!b) throw new Error(`${selector} is not drawn`);
  return b;
}

/**
 * How far taps around a control's middle still land on it: its box, or more where a pseudo-element
 * lends it a larger area (an inline link inside a sentence keeps its line's height so).
 */
async function tapArea(page: Page, selector: string) {
  // Called only for its error when the control is not drawn; the box itself is measured again in
  // the browser below.
  await box(page, selector);
  return page
    .locator(selector)
    .last()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A point counts when the topmost element there is the control or something inside it. A tap
      // on a pseudo-element reports the element that owns it, which is how a lent area is seen; a
      // cover, or a point outside the viewport, does not count.
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === el || el.contains(hit));
      };
      // Each direction is walked a pixel at a time until a point misses, for at most 40 steps, so
      // the walk can report up to 40 + 40 + 1 = 81 across.
      let up = 0;
      while (up < 40 && lands(cx, cy - up - 1)) up++;
      let down = 0;
      while (down < 40 && lands(cx, cy + down + 1)) down++;
      let left = 0;
      while (left < 40 && lands(cx - left - 1, cy)) left++;
      let right = 0;
      while (right < 40 && lands(cx + right + 1, cy)) right++;
      // The 1 is the middle pixel itself. A link 18 high whose area reaches 20 up and 20 down
      // gives 20 + 20 + 1 = 41, and 41 wins over 18; a control wider than the walk's 81 keeps its
      // box width.
      return { width: Math.max(r.width, left + right + 1), height: Math.max(r.height, up + down + 1) };
    });
}

test.describe('tap targets and layout', () => {
  // Scoped by page id so that only that page's tick box and links match. Where several links
  // match, the last one is measured.
  const agreement = (pageId: string) => [
    `[data-testid="${pageId}"] [data-testid="privacy-check"]`,
    `[data-testid="${pageId}"] .agreement-link`,
  ];
  type Case = [label: string, open: (page: Page) => Promise<void>, selectors: string[]];
  const cases: Case[] = [
    [
      'SMS login',
      (page) => openApp(page, '/', { start: true }),
      [
        ...agreement('message-login-page'),
        '[data-testid="message-login-page"] .login-page__nav-action',
        '[data-testid="count-down"]',
        '[data-testid="to-password-login"]',
      ],
    ],
    [
      'password login',
      toPasswordLogin,
      [
        ...agreement('password-login-page'),
        '[data-testid="password-login-page"] .login-page__nav-action',
        '[data-testid="forgot-password"]',
      ],
    ],
    ['registration step one', (page) => openRoute(page, '/register_first'), ['[data-testid="count-down"]']],
    [
      'registration step two',
      (page) => openRoute(page, '/register_second', { phone: '13600000001' }),
      agreement('register-next-page'),
    ],
    ['find password', (page) => openRoute(page, '/find_password'), ['[data-testid="find-send-code"]']],
  ];

  for (const [label, open, selectors] of cases) {
    test(`${label}: every small control is at least 40 x 40 to tap`, async ({ page }) => {
      await open(page);
      for (const selector of selectors) {
        await expect(page.locator(selector).last()).toBeVisible();
        const b = await tapArea(page, selector);
        // Sizes are rounded first, so 39.6 passes as 40 and 39.4 fails. The selector stands in
        // both arrays so that a failure names the control.
        expect([selector, Math.round(b.width) >= 40, Math.round(b.height) >= 40]).toEqual([
          selector,
          true,
          true,
        ]);
      }
    });
  }

  type Centred = [label: string, route: string, args: Record<string, unknown> | undefined, text: string];
  const mainButtons: Centred[] = [
    ['find password', '/find_password', undefined, '确定'],
    ['registration step one', '/register_first', undefined, '下一步'],
    ['registration step two', '/register_second', { phone: '13600000001' }, '成为作家'],
  ];
  for (const [label, route, args, text] of mainButtons) {
    test(`${label}: "${text}" is centred on the page`, async ({ page }) => {
      await openRoute(page, route, args);
      const button = page.locator('[data-level="t16h44"]').filter({ hasText: text }).last();
      const b = await button.boundingBox();
      // Checked first, because the zero fallbacks below would report a missing button as one that
      // is 180 off centre.
      expect(b).not.toBeNull();
      // The page's middle is x = 180: a button at x = 20 with a width of 320 has its middle at 20
      // + 160 = 180.
      expect(Math.abs((b?.x ?? 0) + (b?.width ?? 0) / 2 - 180)).toBeLessThan(1);
    });
  }

  test('second consent alert: the basic-mode row spans the card and the refuse text keeps one line', async ({
    page,
  }) => {
    await openApp(page, '/', { consent: false, start: true });
    await page.getByText('暂不同意').click();
    const row = await box(page, '[data-testid="privacy-basic-mode"]');
    // With a body 300 wide, for example, the row must be 300 - 40 = 260, give or take less than 1.
    const body = await box(page, '.privacy-second__body');
    // The row fills the text column (the body less its 20-unit side padding) and is 40 high.
    expect(Math.abs(row.width - (body.width - 40))).toBeLessThan(1);
    expect(row.height).toBeGreaterThanOrEqual(40);
    // The forward arrow stands at the row's right end.
    const arrow = page.locator('[data-testid="privacy-basic-mode"] > :last-child');
    // Confirms that the last child is the arrow before its right edge is compared with the row's.
    await expect(arrow).toHaveAttribute('data-svg', /icon_arrow_more\.svg/);
    const a = await arrow.boundingBox();
    expect(Math.abs((a?.x ?? 0) + (a?.width ?? 0) - (row.x + row.width))).toBeLessThan(1);
    const refuse = page.getByText('暂不使用，退出应用');
    // An inline element has one rectangle per line, but a block has one however many lines it
    // wraps to, so the height below 24 is checked as well.
    const lines = await refuse.evaluate((el) => el.getClientRects().length);
    const height = (await refuse.boundingBox())?.height ?? 0;
    expect(lines).toBe(1);
    expect(height).toBeLessThan(24);
  });
});

test.describe('the scan itself', () => {
  type Case = [label: string, html: string, reason: RegExp];
  // White on #f6f6f6 falls below the 2:1 floor; the cover makes axe leave the text beneath for
  // review; the two 20 px controls end at 170 and start at 172, so they meet neither the 24 px
  // size nor the spacing that would excuse it.
  const cases: Case[] = [
    [
      'white text on a light grey card',
      '<div style="position:absolute;top:200px;left:0;right:0;z-index:5;background:#f6f6f6;color:#fff;padding:16px;font-size:16px">密码强度：</div>',
      /violation color-contrast.*1\.08/,
    ],
    [
      'a transparent cover over the page',
      '<div style="position:absolute;inset:0;z-index:99999;pointer-events:none"></div>',
      /needs review color-contrast/,
    ],
    [
      'a 20 x 20 close control',
      '<button type="button" aria-label="关闭" style="position:absolute;top:300px;left:150px;width:20px;height:20px;background:#ccc"></button><button type="button" aria-label="下一个" style="position:absolute;top:300px;left:172px;width:20px;height:20px;background:#ccc"></button>',
      /violation target-size/,
    ],
  ];
  for (const [label, html, reason] of cases) {
    test(`fails on ${label}`, async ({ page }) => {
      // The unknown page passes the same scan in the tests above, so a failure here comes from the
      // added markup.
      await openRoute(page, '/no_such_page');
      await expect(page.getByTestId('unknown-page')).toBeVisible();
      await page.getByTestId('unknown-page').evaluate((el, h) => el.insertAdjacentHTML('beforeend', h), html);
      // The pattern must match the error's text, so a rejection for another reason, such as a
      // timeout, does not pass as proof.
      await expect(expectAccessible(page, `scan fails on ${label}`)).rejects.toThrow(reason);
    });
  }
});
