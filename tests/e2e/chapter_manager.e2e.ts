/*
 * Tests the chapter manager's lists, moving and deleting drafts, a locked book, and a refresh that
 * overlaps a page load. Each test posts the chapter_manager scenario, signs in and opens a book
 * through ChapterManager, whose rows, names and toast helpers supply what is checked. The list,
 * move and delete tests run once per colour scheme, so the accessibility scans cover both. The
 * last test holds back one list answer and releases it late, so its order of hold, scroll, switch
 * and release matters.
 */
import { expectAccessible } from './a11y';
import { expect, postTestSwitch, releaseHeld, signIn, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';

test.describe('chapter manager', () => {
  test.beforeEach(async ({ baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'chapter_manager' });
  });

  // The scheme goes into the test title because Playwright rejects two tests with the same title
  // in one file.
  for (const scheme of ['light', 'dark'] as const) {
    test(`a seeded book's chapters in both orders and its drafts (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page);
      const cm = new ChapterManager(page);
      await cm.open(2001, 1);
      await expect(page.getByTestId('chapter-manager-head')).toContainText('长夜行舟');
      // names is read once without retrying, so the first row has to be visible before it.
      await expect(cm.rows('chapter-row').first()).toBeVisible();
      expect((await cm.names('chapter-row'))[0]).toBe('第24章 雾中22');
      await expectAccessible(page, `chapter manager ${scheme}`);

      await page.getByTestId('chapter-sort-switch').click();
      await expect(page.getByTestId('chapter-sort-switch')).toContainText('正序');
      await expect(cm.rows('chapter-row').first().locator('.cm-row__name')).toHaveText('第1章 渡口');

      await cm.tab('草稿箱').click();
      await expect(cm.rows('draft-row')).toHaveCount(4);
      // Legacy numbering on Dovrin: only the first draft can be deleted from the list.
      await expect(cm.rows('draft-row').getByTestId('row-delete')).toHaveCount(1);
      await expectAccessible(page, `chapter manager drafts ${scheme}`);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`moves a draft through the target sheet (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page);
      const cm = new ChapterManager(page);
      await cm.open(2002, 3, 'draft');
      await expect(cm.rows('draft-row')).toHaveCount(3);
      expect(await cm.names('draft-row')).toEqual(['第2章 潮声', '第3章 灯塔', '第4章 回信']);

      // Index 2 is the third draft, 第4章 回信, the one the sheet must then name.
      await cm.rows('draft-row').nth(2).getByTestId('row-more').click();
      await page.getByRole('menuitem', { name: '调整排序' }).click();
      const sheet = page.getByTestId('chapter-sort-sheet');
      await expect(sheet).toContainText('第4章 回信');
      await expectAccessible(page, `chapter sort sheet ${scheme}`);
      // Confirming with no target chosen must be refused with a toast while the sheet stays open
      // for the next steps.
      await sheet.getByTestId('sort-confirm').click();
      await expect(cm.toast()).toHaveText('请先选择目标章节');

      await sheet.getByTestId('sort-target').click();
      const target = page.getByTestId('select-target-sheet');
      // Three drafts less the one being moved leave two possible targets.
      await expect(target.getByTestId('target-row')).toHaveCount(2);
      await expect(cm.toast()).toBeHidden({ timeout: 4000 });
      await expectAccessible(page, `select target chapter ${scheme}`);
      // No row is tapped first: the sheet comes up with 第2章 潮声 already chosen, and 确定 accepts it.
      await target.getByRole('button', { name: '确定' }).click();
      await expect(target).toBeHidden();
      await expect(sheet).toContainText('第2章 潮声');
      await expect(sheet).toContainText('移到该章之前');
      await sheet.getByTestId('sort-confirm').click();
      await expect(cm.toast()).toHaveText('调整成功');
      await expect(sheet).toBeHidden();
      // Polled because the list may reload after the sheet has closed. Moving 第4章 before 第2章 turns
      // 2, 3, 4 into 4, 2, 3, and the drafts keep their numbers.
      await expect.poll(() => cm.names('draft-row')).toEqual(['第4章 回信', '第2章 潮声', '第3章 灯塔']);
    });

    test(`deletes a draft after the confirmation (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page);
      const cm = new ChapterManager(page);
      await cm.open(2001, 1, 'draft');
      await expect(cm.rows('draft-row')).toHaveCount(4);
      await cm.rows('draft-row').first().getByTestId('row-delete').click();
      await expect(page.getByText('章节删除确认')).toBeVisible();
      await expect(page.getByText('即将永久删除章节“第3章 风向”')).toBeVisible();
      await expectAccessible(page, `delete confirmation ${scheme}`);
      // exact is needed because the message above, 即将永久删除章节…, also contains 永久删除 and would make
      // the locator match two elements.
      await page.getByText('永久删除', { exact: true }).click();
      await expect(cm.toast()).toHaveText('删除成功');
      // Waiting for the count to drop from 4 to 3 comes first, since the names are then read just
      // once.
      await expect(cm.rows('draft-row')).toHaveCount(3);
      expect(await cm.names('draft-row')).not.toContain('第3章 风向');
    });
  }

  test("a locked book's create button says why it opens nothing", async ({ page }) => {
    await signIn(page);
    const cm = new ChapterManager(page);
    await cm.open(2004, 1);
    await expect(page.getByTestId('chapter-manager-head')).toContainText('封存旧稿');
    await page.getByTestId('chapter-create').click();
    await expect(cm.toast()).toHaveText('作品已被锁定，不支持编辑，如需解锁可联系编辑处理');
    // The toast alone would not show that no page was opened, so the route stack is read too: its
    // last entry must still be the manager.
    const names = await page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name));
    expect(names?.at(-1)).toBe('/chapter_manager');
  });

  test('a refresh started while the next page is loading ends with one clean first page', async ({
    page,
    baseURL,
  }) => {
    await signIn(page);
    const cm = new ChapterManager(page);
    await cm.open(2001, 1);
    // The first page must have arrived before the hold is posted, or the hold would catch that
    // request and not the next page's.
    await expect(cm.rows('chapter-row').first()).toBeVisible();
    // The next page's answer is held back; the order switch refreshes meanwhile.
    await postTestSwitch(baseURL ?? '', '/__test/hold', { path: '/api/v2/book-chapter/list' });
    await page.getByTestId('chapter-manager-page').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The loading text shows that the second page has been asked for and is still waiting when the
    // order is switched.
    await expect(page.getByText('加载中')).toBeVisible();
    await page.getByTestId('chapter-sort-switch').click();
    // The ascending first page appears before the release, so the refresh does not wait for the
    // held answer.
    await expect(cm.rows('chapter-row').first().locator('.cm-row__name')).toHaveText('第1章 渡口');
    await releaseHeld(page, baseURL ?? '', '/api/v2/book-chapter/list');
    // Reading on to the end asks the ascending second page: the late descending one left no trace.
    const ascending = Array.from({ length: 24 }, (_, i) =>
      i === 0 ? '第1章 渡口' : i === 1 ? '第2章 灯' : `第${i + 1}章 雾中${i - 1}`,
    );
    // The expected names run without a gap or repeat from 第1章 to 第24章: index 2 gives 第3章 雾中1 and
    // index 23 gives 第24章 雾中22, the name that leads the descending list.
    expect(await cm.allNames()).toEqual(ascending);
  });
});
