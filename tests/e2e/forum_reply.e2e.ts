import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ForumScreen } from './pages/forum_page';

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
    expect(body.get('content')).toBe(
      '<p>写得真好 <span class="mention" data-mention="true" data-id="34" data-value="Abby">@Abby</span></p>',
    );
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__velloran?.bbs.replyResults().length)).toBe(1);
    const [detail] = (await page.evaluate(() => window.__velloran?.bbs.replyResults())) ?? [];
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
    await expect(page.getByTestId('toast')).toContainText('内容必须介于 2~1000 个字符之间');
    await page.keyboard.type('的呀');
    await page.evaluate(() => window.__velloran?.back());
    await expect(sheet).toHaveCount(0);
    await open();
    await expect(page.getByTestId('bbs-reply-field')).toHaveText('好的呀');
    expect(await page.evaluate(() => window.__velloran?.bbs.replyResults())).toEqual([null]);
  });
});
