/*
 * Checks what the platform refuses and how the app shows it: a pattern in place of a phone number,
 * a token from before a password reset, another author's comments, and an oversized upload. The
 * login helpers go through the real pages, so a refusal is met as a user would meet it. Where a
 * message alone could come from the page, request counts kept by the platform show that the
 * request was really sent. The reset test needs two browser contexts, one to hold the old session
 * and one to change the password.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, postTestSwitch as post, secondPhone, signIn, test } from './fixtures';
import { CommentManagerScreen, platformStats } from './pages/comment_manager_page';

/** The development SMS code of the local platform. */
const devCode = '1234';

async function fill(page: Page, testId: string, text: string) {
  // Login pages stack up, and one underneath can hold the same test id; `last()` picks the match
  // latest in the document, on the page opened last.
  await page.getByTestId(testId).last().locator('input').fill(text);
}

async function openPasswordLogin(page: Page) {
  await openApp(page, '/', { start: true });
  await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('to-password-login').click();
}

async function passwordLogin(page: Page, account: string, password: string) {
  await fill(page, 'login-account', account);
  await fill(page, 'login-password', password);
  // The privacy box is ticked before the login button is pressed, so a refusal that follows is
  // about the account, not about missing consent.
  await page.getByTestId('privacy-check').last().click();
  await page.getByText('登录', { exact: true }).last().click();
}

/**
 * Names run from the bottom of the stack to the top. The result is undefined while the app's test
 * handle is not there, which polling callers have to allow for.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name));

test.describe('platform safety', () => {
  test('a "%" phone signs into no one: the password login is refused, no pen names offered', async ({
    page,
    baseURL,
    shot,
  }) => {
    await openPasswordLogin(page);
    // The two-pen-name account has this password: a pattern lookup once offered its pen names.
    await passwordLogin(page, '%', 'Velloran2026');
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await shot('percent phone refused');
    // The refusal is the platform's, not a check in the page.
    const stats = await (await fetch(`${baseURL}/__test/request_chain/stats?path=/api/v3/user/login`)).json();
    // Exactly one hit: the form sent the "%" on, and did so once.
    expect(stats.data.hits).toBe(1);
    // The toast lies over the login button; the page is scanned once it has gone.
    await expect(page.getByText('请输入正确的手机号')).toBeHidden();
    await expectAccessibleInBothModes(page, 'percent phone refused');
    // Both login pages are still on the stack, so the refusal neither moved the user on nor opened
    // the choice of pen names.
    expect(await routeNames(page)).toEqual(['/message_login', '/login']);
    await expect(page.getByTestId('switch-name-page')).toHaveCount(0);
    expect(await page.evaluate(() => window.__velloran?.userStore.current().isLogin)).toBe(false);
  });

  test('a password reset on another phone ends this session: the next request shows the logout dialog', async ({
    page,
    browser,
    baseURL,
    shot,
  }) => {
    await openPasswordLogin(page);
    await passwordLogin(page, '13800000000', 'Velloran2026');
    // The bottom route changes only once the login has gone through. This session must exist
    // before the other phone resets the password, or there would be no old token to end.
    await expect.poll(() => routeNames(page).then((r) => r?.[0]), { timeout: 10_000 }).toBe('/app_entry');

    // A context of its own keeps the second phone's storage apart, so the reset cannot touch the
    // first phone's token locally.
    const other = await secondPhone(browser, baseURL ?? '');
    try {
      await openPasswordLogin(other);
      await other.getByTestId('forgot-password').click();
      await expect(other.getByTestId('find-password-page')).toBeVisible();
      await fill(other, 'find-phone', '13800000000');
      await other.getByTestId('find-send-code').click();
      // The verification step comes between asking for the code and typing it in.
      await other.getByText('点击完成验证').click();
      await fill(other, 'find-code', devCode);
      await fill(other, 'find-password', 'Velloran2027x');
      await fill(other, 'find-confirm', 'Velloran2027x');
      await other.getByText('确定', { exact: true }).click();
      await expect(other.getByText('密码已修改')).toBeVisible();
    } finally {
      // Runs when a step above fails too, so the second context is not left open.
      await other.context().close();
    }

    // The first phone's next request carries the old token.
    await page.reload();
    const dialog = page.getByTestId('user-status-alert');
    await expect(dialog).toContainText('登录已失效，请重新登录', { timeout: 10_000 });
    // The answer's own toast says the same and covers the dialog for a moment.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
    await shot('logout dialog after reset');
    await expectAccessibleInBothModes(page, 'logout after reset');
    await page.getByTestId('user-status-confirm').click();
    // The whole stack is replaced: with the login page as its only route, there is no signed-in
    // page to go back to.
    await expect.poll(() => routeNames(page)).toEqual(['/message_login']);
    await shot('signed out');
  });
});

test.describe("the platform keeps each author's own", () => {
  test("another author opening book 2001's comments gets none of them", async ({ page, baseURL, shot }) => {
    // The scenario is chosen before signing in, so the account and the comments belong to the same
    // data.
    await post(baseURL ?? '', '/__test/scenario', { name: 'comment_lists' });
    // The second phone's first pen name: an author other than the one book 2001 belongs to.
    await signIn(page, { id: '10002', pen_name: '北岸' });
    const m = new CommentManagerScreen(page);
    await m.open({ book_id: '2001', comment_type: 'check_in' });
    // The platform's refusal, as it answers for a book that is not the author's.
    await expect(page.getByTestId('toast')).toHaveText('作品不存在');
    await expect(page.getByTestId('comment-manager-page')).toContainText('暂无评论');
    // An empty list would also show if nothing had been asked. A hit on the endpoint proves that
    // the request was made and answered without comments.
    await expect
      .poll(async () => (await platformStats(page, '/api/v3/comment/book-detail')).hits)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('comment-cell')).toHaveCount(0);
    await expect(page.getByText('长夜行舟')).toHaveCount(0);
    await shot('another author on book 2001, refused');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await expectAccessibleInBothModes(page, 'another author on book 2001');
  });

  test('an upload over the body limit is answered 413 in a form the page can read', async ({ page }) => {
    await openApp(page);
    // Sent from inside the page, not from the test process, because the point is what the browser
    // lets page code read.
    const answer = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const xhr = new XMLHttpRequest();
          xhr.open('POST', '/api/v2/upload');
          xhr.setRequestHeader('content-type', 'application/octet-stream');
          xhr.onload = () => resolve(`${xhr.status} ${xhr.responseText}`);
          // Resolves instead of rejecting, so a connection cut during the upload gives "network
          // error" and fails the match below with a readable value.
          xhr.onerror = () => resolve('network error');
          // 21 * 1024 * 1024 is 22,020,096 zero bytes; the size alone must cause the refusal.
          xhr.send(new Uint8Array(21 * 1024 * 1024));
        }),
    );
    // The status must come first, and since `.` does not match a line break, the code must be on
    // the first line of the answer.
    expect(answer).toMatch(/^413 .*"code":"41300000"/);
  });
});
