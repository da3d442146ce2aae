/*
 * These browser tests cover a book's gift messages from three sides: answering several at once,
 * sending a thank-you letter for one gift, and ranking the donors. Each test starts from
 * GiftScreens.openMessages and then moves through sheets and pages by test id and visible text.
 * Waits for requests and responses are created before the tap that causes them and awaited after
 * it, so a quick request can't slip past. The expected names, counts and sums come from seeded
 * gifts such as gm1 to gm3, so changing that data changes the results here.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, tapWhenUnlocked, test } from './fixtures';
import { GiftScreens } from './pages/gift_pages';
import { SayComposerScreen } from './pages/say_composer_page';

test.describe('gift batch reply', () => {
  test('three ticked: the keyboard closes the sheet, the draft comes back; "发表" answers per message', async ({
    page,
    baseURL,
    shot,
  }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    // The whole list of the book, newest first, so the failing message gm3 is among the rows.
    const all = g.nextListRequest();
    await g.chip('全部').click();
    await all;
    // The first wait was used up by the chip's own request, so the change of order needs a new
    // one, created before the sort list opens.
    const byTime = g.nextListRequest();
    await page.getByTestId('gift-sort').click();
    await page.getByText('最新发布', { exact: true }).click();
    // Both values in one request show that choosing an order keeps the period: day_range '0' still
    // stands for the 全部 chip tapped before, and sort '0' goes with 最新发布.
    expect(await byTime).toMatchObject({ sort: '0', day_range: '0' });
    await expect(g.cards().first()).toHaveAttribute('data-testid', 'gift-message-card-gm1');
    await page.getByTestId('gift-batch-button').click();
    const batch = g.batch();
    await expect(batch.getByText('批量回复')).toBeVisible();
    for (const id of ['gm1', 'gm2', 'gm3']) {
      const row = g.batchRow(id);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      // Waiting for each tick to register before the next tap keeps the count in the confirm
      // button at exactly three.
      await expect(row).toHaveAttribute('aria-pressed', 'true');
    }
    await shot('gift batch reply');
    await expectAccessibleInBothModes(page, 'gift batch reply');

    await batch.getByText('确认回复(3)').click();
    const input = page.getByTestId('gift-reply-input');
    await expect(input).toBeFocused();
    // The draft is typed while the keyboard is up, 300 high. Dropping the height to 0 is what
    // closes the sheet, so the fill has to come between the two calls.
    await g.setKeyboard(300);
    await input.fill('谢谢');
    await g.setKeyboard(0);
    await expect(page.getByTestId('gift-reply-sheet')).toHaveCount(0);
    await tapWhenUnlocked(batch.getByText('确认回复(3)'));
    // The sheet had left the page, so this text has to come from a draft kept outside it. The
    // ticks survived as well, since the button still read (3).
    await expect(page.getByTestId('gift-reply-input')).toHaveValue('谢谢');
    await shot('gift reply sheet');

    // The toast and the remaining rows depend on the server's answer, so the test waits for the
    // response and not just for the request.
    const sent = page.waitForResponse((r) => r.url().includes('/api/v2/comment/batch-reply'));
    await page.getByTestId('gift-reply-sheet').getByText('发表', { exact: true }).click();
    await sent;
    await expect(g.toast('成功2条，失败1条')).toBeVisible();
    await expect(page.getByTestId('gift-reply-sheet')).toHaveCount(0);
    await expect(g.batchRow('gm1')).toHaveCount(0);
    await expect(g.batchRow('gm2')).toHaveCount(0);
    // Of the three sent, gm1 and gm2 are answered and leave the list. The refused gm3 keeps its
    // tick, so the button goes from (3) to (1) and that message can be sent again.
    await expect(g.batchRow('gm3')).toHaveAttribute('aria-pressed', 'true');
    await expect(batch.getByText('确认回复(1)')).toBeVisible();
  });

  test('a 31st tick shows the limit and leaves 30 ticked', async ({ page, baseURL }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    const all = g.nextListRequest();
    await g.chip('全部').click();
    await all;
    // The loop below needs 31 different messages to tick, so the list is scrolled to its end
    // before the sheet opens.
    await g.scrollToEnd();
    await page.getByTestId('gift-batch-button').click();
    // The list is windowed: tick the first drawn row not ticked yet, scrolling as it goes.
    const unticked = g.batch().locator('[data-testid^="gift-batch-row-"][aria-pressed="false"]').first();
    const ticked: string[] = [];
    for (let i = 0; i < 31; i++) {
      await unticked.scrollIntoViewIfNeeded();
      // The id is read before the tap, because afterwards `unticked` may mean another row. The tap
      // and the check both go through this fixed id.
      const id = (await unticked.getAttribute('data-testid')) ?? '';
      await g.batch().getByTestId(id).click();
      ticked.push(id);
      // Indexes 0 to 29 are the 30 allowed ticks and must show as pressed. Index 30 is the 31st
      // tap, which is refused, so waiting for its tick would time out.
      if (i < 30) await expect(g.batch().getByTestId(id)).toHaveAttribute('aria-pressed', 'true');
    }
    // A set of 31 ids shows that each tap went to a different row, so the limit was met by a real
    // 31st message.
    expect(new Set(ticked).size).toBe(31);
    await expect(g.toast('批量回复一次最多选择30条评论')).toBeVisible();
    await expect(g.batch().getByText('确认回复(30)')).toBeVisible();
    await expect(g.batch().getByTestId(ticked[30] ?? '')).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('gift thank-you letter', () => {
  test('the letter reaches the preview page, is sent, and the card reads "查看感谢信" here and on the home', async ({
    page,
    baseURL,
    shot,
  }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    const card = g.card('gm3');
    await g.showCard('gm3');
    await card.getByRole('button', { name: '发送感谢信' }).click();
    const letter = page.getByTestId('gift-letter-paper');
    await expect(letter.getByText('TO 晚风')).toBeVisible();
    await page.getByTestId('gift-letter-input').fill('谢谢你的催更符！');
    await shot('gift letter');
    await expectAccessibleInBothModes(page, 'gift thank-you letter');

    await page.getByTestId('gift-letter-preview').click();
    // The preview page shows its content in a frame, whose elements can be reached only through a
    // frame locator. The last matching frame is the one just opened.
    const frame = page.frameLocator('[data-testid="web-view-frame"]').last();
    await expect(frame.getByTestId('letter-preview-content')).toHaveText('谢谢你的催更符！');
    await page.getByTestId('nav-back').last().click();

    const sent = page.waitForResponse((r) => r.url().includes('/api/v2/gift/send-letter'));
    // The footer narrows the search, because gift cards carry a button with the same words.
    await page.getByTestId('gift-letter-footer').getByText('发送感谢信').click();
    await sent;
    await expect(g.toast('感谢信发送成功')).toBeVisible();
    await expect(card.getByRole('button', { name: '查看感谢信' })).toBeVisible();
    // The sent state has to reach the home's card too, without reloading the app.
    await page.getByTestId('nav-back').last().click();
    await expect(
      g.home().getByTestId('gift-home-card-gm3').getByRole('button', { name: '查看感谢信' }),
    ).toBeVisible();
  });

  test('a 501st unit shows "最多输入500字" and keeps 500', async ({ page, baseURL }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    await g.card('gm1').getByRole('button', { name: '发送感谢信' }).click();
    const input = page.getByTestId('gift-letter-input');
    await input.fill('好'.repeat(500));
    // End puts the caret after the 500th character. The next line types by key press, since
    // another fill would replace the whole text.
    await input.press('End');
    await input.pressSequentially('多');
    await expect(g.toast('最多输入500字')).toBeVisible();
    // 500 + 1 = 501 is over the limit: the extra character is dropped, and the 500 already there
    // stay as they were.
    await expect(input).toHaveValue('好'.repeat(500));
  });
});

test.describe('gift donor ranking', () => {
  test('"总榜" empties then loads; "送礼对象" switches; "感谢帖" opens the composer with the post', async ({
    page,
    baseURL,
    shot,
  }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    const rank = page.waitForRequest((r) => r.url().includes('/api/v2/gift/donor-rank'));
    await g.tab('gift_ranking').click();
    // Opening the tab without touching the type picker has to ask for the month's ranking.
    expect(new URL((await rank).url()).searchParams.get('rank_type')).toBe('month');
    const rows = page.getByTestId('gift-rank-row');
    // The givers of the book's gifts of December, by what their gifts are worth together: 星河's
    // 星辰大海, boxes and flowers (100,874元), then 阿拾's 城堡 and flowers (25,015元).
    await expect(rows.first()).toContainText('星河');
    // The row shows a hundred times the sum in 元: 100,874 × 100 = 10087400, and for the second
    // giver 25,015 × 100 = 2501500.
    await expect(rows.first()).toContainText('10087400');
    await expect(rows.nth(1)).toContainText('阿拾');
    await expect(rows.nth(1)).toContainText('2501500');
    await shot('gift ranking');
    await expectAccessibleInBothModes(page, 'gift donor ranking');

    const total = page.waitForRequest((r) => r.url().includes('rank_type=total'));
    await page.getByTestId('gift-rank-type').click();
    // The option may be found as a button, as plain text or as both. Taking the last match keeps
    // the click from failing on more than one element.
    await page
      .getByRole('button', { name: '总榜' })
      .or(page.getByText('总榜', { exact: true }))
      .last()
      .click();
    await total;
    await expect(rows.first()).toContainText('10087400');

    await page.getByTestId('gift-rank-target').click();
    const sheet = page.getByTestId('gift-target-sheet');
    await sheet.getByRole('button', { name: '沈照' }).click();
    // The wait starts after the name is picked and before OK, because OK is the tap expected to
    // send the choice.
    const character = page.waitForRequest((r) => r.url().includes('character_id=2-11'));
    await sheet.getByTestId('gift-sheet-ok').click();
    await character;
    // Only the gifts to 沈照 count: 星河's two boxes lead, then 晚风's three charms; six givers.
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('10400');
    await expect(rows.nth(1)).toContainText('晚风');
    await expect(page.getByTestId('gift-rank-target')).toHaveText('沈照');

    await page.getByTestId('gift-thank-post').click();
    // The say composer opens with the thank-you post as its text.
    const composer = new SayComposerScreen(page);
    await composer.expectOpen();
    // The post names six givers, as many as the rows left once the ranking is limited to 沈照.
    await expect(composer.field()).toContainText('感谢星河、晚风、青柠、阿拾、松间、南枝等用户送出的礼物！');
  });
});
