/*
 * Exercises comment text, emoji input and the comment dialogs on sections of the kit page. Sheets
 * and dialogs write their outcome as a short string into `filter-result`, which the tests read
 * after each answer. The deletion test goes further: it signs in and compares the request that
 * reached the platform. Locators such as `sheet` and `dialog` are reused for several openings,
 * since they are resolved at each use.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, tapWhenUnlocked, test } from './fixtures';
import { platformStats } from './pages/comment_manager_page';
import { KitPage } from './pages/kit_page';

test.describe('comment text and emoji', () => {
  test('ten codes at most, delete takes a whole code, IME input keeps codes whole', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open('#kit-comment-text');
    // The test browser raises no on-screen keyboard, so its height is reported through the app's
    // hook; the panel then has a height to take over.
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(300));
    const panel = page.getByTestId('emoji-panel');
    await expect(panel).toBeVisible();
    // The panel takes the keyboard's place: it keeps the height it learned.
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(0));
    await expect(panel).toBeVisible();
    // The same text is seen twice: the field draws each code as an `img`, while `stored` shows the
    // plain codes. Checking both catches a picture without its code and a code left undrawn.
    const field = page.getByTestId('comment-text-field');
    const stored = page.getByTestId('comment-text-stored');

    // A reader's "[作者]" and "ú运营精选ù" stay text; the cell's own badge is drawn.
    const view = page.getByTestId('comment-text-view');
    await expect(view.locator('.st-badge--author')).toHaveCount(1);
    await expect(view).toContainText('[作者]好看');
    await expect(view.locator('.st-tag')).toHaveCount(0);
    await expect(view.locator('.st-mention')).toHaveText('@小明');
    // The cell pieces above, as the other journey leaves them.
    await page.getByTestId('comment-pieces').getByText('展开').first().click();
    await page.getByTestId('like-button').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expectAccessibleInBothModes(page, 'comment text');
    await page.locator('#kit-comment-text').scrollIntoViewIfNeeded();

    await field.click();
    const smile = panel.getByRole('button', { name: '微笑' });
    for (let i = 0; i < 10; i++) await smile.click();
    await expect(stored).toHaveText('[微笑]'.repeat(10));
    await expect(field.locator('img')).toHaveCount(10);
    // The eleventh tap uses another emoji, so a code that slipped past the limit would show up as
    // [大笑] at the end of the stored text.
    await panel.getByRole('button', { name: '大笑' }).click();
    await expect(page.getByTestId('toast').filter({ hasText: '表情不能超过10个哦' })).toBeVisible();
    await expect(stored).toHaveText('[微笑]'.repeat(10));

    // One tap removes the four characters of [微笑] together: 40 stored characters become 36, never
    // 39 with a broken code at the end.
    await page.getByTestId('emoji-delete').click();
    await expect(stored).toHaveText('[微笑]'.repeat(9));
    await expect(field.locator('img')).toHaveCount(9);

    // An input method composes after the codes; they stay whole units.
    await expect(field).toBeFocused();
    // `keyboard.type` does not compose, so the input method is played through the DevTools
    // protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    // The committed 你好 replaces the "ni" being composed, so no Latin letters may remain in the
    // stored text.
    await cdp.send('Input.insertText', { text: '你好' });
    await expect(stored).toHaveText(`${'[微笑]'.repeat(9)}你好`);
    await expect(field.locator('img')).toHaveCount(9);
    // The first two presses remove 好 and 你, the third a whole code: nine codes become eight.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(stored).toHaveText('[微笑]'.repeat(8));

    // A code typed by hand becomes its picture.
    await page.keyboard.type('[大笑]');
    await expect(stored).toHaveText(`${'[微笑]'.repeat(8)}[大笑]`);
    // Eight pictures left plus the typed one make nine, the same count as before the three
    // presses; the stored text above tells the two states apart.
    await expect(field.locator('img')).toHaveCount(9);

    // The limit's toast can stay up for a while, so this wait has its own limit of 6 seconds.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  });

  test('the official badge is a picture; 查看大图 opens the picture viewer', async ({ page, shot }) => {
    const kit = new KitPage(page);
    await kit.open('#kit-comment-text');
    const view = page.getByTestId('comment-text-view');
    // The badge is found by its accessible name, so a picture without a text alternative fails
    // here.
    await expect(view.getByRole('img', { name: '官方' })).toBeVisible();
    await shot('official-badge');
    await view.getByRole('button', { name: '查看大图' }).click();
    await expect(page.getByTestId('scan-photo')).toBeVisible();
    await shot('picture-viewer');
  });

  test('the display views of a comment cell', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open('#kit-comment-pieces');
    const pieces = page.getByTestId('comment-pieces');
    await expect(pieces.getByText('禁言中')).toBeVisible();
    await expect(pieces.getByText('Lv 12')).toBeVisible();
    // Without `exact`, any longer text containing 作者 would match as well.
    await expect(pieces.getByText('作者', { exact: true })).toBeVisible();
    await pieces.getByText('展开').first().click();
    await expect(pieces.getByText('收起')).toBeVisible();
    const like = pieces.getByTestId('like-button');
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toContainText('1');
    // The like's burst plays over the row's counts until it ends.
    await expect(page.locator('.top-widget__burst')).toHaveCount(0);
    await page.locator('#kit-comment-pieces').scrollIntoViewIfNeeded();
    await expectAccessibleInBothModes(page, 'comment pieces');
  });

  test('the filter sheet of the evaluations and gift-message tabs', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open('#kit-comment-pieces');
    const result = page.getByTestId('filter-result');
    await page.getByTestId('open-filter-evaluate').click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toContainText('评价筛选');
    // An array checks the number and the order of the items too: exactly these two, folded
    // evaluations first.
    await expect(sheet.getByTestId('filter-item')).toHaveText([/查看折叠评价/, /查看书封页评价/]);
    await expectAccessibleInBothModes(page, 'filter sheet');
    await sheet.getByText('查看书封页评价').click();
    await expect(result).toHaveText('3');

    await page.getByTestId('open-filter-rewardMessage').click();
    await expect(sheet).toContainText('评论筛选');
    await expect(sheet.getByTestId('filter-item')).toHaveText([/查看金币礼物/]);
    await page.getByTestId('filter-close').click();
    await expect(sheet).toHaveCount(0);
    // Closing without a choice reports "none". It replaces the 3 of the earlier choice, so an old
    // result cannot pass for this one.
    await expect(result).toHaveText('none');

    await page.getByTestId('open-filter-rewardMessage').click();
    await sheet.getByText('查看金币礼物').click();
    await expect(result).toHaveText('1');
  });

  test('essence, top and mute confirmations answer only through their buttons', async ({ page }) => {
    const kit = new KitPage(page);
    await kit.open('#kit-comment-pieces');
    const result = page.getByTestId('filter-result');
    const dialog = page.getByTestId('moderation-dialog');
    await page.getByTestId('open-essence').click();
    await expect(dialog).toContainText('确定将这条评论设置为精华评论吗？');
    await expect(dialog).toContainText('今日剩余加精权益：1次');
    await expectAccessibleInBothModes(page, 'essence dialog');
    // A tap beside the dialog does nothing.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // `exact` is needed because the dialog's question itself begins with 确定.
    await dialog.getByText('确定', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The three kinds of answer look different: this dialog adds "sure" to its true, the pinning
    // dialog gives a bare value, and the mute sheet puts "mute:" in front.
    await expect(result).toHaveText('true:sure');

    await page.getByTestId('open-top').click();
    await expect(dialog).toContainText('确认后，该评论将在「最热」排序下置于顶部');
    await dialog.getByText('取消', { exact: true }).click();
    await expect(result).toHaveText('false');

    await page.getByTestId('open-mute-0').click();
    const sheet = page.getByTestId('mute-sheet');
    await expect(sheet).toContainText('是否确认禁言?');
    await expect(sheet).toContainText('您还剩3次禁言机会，');
    await expectAccessibleInBothModes(page, 'mute sheet');
    await page.getByTestId('mute-close').click();
    // The close button counts as a refusal, not as no answer.
    await expect(result).toHaveText('mute:false');
    // The other direction: this reader is already muted, so the sheet offers to lift the mute and
    // names no remaining chances.
    await page.getByTestId('open-mute-1').click();
    await expect(sheet).toContainText('是否解除禁言?');
    await expect(sheet).not.toContainText('禁言机会');
    await sheet.getByText('确认', { exact: true }).click();
    // True means that the sheet was confirmed, not that the reader is muted; here it stands for a
    // mute being lifted.
    await expect(result).toHaveText('mute:true');
  });

  test('deleting a reader comment with a reason', async ({ page }) => {
    // The other tests of this file stay signed out; this one ends in a request whose body the
    // platform records.
    await signIn(page);
    const kit = new KitPage(page);
    await kit.show('#kit-comment-pieces');
    await page.getByTestId('open-delete').click();
    const alert = page.getByTestId('delete-comment-alert');
    await expect(alert).toContainText('确定要删除@读者甲发表的评论吗？');
    await expect(alert).toContainText('您还剩5次删除机会，');
    const sure = page.getByTestId('delete-sure');
    // The button follows the text of the reason: off while it is empty, on after a pick, and off
    // again once the text is cleared by hand.
    await expect(sure).toHaveAttribute('data-enabled', 'false');
    await page.getByTestId('delete-reason').click();
    await page.getByTestId('reason-picker').getByText('辱骂攻击').click();
    await expect(page.getByTestId('delete-reason-text')).toHaveValue('辱骂攻击');
    await expect(sure).toHaveAttribute('data-enabled', 'true');
    await page.getByTestId('delete-reason-text').fill('');
    await expect(sure).toHaveAttribute('data-enabled', 'false');
    await page.getByTestId('delete-reason-text').fill('辱骂攻击，多次');
    await page.getByTestId('delete-reason').click();
    await page.getByTestId('reason-picker').getByText('广告引流').click();
    // Picking again swaps the picked reason at the start and keeps what was added by hand:
    // "辱骂攻击，多次" becomes "广告引流，多次".
    await expect(page.getByTestId('delete-reason-text')).toHaveValue('广告引流，多次');
    await expectAccessibleInBothModes(page, 'delete comment');
    await sure.getByText('确定').click();
    // The statistics below are read once, without polling, so the result has to be on the page
    // first.
    await expect(page.getByTestId('filter-result')).toHaveText('delete:true');
    const stats = await platformStats(page, '/api/v2/comment/del-comment-appv3');
    // `reason_id` belongs to the reason picked last, while `reason` carries the whole edited text
    // including the added words.
    expect(stats.received).toMatchObject({
      comment_id: 'c1',
      reason_id: '1',
      reason: '广告引流，多次',
      is_delete_evaluates: '1',
    });
  });

  test('the post sheet keeps its draft; blank text is refused; the reply bar of an evaluation has no emoji', async ({
    page,
  }) => {
    const kit = new KitPage(page);
    await kit.open('#kit-comment-pieces');
    await page.getByTestId('open-post').click();
    const sheet = page.getByTestId('input-sheet');
    await expect(sheet).toContainText('写章评');
    await expect(sheet.getByTestId('emoji-toggle')).toBeVisible();
    await page.getByTestId('input-sheet-field').pressSequentially('第一章写得好');
    await expectAccessibleInBothModes(page, 'post sheet');
    await sheet.getByTestId('nav-back').click();
    // The sheet has left the page completely, so the draft found on reopening must be held outside
    // it.
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('open-post').click();
    await expect(page.getByTestId('input-sheet-field')).toHaveText('第一章写得好');
    // Three spaces are not empty input, yet they must be refused like it: the text counts without
    // its blanks.
    await page.getByTestId('input-sheet-field').fill('   ');
    await sheet.getByText('发表', { exact: true }).click();
    await expect(page.getByTestId('toast').filter({ hasText: '内容不可为空！' })).toBeVisible();
    await page.getByTestId('input-sheet-field').fill('好看');
    // The same button was tapped a moment ago for the blank text, so this tap goes through the
    // helper instead of a plain click.
    await tapWhenUnlocked(sheet.getByText('发表', { exact: true }));
    await expect(page.getByTestId('filter-result')).toHaveText('post:好看');
    await expect(page.getByTestId('write-success-toast')).toHaveText('发表成功，成长值+3');

    await page.getByTestId('open-reply').click();
    const reply = page.getByTestId('reply-sheet');
    await expect(reply).toBeVisible();
    // Checked after the reply sheet is visible, as a missing toggle would mean nothing before
    // that.
    await expect(reply.getByTestId('emoji-toggle')).toHaveCount(0);
    // A tap on the disabled button says why.
    await reply.getByText('发表', { exact: true }).click({ force: true });
    // This wording (不能为空) differs from the post sheet's (不可为空), so a toast left over from the
    // blank post cannot satisfy the filter.
    await expect(page.getByTestId('toast').filter({ hasText: '内容不能为空' })).toBeVisible();
  });
});
