/*
 * Follows requests that a web page makes over the bridge into the native-looking sheets they open:
 * sharing, saving pictures, text input, forum replies and reloading. Most tests start with
 * openLab, which signs in, opens the lab page and returns handles to the web view and to the lab
 * inside its frame. A test then sends a bridge message through the lab, works the sheet from the
 * outer page, and reads the outcome from the app's test hooks or from the lab's answer line.
 * Sheets lie above the web page, so the lab is always addressed through its frame.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, test } from './fixtures';
import { BridgeLabPage } from './pages/bridge_lab_page';
import { signInAuthor } from './pages/signed_in_author';
import { WebViewPageObject } from './pages/web_view_page';

// A 16 x 16 poster the page carries inline.
const poster =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP4P8+FJMQwqmFUw/DVAABxP+EQg23rDAAAAABJRU5ErkJggg==';

/**
 * Names in image_list are looked up in base64_map, so 'poster' stands for the inline picture.
 * Tests spread this object and replace single fields; the lists they leave alone keep working as
 * here.
 */
const shareConfig = {
  share_list: [{ type: 'share', param: { title: '我的新书上线了', description: '快来看看' } }],
  action_list: [{ type: 'copy' }],
  image_list: ['poster'],
  base64_map: { poster },
};

/**
 * Gives each test a signed-in author with the lab on top. The query in the address matters later:
 * the shared and the copied link are expected to carry it unchanged.
 */
async function openLab(page: import('@playwright/test').Page) {
  await openApp(page);
  await signInAuthor(page);
  const web = new WebViewPageObject(page);
  await web.open({ uri: '/web/bridge-lab?hasNavBar=true', title: '实验室' });
  await web.expectOnTop();
  // The sheets are routes above the page: the lab is reached by its frame, not the top route.
  return { web, lab: new BridgeLabPage(page.frameLocator('[data-testid="web-view-frame"]')) };
}

