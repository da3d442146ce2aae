import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, postTestSwitch as post, signIn, test } from './fixtures';
import { CommentManagerScreen, platformStats } from './pages/comment_manager_page';

test.describe("the platform keeps each author's own", () => {
  test("another author opening book 2001's comments gets none of them", async ({ page, baseURL, shot }) => {
    await post(baseURL ?? '', '/__test/scenario', { name: 'comment_lists' });
    // The second phone's first pen name: an author other than the one book 2001 belongs to.
    await signIn(page, { id: '10002', pen_name: '北岸' });
    const m = new CommentManagerScreen(page);
    await m.open({ book_id: '2001', comment_type: 'check_in' });
    // The platform's refusal, as it answers for a book that is not the author's.
    await expect(page.getByTestId('toast')).toHaveText('作品不存在');
    await expect(page.getByTestId('comment-manager-page')).toContainText('暂无评论');
    await expect
      .poll(async () => (await platformStats(page, '/api/v3/comment/book-detail')).hits)
      .toBeGreaterThan(0);
    await expect(page.getByTestId('comment-cell')).toHaveCount(0);
    await expect(page.getByText('长夜行舟')).toHaveCount(0);
    await shot('another author on book 2001, refused');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await expectAccessibleInBothModes(page, 'another author on book 2001');
  });

  test('an upload over the body limit is answered 413 in a form the page can read', async ({ page }) => {
    await openApp(page);
    const answer = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const xhr = new XMLHttpRequest();
          xhr.open('POST', '/api/v2/upload');
          xhr.setRequestHeader('content-type', 'application/octet-stream');
          xhr.onload = () => resolve(`${xhr.status} ${xhr.responseText}`);
          xhr.onerror = () => resolve('network error');
          xhr.send(new Uint8Array(21 * 1024 * 1024));
        }),
    );
    expect(answer).toMatch(/^413 .*"code":"41300000"/);
  });
});
