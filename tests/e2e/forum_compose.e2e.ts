/*
 * Writes threads in the composer as an author would and checks both the screen and the form body
 * sent to the platform. ComposeScreen works the composer, while ForumScreen brings the app up,
 * logs requests and waits for toasts to go. A test that reads a body starts listening before it
 * taps publish, then decodes the form fields. Uploads are held and released by server switches,
 * and the keyboard's height and the chosen photos are fed in through the app's window hook, since
 * they come from outside the page.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { ComposeScreen } from './pages/forum_compose_page';
import { ForumScreen } from './pages/forum_page';

const createThread = '/api/v2/create/thread';
/**
 * Compares the path alone, so the server's host and port or a query string make no difference. The
 * URL constructor needs an absolute address, which request URLs are.
 */
const isCreate = (url: string) => new URL(url).pathname === createThread;

test.describe('thread composer', () => {
  test('a category, a title, "@ab" → Abby, a picture, a topic and another identity are posted; the thread opens with the history cleared', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    const c = new ComposeScreen(page);
    await c.openFromForum();
    await expect(c.publish()).toHaveAttribute('aria-disabled', 'true');
    await c.chooseCategory('创作交流', '写作技巧');
    await c.title().fill('新人报到');
    // The content is still empty here: a category and a title are enough to enable publishing.
    await expect(c.publish()).toHaveAttribute('aria-disabled', 'false');

    await c.content().click();
    await page.keyboard.type('大家好 @ab');
    const candidates = c.root().getByTestId('mention-candidate');
    await expect(candidates).toHaveCount(3);
    // Requests with a missing or empty keyword are left out, such as one a bare "@" might cause,
    // so the list holds real searches alone.
    const searches = () =>
      f.requests.filter((u) => u.pathname === '/api/v3/user/mention/search' && u.searchParams.get('keyword'));
    expect(searches().map((u) => u.searchParams.get('keyword'))).toEqual(['ab']);
    // The first Abby is id 12.
    await candidates.nth(0).click();
    await expect(c.content().locator('.st-mention')).toHaveText('@Abby');

    await c.addPicture('shot.png');
    // The upload has to be done before the publish tap, since the composer refuses to post while a
    // picture is waiting.
    await expect(c.pictures()).toHaveAttribute('data-status', 'success');
    await c.root().getByRole('button', { name: '话题写作打卡' }).click();
    await expect(c.root().getByRole('button', { name: '取消话题写作打卡' })).toBeVisible();
    await c.chooseIdentity('夜航船');
    await f.toastsGone();
    await shot('forum-compose');
    await expectAccessibleInBothModes(page, 'thread composer');

    // Listening starts before the tap and is awaited after it; begun afterwards, it could miss a
    // request that had already left.
    const posted = page.waitForRequest((r) => isCreate(r.url()));
    await c.publish().click();
    const body = new URLSearchParams((await posted).postData() ?? '');
    expect(body.get('content')).toBe(
      '<p>大家好 <span class="mention" data-mention="true" data-id="12" data-value="Abby">@Abby</span></p>',
    );
    // The child category's id is sent, 201 for 写作技巧, not that of its parent, which is 2 in the
    // list request further down. The other two fields carry the chosen identity and topic.
    expect([body.get('category_id'), body.get('name'), body.get('bbs_column_xid')]).toEqual([
      '201',
      '夜航船',
      't002',
    ]);
    // One run of digits and no comma: exactly one picture id, and not an empty one.
    expect(body.get('attachments_ids')).toMatch(/^\d+$/);
    await expect(page.getByText('发表成功，成长值+5，审核完成后才能显示！')).toBeVisible();
    // The composer's route is gone from the stack, so going back from the new thread leads to the
    // app's entry and not to a form already sent.
    await expect.poll(() => c.routes()).toEqual(['/app_entry', '/web_view']);
    await expect(page.locator('[data-route="/web_view"]')).toBeVisible();
    // The forum lists the new thread first, under its parent category.
    const list = await page.evaluate(async () => {
      // Fetched inside the page, so the relative path resolves against the app's own origin. A
      // failed answer gives an empty list, and the checks below then fail on undefined instead of
      // throwing.
      const r = await fetch('/__test/forum/threads?category_id=2');
      return r.ok ? ((await r.json()) as { data: { title: string; content_html: string }[] }).data : [];
    });
    expect(list[0]?.title).toBe('新人报到');
    expect(list[0]?.content_html).toContain('data-id="12"');
  });

  test('the title shows its start again when left; the caret stays above the tool area as it grows', async ({
    page,
    baseURL,
  }) => {
    await ForumScreen.open(page, baseURL ?? '');
    const c = new ComposeScreen(page);
    await c.openFromForum();
    await c.title().fill('一个标题');
    // Filling leaves the caret behind the last of the four characters. Starting from 4, the 0
    // expected after the focus has moved on shows a real return to the beginning.
    await expect(c.title()).toHaveJSProperty('selectionStart', 4);
    await c.content().click();
    await expect(c.title()).toHaveJSProperty('selectionStart', 0);
    await expect(c.title()).toHaveJSProperty('selectionEnd', 0);

    // A desktop browser raises no on-screen keyboard, so its height is given through the hook. The
    // sixteen lines typed next then have to scroll within the room that is left.
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(300));
    for (let i = 1; i <= 16; i++) {
      await page.keyboard.type(`第${i}行`);
      await page.keyboard.press('Enter');
    }
    await page.keyboard.type('最后一行');
    // Each Enter starts a line of the text itself, in the order typed.
    const lines = Array.from({ length: 16 }, (_, i) => `第${i + 1}行`);
    await expect(c.content()).toHaveText([...lines, '最后一行'].join('\n'));
    // Zero or more means the caret is not covered by the tool area. It is polled because the
    // scrolling that follows the typing may still be under way.
    await expect.poll(() => c.caretClearance()).toBeGreaterThanOrEqual(0);
    // The candidates are taller than the topic row: the caret moves up above them.
    await page.keyboard.type(' @');
    // The candidates must be up before measuring again; otherwise the clearance could still be
    // that of the lower topic row.
    await expect(c.root().getByTestId('mention-candidate').first()).toBeVisible();
    await expect.poll(() => c.caretClearance()).toBeGreaterThanOrEqual(0);
  });

  test('leaving the content collapses its selection to where the selection ended', async ({
    page,
    baseURL,
  }) => {
    await ForumScreen.open(page, baseURL ?? '');
    const c = new ComposeScreen(page);
    await c.openFromForum();
    await c.content().click();
    await page.keyboard.type('你好世界');
    // Selected backwards: it starts after "界" and ends after "好".
    await page.keyboard.press('Shift+ArrowLeft');
    // The selection now starts at 4 and ends at 2, around 世界.
    await page.keyboard.press('Shift+ArrowLeft');
    await c.title().click();
    // Focused again without a tap, the caret comes back where the selection ended.
    await c.content().focus();
    await page.keyboard.type('啊');
    // The new character lands at 2. Had the caret gone to the selection's start, the text would
    // read 你好世界啊; had the selection survived, 世界 would have been replaced, leaving 你好啊.
    await expect(c.content()).toHaveText('你好啊世界');
  });

  test('leaving keeps the texts as the draft; a held upload stops "发表"; a failed picture never sends an empty id', async ({
    page,
    baseURL,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    const c = new ComposeScreen(page);
    await c.openFromForum();
    await c.chooseCategory('休闲茶馆', '日常闲聊');
    await c.title().fill('午后');
    await c.content().click();
    await page.keyboard.type('喝茶聊天');
    await page.evaluate(() => window.__velloran?.back());
    await expect(page.getByTestId('bbs-tab')).toBeVisible();
    await page.getByTestId('bbs-publish').click();
    await expect(c.title()).toHaveValue('午后');
    await expect(c.content()).toHaveText('喝茶聊天');
    await expect(c.root().getByTestId('publish-category')).toContainText('休闲茶馆-日常闲聊');

    // Held before the picture is added, which keeps the upload waiting for as long as the test
    // needs instead of racing a fast answer.
    await postTestSwitch(baseURL ?? '', '/__test/hold', { path: '/api/v2/attachment/private-upload' });
    await c.addPicture('slow.png');
    await expect(c.pictures()).toHaveAttribute('data-status', 'wait');
    await c.publish().click();
    await expect(page.getByTestId('toast')).toHaveText('请等待图片上传完成后再发表');
    await postTestSwitch(baseURL ?? '', '/__test/release', {});
    await expect(c.pictures()).toHaveAttribute('data-status', 'success');

    // A picture the platform refuses fails; the post is refused before anything is sent.
    await f.toastsGone();
    // The name and type say PNG but the bytes are plain text, so the picture gets as far as the
    // upload and is refused there. The choice is handed over first, for the add button to pick up.
    await page.evaluate(() =>
      window.__velloran?.photos.choose([
        { name: 'bad.png', type: 'image/png', base64: btoa('not a picture') },
      ]),
    );
    await c.root().getByTestId('publish-add-pic').click();
    await expect(c.pictures().nth(1)).toHaveAttribute('data-status', 'failed');
    // Counting begins after the first refused tap and covers the next two. The one create expected
    // at the end must be the accepted post, so the tap with the failed picture sent nothing.
    let creates = 0;
    page.on('request', (r) => {
      if (isCreate(r.url())) creates += 1;
    });
    await c.publish().click();
    await expect(page.getByTestId('toast')).toHaveText('有图片上传失败，请删除后再发表');
    // The button labels count pictures from 1, while nth counts from 0: picture 2 is the failed
    // nth(1) above.
    await c.root().getByRole('button', { name: '删除图片2' }).click();
    await expect(c.pictures()).toHaveCount(1);
    const posted = page.waitForRequest((r) => isCreate(r.url()));
    await c.publish().click();
    const body = new URLSearchParams((await posted).postData() ?? '');
    expect(body.get('attachments_ids')).toMatch(/^\d+$/);
    expect(creates).toBe(1);
    await expect.poll(() => c.routes()).toEqual(['/app_entry', '/web_view']);
  });

  test('the sheets: the fourth category opens its children under the second row; a topic from the list; the identity picker', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    const c = new ComposeScreen(page);
    await c.openFromForum();
    await c.root().getByTestId('publish-category').click();
    const sheet = page.getByTestId('category-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('toast')).toHaveText('请选择一种分类');
    await sheet.getByRole('button', { name: '问题建议' }).click();
    const panel = sheet.getByTestId('category-children');
    // 创作交流 stands for the first row here: the fourth tile has to lie lower than it, which makes
    // the order of rows testable without fixed pixel values.
    const [tile, first] = await Promise.all([
      sheet.getByRole('button', { name: '问题建议' }).boundingBox(),
      sheet.getByRole('button', { name: '创作交流' }).boundingBox(),
    ]);
    const box = await panel.boundingBox();
    // The panel starts below the fourth tile's row, not beside it.
    expect(tile && first && tile.y > first.y).toBe(true);
    // A box is null when its element is not shown. The whole expression is then null rather than
    // true, and the check fails instead of passing unnoticed.
    expect(box && tile && box.y >= tile.y + tile.height).toBe(true);
    // The earlier toast has to be gone before the next tap, so that the text read afterwards
    // belongs to the missing child category.
    await f.toastsGone();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('toast')).toHaveText('请选择对应的二级分类');
    await panel.getByRole('button', { name: '建议' }).click();
    await f.toastsGone();
    await shot('forum-category-sheet');
    await expectAccessibleInBothModes(page, 'category sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(c.root().getByTestId('publish-category')).toContainText('问题建议-建议');

    // An exact name is needed: buttons such as 话题写作打卡 contain 话题 too, and a click on a locator
    // with several matches is an error.
    await c.root().getByRole('button', { name: '话题', exact: true }).click();
    const topics = page.getByTestId('topic-sheet');
    await expect(topics.getByRole('button', { name: '卡文怎么办' })).toBeVisible();
    await expectAccessibleInBothModes(page, 'topic sheet');
    await topics.getByRole('button', { name: '卡文怎么办' }).click();
    await expect(topics).toHaveCount(0);
    await expect(c.root().getByRole('button', { name: '取消话题卡文怎么办' })).toBeVisible();
    // Reopened, the chosen topic is the pressed one.
    await c.root().getByRole('button', { name: '话题', exact: true }).click();
    await expect(topics.getByRole('button', { name: '卡文怎么办' })).toHaveAttribute('aria-pressed', 'true');
    await topics.getByRole('button', { name: '关闭' }).click();
    await expect(topics).toHaveCount(0);

    // Under the named identity the content's hint does not say the thread is anonymous.
    const content = c.root().getByTestId('publish-content');
    await expect(content).toHaveAttribute('data-placeholder', '将以“青柠作者”的身份发帖');
    await c.root().getByTestId('publish-identity').click();
    const picker = page.getByTestId('identity-picker');
    await expect(picker.getByRole('button', { name: '青柠作者' })).toHaveAttribute('aria-pressed', 'true');
    // The anonymous identity is offered here, by its name only.
    await expect(picker.getByRole('button', { name: '匿名作者' })).toBeVisible();
    await expectAccessibleInBothModes(page, 'identity picker');
    await picker.getByRole('button', { name: '匿名作者' }).click();
    await expect(c.root().getByTestId('publish-identity')).toContainText('匿名作者');
    // The pattern is tied to the start of the hint and leaves its ending open.
    await expect(content).toHaveAttribute('data-placeholder', /^交流区匿名发帖/);
    await shot('forum-compose-anonymous-hint');
  });
});
