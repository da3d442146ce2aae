/*
 * Exercises the dialogs, covers, photo viewer, sheets, platform HTML and animations of the kit
 * page in a real browser. Every test but the bare cover request goes through openKit, which signs
 * in and shows the page, and then works on elements found by test id or data attribute. Outcomes
 * are read from the DOM, from the route stack on window.__velloran, and from the list of strings
 * on window.__kitWidgetsLog, whose order shows which action ran first. Request listeners, stubbed
 * routes and the fake clock are set up before openKit, so that they already cover what happens
 * while the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pauseClockAfter, test } from './fixtures';
import { KitPage } from './pages/kit_page';
import { animationsSettled, framesDrawn, touchStroke } from './pages/motion';
import { signInAuthor } from './pages/signed_in_author';
import { svgaSquareMovie } from './pages/svga_movie';

/**
 * The kit page with the first kit section, signed in as the seeded author: the platform's
 * pictures open only to a signed-in token. Resolves with that token.
 */
async function openKit(page: Page): Promise<string> {
  // The order matters: the app has to be running before the sign-in, and the sign-in has to come
  // before the kit page, whose covers are requested with the token.
  await openApp(page);
  const session = await signInAuthor(page);
  await new KitPage(page).show();
  await expect(page.getByTestId('kit-widgets')).toBeVisible();
  // Only the cover test uses the token, to compare it with the header the browser sent.
  return session.token;
}

/** A finger swipe, as the phone's touch screen sends it. */
const swipeLeft = (page: Page, fromX: number, toX: number, y: number) =>
  touchStroke(page, { x: fromX, y }, { x: toX, y }, 10);

/**
 * Falls back to an empty string while the app's handle or a top route is missing, so a poll tries
 * again instead of throwing.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__velloran?.nav.nav.top?.name ?? '');
/**
 * Compared before and after an action, which shows a pop too many even when the top route's name
 * looks right.
 */
const routeCount = (page: Page) => page.evaluate(() => window.__velloran?.nav.nav.routes.length ?? 0);
/**
 * The cast is needed because the log is no declared field of Window. An empty list means that no
 * action has written yet.
 */
const kitLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kitWidgetsLog?: string[] }).__kitWidgetsLog ?? []);

