import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, openHome, postTestSwitch, releaseHeld, signIn, test } from './fixtures';
import { animationsSettled } from './pages/motion';
import { signInAuthor } from './pages/signed_in_author';

/** Every journey here runs at one fixed moment, so dates drawn from "now" never move. */
const fixedNow = new Date('2026-03-20T10:00:00+08:00');

/** The write tab over the write_tab scenario: eight novels, two short stories. */
async function openWriteTab(
  page: Page,
  baseURL: string,
  {
    cards = false,
    userId = '10001',
    scenario = 'write_tab',
  }: { cards?: boolean; userId?: string; scenario?: string } = {},
): Promise<void> {
  await postTestSwitch(baseURL, '/__test/scenario', { name: scenario });
  await page.clock.setFixedTime(fixedNow);
  await page.addInitScript((card) => {
    localStorage.setItem('CapacitorStorage.isWriteCard', String(card));
    localStorage.setItem('CapacitorStorage.story_isWriteCard', 'false');
  }, cards);
  await signIn(page, { id: userId, account_id: userId, has_verified_pen_name: true });
  await page.evaluate(() => window.__velloran?.home.setTabs(['write', 'my']));
  await openHome(page);
}

/** The sheet of 长夜行舟, serial and in signing: everything but the signing it waits for. */
const inSigningEntries = [
  /作品信息/,
  /评论管理/,
  /申请完结/,
  /申请作品保障计划/,
  /申请设置付费章节/,
  /求月票/,
  /创作指南/,
  /永久删除/,
];

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** Swipes the card swiper one card on with the mouse, to the card at `to`, and lets it settle. */
async function swipe(page: Page, to: number): Promise<void> {
  const box = await page.locator('.write-cards__viewport').boundingBox();
  if (!box) throw new Error('no swiper');
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('book-card').nth(to)).toHaveAttribute('aria-current', 'true');
  await animationsSettled(page);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`write tab in ${scheme} mode`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('the novel list: sites, tags, growth rows and the end of the list', async ({
      page,
      baseURL,
      shot,
    }) => {
      await openWriteTab(page, baseURL ?? '');
      const rows = page.getByTestId('book-row');
      await expect(rows.first()).toContainText('长夜行舟');
      await expect(rows.first()).toContainText('Dovrin中文网');
      await expect(page.getByTestId('contract-tag').first()).toBeVisible();
      await expect(page.getByTestId('growth-row').first()).toContainText('当前处于');
      await expectAccessible(page, 'write novel list');
      await shot(`novel list ${scheme}`);
      await rows.first().hover();
      await page.mouse.wheel(0, 4000);
      await expect(page.getByTestId('write-list-novel').getByText('已显示全部内容')).toBeVisible({
        timeout: 5000,
      });
      await page.mouse.wheel(0, 4000);
      await expect(rows.filter({ hasText: '风起时分' })).toHaveCount(1);
    });

    test('an author without books sees the empty view with its create button', async ({ page, baseURL }) => {
      await openWriteTab(page, baseURL ?? '', { scenario: 'empty' });
      const empty = page.getByTestId('write-page-novel').getByTestId('write-empty');
      await expect(empty.getByText('新建作品')).toBeVisible();
      await expectAccessible(page, 'write empty');
      await page.getByRole('tab', { name: '短故事' }).click();
      await expect(page.getByTestId('write-page-story').getByText('新建短故事')).toBeVisible();
    });

    test('the short-story tab and the hide-and-sort sheet', async ({ page, baseURL, shot }) => {
      await openWriteTab(page, baseURL ?? '');
      await page.getByRole('tab', { name: '短故事' }).click();
      const stories = page.getByTestId('write-page-story').getByTestId('book-row');
      await expect(stories).toHaveCount(3);
      await expect(stories.first()).toContainText('一枚铜钱');
      await page.getByTestId('write-more').click();
      await page.getByText('拖拽排序').click();
      const sheet = page.getByTestId('book-sort-sheet');
      await expect(sheet).toContainText('共3本作品');
      await expectAccessible(page, 'write sort sheet');
      const toggles = sheet.getByTestId('sort-toggle');
      await toggles.first().click();
      await expect(toggles.first()).toHaveText('取消隐藏');
      await toggles.nth(2).click();
      await expect(toggles.nth(2)).toHaveText('取消隐藏');
      await toggles.nth(1).click();
      await expect(toast(page, '至少要有一本作品是显示状态')).toBeVisible();
      await expect(toggles.nth(1)).toHaveText('从列表隐藏');
      for (const i of [0, 2]) {
        await toggles.nth(i).click();
        await expect(toggles.nth(i)).toHaveText('从列表隐藏');
      }

      // A long press, then a drag of the second row above the first.
      const rows = sheet.getByTestId('sort-row');
      const second = await rows.nth(1).boundingBox();
      const first = await rows.first().boundingBox();
      if (!second || !first) throw new Error('no rows');
      await page.mouse.move(second.x + 60, second.y + second.height / 2);
      await page.mouse.down();
      // Lifted once the press has outlasted the drag's delay.
      await expect(rows.nth(1)).toHaveCSS('z-index', '1');
      await page.mouse.move(first.x + 60, first.y + 10, { steps: 10 });
      await page.mouse.move(first.x + 60, first.y + 4, { steps: 4 });
      await page.mouse.up();
      await expect(rows.first()).toContainText('雨夜便利店');
      await shot(`sort sheet ${scheme}`);
      await sheet.getByText('确定').click();
      await expect(toast(page, '更新成功')).toBeVisible();
      await expect(stories.first()).toContainText('雨夜便利店');
    });

    test('the sheet offers only what each book can still do: one in signing, one finished', async ({
      page,
      baseURL,
      shot,
    }) => {
      await openWriteTab(page, baseURL ?? '');
      const rows = page.getByTestId('write-page-novel').getByTestId('book-row');
      const sheet = page.getByTestId('more-actions-sheet');
      const entries = sheet.getByTestId('more-action');

      // 长夜行舟 waits for its contract: it is not offered the signing again.
      const inSigning = rows.filter({ hasText: '长夜行舟' });
      await expect(inSigning.getByTestId('contract-tag')).toHaveText('签约中');
      await inSigning.getByRole('button', { name: '更多' }).click();
      await expect(entries).toHaveText(inSigningEntries);
      await shot(`more actions in signing ${scheme}`);
      await sheet.getByText('取消').click();
      await expect(sheet).toBeHidden();

      // 雾港来信 is finished and signed: no completion, no plan for books being written, no contract.
      const finished = rows.filter({ hasText: '雾港来信' });
      await expect(finished).toContainText('已完结');
      await finished.getByRole('button', { name: '更多' }).click();
      await expect(entries).toHaveText([
        /作品信息/,
        /评论管理/,
        /申请设置付费章节/,
        /求月票/,
        /创作指南/,
        /永久删除/,
      ]);
      await expectAccessible(page, 'write more actions of a finished book');
      await shot(`more actions finished ${scheme}`);
    });

    test.describe('cards', () => {
      test('eight swipes slide the dots along', async ({ page, baseURL, shot }) => {
        await openWriteTab(page, baseURL ?? '', { cards: true });
        const strip = page.getByTestId('page-index');
        await expect(page.getByTestId('book-card').first()).toContainText('长夜行舟');
        // Five of the first page's cards are in; paging brings the other three as the end nears.
        await expect(strip).toHaveAttribute('data-start', '0');
        await expectAccessible(page, 'write cards');
        const starts: string[] = [];
        for (let i = 0; i < 7; i++) {
          await swipe(page, i + 1);
          starts.push((await strip.getAttribute('data-start')) ?? '');
        }
        expect(starts).toEqual(['0', '0', '0', '1', '2', '3', '3']);
        const cards = page.getByTestId('book-card');
        await expect(cards).toHaveCount(8);
        await expect(cards.last()).toHaveAttribute('aria-current', 'true');
        await expect(strip.locator('[data-dot="selected"]')).toHaveCount(1);
        await shot(`last card ${scheme}`);

        // A reload from the first page (a saved order) brings cards and dots back to the first book.
        await page.getByTestId('write-more').click();
        await page.getByText('拖拽排序').click();
        await page.getByTestId('sort-confirm').click();
        await expect(toast(page, '更新成功')).toBeVisible();
        await expect(cards.first()).toHaveAttribute('aria-current', 'true');
        await expect(strip).toHaveAttribute('data-start', '0');
      });

      test('more-actions: a pending book, a completion and a deletion', async ({ page, baseURL, shot }) => {
        // The "更多" button's 1 s tap lock passes on the page's clock.
        await page.clock.install();
        await openWriteTab(page, baseURL ?? '', { cards: true });
        const cards = page.getByTestId('book-card');
        await expect(cards.first()).toContainText('长夜行舟');

        await cards.first().getByRole('button', { name: '更多' }).click();
        const sheet = page.getByTestId('more-actions-sheet');
        await expect(sheet.getByTestId('more-action')).toHaveText(inSigningEntries);
        await expect(sheet.getByTestId('more-action').filter({ hasText: '求月票' })).toHaveAttribute(
          'aria-disabled',
          'true',
        );
        await expectAccessible(page, 'write more actions');
        await shot(`more actions ${scheme}`);
        await sheet.getByText('申请完结').click();
        await expect(page.getByText('请确认书籍的完结信息')).toBeVisible();
        await expectAccessible(page, 'application complete');
        await page.getByRole('button', { name: '确定' }).click();
        await expect(toast(page, '完结申请提交成功')).toBeVisible();
        await expect(page.getByText('请确认书籍的完结信息')).toHaveCount(0);

        // The same book now waits for its editor.
        await cards.first().getByRole('button', { name: '更多' }).click();
        await sheet.getByText('申请完结').click();
        await expect(toast(page, '申请中，请耐心等待')).toBeVisible();

        // "更多" ignores a second tap within a second of the first.
        await page.clock.runFor(1000);
        await cards.first().getByRole('button', { name: '更多' }).click();
        await sheet.getByText('永久删除').click();
        await expect(page.getByTestId('book-delete-content')).toContainText('《长夜行舟》');
        // The scan reads the alert once the last toast has gone from over it.
        await expect(toast(page, '申请中，请耐心等待')).toHaveCount(0);
        await expectAccessible(page, 'delete alert');
        await page.getByText('永久删除', { exact: true }).last().click();
        await expect(toast(page, '删除成功')).toBeVisible();
        await expect(cards.first()).not.toContainText('长夜行舟');
        await expect(cards.filter({ hasText: '长夜行舟' })).toHaveCount(0);
      });
    });
  });
}

