/*
 * Exercises replying to forum threads: through a sheet opened by the bbs.reply hook, through a
 * full page at /bbs/input_page, and from a thread page inside a web view frame, whose reply button
 * opens the same sheet. What comes out is checked in the create/post request, in the detail handed
 * back to the opener, and in the reply list within the frame. Leaving unsent hands back null and
 * keeps the text as a draft; sending hands back a JSON string. The frame and the app page around
 * it are separate documents, so each is queried through its own locator.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ForumScreen } from './pages/forum_page';
import { pngOf } from './pages/note_page';

test.describe('forum reply sheet', () => {
  test('floor hint, "@ab" searched once, the second Abby chosen, and the detail handed back once', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    // A thread page's "replay" opens the sheet; until the bridge does, the test hook stands in.
    await page.evaluate(() => {
      void window.__velloran?.bbs.reply({ threadId: '207', replyId: '', floor: '3', nickname: 'Abby' });
    });
    const sheet = page.getByTestId('bbs-reply-sheet');
    const field = sheet.getByTestId('bbs-reply-field');
    await expect(field).toHaveAttribute('data-placeholder', '回复[3楼]@Abby');
    // The default identity arrives from the platform.
    await expect(sheet.getByRole('button', { name: '发帖身份 青柠作者' })).toBeVisible();

    await field.click();
    await page.keyboard.type('写得真好 @ab');
    const candidates = sheet.getByTestId('mention-candidate');
    // Abby (12), Abby (34) and Abe: two people share the name.
    await expect(candidates).toHaveCount(3);
    await expect(candidates.nth(0)).toContainText('Abby');
    await expect(candidates.nth(1)).toContainText('Abby');
    const searches = () =>
      f.requests.filter((u) => u.pathname === '/api/v3/user/mention/search' && u.searchParams.get('keyword'));
    expect(searches().map((u) => u.searchParams.get('keyword'))).toEqual(['ab']);
    await shot('forum-reply-sheet-mention');
    await expectAccessibleInBothModes(page, 'forum reply sheet, mention candidates');

    // Both people are shown as Abby, so the screen cannot tell which one was taken; only data-id
    // 34 in the posted content proves it was the second.
    await candidates.nth(1).click();
    await expect(candidates).toHaveCount(0);
    await expect(field.locator('.st-mention')).toHaveText('@Abby');

    // Another identity from the inline list.
    await sheet.getByRole('button', { name: '发帖身份 青柠作者' }).click();
    await sheet.getByRole('button', { name: '夜航船' }).click();
    await expect(sheet.getByRole('button', { name: '发帖身份 夜航船' })).toBeVisible();
    await shot('forum-reply-sheet');

    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v2/create/post');
    await sheet.getByRole('button', { name: '发表' }).click();
    const body = new URLSearchParams((await posted).postData() ?? '');
    // The comparison is exact: the mention is sent as a span with id and name, under the class
    // "mention" rather than the st-mention class used in the field.
    expect(body.get('content')).toBe(
      '<p>写得真好 <span class="mention" data-mention="true" data-id="34" data-value="Abby">@Abby</span></p>',
    );
    await expect(sheet).toHaveCount(0);
    // The result may arrive a moment after the sheet has gone, hence the polling. A length of 1
    // means that it was handed over once.
    await expect.poll(() => page.evaluate(() => window.__velloran?.bbs.replyResults().length)).toBe(1);
    const [detail] = (await page.evaluate(() => window.__velloran?.bbs.replyResults())) ?? [];
    // The detail is a JSON string. The sheet was opened with the text '207', while the detail
    // carries the number 207 and the identity chosen last.
    expect(JSON.parse(detail ?? '{}')).toMatchObject({ thread_id: 207, name: '夜航船' });
  });

  test('a single character is refused; closing keeps the text as the reply draft', async ({
    page,
    baseURL,
  }) => {
    await ForumScreen.open(page, baseURL ?? '');
    const open = () =>
      page.evaluate(() => {
        void window.__velloran?.bbs.reply({ threadId: '207', replyId: '', floor: '', nickname: '' });
      });
    await open();
    const sheet = page.getByTestId('bbs-reply-sheet');
    const field = sheet.getByTestId('bbs-reply-field');
    await expect(field).toHaveAttribute('data-placeholder', '快来抢楼吧～');
    await field.click();
    await page.keyboard.type('好');
    await sheet.getByRole('button', { name: '发表' }).click();
    // One character is below the minimum of 2. The refusal leaves the sheet and its text in place,
    // so the next keys continue it: 好 and 的呀 make 好的呀.
    await expect(page.getByTestId('toast')).toContainText('内容必须介于 2~1000 个字符之间');
    await page.keyboard.type('的呀');
    await page.evaluate(() => window.__velloran?.back());
    await expect(sheet).toHaveCount(0);
    await open();
    await expect(page.getByTestId('bbs-reply-field')).toHaveText('好的呀');
    // The first opening was closed unsent and gave null; the second is still open and has added
    // nothing, so the list holds exactly one entry.
    expect(await page.evaluate(() => window.__velloran?.bbs.replyResults())).toEqual([null]);
  });
});

test.describe('forum mention field', () => {
  test('one backspace after a mention takes the whole mention, end mark and all', async ({
    page,
    baseURL,
  }) => {
    await ForumScreen.open(page, baseURL ?? '');
    await page.evaluate(() => {
      void window.__velloran?.bbs.reply({ threadId: '207', replyId: '', floor: '', nickname: '' });
    });
    const sheet = page.getByTestId('bbs-reply-sheet');
    const field = sheet.getByTestId('bbs-reply-field');
    await field.click();
    await page.keyboard.type('好 @ab');
    await sheet.getByTestId('mention-candidate').nth(0).click();
    await expect(field.locator('.st-mention')).toHaveText('@Abby');
    // evaluate returns a copy made at that moment, which is still empty. The live array is
    // therefore also kept on window, where the check after the key press can read what the
    // listener has added since.
    const inputTypes = await field.evaluate((el) => {
      const seen: string[] = [];
      el.addEventListener('beforeinput', (e) => seen.push((e as InputEvent).inputType));
      (window as unknown as { seenInputs: string[] }).seenInputs = seen;
      return seen;
    });
    expect(inputTypes).toEqual([]);
    await page.keyboard.press('Backspace');
    // One key press must cause a single delete event; together with the vanished mention this
    // shows that no second deletion was needed.
    expect(await page.evaluate(() => (window as unknown as { seenInputs: string[] }).seenInputs)).toEqual([
      'deleteContentBackward',
    ]);
    await expect(field.locator('.st-mention')).toHaveCount(0);
    await expect(field).toHaveText('好 ');
    // Nothing of the name is left behind: typing goes on right after the space.
    await page.keyboard.type('呀');
    // The space typed before the mention is still there: 好, space, 呀.
    await expect(field).toHaveText('好 呀');
    await page.evaluate(() => window.__velloran?.back());
    await expect(sheet).toHaveCount(0);
    await page.evaluate(() => {
      void window.__velloran?.bbs.reply({ threadId: '207', replyId: '', floor: '', nickname: '' });
    });
    // Reopening reads the saved draft, so the removed mention must be gone from there too, not
    // just from the field.
    await expect(page.getByTestId('bbs-reply-field')).toHaveText('好 呀');
  });
});

test.describe('forum reply page', () => {
  test('the text survives leaving; sending hands the detail back once', async ({ page, baseURL, shot }) => {
    await ForumScreen.open(page, baseURL ?? '');
    const open = () =>
      page.evaluate(() => {
        // The results are kept on window and the array is created only once, so the second opening
        // appends to it instead of starting over.
        const w = window as unknown as { replyPageResults?: unknown[] };
        w.replyPageResults ??= [];
        void window.__velloran?.nav
          .openPage('/bbs/input_page', { threadId: '207', replyId: '', hint: '快来抢楼吧～' })
          .then((r: unknown) => w.replyPageResults?.push(r ?? null));
      });
    const results = () =>
      page.evaluate(() => (window as unknown as { replyPageResults?: unknown[] }).replyPageResults ?? []);
    await open();
    const screen = page.getByTestId('input-page');
    const field = screen.getByTestId('input-page-field');
    await expect(field).toHaveAttribute('data-placeholder', '快来抢楼吧～');
    await expect(screen.getByTestId('publish-identity')).toContainText('青柠作者');
    await field.click();
    await page.keyboard.type('第一句');
    await page.evaluate(() => window.__velloran?.back());
    await expect(screen).toHaveCount(0);
    await expect.poll(results).toEqual([null]);

    await open();
    await expect(field).toHaveText('第一句');
    await field.click();
    // A click may set the caret inside the restored text; End moves it behind 第一句, so that the
    // second part follows it.
    await page.keyboard.press('End');
    await page.keyboard.type('，第二句');
    await shot('forum-reply-page');
    await expectAccessibleInBothModes(page, 'forum reply page');
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v2/create/post');
    // The button is looked up in the route's container, not within input-page. The exact match is
    // needed because a name given as a string otherwise matches parts of longer names too.
    await page
      .locator('[data-route="/bbs/input_page"]')
      .getByRole('button', { name: '发表', exact: true })
      .click();
    expect(new URLSearchParams((await posted).postData() ?? '').get('content')).toBe('<p>第一句，第二句</p>');
    await expect(screen).toHaveCount(0);
    // Two openings give two entries: null from leaving and then the detail from sending, which is
    // why the first is skipped below.
    await expect.poll(async () => (await results()).length).toBe(2);
    const [, detail] = await results();
    expect(JSON.parse(String(detail))).toMatchObject({ thread_id: 207, name: '青柠作者' });
  });

  test('the sheet’s picture button opens the page with the picker; sending there closes both, the detail once', async ({
    page,
    baseURL,
  }) => {
    await ForumScreen.open(page, baseURL ?? '');
    await page.evaluate(() => {
      void window.__velloran?.bbs.reply({ threadId: '207', replyId: '', floor: '3', nickname: 'Abby' });
    });
    const sheet = page.getByTestId('bbs-reply-sheet');
    await expect(sheet.getByTestId('bbs-reply-field')).toHaveAttribute('data-placeholder', '回复[3楼]@Abby');
    await sheet.getByTestId('bbs-reply-field').click();
    await page.keyboard.type('带图回复');
    // The photo is laid ready before the button is tapped, because that tap opens the page and the
    // picker in one go.
    await page.evaluate(
      (p) => window.__velloran?.photos.choose([{ name: 'r.png', type: 'image/png', base64: p }]),
      pngOf(40, 30),
    );
    await sheet.getByRole('button', { name: '添加图片' }).click();
    const screen = page.getByTestId('input-page');
    // The text typed in the sheet has moved to the page along with the switch.
    await expect(screen.getByTestId('input-page-field')).toHaveText('带图回复');
    // Sending waits for the finished upload, since the post refers to the picture by the id that
    // the upload yields.
    await expect(screen.getByTestId('publish-pic')).toHaveAttribute('data-status', 'success');
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v2/create/post');
    await page
      .locator('[data-route="/bbs/input_page"]')
      .getByRole('button', { name: '发表', exact: true })
      .click();
    // Exactly one numeric id is expected: 41 would match, while an empty value or "41,42" would
    // not.
    expect(new URLSearchParams((await posted).postData() ?? '').get('attachments_ids')).toMatch(/^\d+$/);
    await expect(screen).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    // The page did the sending, yet the result arrives through the sheet's own channel, and just
    // once although two screens closed.
    await expect.poll(() => page.evaluate(() => window.__velloran?.bbs.replyResults().length)).toBe(1);
    const [detail] = (await page.evaluate(() => window.__velloran?.bbs.replyResults())) ?? [];
    expect(JSON.parse(detail ?? '{}')).toMatchObject({ thread_id: 207, content: '<p>带图回复</p>' });
  });
});

/** The forum tab, "创作交流", and a tap on the photo thread (207): its page in the web view. */
async function openPhotoThread(page: Page, baseURL: string) {
  const f = await ForumScreen.open(page, baseURL);
  await f.category('创作交流').click();
  // The list may draw its rows again under the first taps; tap until the thread page is open, and
  // not once more after it is (a tap that opened it can still be waiting when the page covers it).
  const frame = page.locator('[data-testid="web-view-frame"]');
  // toPass repeats the block whenever it throws. If a tap opened the page but then timed out
  // because the page covers the row, the next round finds the frame and returns without tapping.
  // The limit of 1 second keeps a stuck tap from using up the time for further rounds.
  await expect(async () => {
    if ((await frame.count()) > 0) return;
    await f.cell(207).getByText('分享四张采风照片').click({ timeout: 1000 });
  }).toPass();
  // contentFrame gives a lazy locator for the frame's document, so later queries wait for its
  // content to load by themselves.
  return frame.contentFrame();
}

