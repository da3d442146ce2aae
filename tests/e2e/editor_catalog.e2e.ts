/*
 * Stores a two-chapter story on the server, opens it in the editor and checks the catalog built
 * from its text. The catalog is opened twice: once to read and close it, once to jump to a
 * chapter.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { EditorScreen } from './pages/editor_page';

/**
 * The body lengths are chosen around the 500 to 1500 range: 1200 characters fall inside it, 300
 * fall below and bring out the hint.
 */
const story = `##kx#第一章 雨夜##kx##\n\r　　${'山'.repeat(1200)}\n\r##kx#第二章 灯##kx##\n\r　　${'水'.repeat(300)}\n\r`;

test.describe('story catalog', () => {
  test('lists the chapters with their counts, red outside the range; a tap jumps to the title', async ({
    page,
    baseURL,
    shot,
  }) => {
    // The content must be stored before the editor opens, because the catalog is checked against
    // the text loaded then.
    await postTestSwitch(baseURL as string, '/__test/write/edit-chapter', {
      chapter_id: '30005',
      content: story,
    });
    // The bar's 2 s tap lock passes on the page's clock.
    await page.clock.install();
    await signIn(page);
    const ed = new EditorScreen(page);
    await ed.open({ book_id: 2003, chapter_id: 30005, client_id: 5, editor_type: 3 });
    await expect(ed.body).toContainText('第二章 灯');
    await page.getByRole('button', { name: '目录' }).click();
    const sheet = page.getByTestId('catalog-sheet');
    const rows = sheet.getByTestId('catalog-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('第一章 雨夜');
    await expect(rows.nth(0)).toContainText('1200字');
    await expect(rows.nth(1)).toContainText('300字 (需500~1500字）');
    await shot('catalog');
    await expectAccessibleInBothModes(page, 'editor catalog');
    // The close icon closes without a jump.
    await sheet.getByTestId('catalog-close').click();
    await expect(sheet).toBeHidden();
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: '目录' }).click();
    await rows.nth(1).click();
    await expect(sheet).toBeHidden();
    await expect(page.locator('h3', { hasText: '第二章 灯' })).toBeInViewport();
  });
});
