/*
 * Checks what the app lays over a page: queued dialogs, toasts, the loading overlay, and pages
 * that a back swipe takes away. Each test opens the kit's overlay section and taps buttons there,
 * then looks for the result in the whole page. What the screen does not tell, such as the queue's
 * tags, is read through the hook on window, which also drives the loading overlay and the back
 * action.
 */
import type { Page } from '@playwright/test';
import { expect, pauseClockAfter, test } from './fixtures';
import { KitPage } from './pages/kit_page';

const openKit = (page: Page) => new KitPage(page).open('#kit-overlay');

/**
 * Keeps button lookups inside the overlay section, so a button of the same name elsewhere cannot
 * match. Dialogs and toasts are looked up on the page itself.
 */
const kit = (page: Page) => page.locator('#kit-overlay');

/** Waits until the pages have finished sliding in. */
async function settled(page: Page): Promise<void> {
  // Only route transitions count: spinners on the kit page animate for ever.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter(
        (a) =>
          a instanceof CSSAnimation &&
          (a.animationName.startsWith('navigator-') || a.animationName === 'fade-in'),
      )
      .every((a) => a.playState !== 'running'),
  );
}

/** A drag with the mouse from (x0, y) to (x1, y) in small steps, as a finger would move. */
async function drag(page: Page, x0: number, x1: number, y = 400): Promise<void> {
  // A drag begun during a transition would land on a page still moving. With no route animation
  // present the wait ends at once, as every() is true for an empty list.
  await settled(page);
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // The steps give the page moves in between: from 4 to 150 is 146 px, about 18 px for each of the
  // 8 moves.
  await page.mouse.move(x1, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('pop-up queue', () => {
  test('entries show one at a time and a second entry of the same tag is refused', async ({ page, shot }) => {
    await openKit(page);
    const dialogs = page.getByTestId('kit-queue-dialog');

    await kit(page).getByRole('button', { name: '排队两个' }).click();
    await expect(dialogs).toHaveCount(1);
    await expect(dialogs).toHaveAttribute('aria-label', '弹窗一');
    await shot('first of two queued');
    // The barrier does not close a queued entry that asked for none.
    await page.mouse.click(20, 80);
    await expect(dialogs).toHaveCount(1);
    await dialogs.getByRole('button', { name: '关闭' }).click();
    await expect(dialogs).toHaveCount(1);
    // The count is one both before and after the change, so it is the label that proves the second
    // entry has taken the first one's place.
    await expect(dialogs).toHaveAttribute('aria-label', '弹窗二');
    await dialogs.getByRole('button', { name: '关闭' }).click();
    await expect(dialogs).toHaveCount(0);

    await kit(page).getByRole('button', { name: '同标签两个' }).click();
    await expect(dialogs).toHaveAttribute('aria-label', '同标签一');
    // This is a single read without retries, so it has to follow the awaited label above. Two
    // entries were asked for, yet one tag is held while the dialog is up.
    expect(await page.evaluate(() => window.__velloran?.app.dialogs.queuedTags().length)).toBe(1);
    await dialogs.getByRole('button', { name: '关闭' }).click();
    await expect(dialogs).toHaveCount(0);
    // The queued twin was dropped, not put up later: nothing is queued and nothing presents.
    await expect.poll(() => page.evaluate(() => window.__velloran?.app.dialogs.queuedTags().length)).toBe(0);
    expect(await page.evaluate(() => window.__velloran?.app.dialogs.presentingTag())).toBeUndefined();
    await expect(dialogs).toHaveCount(0);
  });

  test('the human-verification stand-in hands back the pass the platform gave for the send it asked about', async ({
    page,
    shot,
  }) => {
    await openKit(page);
    await kit(page).getByRole('button', { name: '人机验证' }).click();
    const dialog = page.getByTestId('human-check');
    await expect(dialog).toBeVisible();
    await shot('verification');
    // The wait is set up before the tap and not awaited yet; a response that came before the
    // listener stood would be missed.
    const given = page.waitForResponse((r) => r.url().endsWith('/api/v3/human-check/pass'));
    await dialog.getByRole('button', { name: '点击完成验证' }).click();
    // The pass is taken from the platform's own answer, so the text on the page is compared with
    // what was really given, not with a fixed value.
    const pass = ((await (await given).json()) as { data: { rid: string } }).data.rid;
    await expect(page.getByTestId('kit-human-check-pass')).toHaveText(pass);
    // The platform took it for the send.
    await expect(page.getByTestId('kit-human-check-sent')).toHaveText('验证码已发送');
  });
});

test.describe('toasts and loading', () => {
  test('two toasts 1 s apart leave only the second, gone 2 s after it came', async ({ page, shot }) => {
    // The toasts' times pass on the page's clock, held still between the steps.
    await page.clock.install();
    await openKit(page);
    await pauseClockAfter(page, 100);
    const toasts = page.getByTestId('toast');
    await kit(page).getByRole('button', { name: '提示 A' }).click();
    await expect(toasts).toHaveText('第一条提示');
    // Counted from toast A, B comes at 1000 ms and is due to go at 3000 ms.
    await page.clock.runFor(1000);
    await kit(page).getByRole('button', { name: '提示 B' }).click();
    await expect(toasts).toHaveCount(1);
    await expect(toasts).toHaveText('第二条提示');
    // 2.4 s after the first toast: the first would be gone, the second is still there.
    await page.clock.runFor(1400);
    await expect(toasts).toHaveText('第二条提示');
    await shot('second toast');
    // Both sides of the limit are tested: 1400 + 599 = 1999 ms after B came it still shows, and
    // one more millisecond makes 2000 and removes it.
    await page.clock.runFor(599);
    await expect(toasts).toHaveText('第二条提示');
    await page.clock.runFor(1);
    await expect(toasts).toHaveCount(0);
  });

  test('a stray hiddenLoading leaves a host dialog open; the loading overlay blocks and goes', async ({
    page,
    shot,
  }) => {
    await openKit(page);
    await kit(page).getByRole('button', { name: '宿主对话框' }).click();
    await expect(page.getByTestId('kit-host-dialog')).toBeVisible();
    // No loading has been shown yet, so this call has nothing of its own to close. If it simply
    // popped the topmost layer, the host dialog would go.
    await page.evaluate(() => window.__velloran?.app.hiddenLoading());
    await expect(page.getByTestId('kit-host-dialog')).toBeVisible();
    await page.getByTestId('kit-host-dialog').getByRole('button', { name: '关闭' }).click();

    // Two shows are answered by a single hide below, and the overlay must then be gone, so the
    // calls are not counted against each other.
    await page.evaluate(() => {
      window.__velloran?.app.showLoading();
      window.__velloran?.app.showLoading();
    });
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await shot('loading');
    await page.evaluate(() => window.__velloran?.app.hiddenLoading());
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await kit(page).getByRole('button', { name: '成长值' }).click();
    await expect(page.getByTestId('level-toast')).toHaveText('发表成功，成长值+5，审核完成后才能显示！');
    await shot('growth toast');
  });
});

test.describe('back swipe', () => {
  test('a swipe from the left edge pops a page; a guard that says no keeps it', async ({ page, shot }) => {
    await openKit(page);
    const routes = page.locator('.navigator__route');
    // Read once as a baseline after the kit is open, so the checks hold whatever number of routes
    // lies beneath.
    const count = await routes.count();

    await kit(page).getByRole('button', { name: '滑动返回页' }).click();
    await expect(routes).toHaveCount(count + 1);
    await expect(page.getByTestId('kit-swipe-page')).toBeVisible();
    await shot('swipe page');
    // From the middle of the screen nothing happens.
    await drag(page, 180, 330);
    await expect(routes).toHaveCount(count + 1);
    // This drag covers 146 px, less than the 150 px of the one from the middle, so it is the
    // starting point at the edge that decides, not the distance.
    await drag(page, 4, 150);
    await expect(routes).toHaveCount(count);
    await expect(page.getByTestId('kit-page')).toBeVisible();

    await kit(page).getByRole('button', { name: '不可离开页' }).click();
    await expect(page.getByTestId('guard-asked')).toHaveText('询问次数：0');
    // The same drag that popped the page before; here the guard is asked once and the route count
    // stays.
    await drag(page, 4, 150);
    await expect(page.getByTestId('guard-asked')).toHaveText('询问次数：1');
    await expect(routes).toHaveCount(count + 1);
    // The back button reaches the same guard.
    expect(await page.evaluate(() => window.__velloran?.back())).toBe(true);
    // The back call gave true although the page stays, so true does not mean that a page was
    // popped.
    await expect(page.getByTestId('guard-asked')).toHaveText('询问次数：2');
    await expect(routes).toHaveCount(count + 1);
    await shot('guarded page kept');
  });
});
