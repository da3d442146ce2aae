/*
 * Exercises the bridge through which a web page in the app's web view calls the app. A lab page
 * sends the calls and shows two texts: the answer to a call, and what a callback received later. A
 * platform page gets the token and may shape the bar, while a page of another origin gets no
 * answer, even when the view moved there from a platform page. The return link, with which an
 * outside flow closes the view and hands back a result, is tested here too.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, signIn, test } from './fixtures';
import { BridgeLabPage } from './pages/bridge_lab_page';
import { signInAuthor } from './pages/signed_in_author';
import { WebViewPageObject } from './pages/web_view_page';

test.describe('the script bridge from the bridge lab', () => {
  test('a platform page configures a bar button and reads the token', async ({ page, shot }) => {
    await openApp(page);
    // The session is kept, so the token the page reads can be compared with the one signed in
    // with.
    const session = await signInAuthor(page);
    const web = new WebViewPageObject(page);
    await web.open({ uri: '/web/bridge-lab?hasNavBar=true', title: '实验室' });
    await web.expectOnTop();
    const lab = new BridgeLabPage(web.frame());
    // The lab's text before any call has been answered; waiting for it also makes sure that the
    // lab has loaded.
    await expect(lab.answer()).toHaveText('none');

    await lab.call('base#webViewConfig', { right: [{ text: '保存', callback: 'save' }] });
    await expect(lab.answer()).toHaveText('no value');
    // The call itself returns nothing; its effect is in the app's bar, outside the frame, hence
    // the search on `web.top()`.
    const save = web.top().getByRole('button', { name: '保存' });
    await expect(save).toBeVisible();
    // The tap travels back into the page: the app reports the button to the lab, with `callback:
    // 'save'` returning as the method and the icons that were not given as null.
    await save.click();
    await expect(lab.later()).toHaveText('{"text":"保存","icon":null,"slide_icon":null,"method":"save"}');

    await lab.call('base#token');
    // Compares the whole JSON text, so an additional field in the answer would fail.
    await expect(lab.answer()).toHaveText(JSON.stringify({ token: session.token }));
    await lab.call('base#requestHeaderMap');
    await expect(lab.answer()).toContainText('"AUTHORIZATION"');
    // The set-up a web view runs: the agent with the app's part, the header map with the token.
    const setUp = await lab.setUp();
    // The app's part follows other agent text, hence the leading space, and must end the string;
    // `\S*` leaves the version open.
    expect(setUp.userAgent).toMatch(/ velloran appversion=\S* wb_new support_bbs_jsb$/);
    expect(setUp.headers).toMatchObject({ AUTHORIZATION: session.token, navBarH: '56' });
    await expectAccessibleInBothModes(page, 'bridge lab');
    await shot('bridge lab trusted');
  });

  test('a page of another origin gets no answer and runs nothing', async ({ page, platform, shot }) => {
    await signIn(page);
    const dialogs: string[] = [];
    // Listening starts before the page opens, so no dialog is missed. With a listener in place
    // Playwright leaves the closing to it, and an open dialog would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const web = new WebViewPageObject(page);
    // The same lab path on another origin, so a different outcome comes from where the page lives.
    await web.open({ uri: `${platform.foreignUrl}/web/bridge-lab`, title: '外部实验室' });
    await web.expectOnTop();
    const lab = new BridgeLabPage(web.frame());
    // Its document cannot be read from here: the title its library reported takes the bar.
    await expect(web.title()).toHaveText('脚本桥实验室');
    // Its set-up has the agent and the plain headers, never the token.
    const setUp = await lab.setUp();
    expect(setUp.userAgent).toContain(' velloran appversion=');
    expect(setUp.headers).toMatchObject({ navBarH: '56', skin: 'light' });
    expect(setUp.headers).not.toHaveProperty('AUTHORIZATION');
    // "no answer" differs from the "no value" of the first test, which is a reply that carries
    // nothing.
    for (const method of ['base#token', 'base#requestHeaderMap', 'base#getCacheData', 'other#revoke']) {
      await lab.call(method);
      await expect(lab.answer()).toHaveText('no answer');
    }
    // Besides the missing answer, the route check below has to find the web view still on top.
    await lab.call('base#router', { uri: '/day_income_page' });
    await expect(lab.answer()).toHaveText('no answer');
    await lab.hostileCallback();
    await expect(lab.answer()).toHaveText('no answer');
    // Nothing opened, the app is still running and no script of the page's choosing ran.
    expect((await web.routeNames()).at(-1)).toBe('/web_view');
    await expect(page.getByTestId('app-closed')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    await expectAccessibleInBothModes(page, 'foreign bridge lab');
    await shot('bridge lab foreign');
  });
});

test.describe('the return link of an outside flow', () => {
  test('the verification page closes the web view with its result; its other app links are refused', async ({
    page,
    platform,
    shot,
  }) => {
    await signIn(page);
    const web = new WebViewPageObject(page);
    // `openPage` settles with the page's result only when that page closes, so the promise is not
    // awaited here; the result is parked on `window` and polled after the click.
    await page.evaluate((uri) => {
      const w = window as unknown as { verifyResult?: unknown };
      void window.__velloran?.nav.openPage('/web_view', { uri, title: '身份认证' }).then((r) => {
        // "none" tells a close without a result from a page that is still open, where the value is
        // undefined.
        w.verifyResult = r ?? 'none';
      });
    }, `${platform.foreignUrl}/web/verify`);
    await web.expectOnTop();
    const frame = web.frame();
    await expect(frame.getByRole('link', { name: '完成认证' })).toBeVisible();
    await expectAccessibleInBothModes(page, 'verification page');
    await shot('verification page');
    // An app link of a page outside the platform opens nothing.
    await frame.getByRole('link', { name: '打开作品' }).click();
    // Clicked after the refused link: had that one opened the book, its route would show in the
    // check at the end.
    await frame.getByRole('link', { name: '完成认证' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { verifyResult?: unknown }).verifyResult))
      .toEqual({ result: '1' });
    expect(await web.routeNames()).not.toContain('/web_view');
    expect(await web.routeNames()).not.toContain('/book_detail');
  });
});

test.describe('callbacks a page registered', () => {
  test('they belong to the page that registered them: after a navigation none reaches the next page and back leaves', async ({
    page,
    platform,
    shot,
  }) => {
    await openApp(page);
    await signInAuthor(page);
    const web = new WebViewPageObject(page);
    // Lays a page over the lab and takes it off again, which covers and uncovers the web view.
    // Each step waits for the number of routes, two with the lab on top and three with the page
    // above it.
    const aboveAndBack = async () => {
      await page.evaluate(
        () => void window.__velloran?.nav.openPage('/web_view', { uri: '/article/1652976005' }),
      );
      await expect.poll(async () => (await web.routeNames()).length).toBe(3);
      await page.evaluate(() => window.__velloran?.nav.closePage());
      await expect.poll(async () => (await web.routeNames()).length).toBe(2);
      // The page above has left the screen too, so the lab's bar is the top one again.
      await expect(page.locator('.navigator__route')).toHaveCount(2);
    };
    await web.open({ uri: '/web/bridge-lab?hasNavBar=true', title: '实验室' });
    await web.expectOnTop();
    const lab = new BridgeLabPage(web.frame());
    await lab.call('base#lifeCycleChange');
    await aboveAndBack();
    // The first event lands in the answer to the registering call, later ones in the second text:
    // covering the page gives "pause" here, uncovering it gives "resume" below.
    await expect(lab.answer()).toHaveText('"pause"');
    await expect(lab.later()).toHaveText('"resume"');
    // The app going to the background and back is told too.
    await page.evaluate(() => window.__velloran?.lifecycle.emit('paused'));
    // The events alternate, so a lost one would leave the previous word standing and fail.
    await expect(lab.later()).toHaveText('"pause"');
    await page.evaluate(() => window.__velloran?.lifecycle.emit('resumed'));
    await expect(lab.later()).toHaveText('"resume"');

    // From here the back control reports a click to the page instead of closing the view, as the
    // route check shows.
    await lab.call('base#overridePop');
    await web.back();
    await expect(lab.answer()).toHaveText('"click"');
    expect((await web.routeNames()).at(-1)).toBe('/web_view');

    // The platform page moves on to a page of another origin.
    const foreignLab = `${platform.foreignUrl}/web/bridge-lab`;
    const inner = page.frames().find((f) => f.url().includes('/web/bridge-lab'));
    // The page navigates itself from inside its frame, so the web view stays open around it. If
    // the frame was not found nothing runs, and the poll below fails.
    await inner?.evaluate((url) => {
      location.href = url;
    }, foreignLab);
    await expect.poll(() => page.frames().some((f) => f.url() === foreignLab)).toBe(true);
    await expect(lab.answer()).toHaveText('none');
    // The same covering as before: a registration that outlived its page would now replace "none"
    // with "pause".
    await aboveAndBack();
    await expect(lab.answer()).toHaveText('none');
    await expect(lab.later()).toHaveText('none');
    await shot('foreign page after navigation');
    // The back control takes one tap a second; the first one answered the old page's override.
    await expect(async () => {
      await web.back();
      // This time the tap must close the view, since the override went with the page that asked
      // for it.
      expect((await web.routeNames()).at(-1)).not.toBe('/web_view');
    }).toPass();
  });
});
