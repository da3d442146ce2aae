import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test, worldOn } from './fixtures';
import { BlogDetailScreen } from './pages/blog_detail_page';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { MonthDetailScreen } from './pages/month_detail_screen';
import { MonthIncomeScreen } from './pages/month_income_screen';
import { MySayScreen } from './pages/my_say_page';
import { NoteScreen } from './pages/note_page';
import { ReachWalk } from './pages/reach_walk';
import { WritingTools } from './pages/writing_tools_page';

/**
 * The platform's times are China times. Where the device reads another zone, the chapter detail's
 * time line, the history list, the notes list, the message centre's rows, the gift pages and the
 * data tab name the zone ("北京时间") beside them, as the publish sheets do; a device in China
 * reads them plain.
 */

/** 第1章 渡口 went out on 1 March 2026 at 20:00 in China. */
const firstChapterTime = '2026-03-01 20:00';

/** A China date-time as the lists show it on a device in another zone. */
const namedTime = /^\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)? 北京时间$/;
/** The same on a device in China. */
const plainTime = /^\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)?$/;
/** The seeded newest gift, of this morning, as 送礼管理 and its home row date it. */
const newestGift = '2026-12-20 09:26';

/**
 * Signed in on the home page with both clocks on the world's day, 10:00 in China (21:00 the evening
 * before in New York): its newest gifts are of this morning, the month's of December.
 */
async function homeOnWorldDay(page: Page, baseURL: string | undefined): Promise<ReachWalk> {
  await worldOn(page, baseURL ?? '');
  return ReachWalk.start(page);
}

async function openFirstChapter(page: Page): Promise<void> {
  await signIn(page);
  const cm = new ChapterManager(page);
  await cm.open(2001, 1);
  await cm.rows('chapter-row').filter({ hasText: '第1章 渡口' }).click();
  await expect(page.getByTestId('chapter-detail-page')).toBeVisible();
}

