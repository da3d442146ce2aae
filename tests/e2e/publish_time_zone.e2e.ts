import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { EditorScreen } from './pages/editor_page';
import { PlatformApi } from './pages/platform_api';
import { longBody, PublishScreen } from './pages/publish_page';
import { ReachWalk } from './pages/reach_walk';

// A device outside China time: what the author picks must still be what the platform publishes.
test.use({ viewport: { width: 360, height: 760 }, timezoneId: 'America/New_York' });
test.setTimeout(120_000);

async function writeChapter(page: Page, title: string, body: string, first: boolean): Promise<PublishScreen> {
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  // The writing guide shows on the first opening only.
  if (first) await ed.dismissGuide();
  else await expect(ed.title).toBeVisible();
  await ed.title.click();
  await page.keyboard.insertText(title);
  await ed.tapBody();
  await page.keyboard.insertText(body);
  const p = new PublishScreen(page);
  await p.action('发布').click();
  await expect(p.sheet).toBeVisible();
  return p;
}

/** The row's value: "选择日期2026-12-28" gives "2026-12-28". */
const rowValue = async (p: PublishScreen, testId: string) =>
  ((await p.sheet.getByTestId(testId).textContent()) ?? '').replace(/^[^0-9]*/, '');

const nextDay = (day: string) => {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
};

test('a time picked on a New York device is the China time published, and the next chapter opens on the day after', async ({
  page,
  baseURL,
  shot,
}) => {
  const api = new PlatformApi(baseURL ?? '');
  // Chapters are published in order: the seeded draft 第3章 goes out first.
  await api.publishDraft('2001', '30003', '风向', longBody('风'));
  // By taps from home: the write tab, then the book's chapter manager.
  const walk = await ReachWalk.start(page);
  await walk.openTab('写作');
  await walk.tap({ text: '长夜行舟', within: 'write-page-novel' });
  await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
  const headWords = page.locator('.cm-head__count').first();
  await expect(headWords).toContainText(/：\d+/);
  const wordsBefore = (await headWords.textContent()) ?? '';

  const p = await writeChapter(page, '定时一', longBody('时'), true);
  await expect(p.sheet.getByTestId('publish-timed')).not.toBeChecked();
  await p.sheet.getByTestId('publish-timed').check();
  // Tomorrow, so the moment stays ahead however long the run takes.
  await p.sheet.getByTestId('publish-date').click();
  const day = page.getByTestId('date-wheel-date');
  await expect(day.getByRole('option', { selected: true })).toBeVisible();
  const following = day.locator('[aria-selected="true"] + [role="option"]');
  if ((await following.count()) > 0) await following.click();
  else await page.getByTestId('date-wheel-year').locator('[aria-selected="true"] + [role="option"]').click();
  await p.pickCurrent();
  await p.sheet.getByTestId('publish-time').click();
  await p.pickCurrent();
  const date = await rowValue(p, 'publish-date');
  const time = await rowValue(p, 'publish-time');
  expect(`${date} ${time}`).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  // The device is not on China time: the sheet says which zone the picked time is in.
  await expect(p.sheet.getByTestId('china-zone-note')).toHaveText('以上时间为北京时间');
  await p.confirm.click();
  await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
  // Scheduled, not out: the toast says so, and the book's words leave it out until its time.
  await expect(page.getByTestId('toast')).toHaveText('已设置定时发布');
  await expect(headWords).toHaveText(wordsBefore);
  await expect(page.getByTestId('chapter-manager-page').getByText(`${date} ${time} 北京时间`)).toBeVisible();
  const [first] = await api.publishedChapters(2001);
  expect([first?.chapter_name, first?.publish_time]).toEqual(['定时一', `${date} ${time}`]);

  // A chapter after a scheduled one opens timed, on the next day at the same time: confirmable.
  const q = await writeChapter(page, '定时二', longBody('序'), false);
  await expect(q.sheet.getByTestId('publish-timed')).toBeChecked();
  await expect(q.sheet.getByTestId('publish-date')).toContainText(nextDay(date));
  await expect(q.sheet.getByTestId('publish-time')).toContainText(time);
  await shot('publish-timed-start');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('publish-timed-start-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  // The first chapter's "已设置定时发布" toast lies over the sheet until it goes.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expectAccessibleInBothModes(page, 'publish sheet opened timed');
  await q.confirm.click();
  await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
  const [second] = await api.publishedChapters(2001);
  expect([second?.chapter_name, second?.publish_time]).toEqual(['定时二', `${nextDay(date)} ${time}`]);
});