test.describe('forum thread page', () => {
  test('a tapped thread shows its pictures and replies; a sent reply joins the list at once, "审核中" as the toast says', async ({
    page,
    baseURL,
    shot,
  }) => {
    const thread = await openPhotoThread(page, baseURL ?? '');
    await expect(thread.getByRole('heading', { name: '分享四张采风照片' })).toBeVisible();
    await expect(thread.getByTestId('forum-picture')).toHaveCount(4);
    await expect(thread.getByRole('img', { name: '帖子图片1' })).toBeVisible();
    const replies = thread.getByTestId('forum-reply');
    await expect(replies).toHaveCount(3);
    await expect(replies.first()).toContainText('北辰');
    await expect(replies.first()).toContainText('就是这座桥！拍得真好看。');
    // This is the starting figure for the check after sending: it stays at 3 while the list grows
    // to four rows.
    await expect(thread.getByTestId('forum-reply-count')).toHaveText('3');
    // Nothing of the page's own workings shows: no placeholder, no date line.
    await expect(thread.getByText('none', { exact: true })).toHaveCount(0);
    await expect(thread.getByText(/更新日期/)).toHaveCount(0);
    await shot('forum thread page');
    await expectAccessibleInBothModes(page, 'forum thread page');

    await thread.getByRole('button', { name: '回复帖子' }).click();
    // The alert and the sheet belong to the app, not to the frame, so they are sought on page
    // instead of thread. The sheet comes only after the alert is confirmed.
    await page.getByTestId('suitble-alert').getByTestId('suitble-alert-sure').click();
    const sheet = page.getByTestId('bbs-reply-sheet');
    await sheet.getByTestId('bbs-reply-field').click();
    await page.keyboard.type('照片里的桥在哪里？');
    await sheet.getByRole('button', { name: '发表' }).click();
    await expect(sheet).toHaveCount(0);
    // The growth pill is announced: it sits in a status region.
    await expect(page.getByRole('status').filter({ has: page.getByTestId('level-toast') })).toContainText(
      '发表成功，成长值+5，审核完成后才能显示！',
    );
    await expect(replies).toHaveCount(4);
    await expect(replies.last()).toContainText('青柠作者');
    await expect(replies.last()).toContainText('照片里的桥在哪里？');
    // What the toast says is what the page shows: the reply waits for review.
    await expect(replies.last()).toContainText('审核中');
    // This is the frame's own status region, separate from the app's region that holds the growth
    // pill. It repeats the text of the reply.
    await expect(thread.getByRole('status')).toHaveText(
      '回复已提交，审核通过后其他人可见：照片里的桥在哪里？',
    );
    await expect(thread.getByTestId('forum-reply-count')).toHaveText('3');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot('forum thread page after a reply');
    await expectAccessibleInBothModes(page, 'forum thread page after a reply');
  });

  test('in dark mode the thread page, its bar and the reply sheet are dark', async ({
    page,
    baseURL,
    shot,
  }) => {
    // No picture on the way fails to load (the identity's role icon among them).
    const failed: string[] = [];
    const icons: string[] = [];
    // The listener is attached before the thread is opened, so that the first loads are recorded
    // too. An entry joins status and path, such as "200 /static/bbs_icon/author.svg".
    page.on('response', (r) => {
      const seen = `${r.status()} ${new URL(r.url()).pathname}`;
      if (r.status() >= 400) failed.push(seen);
      if (seen.includes('/static/bbs_icon/')) icons.push(seen);
    });
    // The dark scheme is set before anything opens, so the app and the frame start in it rather
    // than switch to it.
    await page.emulateMedia({ colorScheme: 'dark' });
    const thread = await openPhotoThread(page, baseURL ?? '');
    await expect(thread.getByRole('heading', { name: '分享四张采风照片' })).toBeVisible();
    // Averages the first three numbers of a computed colour and ignores an alpha value after them:
    // rgb(18, 20, 28) gives 66 / 3 = 22, well under the limit of 60.
    const lightness = (rgb: string) => {
      const [r = 0, g = 0, b = 0] = (rgb.match(/\d+/g) ?? []).map(Number);
      return (r + g + b) / 3;
    };
    const background = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);
    // The colours are read once without retrying, so this waiting check comes first; before the
    // class is set, the body could still have its light background.
    await expect(thread.locator('body')).toHaveClass(/dark/);
    expect(lightness(await background(thread.locator('body')))).toBeLessThan(60);
    const bar = page.getByTestId('web-view-page').getByTestId('nav-bar');
    expect(lightness(await background(bar))).toBeLessThan(60);
    await shot('forum thread page dark');
    await expectAccessibleInBothModes(page, 'forum thread page in dark');

    await thread.getByRole('button', { name: '回复帖子' }).click();
    await page.getByTestId('suitble-alert').getByTestId('suitble-alert-sure').click();
    const sheet = page.getByTestId('bbs-reply-sheet');
    await expect(sheet).toBeVisible();
    expect(lightness(await background(sheet))).toBeLessThan(60);
    // The icon can load later than the sheet appears, so it is polled for. The list of failures is
    // compared only after that, when the icon's own response has been recorded.
    await expect.poll(() => icons).toContain('200 /static/bbs_icon/author.svg');
    expect(failed).toEqual([]);
    await shot('forum reply sheet dark');
    await expectAccessibleInBothModes(page, 'forum reply sheet');
  });

  test('a reply with a picture waits for review: it shows as "审核中" with a confirmation that says so', async ({
    page,
    baseURL,
    shot,
  }) => {
    const thread = await openPhotoThread(page, baseURL ?? '');
    await thread.getByRole('button', { name: '回复帖子' }).click();
    await page.getByTestId('suitble-alert').getByTestId('suitble-alert-sure').click();
    const sheet = page.getByTestId('bbs-reply-sheet');
    await sheet.getByTestId('bbs-reply-field').click();
    await page.keyboard.type('补一张桥的照片');
    await page.evaluate(
      (p) => window.__velloran?.photos.choose([{ name: 'r.png', type: 'image/png', base64: p }]),
      pngOf(40, 30),
    );
    await sheet.getByRole('button', { name: '添加图片' }).click();
    const screen = page.getByTestId('input-page');
    await expect(screen.getByTestId('publish-pic')).toHaveAttribute('data-status', 'success');
    await page
      .locator('[data-route="/bbs/input_page"]')
      .getByRole('button', { name: '发表', exact: true })
      .click();
    await expect(screen).toHaveCount(0);
    // The reply was sent from the full page, not from the sheet, and must still reach the list
    // inside the frame.
    const replies = thread.getByTestId('forum-reply');
    await expect(replies).toHaveCount(4);
    await expect(replies.last()).toContainText('审核中');
    await expect(replies.last()).toContainText('补一张桥的照片');
    // The confirmation quotes only the text and does not mention the picture.
    await expect(thread.getByRole('status')).toHaveText('回复已提交，审核通过后其他人可见：补一张桥的照片');
    // Only the replies anyone may read are counted.
    await expect(thread.getByTestId('forum-reply-count')).toHaveText('3');
    // The confirmation is given inside the frame alone; the app adds no toast of its own.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot('reply held for review');
    await expectAccessibleInBothModes(page, 'forum reply held for review');
  });
});