test.describe('China times on a New York device', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the chapter detail and its history versions say "北京时间"', async ({ page, baseURL, shot }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
    await openFirstChapter(page);
    await expect(page.getByTestId('chapter-time')).toContainText(`${firstChapterTime} 北京时间`);
    await shot('chapter detail time line');
    await expectAccessibleInBothModes(page, 'chapter detail in New York');

    // From the detail into the editor, and its tool box's history versions.
    await page.getByText('修改章节内容').click();
    // The writing guide shows on the editor's first opening.
    await new EditorScreen(page).dismissGuide();
    const tools = new WritingTools(page);
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '历史版本' }).click();
    const history = page.getByTestId('history-page');
    await expect(history.getByTestId('history-row').first()).toBeVisible();
    await expect(history.getByTestId('history-zone')).toHaveText('北京时间');
    await shot('history list');
    await expectAccessibleInBothModes(page, 'history list in New York');
  });

  test('the notes list says "北京时间" after each note’s time', async ({ page, baseURL, shot }) => {
    const made = (await postTestSwitch(baseURL ?? '', '/__test/author-notes', {
      title: '人物小传',
      content: '<p>沈舟</p>',
    })) as { data: { thread_id: number } };
    expect(made.data.thread_id).toBeGreaterThan(0);
    await signIn(page);
    const notes = new NoteScreen(page);
    await notes.openNotesPage();
    const list = notes.web.frame().getByTestId('notes-list');
    await expect(list).toContainText('人物小传');
    await expect(list.locator('.meta').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 北京时间$/);
    await shot('notes list');
    await expectAccessibleInBothModes(page, 'notes list in New York');
  });

  test('the home rows, 送礼管理, 礼物明细 and the data tab say "北京时间"', async ({
    page,
    baseURL,
    shot,
  }) => {
    const walk = await homeOnWorldDay(page, baseURL);
    const giftRow = page.getByTestId('news-row').filter({ hasText: '礼物留言' });
    await expect(giftRow.locator('.news-row__time')).toHaveText(`${newestGift} 北京时间`);
    // Every row with a time of day names its zone; none shows one plain.
    for (const time of await page.locator('.news-row__time').allTextContents())
      expect(time === '' || /^\d{4}-\d\d-\d\d$/.test(time) || namedTime.test(time), time).toBe(true);
    await shot('home rows');
    await expectAccessibleInBothModes(page, 'home rows in New York');

    await walk.tap({ text: '礼物留言', within: 'news-row' });
    const newest = page.locator('.gift-card__time').first();
    await expect(newest).toHaveText(`${newestGift} 北京时间`);
    await shot('gift management');
    await expectAccessibleInBothModes(page, 'gift management in New York');
    await walk.tap({ testId: 'gift-entry-gift_message' });
    const messageTime = page.getByTestId('gift-message-tab').locator('.gift-card__time').first();
    await expect(messageTime).toHaveText(namedTime);
    // Beside its three actions the time keeps its zone whole, on a second line.
    expect(await messageTime.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await shot('gift messages');
    await expectAccessibleInBothModes(page, 'gift messages in New York');
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('nav-back').last().click();

    await walk.openTab('数据');
    await expect(page.getByText(/^数据更新时间：/)).toHaveText(
      /^数据更新时间：\d{4}-\d\d-\d\d \d\d:\d\d 北京时间$/,
    );
    await expect(page.getByTestId('chapter-latest-time')).toHaveText(/^章节最新发布时间: .+ 北京时间$/);
    await shot('data tab');
    await expectAccessibleInBothModes(page, 'data tab in New York');

    await walk.tap({ text: '收入管理', exact: true });
    const detail = page.getByTestId('income-reward-card').getByTestId('income-reward-detail');
    await detail.scrollIntoViewIfNeeded();
    await detail.click();
    const cash = page.getByTestId('reward-page').getByTestId('cash-tab');
    await expect(cash.getByTestId('gift-reward-row').first()).toBeVisible();
    // The table's times stay as the platform gives them; their column names the zone once.
    await expect(cash.locator('.gift-table__head')).toContainText('送礼物时间（北京时间）');
    await expect(cash.getByTestId('gift-reward-row').first()).toContainText(newestGift);
    // The time column is the last: the author drags the columns sideways to it.
    const head = cash.locator('.gift-table__head');
    await head.scrollIntoViewIfNeeded();
    const band = cash.getByTestId('linked-band').first();
    const box = await band.boundingBox();
    if (!box) throw new Error('no band');
    await page.mouse.move(box.x + box.width - 10, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect(head.getByText('送礼物时间')).toBeInViewport();
    await shot('gift details');
    await expectAccessibleInBothModes(page, 'gift details in New York');
    // The coin supports' table names it the same way.
    await page.getByTestId('reward-page').getByRole('tab', { name: 'Dovrin金币助力' }).click();
    const gold = page.getByTestId('reward-page').getByTestId('gold-tab');
    await expect(gold.locator('.gift-table__head')).toContainText('送礼物时间（北京时间）');
    await gold.locator('.gift-table__head').scrollIntoViewIfNeeded();
    await shot('coin supports');
    await expectAccessibleInBothModes(page, 'coin supports in New York');
  });

  test('the message lists and the comment rows say "北京时间"', async ({ page, baseURL, shot }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'check_in' });
    const walk = await ReachWalk.start(page);
    await walk.tap({ text: '审核提醒', within: 'news-row' });
    const reviewed = page.getByTestId('notice-cell').first().locator('.notice-card__bottom > span').first();
    await expect(reviewed).toHaveText(namedTime);
    await shot('review reminders');
    await expectAccessibleInBothModes(page, 'review reminders in New York');
    await page.getByTestId('nav-back').last().click();

    await walk.openTab('写作');
    await walk.tap({ role: 'button', name: '更多', within: 'book-row' });
    await walk.tap({ text: '评论管理' });
    // The first visit explains the book-cover reviews; the author closes it.
    await walk.tap({ role: 'button', name: '我知道了' });
    const commentTime = page.locator('.ccell-time__text').first();
    await expect(commentTime).toHaveText(/^\d\d-\d\d \d\d:\d\d 北京时间$/);
    await shot('comment manager');
    await expectAccessibleInBothModes(page, 'comment manager in New York');
  });

  test('the say detail says "北京时间", and a comment just written is dated in China time', async ({
    page,
    baseURL,
    shot,
  }) => {
    const walk = await homeOnWorldDay(page, baseURL);
    await walk.tap({ text: '作品通知', within: 'news-row' });
    await walk.tap({ text: '去看看', within: { testId: 'notice-cell', hasText: '你的说说收到了' } });
    const feed = new MySayScreen(page);
    await feed.card('第一次走出山谷').getByRole('button', { name: '评论', exact: true }).click();
    const d = new BlogDetailScreen(page);
    await d.loaded();
    await expect(d.root().locator('.bdp-date__time')).toHaveText(
      /^说说・\d{4}-\d\d-\d\d \d\d:\d\d（北京时间）$/,
    );
    await expect(d.comments().first().locator('.rbc__time').first()).toHaveText(namedTime);
    await d.root().getByText('发表评论', { exact: true }).click();
    await d.send('明天见');
    await d.toast('发表成功');
    await expect(d.comment('明天见').locator('.rbc__time').first()).toHaveText('2026-12-20 10:00 北京时间');
    // A reply just written, the same.
    await d.comment('作者加油').getByTestId('say-comment-reply').click();
    await d.send('谢谢支持');
    await d.toast('回复成功');
    const reply = d.comment('作者加油').getByTestId('say-reply').filter({ hasText: '谢谢支持' });
    await expect(reply.locator('.rbc__time')).toHaveText('2026-12-20 10:00 北京时间');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await shot('say detail');
    await expectAccessibleInBothModes(page, 'say detail in New York');

    await page.getByTestId('nav-back').last().click();
    await walk.tap({ role: 'button', name: '收到的评论和赞' });
    await expect(page.locator('.rcv-time').first()).toHaveText(namedTime);
    await shot('received comments');
    await expectAccessibleInBothModes(page, 'received comments in New York');
  });

  test('a month’s income detail says when it was confirmed, "北京时间"', async ({ page, baseURL, shot }) => {
    // 雾港来信's October on Talvane: settled on 4 November, once its days were in, confirmed the next morning.
    const income = await MonthIncomeScreen.open(page, baseURL ?? '', { client_id: 3, month: '202610' });
    await income.row('r2002202610').getByText('查看明细').click();
    const s = new MonthDetailScreen(page);
    await expect(s.profit().getByText('确认时间：2026-11-05 10:00:00 北京时间')).toBeVisible();
    await expect(s.royalty().getByText('确认时间：2026-11-05 10:00:00 北京时间')).toBeVisible();
    // Opened at the royalty; back at the top, where no row stands under the pinned month bar.
    await s.bookTitle().scrollIntoViewIfNeeded();
    await shot('month detail');
    await expectAccessibleInBothModes(page, 'month detail in New York');
  });
});

test('a device on China time reads the home rows, 送礼管理 and the data tab plain', async ({
  page,
  baseURL,
}) => {
  const walk = await homeOnWorldDay(page, baseURL);
  const giftRow = page.getByTestId('news-row').filter({ hasText: '礼物留言' });
  await expect(giftRow.locator('.news-row__time')).toHaveText(newestGift);
  await walk.tap({ text: '礼物留言', within: 'news-row' });
  await expect(page.locator('.gift-card__time').first()).toHaveText(plainTime);
  await page.getByTestId('nav-back').last().click();
  await walk.openTab('数据');
  await expect(page.getByText(/^数据更新时间：/)).toHaveText(/^数据更新时间：\d{4}-\d\d-\d\d \d\d:\d\d$/);
});

test('a device on China time reads the same times plain', async ({ page, baseURL }) => {
  await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
  await openFirstChapter(page);
  await expect(page.getByTestId('chapter-time')).toContainText(firstChapterTime);
  await expect(page.getByTestId('chapter-time')).not.toContainText('北京时间');
});
