import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test, worldDay } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';
import { DataTabScreen } from './pages/data_tab_page';
import { PlatformApi } from './pages/platform_api';
import { longBody } from './pages/publish_page';

/**
 * A chapter timed for later counts in no word figure before its time: the data tab's head, the
 * chapter manager's and the write card agree, and all take it in once its time has come.
 */

/**
 * 作品字数 of 长夜行舟 where the author reads it: the data tab's head, the write tab's card and
 * the chapter manager's head; `shoot` takes a picture of each.
 */
async function figures(page: Page, shoot: (where: string) => Promise<void>) {
  const d = await DataTabScreen.reopen(page);
  await expect(d.cover()).toContainText('字');
  const data = /(\d+)字/.exec((await d.cover().textContent()) ?? '')?.[1];
  await shoot('data tab');
  await page.getByTestId('tab-bar').getByRole('tab', { name: '写作' }).click();
  const card = page.locator('[data-testid="book-row"][data-book-id="2001"]');
  await expect(card).toContainText('字');
  const cardWords = /(\d+)字/.exec((await card.textContent()) ?? '')?.[1];
  const cm = new ChapterManager(page);
  await cm.open(2001, 1);
  const head = page.locator('.cm-head__count').first();
  await expect(head).toContainText(/：\d+/);
  const manager = /：(\d+)/.exec((await head.textContent()) ?? '')?.[1];
  await shoot('chapter manager');
  return { data, card: cardWords, manager };
}

test('a timed chapter waits out of 作品字数 everywhere, and counts everywhere after its time', async ({
  page,
  baseURL,
  shot,
}) => {
  await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'seeded' });
  const api = new PlatformApi(baseURL ?? '');
  const before = Number(
    ((await api.get('/api/v2/book/book-info', { book_id: '2001' })).data as { words_num: string }).words_num,
  );
  // The seeded draft 第3章 goes out in an hour.
  const at = worldDay.getTime() / 1000 + 3600;
  const r = await api.post('/api/v2/book-chapter/draft-publish', {
    book_id: '2001',
    chapter_id: '30003',
    chapter_name: '风向',
    chapter_content: longBody('风'),
    publish_type: '2',
    publish_time: String(at),
    chapter_type: '1',
  });
  expect((r.data as { status?: number }).status).toBe(1);

  const waiting = await figures(page, (where) => shot(`${where} while the chapter waits`));
  expect(waiting).toEqual({ data: String(before), card: String(before), manager: String(before) });
  await expectAccessibleInBothModes(page, 'chapter manager with a timed chapter');

  // Its time comes: every place takes it in.
  await postTestSwitch(baseURL ?? '', '/__test/clock', { now: at + 60 });
  const out = await figures(page, (where) => shot(`${where} after its time`));
  expect(Number(out.data)).toBeGreaterThan(before);
  expect(out).toEqual({ data: out.data, card: out.data, manager: out.data });
});
