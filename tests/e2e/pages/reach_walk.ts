import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openHome, signIn } from '../fixtures';

/** The bottom tabs the walk starts from, by their labels. */
export type HomeTab = '首页' | '交流区' | '写作' | '数据' | '我的';

/**
 * One tap of a walk: a visible text (the last match when several are on screen, as the page on
 * top is drawn last), a test id, or a control by its role and name; `within` narrows to the
 * elements of that test id and takes the first match in them; `inFrame` looks in the web view.
 */
export type Tap = (
  | { text: string; exact?: boolean }
  | { testId: string; nth?: number }
  | { role: 'button' | 'tab' | 'link'; name: string }
) & { within?: Within /** On the page the web view shows. */; inFrame?: boolean };

/** Elements of a test id, or only those of them that hold a text. */
export type Within = string | { testId: string; hasText: string };

/**
 * The seeded author's password sign-in, tap by tap, from the login page the start-up ends on
 * (the notification invitation answered beforehand, so it covers nothing).
 */
export async function signInByTaps(page: Page): Promise<void> {
  await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => window.__velloran?.home.setNotificationPermission('granted'));
  await page.getByTestId('to-password-login').click();
  await page.getByTestId('login-account').last().locator('input').fill('13800000000');
  await page.getByTestId('login-password').last().locator('input').fill('Velloran2026');
  await page.getByTestId('privacy-check').last().click();
  await page.getByText('登录', { exact: true }).last().click();
}

/** A signed-in author on the home page with the five tabs, and the taps that walk from it. */
export class ReachWalk {
  constructor(readonly page: Page) {}

  static async start(page: Page): Promise<ReachWalk> {
    await signIn(page, { id: '10001', account_id: '10001', pen_name: '青山', has_verified_pen_name: true });
    await page.evaluate(() => window.__velloran?.home.setTabs(['home', 'bbs', 'write', 'statistic', 'my']));
    await openHome(page);
    await expect(page.getByTestId('message-logo')).toBeVisible();
    return new ReachWalk(page);
  }

  async openTab(tab: HomeTab): Promise<void> {
    const t = this.page.getByTestId('tab-bar').getByRole('tab', { name: tab });
    // A tap on the open tab is a re-tap: it refreshes the page, whose rows then slide under the
    // walk's next tap.
    if ((await t.getAttribute('aria-selected')) !== 'true') await t.click();
    await expect(t).toHaveAttribute('aria-selected', 'true');
  }

  /** The element a tap aims at on the app's own page. */
  target(tap: Tap): Locator {
    return this.find(tap.within ? this.scope(this.page, tap.within) : this.page, tap);
  }

  /** The same inside the page the web view shows. */
  frameTarget(tap: Tap): Locator {
    const frame = this.frame();
    return this.find(tap.within ? this.scope(frame, tap.within) : frame.locator(':root'), tap);
  }

  private scope(root: Page | FrameLocator, w: Within): Locator {
    if (typeof w === 'string') return root.getByTestId(w);
    return root.getByTestId(w.testId).filter({ hasText: w.hasText });
  }

  /** Inside a `within` the first match is meant (the first row); else the last drawn. */
  private find(scope: Locator | Page, tap: Tap): Locator {
    const pick = (l: Locator) => (tap.within ? l.first() : l.last());
    if ('text' in tap) return pick(scope.getByText(tap.text, { exact: tap.exact ?? false }));
    if ('testId' in tap) return scope.getByTestId(tap.testId).nth(tap.nth ?? 0);
    return pick(scope.getByRole(tap.role, { name: tap.name, exact: true }));
  }

  /** Taps once the target is drawn and a short tap lock on it has ended. */
  async tap(tap: Tap): Promise<void> {
    const t = tap.inFrame ? this.frameTarget(tap) : this.target(tap);
    await expect(t).toBeVisible();
    await t.scrollIntoViewIfNeeded();
    await expect(t).not.toHaveAttribute('data-tap-locked');
    await t.click();
  }

  /** The name of the route on top of the navigator. */
  topRoute(): Promise<string | undefined> {
    return this.page.evaluate(() => window.__velloran?.nav.nav.routes.at(-1)?.name);
  }

  /** The web view's page, for walks that go on inside it. */
  frame() {
    return this.page.frameLocator('[data-testid="web-view-frame"]').last();
  }
}