test('an account switch never shows the old author\u2019s late page', async ({ page, baseURL }) => {
  const base = baseURL ?? '';
  await openWriteTab(page, base);
  const rows = page.getByTestId('write-page-novel').getByTestId('book-row');
  await expect(rows.first()).toContainText('长夜行舟');
  // The first author's next page is held back until the second author's list has landed.
  // NOTE: a next page, not a reload: the browser makes a second request for the very same
  // address wait for the first, which would hold the new author's list as well.
  await postTestSwitch(base, '/__test/hold', { path: '/api/v2/book/book-list' });
  await rows.first().hover();
  await page.mouse.wheel(0, 4000);
  await expect
    .poll(
      async () =>
        ((await postTestSwitch(base, '/__test/held')) as { data: { waiting: number } }).data.waiting,
    )
    .toBe(1);
  await page.getByRole('tab', { name: '我的' }).click();
  await signInAuthor(page, { id: '10003', account_id: '10003', pen_name: '南星', phone: '13900000000' });
  await page.getByRole('tab', { name: '写作' }).click();
  await expect(rows).toHaveText([/南星手记/]);
  await releaseHeld(page, base, '/api/v2/book/book-list');
  await expect(rows).toHaveText([/南星手记/]);
  await expect(page.getByText('风起时分')).toHaveCount(0);
});

test('create: the book-number check, then the site choice or the new-book form asked for', async ({
  page,
  baseURL,
}) => {
  // "新建" takes one tap a second: that second passes on the page's clock.
  await page.clock.install();
  await openWriteTab(page, baseURL ?? '');
  await page.getByTestId('write-create').click();
  await expect(page.getByTestId('select-site-sheet').getByText('选择首发站点')).toBeVisible();
  await page.evaluate(() => window.__velloran?.nav.closePage());
  await page.getByRole('tab', { name: '短故事' }).click();
  await expect(page.getByRole('tab', { name: '短故事' })).toHaveAttribute('aria-selected', 'true');
  await page.clock.runFor(1000);
  await page.getByTestId('write-create').click();
  // The short-story channel's form, opened straight away.
  await expect(page.getByTestId('new-book-sheet').getByText('新建短故事')).toBeVisible();
});
