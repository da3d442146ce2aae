/*
 * Drives the message centre and its settings page in a real browser and checks both what is drawn
 * and what the server was asked. Tests open the home tab through MessageCentreScreen, then reach a
 * page by tapping a row or through the app's own navigation on window.__velloran. postTestSwitch
 * changes the test server's behaviour, so it has to run before the request it should affect.
 * MessageCentreScreen.calls reads back the recorded queries of one endpoint, which lets a test
 * prove that something was loaded once or marked read. Screenshots and accessibility checks come
 * after the awaited content is visible, so they capture a settled screen.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { analyticsReports } from './pages/analytics';
import { MessageCentreScreen } from './pages/message_centre_page';

test.describe('message centre', () => {
  test('the home tab shows the product, a banner and the categories with their counts', async ({
    page,
    shot,
  }) => {
    const m = await MessageCentreScreen.open(page);
    await expect(m.logo()).toHaveText('Velloran');
    await expect(m.banner()).toBeVisible();
    await expect(m.banner().locator('img').first()).toBeVisible();
    // The newest reminder names the author's own book and chapter.
    await expect(m.row('审核提醒')).toContainText('《长夜行舟》第2章 灯审核通过');
    await expect(m.badge('审核提醒')).toHaveText('2');
    // No badge element may exist for this row, which is stricter than accepting an empty or zero
    // badge.
    await expect(m.badge('作品通知')).toHaveCount(0);
    // The announcements row says what the newest one is; the raster icon is drawn too.
    await expect(m.row('公告')).toContainText('平台节假日审核安排');
    await expect(m.row('作品通知').locator('img').first()).toBeVisible();
    await shot('home tab');
    await expectAccessibleInBothModes(page, 'message centre');
  });

  test('the works and income icons draw their card; a check-in notice keeps its count in its one line', async ({
    page,
    shot,
  }) => {
    const m = await MessageCentreScreen.open(page);
    for (const name of ['作品通知', '收入通知']) {
      const icon = m.row(name).locator('img').first();
      await expect(icon).toBeVisible();
      // The expression gives false while the picture loads and its natural width afterwards, so
      // one poll covers both loading and size. A broken picture counts as complete with width 0
      // and never reaches 120.
      await expect.poll(() => icon.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(120);
      // The picture itself, read back: a white card with the tinted line on it, not a lone bar.
      const read = await icon.evaluate((img: HTMLImageElement) => {
        const c = document.createElement('canvas');
        // The canvas takes the natural size, so the sample points below are pixels of the picture
        // itself, whatever size the row draws it at.
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d');
        g?.drawImage(img, 0, 0);
        // Gives one pixel as "r,g,b" without its alpha. Without a drawing context the result is an
        // empty string, which fails the white checks.
        const at = (x: number, y: number) =>
          [...(g?.getImageData(x, y, 1, 1).data ?? [])].slice(0, 3).join(',');
        return { cardTop: at(60, 44), line: at(60, 54), cardBottom: at(60, 76) };
      });
      // The icon's name is passed as the message, so a failure inside the loop tells which of the
      // two pictures was wrong.
      expect(read.cardTop, name).toBe('255,255,255');
      expect(read.cardBottom, name).toBe('255,255,255');
      expect(read.line, name).not.toBe('255,255,255');
    }
    await m.row('作品通知').click();
    const notice = page.getByTestId('notice-cell').filter({ hasText: '条打卡留言' }).first();
    await expect(notice).toBeVisible();
    const title = notice.locator('.notice-card__title');
    await expect(title).toHaveCSS('-webkit-line-clamp', '1');
    // The count is drawn inside the one line the title keeps, not in the part it cuts.
    const shown = await title.evaluate((el) => {
      const text = el.lastChild;
      const at = (el.textContent ?? '').indexOf('条打卡留言');
      // Returning false here makes a missing phrase fail the test instead of measuring an empty
      // range.
      if (!text || at < 0) return false;
      const r = document.createRange();
      // The range runs from "收到" to just past "条打卡留言", so the number between them is measured too.
      // Math.max turns the -1 of a missing "收到" into 0, because setStart throws on a negative
      // offset.
      r.setStart(text, Math.max(0, (text.textContent ?? '').indexOf('收到')));
      r.setEnd(text, (text.textContent ?? '').indexOf('条打卡留言') + '条打卡留言'.length);
      const box = el.getBoundingClientRect();
      // A range has one box for each line it touches, and clipping does not shrink these boxes.
      // Text that wrapped to a second line therefore ends below the title's bottom and fails. The
      // half pixel absorbs fractional layout.
      return [...r.getClientRects()].every((q) => q.right <= box.right + 0.5 && q.bottom <= box.bottom + 0.5);
    });
    expect(shown).toBe(true);
    await expect(notice).toContainText('《长夜行舟》第1章 渡口');
    await shot('work notices');
    await expectAccessibleInBothModes(page, 'work notices');
  });

  test('on a tablet the banners run as a full-width strip with the neighbours peeking in', async ({
    page,
    shot,
  }) => {
    // The screen type is decided once at start, from the shortest side.
    await page.setViewportSize({ width: 800, height: 1280 });
    const m = await MessageCentreScreen.open(page);
    await expect(m.banner()).toHaveAttribute('data-form', 'strip');
    await expect(m.banner()).toHaveAttribute('data-loop', 'true');
    const strip = await m.banner().boundingBox();
    expect(strip?.width).toBe(800);
    const items = m.banner().getByTestId('banner-item');
    await expect(items).toHaveCount(2);
    // DOMRect keeps its values in prototype getters, which are lost on the way out of the page;
    // toJSON copies them into a plain object.
    const boxes = await items.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    // At 588 of 800 a centred banner starts at 106 (106 + 294 = 400) and leaves another 106 on its
    // right for a neighbour.
    for (const b of boxes) expect(b.width).toBe(588);
    // The centred banner leaves room at both sides: its neighbour shows on one of them.
    const centred = boxes.find((b) => Math.abs(b.left + b.width / 2 - 400) < 1);
    // Must hold before the next check: with centred undefined, b !== centred would be true for any
    // box and the centred banner could pass as its own neighbour.
    expect(centred).toBeDefined();
    // A box overlaps the screen when its right edge is past 0 and its left edge is before 800.
    expect(boxes.some((b) => b !== centred && b.right > 0 && b.left < 800)).toBe(true);
    // On a tablet the product name keeps 28 from the side.
    const scale = await page.evaluate(() =>
      Number(getComputedStyle(document.documentElement).getPropertyValue('--csp') || 1),
    );
    const logo = await m.logo().boundingBox();
    // An unset --csp reads as an empty string and falls back to 1, so the expected offset is then
    // plainly 28. Precision 0 accepts a difference below half a pixel.
    expect(logo?.x).toBeCloseTo(28 * scale, 0);
    await shot('tablet banners');
  });

  test('a second tap on "首页" refreshes the categories with the pull header', async ({ page, baseURL }) => {
    await MessageCentreScreen.open(page);
    const loads = () => MessageCentreScreen.calls(baseURL ?? '', '/api/v2/home/news-page-same-style');
    // The first load has to be on record before the baseline is taken; arriving later, it would be
    // mistaken for the refresh.
    await expect.poll(async () => (await loads()).length).toBeGreaterThan(0);
    const before = (await loads()).length;
    await page.getByTestId('tab-bar').getByRole('tab', { name: '首页' }).click();
    // Looked for straight after the tap, before the request count, since the pull offset may be
    // gone again once the refresh is done.
    await expect(page.getByTestId('message-list').locator('.kx-refresh-list__body').first()).toHaveAttribute(
      'style',
      /translateY\(\d+px\)/,
    );
    await expect.poll(async () => (await loads()).length).toBeGreaterThan(before);
  });

  test('a category pages to its end, and back on the home tab its badge is gone', async ({
    page,
    baseURL,
    shot,
  }) => {
    // Eight more published chapters: twelve reminders, two pages.
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'review_reminders' });
    // Opened only after the scenario is set, so the home tab and the list both start from the
    // longer data.
    const m = await MessageCentreScreen.open(page);
    await expect(m.badge('审核提醒')).toHaveText('2');
    await m.row('审核提醒').click();
    const list = page.getByTestId('message-list-page');
    await expect(list.getByText('审核提醒', { exact: true })).toBeVisible();
    // Newest first: chapter 9 leads here, and chapter 1 turns up only at the far end below.
    await expect(list.getByTestId('notice-cell').first()).toContainText('《雾港来信》第9章 归港8审核通过');
    await shot('review reminders');
    await expectAccessibleInBothModes(page, 'review reminders');
    const items = page.getByTestId('message-items');
    // The list is virtualised, so rows far out of sight are not in the page. This first scroll
    // brings on the second page; that makes the content taller, so the scroll is repeated with the
    // new scrollHeight to reach the oldest row.
    await items.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(items.getByText('已显示全部内容')).toBeVisible();
    await items.locator('[data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('《雾港来信》第1章 来信审核通过')).toBeVisible();
    const lists = await MessageCentreScreen.calls(baseURL ?? '', '/api/v2/news/list');
    // The comparison covers the whole list in order: a first page, a second one continuing from
    // '10', and no third request after the end was reached.
    expect(lists.map((f) => f.next_id)).toEqual(['', '10']);
    await shot('review reminders end');

    await m.back().click();
    await expect(m.logo()).toBeVisible();
    // The home tab is not opened anew here, so the badge of 2 has to go on the tab that was left
    // behind.
    await expect(m.badge('审核提醒')).toHaveCount(0);
  });

  test('replies and mentions: a tab loads once, with its filter', async ({ page, baseURL, shot }) => {
    const m = await MessageCentreScreen.open(page);
    await m.row('回复和@').click();
    const all = page.getByTestId('reply-mention-all');
    // The forum's replies to 青山's threads and the reply naming 青山, newest first.
    await expect(all.getByTestId('comment-message')).toHaveCount(3);
    await expect(all.getByTestId('comment-message').first()).toContainText('创作交流');
    await expect(all.getByTestId('comment-message').first()).toContainText('新书的书名想听听大家的意见');
    await shot('replies and mentions');
    await expectAccessibleInBothModes(page, 'replies and mentions');
    await page.getByRole('tab', { name: '@我的' }).click();
    const mentions = page.getByTestId('reply-mention-mention');
    await expect(mentions.getByTestId('comment-message')).toHaveCount(1);
    await expect(mentions).toContainText('夜读人');
    await expect(mentions).toContainText('@青柠作者');
    // Leaving the mentions tab and coming back is the step that could trigger a second load; the
    // recorded calls below show that it does not.
    await page.getByRole('tab', { name: '全部' }).click();
    await page.getByRole('tab', { name: '@我的' }).click();
    await expect(mentions.getByTestId('comment-message')).toHaveCount(1);
    // Read before the "回复" tab is opened, because that tab's own load could add an entry and break
    // the exact comparison. The two entries are the first tab with filter '1' and the mentions
    // with '3', each loaded once.
    const calls = await MessageCentreScreen.calls(baseURL ?? '', '/api/v2/news/list');
    expect(calls.map((c) => [c.news_type, c.bbs_filter])).toEqual([
      ['13', '1'],
      ['13', '3'],
    ]);
    await page.getByRole('tab', { name: '回复' }).click();
    // These two replies and the one mention make up the three messages of the first tab.
    await expect(page.getByTestId('reply-mention-reply').getByTestId('comment-message')).toHaveCount(2);
    // Back on the home tab the row's count is gone: opening the page marked type 13 read.
    await m.back().click();
    await expect(m.badge('回复和@')).toHaveCount(0);
  });

  test('a reply and a mention each open the thread they were posted in, with that post in it', async ({
    page,
    shot,
  }) => {
    const m = await MessageCentreScreen.open(page);
    await m.row('回复和@').click();
    const all = page.getByTestId('reply-mention-all');
    // A frame locator is resolved anew at each use, so this one serves the three threads opened in
    // turn.
    const thread = page.frameLocator('[data-testid="web-view-frame"]');
    const opens: [post: string, title: string][] = [
      ['更想点开《山海邮差》', '新书的书名想听听大家的意见'],
      ['开篇正好用得上第一个钩子', '一分钟讲清楚我的开篇'],
      ['下个版本会修复', '章节保存偶尔失败'],
    ];
    for (const [post, title] of opens) {
      await all.getByTestId('comment-message').filter({ hasText: post }).click();
      await expect(thread.getByRole('heading', { name: title })).toBeVisible();
      await expect(thread.getByTestId('forum-reply').filter({ hasText: post })).toHaveCount(1);
      await shot(`thread of a reply: ${title}`);
      await expectAccessibleInBothModes(page, `thread of a reply: ${title}`);
      // The back button belongs to the page inside the frame. The list must be visible again
      // before the next round taps its next message.
      await thread.getByTestId('forum-detail-back').click();
      await expect(all).toBeVisible();
    }
  });

  test('the announcements: a hot notice, the end of the list, and a notice opening its web page', async ({
    page,
    baseURL,
    shot,
  }) => {
    const m = await MessageCentreScreen.open(page);
    await m.row('公告').click();
    const list = page.getByTestId('notice-list-page');
    const cells = list.getByTestId('notice-cell');
    await expect(cells).toHaveCount(2);
    await expect(cells.first().locator('.notice-card__hot')).toBeVisible();
    // The second notice carries no link, which is why the tap at the end goes to the first one.
    await expect(cells.nth(1).getByTestId('notice-link')).toHaveCount(0);
    await expect(list.getByText('已显示全部内容')).toBeVisible();
    await shot('announcements');
    await expectAccessibleInBothModes(page, 'announcements');
    const reads = await MessageCentreScreen.calls(baseURL ?? '', '/api/v2/news/read');
    // Only membership is checked, so reads recorded for other types do not matter.
    expect(reads.map((r) => r.news_type)).toContain('1');
    await cells.first().click();
    // The last entry of the app's route stack is the page on top. Polling is needed because the
    // tap returns before the navigation has to be finished.
    await expect
      .poll(() => page.evaluate(() => window.__velloran?.nav.nav.routes.at(-1)?.name))
      .toBe('/web_view');
  });

  test('a message of another pen name leads to the pen-name switch', async ({ page, shot }) => {
    await MessageCentreScreen.open(page);
    // The void makes the callback return undefined, so evaluate neither waits for openPage's
    // result nor has to carry it out of the page.
    await page.evaluate(() => void window.__velloran?.nav.openPage('/message_empty_page'));
    const empty = page.getByTestId('message-empty-page');
    await expect(empty).toContainText('该消息为笔名（笔名）下的消息推送切换笔名，以查看消息详情');
    await shot('pen-name message');
    await expectAccessibleInBothModes(page, 'pen-name message');
    await empty.getByRole('button', { name: '切换笔名' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__velloran?.nav.nav.routes.at(-1)?.name))
      .toBe('/switch_name_page');
  });

  test('prize essays: the running ones with banner and tiles, the past ones under the ended veil', async ({
    page,
    baseURL,
    shot,
  }) => {
    await MessageCentreScreen.open(page);
    // The seeded home tab has no prize-essay row: the message centre opens the page by its route.
    await page.evaluate(
      () => void window.__velloran?.nav.openPage('/activity_page', { page_title: '有奖征文', news_type: 5 }),
    );
    const current = page.getByTestId('essay-activity-page');
    await expect(current.getByTestId('notice-cell')).toHaveCount(2);
    await expect(current.getByTestId('list-banner')).toBeVisible();
    await expect(current.getByTestId('list-tiles')).toContainText('短篇');
    await expect(current.getByTestId('notice-past')).toHaveCount(0);
    // The one banner never moves: it counts as viewed because it is in sight.
    await expect.poll(() => analyticsReports(page, 'callforpapers_banner_#_view')).toHaveLength(1);
    await shot('prize essays');
    await expectAccessibleInBothModes(page, 'prize essays');
    const reads = await MessageCentreScreen.calls(baseURL ?? '', '/api/v2/news/read');
    // The type was passed to openPage as the number 5 but is recorded as a string.
    expect(reads.map((r) => r.news_type)).toContain('5');

    await current.getByText('往期征文', { exact: true }).click();
    // Both pages share one test id while the past essays lie over the running ones, so last()
    // picks the upper page. The locator named current is not used after this point, as it could
    // match both.
    const past = page.getByTestId('essay-activity-page').last();
    await expect(past.getByText('往期征文', { exact: true })).toHaveCount(1);
    await expect(past.getByTestId('notice-past')).toHaveCount(3);
    await expect(past.getByTestId('list-banner')).toHaveCount(0);
    await shot('past prize essays');
    await expectAccessibleInBothModes(page, 'past prize essays');
    const index = await MessageCentreScreen.calls(baseURL ?? '', '/api/v2/book-activity/index');
    // Two essay pages were opened but the index was requested once, so the past page does not ask
    // for it again.
    expect(index).toHaveLength(1);
  });

  test('a failed refresh keeps the listed messages', async ({ page, baseURL }) => {
    const m = await MessageCentreScreen.open(page);
    await m.row('收入通知').click();
    const cells = page.getByTestId('notice-cell');
    await expect(cells.first()).toContainText('11月稿费已结算');
    await expect(cells.first()).toContainText('查看收入');
    const listed = await cells.count();
    // Set only after the first page is listed, so that the failure meets the refresh and not the
    // first load.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/news/list',
      code: '50000001',
      title: '服务繁忙，请稍后再试',
    });
    await m.pullToRefresh();
    // Waiting for the message proves that the failed answer has arrived. Without it the checks
    // below could pass on the old cells before the refresh was answered.
    await expect(page.getByText('服务繁忙，请稍后再试').first()).toBeVisible();
    await expect(cells).toHaveCount(listed);
    await expect(cells.first()).toContainText('11月稿费已结算');
  });

  test('a failed first page offers a retry instead of "nothing there"', async ({ page, baseURL, shot }) => {
    const m = await MessageCentreScreen.open(page);
    // The home tab is already open, and the list is requested only by the tap below, so its very
    // first page is the one that fails.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/news/list',
      code: '50000001',
      title: '服务繁忙，请稍后再试',
    });
    await m.row('作品通知').click();
    await expect(page.getByTestId('vl-error')).toBeVisible();
    await expect(page.getByText('暂无作品通知')).toHaveCount(0);
    await shot('first page failed');
    // No switch is set back before the retry, yet it has to succeed: the forced failure is used up
    // by the first request.
    await page.getByRole('button', { name: '重试' }).click();
    // The seeded author's notices: readers' comments on the says, 长夜行舟's comments and the
    // check-ins of its two chapters, and its signing.
    await expect(page.getByTestId('notice-cell')).toHaveCount(5);
    await expect(page.getByTestId('notice-cell').nth(1)).toContainText('《长夜行舟》有读者发表了评论');
    await expect(page.getByTestId('notice-cell').last()).toContainText('《长夜行舟》签约进度更新');
  });
});

test.describe('message settings', () => {
  const openSettings = (page: import('@playwright/test').Page) =>
    page.evaluate(() => void window.__velloran?.nav.openPage('/message_setting_page'));

  test('the push switch turned off survives a reopen; a failed change puts it back', async ({
    page,
    baseURL,
    shot,
  }) => {
    await MessageCentreScreen.open(page);
    await openSettings(page);
    const toggle = page.getByTestId('push-switch');
    await expect(toggle).toBeChecked();
    await shot('settings');
    await expectAccessibleInBothModes(page, 'message settings');
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    // Leaving waits until the switch is no longer busy; otherwise the reopened page could read the
    // setting before the change was stored.
    await expect(toggle).toHaveAttribute('aria-busy', 'false');
    await page.getByTestId('nav-back').last().click();
    await openSettings(page);
    await expect(page.getByTestId('push-switch')).not.toBeChecked();

    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/authorsay/push-switch',
      code: '50000001',
      title: '设置失败，请稍后再试',
    });
    await page.getByTestId('push-switch').click();
    // The message has to come first: the switch was off before the tap as well, so the next check
    // alone could pass before the change was even refused.
    await expect(page.getByText('设置失败，请稍后再试').first()).toBeVisible();
    await expect(page.getByTestId('push-switch')).not.toBeChecked();
    const r = await fetch(`${baseURL}/__test/message/record`);
    const record = (await r.json()) as { data: Record<string, { pushOpen: boolean; pushSwitches: number }> };
    // Two taps but one counted change: the refused one left the server's record untouched.
    expect(record.data['10001']).toMatchObject({ pushOpen: false, pushSwitches: 1 });
  });

  test('a failed read offers a retry instead of a spinner for good', async ({ page, baseURL }) => {
    await MessageCentreScreen.open(page);
    // This time the request fails with an HTTP status instead of an error code in the answer, and
    // it hits the read of the setting, not its change.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/authorsay/get-push-switch',
      status: 502,
    });
    await openSettings(page);
    await expect(page.getByTestId('vl-error')).toBeVisible();
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('push-switch')).toBeChecked();
  });
});