test.describe('the sheets a web page asks for', () => {
  test('the more-action sheet shows four share targets over the poster; WeChat gets the page; the link is copied', async ({
    page,
    context,
    baseURL,
    platform,
    shot,
  }) => {
    // Reading the clipboard back at the end needs permission, granted up front for the app's
    // origin because nobody is there to answer a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const { lab } = await openLab(page);
    await lab.call('base#moreActionConfig', shareConfig);
    // The answer arrives while the sheet is still open, so the page learns nothing of the choice
    // made there.
    await expect(lab.answer()).toHaveText('no value');
    const sheet = page.getByTestId('web-view-more-action-sheet');
    await expect(sheet.getByText('更多操作')).toBeVisible();
    const cells = sheet.locator('.more-action-cell');
    // An array checks number and order together. The single 'share' entry yields the first four
    // cells and 'copy' the fifth.
    await expect(cells).toHaveText(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '复制链接']);
    // Four cells share the 360 width: 90 each.
    expect((await cells.first().boundingBox())?.width).toBeCloseTo(90, 0);
    await expect(
      page.getByTestId('more-action-preview').getByRole('img', { name: '分享图片' }),
    ).toBeVisible();
    await expectAccessibleInBothModes(page, 'more-action sheet');
    await shot('more-action sheet with poster');

    await sheet.getByRole('button', { name: '微信好友' }).click();
    await expect(sheet).toHaveCount(0);
    // Read once, so the sheet's closing is awaited first.
    const shared = await page.evaluate(() => window.__velloran?.share.wechat());
    expect(shared).toEqual([
      {
        kind: 'webPage',
        // The page's own address: on the platform pages' origin.
        link: `${platform.pagesUrl}/web/bridge-lab?hasNavBar=true`,
        title: '我的新书上线了',
        description: '快来看看',
        scene: 'session',
        thumbnailBytes: expect.any(Number),
      },
    ]);
    // Only records of kind 'webPage' are known to have this field, so the kind is tested first.
    // With another kind the expression is false, and the comparison fails instead of passing by
    // accident.
    expect(shared?.[0]?.kind === 'webPage' && shared[0].thumbnailBytes).toBeGreaterThan(0);

    // Sharing closed the sheet, so the page has to ask for it again before the link can be copied.
    await lab.call('base#moreActionConfig', shareConfig);
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByTestId('toast')).toHaveText('复制成功');
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${platform.pagesUrl}/web/bridge-lab?hasNavBar=true`,
    );
  });

  test('"下载图片" saves the inline poster and a picture address as downloads; a refused album asks for the settings', async ({
    page,
    baseURL,
    shot,
  }) => {
    const { lab } = await openLab(page);
    // Granted beforehand, so the first download goes straight to saving.
    await page.evaluate(() => window.__velloran?.permissions.set('photos', 'granted'));
    const logo = `${baseURL}/bookimg/velloran/bbs/logo.png`;
    // Three entries try three cases: a key of base64_map, a full address, and a word that is
    // neither. The last is skipped, which is why two pictures are expected. The preview still
    // shows the poster, since the outer image_list is untouched.
    const config = {
      ...shareConfig,
      action_list: [{ type: 'download', param: { image_list: ['poster', logo, 'not-a-key'] } }],
    };
    await lab.call('base#moreActionConfig', config);
    const sheet = page.getByTestId('web-view-more-action-sheet');
    await expect(
      page.getByTestId('more-action-preview').getByRole('img', { name: '分享图片' }),
    ).toBeVisible();
    const downloads: string[] = [];
    // Attached before the tap, because a download that starts earlier than its listener goes
    // unnoticed.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await sheet.getByRole('button', { name: '下载图片' }).click();
    await expect.poll(() => page.evaluate(() => window.__velloran?.gallery.saved().length)).toBe(2);
    const saved = await page.evaluate(() => window.__velloran?.gallery.saved());
    // Sorted because the two saves may finish in either order. The inline picture has no file name
    // of its own and gets share_ with 32 hex digits, while the other keeps the last part of its
    // address.
    expect(saved?.map((s) => s.name).sort()).toEqual([
      'logo.png',
      expect.stringMatching(/^share_[0-9a-f]{32}\.png$/),
    ]);
    expect(saved?.every((s) => s.bytes > 0)).toBe(true);
    // Two saves can leave more than one toast, and an unqualified locator would then fail the
    // strict check.
    await expect(page.getByTestId('toast').first()).toHaveText('保存成功');
    // The gallery record is the app's own; this list confirms that the browser really received two
    // files.
    await expect.poll(() => downloads.length).toBe(2);
    // The sheet stays open for another action.
    await expect(sheet).toBeVisible();

    // A tap on the preview closes the sheet; a fresh one is asked for with the album refused.
    await page.getByTestId('more-action-preview').click();
    await expect(sheet).toHaveCount(0);
    await page.evaluate(() => window.__velloran?.permissions.set('photos', 'denied'));
    await lab.call('base#moreActionConfig', config);
    await sheet.getByRole('button', { name: '下载图片' }).click();
    const alert = page.getByTestId('access-denied-alert');
    await expect(alert).toContainText('需要您允许使用相册权限');
    // The saves' toasts lie over the alert until they go.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'album refused from the more-action sheet');
    await shot('album refused from more-action sheet');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    // Still the two from the first round: the refused attempt added nothing.
    expect(await page.evaluate(() => window.__velloran?.gallery.saved().length)).toBe(2);
  });

  test('several preview pictures form a carousel the arrow keys move through', async ({
    page,
    baseURL,
    shot,
  }) => {
    const { lab } = await openLab(page);
    await lab.call('base#moreActionConfig', {
      ...shareConfig,
      image_list: ['poster', `${baseURL}/bookimg/velloran/bbs/logo.png`],
    });
    const carousel = page.getByRole('region', { name: '分享图片' });
    const slides = carousel.getByRole('figure');
    await expect(slides).toHaveCount(2);
    await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(slides.nth(1).getByRole('img', { name: '分享图片' })).toBeVisible();
    await expectAccessibleInBothModes(page, 'more-action carousel');
    // Key presses go to the focused element, so the carousel must hold the focus before the arrows
    // can move it.
    await carousel.focus();
    await page.keyboard.press('ArrowRight');
    await expect(slides.nth(1)).toHaveAttribute('aria-current', 'true');
    // The attribute has to be gone altogether; a value of 'false' would fail here.
    await expect(slides.nth(0)).not.toHaveAttribute('aria-current');
    // One page on: 0.84 of the 360 width, once the smooth scroll has come to rest.
    await expect.poll(() => carousel.evaluate((el) => Math.round(el.scrollLeft))).toBe(302);
    await shot('more-action carousel second picture');
    await page.keyboard.press('ArrowLeft');
    await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(page.getByTestId('web-view-more-action-sheet')).toBeVisible();
  });

  test('without QQ a QQ target says so and the sheet stays; the share link sheet offers the same targets', async ({
    page,
  }) => {
    const { lab } = await openLab(page);
    // Leaves WeChat installed and QQ missing, so the QQ tap below is turned down.
    await page.evaluate(() => window.__velloran?.share.setInstalled(true, false));
    // No lists are sent here, only a title, yet the sheet has the same five cells.
    await lab.call('base#shareLink', { title: '分享标题' });
    const sheet = page.getByTestId('web-view-more-action-sheet');
    await expect(sheet.locator('.more-action-cell')).toHaveText([
      '微信好友',
      '朋友圈',
      'QQ好友',
      'QQ空间',
      '复制链接',
    ]);
    await sheet.getByRole('button', { name: 'QQ好友' }).click();
    await expect(page.getByTestId('toast')).toHaveText('应用未安装，请先安装应用');
    await expect(sheet).toBeVisible();
    // The toast was awaited before this, so the empty list means that nothing was handed to QQ.
    expect(await page.evaluate(() => window.__velloran?.share.channel())).toEqual([]);
  });

  test('the share-image sheet shares the picture itself to WeChat and closes', async ({
    page,
    baseURL,
    shot,
  }) => {
    const { lab } = await openLab(page);
    await lab.call('base#shareImage', { image_url: `${baseURL}/bookimg/velloran/bbs/logo.png` });
    const sheet = page.getByTestId('share-image-sheet');
    await expect(sheet.getByRole('img', { name: '分享图片' })).toBeVisible();
    // One cell fewer than the link sheet: a picture has no address to copy.
    await expect(sheet.locator('.share-image-sheet__cell')).toHaveText([
      '微信好友',
      '朋友圈',
      'QQ好友',
      'QQ空间',
    ]);
    await expectAccessibleInBothModes(page, 'share-image sheet');
    await shot('share-image sheet');
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await expect(sheet).toHaveCount(0);
    // The record holds a picture and no link. Moments is recorded as 'timeline', where the friend
    // target in the first test gave 'session'.
    expect(await page.evaluate(() => window.__velloran?.share.wechat())).toEqual([
      { kind: 'image', path: 'wx_share_image', scene: 'timeline' },
    ]);
  });

  test('the text input bar gives the page the typed text on "完成"', async ({ page, shot }) => {
    const { lab } = await openLab(page);
    // Started without waiting for an answer, since that comes only when "完成" is pressed, after the
    // typing below.
    await lab.start('base#textInput', {
      placeholder: '说点什么',
      count_limit: 20,
      show_count: true,
      type: 'input',
    });
    const bar = page.getByTestId('input-bar');
    const field = bar.getByRole('textbox', { name: '说点什么' });
    await expect(field).toBeFocused();
    await expect(bar.getByTestId('input-bar-count')).toHaveText('0/20');
    await field.pressSequentially('你好');
    await field.press('Enter');
    await field.pressSequentially('世界');
    // Two characters, a line break and two more make 5. The submitted text has only four, so the
    // break is counted while typing but left out of the answer.
    await expect(bar.getByTestId('input-bar-count')).toHaveText('5/20');
    await expectAccessibleInBothModes(page, 'text input bar');
    await shot('text input bar');
    await bar.getByRole('button', { name: '完成' }).click();
    await expect(bar).toHaveCount(0);
    await expect(lab.answer()).toHaveText('{"text":"你好世界","event_type":"submit"}');
  });

  test("a forum thread's reply asks for the rules once, opens the reply sheet and hands the reply to the page", async ({
    page,
    shot,
  }) => {
    await openApp(page);
    await signInAuthor(page);
    const web = new WebViewPageObject(page);
    // The thread is opened by its topic number on the forum's own route, not by an address.
    await web.open({ topic_id: '207' }, '/bbs/web_view');
    await web.expectOnTop();
    const thread = page.frameLocator('[data-testid="web-view-frame"]');
    await thread.getByRole('button', { name: '回复帖子' }).click();
    const rules = page.getByTestId('suitble-alert');
    await expect(rules).toBeVisible();
    await rules.getByTestId('suitble-alert-sure').click();
    const sheet = page.getByTestId('bbs-reply-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessibleInBothModes(page, 'forum reply from a thread page');
    await shot('forum reply from thread page');
    // The keyboard types into whatever has the focus, so the field is clicked first.
    await sheet.getByTestId('bbs-reply-field').click();
    await page.keyboard.type('写得真好');
    await sheet.getByRole('button', { name: '发表' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(thread.getByTestId('forum-reply-result')).toContainText('写得真好');
    // Confirmed once: the next reply goes straight to the sheet.
    await thread.getByRole('button', { name: '回复帖子' }).click();
    await expect(sheet).toBeVisible();
    await expect(rules).toHaveCount(0);
  });

  test('the refresh entry and base#reload show the loading line until the page is in again', async ({
    page,
    shot,
  }) => {
    const { web, lab } = await openLab(page);
    const line = web.top().getByTestId('web-view-line-loading');
    // 'none' is what a freshly loaded lab shows, whereas a finished call leaves 'no value'. Seeing
    // 'none' again after a refresh therefore proves that the page was loaded anew.
    await expect(lab.answer()).toHaveText('none');
    await expect(line).toHaveCount(0);
    // The lab's next load is held until the line has been seen.
    let release = () => {};
    // The executor runs at once, so release already settles this promise when the route handler
    // begins to wait on it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Set up after openLab, so the first load is not held. The trailing star lets the pattern
    // match the address with its query.
    await page.route('**/web/bridge-lab*', async (route) => {
      await held;
      await route.continue();
    });

    await lab.call('base#moreActionConfig', { share_list: [], action_list: [{ type: 'refresh' }] });
    await page.getByTestId('web-view-more-action-sheet').getByText('刷新', { exact: true }).click();
    await expect(line).toBeVisible();
    await shot('refresh loading line');
    await expectAccessibleInBothModes(page, 'web page reloading');
    // The load stays blocked until here, which gives the screenshot and the accessibility checks a
    // line that cannot vanish under them.
    release();
    await expect(line).toHaveCount(0);
    await expect(lab.answer()).toHaveText('none');

    // base#reload: held again, the line shows again and goes with the load.
    let releaseAgain = () => {};
    // A settled promise cannot hold anything back again, so the second load needs one of its own.
    const heldAgain = new Promise<void>((r) => {
      releaseAgain = r;
    });
    // The old handler waits on the settled promise; taking it off leaves the new one alone in
    // charge of this address.
    await page.unroute('**/web/bridge-lab*');
    await page.route('**/web/bridge-lab*', async (route) => {
      await heldAgain;
      await route.continue();
    });
    // The page that asks is itself replaced by the reload, so the answer line ends as 'none' and
    // not as a reply to this call.
    await lab.start('base#reload');
    await expect(line).toBeVisible();
    releaseAgain();
    await expect(line).toHaveCount(0);
    await expect(lab.answer()).toHaveText('none');
  });
});