test.describe('kit widgets', () => {
  test('a double tap on the back control closes the page once', async ({ page }) => {
    await openKit(page);
    const before = await routeCount(page);
    // Opened without scrolling the kit page: the double tap's second tap lands on the page below,
    // which at its top has only its title there. A tap on the demo button would scroll it into
    // view, on a busy machine as far as under the back control, and the second tap reopens it.
    await page.evaluate(() => void window.__velloran?.nav.openPage('/__kit_widgets/nav'));
    await expect(page.locator('[data-route="/__kit_widgets/nav"]')).toBeVisible();
    const back = page.locator('[data-route="/__kit_widgets/nav"]').getByTestId('nav-back');
    // The two clicks follow each other closely, so the second arrives while the page may still be
    // closing. With N routes before, the opened page makes N+1; one pop gives N again, while a
    // second pop would leave N-1 and take the kit page too.
    await back.dblclick();
    await expect.poll(() => topRoute(page)).toBe('/__kit');
    expect(await routeCount(page)).toBe(before);
    // Comparing the whole list, not just its last entry, shows that the back action ran once.
    expect(await kitLog(page)).toEqual(['nav-back']);
  });

  test('a two-button dialog stays open while its before-close action runs, and a double tap acts once', async ({
    page,
  }) => {
    // The before-close action's second runs on the page's clock.
    await page.clock.install();
    // The clock is replaced before the app loads, so that timers the app creates are the
    // controlled ones.
    await openKit(page);
    const before = await routeCount(page);
    await page.getByTestId('kit-widgets-two-btn-slow').click();
    const dialog = page.getByTestId('two-btn-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('删除章节');
    // Held still while the action runs, so that the dialog is seen open however slow the machine.
    await pauseClockAfter(page, 100);
    // Time stands still here, so the second click meets an action that is still pending. A single
    // before-close-start in the log shows that it did not start the action again.
    await page.getByTestId('two-btn-right').dblclick();
    await expect.poll(() => kitLog(page)).toEqual(['before-close-start']);
    await expect(dialog).toBeVisible();
    // Fires the timers due in the next 1000 ms, which ends the action's one second. Resuming
    // afterwards lets time flow for whatever the closing still has to wait for.
    await page.clock.runFor(1000);
    await page.clock.resume();
    // Polls for the one entry only; the exact list is compared further down, once the dialog has
    // gone and nothing more is to come.
    await expect.poll(() => kitLog(page)).toContain('right');
    await expect(dialog).toHaveCount(0);
    expect(await routeCount(page)).toBe(before);
    expect(await topRoute(page)).toBe('/__kit');
    // The order is part of the rule: the button's own callback comes after the before-close action
    // has ended, and each entry appears once.
    expect(await kitLog(page)).toEqual(['before-close-start', 'before-close-end', 'right']);
  });

  test('with barrier dismiss off, a tap outside and the back action do nothing', async ({ page, shot }) => {
    await openKit(page);
    await page.getByTestId('kit-widgets-two-btn-locked').click();
    const dialog = page.getByTestId('two-btn-dialog');
    await expect(dialog).toBeVisible();
    await shot('two-button locked');
    // A raw mouse click at this point near the corner hits whatever lies on top there, which is
    // the area outside the dialog. A locator click would wait for its own element to be uncovered.
    await page.mouse.click(20, 20);
    await page.evaluate(() => window.__velloran?.nav.maybePop());
    // Both are handled within the frames after them.
    await framesDrawn(page);
    // An open dialog passes this check at once, so without the frames drawn before it the check
    // could run before either action had taken effect.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('two-btn-left')).toHaveText('保留本地');
    await dialog.getByTestId('two-btn-right').click();
    await expect(dialog).toHaveCount(0);
    // The single entry shows that neither the tap outside nor the back action set off a button's
    // callback.
    expect(await kitLog(page)).toEqual(['locked-right']);
  });

  test('a tap outside closes a barrier-dismissible dialog', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-widgets-common-dialog').click();
    await expect(page.getByTestId('common-dialog')).toContainText('存储空间不足');
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('common-dialog')).toHaveCount(0);
    // The dialog alone was closed; the kit page below it is still on top of the stack.
    expect(await topRoute(page)).toBe('/__kit');
  });

  test('covers load with the author header and a broken cover shows the default cover', async ({
    page,
    shot,
  }) => {
    const sent: Record<string, string | undefined> = {};
    page.on('request', (r) => {
      // Keyed by path alone, so host and query play no part; a repeated request for one cover
      // overwrites the earlier entry.
      if (r.url().includes('/api/v2/images/cover/'))
        sent[new URL(r.url()).pathname] = r.headers().authorization;
    });
    const token = await openKit(page);
    const covers = page.locator('[data-kit-widgets="covers"]');
    await covers.scrollIntoViewIfNeeded();
    for (const f of ['1.svg', '2.svg', '3.svg']) {
      await expect(covers.locator(`[data-cover="${f}"] [data-image="done"]`)).toBeVisible();
    }
    // Two covers that cannot be shown, one broken and one missing, have to end in the same default
    // picture.
    await expect(covers.locator('[data-cover="broken.png"]').getByTestId('default-cover')).toBeVisible();
    await expect(covers.locator('[data-cover="missing.png"]').getByTestId('default-cover')).toBeVisible();
    // The covers above have finished loading, so their requests are already recorded. The header
    // has to equal the token exactly, with nothing put before it.
    expect(sent['/api/v2/images/cover/1.svg']).toBe(token);
    await shot('covers');
  });

  test('the local platform refuses a cover without the header', async ({ page, baseURL }) => {
    // Sent by the test itself and not by the app's code, so nothing adds the author header. The
    // 401 gives the previous test its meaning: covers that load there do so because of the header.
    const res = await page.request.get(`${baseURL}/api/v2/images/cover/1.svg`);
    expect(res.status()).toBe(401);
  });

  test('the photo viewer opens on picture 3 of 5, swipes to 4 and closes on a tap', async ({
    page,
    shot,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-widgets-photos').click();
    const counter = page.getByTestId('scan-photo-counter');
    await expect(counter).toHaveText('3/ 5');
    await animationsSettled(page);
    await shot('photo viewer');
    const box = await page.getByTestId('scan-photo').boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also lets TypeScript
    // treat the box as present below.
    if (!box) throw new Error('no viewer');
    const y = box.y + box.height / 2;
    // Runs from 80% to 20% of the width at mid-height: in a viewer 400 px wide that starts at x =
    // 0, from 320 to 80, a 240 px move to the left.
    await swipeLeft(page, box.x + box.width * 0.8, box.x + box.width * 0.2, y);
    await expect(counter).toHaveText('4/ 5');
    // The slide has come to rest before the tap that closes the viewer.
    await animationsSettled(page);
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(page.getByTestId('scan-photo')).toHaveCount(0);
    expect(await topRoute(page)).toBe('/__kit');
  });

  test('an action sheet closes before it calls back', async ({ page, shot }) => {
    await openKit(page);
    await page.getByTestId('kit-widgets-action-sheet').click();
    await expect(page.getByTestId('action-sheet')).toBeVisible();
    await shot('action sheet');
    await page.getByTestId('sheet-item').click();
    await expect(page.getByTestId('action-sheet')).toHaveCount(0);
    // The entry carries the name of the top route. With /__kit there, the sheet had already left
    // the stack when the callback ran.
    expect(await kitLog(page)).toEqual(['sheet-0-top-/__kit']);
  });

  test('platform HTML with a script renders its text and never runs it', async ({ page }) => {
    await openKit(page);
    const html = page.getByTestId('kit-widgets-html');
    await expect(html).toContainText('平台公告：本周更新');
    await expect(html.locator('script')).toHaveCount(0);
    // Scripts can also hide in an error handler of a picture or in a javascript link, so both
    // forms must be gone from the DOM, not merely idle.
    await expect(html.locator('img[onerror], a[href^="javascript"]')).toHaveCount(0);
    await html.getByText('查看详情').click();
    // A script or a route the link ran would show within the frames after the tap.
    await framesDrawn(page);
    expect(
      await page.evaluate(() => (window as unknown as { __kitScriptRan?: boolean }).__kitScriptRan),
    ).toBeUndefined();
    expect(await topRoute(page)).toBe('/__kit');
  });

  test('platform HTML keeps only text styles and https or own pictures', async ({ page }) => {
    const plain: string[] = [];
    // Collects requests the fragment must not cause. The https picture on the same port does not
    // start with the http prefix, so it is not counted.
    page.on('request', (r) => {
      if (r.url().startsWith('http://127.0.0.1:9/') || r.url().includes('/__cover.png')) plain.push(r.url());
    });
    await openKit(page);
    const html = page.getByTestId('kit-widgets-html');
    const cover = html.locator('[data-probe="cover"]');
    await expect(cover).toHaveText('样式只留文字所需');
    // Reads the computed style and not the attribute, so it shows what takes effect. The browser
    // reports colours as rgb() and bold as 700, whatever notation the fragment used.
    const look = await cover.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        position: s.position,
        color: s.color,
        weight: s.fontWeight,
        align: s.textAlign,
        bg: s.backgroundImage,
      };
    });
    // Colour, weight and alignment come through, while position and background picture are back at
    // their initial values.
    expect(look).toEqual({
      position: 'static',
      color: 'rgb(252, 151, 0)',
      weight: '700',
      align: 'center',
      bg: 'none',
    });
    // The fragment covers nothing: the kit's own controls stay tappable.
    await expect(page.getByTestId('kit-widgets-html-sheet')).toBeVisible();
    // The pattern needs at least one character, so a src that is absent or empty passes and one
    // with an address fails.
    await expect(html.locator('[data-probe="http"]')).not.toHaveAttribute('src', /./);
    await expect(html.locator('[data-probe="https"]')).toHaveAttribute(
      'src',
      'https://127.0.0.1:9/secure.png',
    );
    await expect(html.locator('[data-probe="own"]')).toHaveAttribute('src', '/images/png/icon_choose.png');
    // Checked last, after the picture elements have been looked at: a dropped address must not
    // have been fetched even once.
    expect(plain).toEqual([]);
  });

  test('the HTML sheet pins its header and closes on its close action', async ({ page, shot }) => {
    await openKit(page);
    await page.getByTestId('kit-widgets-html-sheet').click();
    const sheet = page.getByTestId('html-text-sheet');
    await expect(sheet).toContainText('收入规则');
    await shot('html sheet');
    await expect(sheet.locator('h1.header')).toHaveText('收入规则');
    await expect(sheet.locator('span.red')).toHaveText('每月 15 日');
    // The header stays pinned while the body scrolls under it.
    const close = page.getByTestId('html-sheet-close');
    const before = await close.boundingBox();
    await sheet.getByText('第 12 条').scrollIntoViewIfNeeded();
    // Precision 0 allows a difference below half a pixel: from 120, a later 120.4 passes and 121
    // fails.
    expect((await close.boundingBox())?.y).toBeCloseTo(before?.y ?? -1, 0);
    await close.click();
    await expect(sheet).toHaveCount(0);
  });

  test('the access-denied alert answers yes only from its settings button', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-widgets-access-denied').click();
    const alert = page.getByTestId('access-denied-alert');
    await expect(alert).toContainText('需要您允许使用相册权限');
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();
    await alert.getByText('去设置').click();
    // The whole log is compared, so an answer given by the earlier tap outside would show up as an
    // extra entry.
    await expect.poll(() => kitLog(page)).toEqual(['access-true']);
  });

  test('a failed animation shows its placeholder icon', async ({ page }) => {
    await openKit(page);
    // No movie is put in place here. The next test answers the animation's request itself, and the
    // same widget then holds a canvas.
    await expect(
      page.getByTestId('kit-widgets-svga').locator('[data-svga="placeholder"] [data-svg]'),
    ).toBeVisible();
  });

  test('an animation that loads is drawn and rests on its last frame', async ({ page }) => {
    const blue: [number, number, number] = [0, 0, 1];
    // Set before openKit, so that the request is caught when the page makes it. The movie has
    // three blue frames and a red one, with colours given as fractions: 1 for red reads back from
    // the canvas as 255.
    await page.route('**/svga/kit_missing.svga', (r) =>
      r.fulfill({
        body: svgaSquareMovie([blue, blue, blue, [1, 0, 0]]),
        contentType: 'application/octet-stream',
      }),
    );
    await openKit(page);
    const canvas = page.getByTestId('kit-widgets-svga').locator('[data-svga="animation"] canvas');
    await expect(canvas).toBeVisible();
    // Only the last frame is red.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          // Shifting right by one halves the size and drops the fraction, so a canvas 101 px wide
          // is read at column 50, its centre. Without a 2D context the result is an empty list and
          // the poll goes on.
          const d = c.getContext('2d')?.getImageData(c.width >> 1, c.height >> 1, 1, 1).data;
          return d ? [...d] : [];
        }),
      )
      .toEqual([255, 0, 0, 255]);
  });

  // Makes a separate test for each mode, so a failure in one leaves the other two to run.
  for (const mode of ['light', 'dark', 'eye'] as const) {
    test(`every kit piece in ${mode} mode`, async ({ page, shot }) => {
      await openKit(page);
      await page.getByTestId(`kit-widgets-mode-${mode}`).click();
      await animationsSettled(page);
      const parts = [
        'dialogs',
        'buttons',
        'covers',
        'images',
        'labels',
        'html',
        'frame',
        'placeholders',
        'lists',
      ];
      for (const p of parts) {
        await page.locator(`[data-kit-widgets="${p}"]`).scrollIntoViewIfNeeded();
        // Scrolling can set off movement too, so the page has to come to rest again before each
        // picture.
        await animationsSettled(page);
        await shot(`${mode} ${p}`);
      }
      await page.getByTestId('kit-widgets-vertical-scroll').click();
      await expect(page.getByTestId('vertical-dialog')).toBeVisible();
      await shot(`${mode} vertical dialog forced light`);
      // Closes the vertical dialog with a tap outside it, so that it no longer covers the next
      // button.
      await page.mouse.click(20, 20);
      await page.getByTestId('kit-widgets-common-title-only').click();
      await expect(page.getByTestId('common-dialog')).toBeVisible();
      await shot(`${mode} title-only dialog`);
    });
  }
});
