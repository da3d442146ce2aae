/*
 * Takes the say composer through writing, drafts, uploads, votes and publishing, and checks both
 * what the page shows and what reaches the test server. Outgoing publish requests are recorded
 * from the page, while stored pictures are read back from the server. Drafts are looked up by
 * account id and outlive a composer, so within a test each opening depends on how the previous one
 * was left. Holds, forced refusals and the fake clock must be in place before the step they
 * affect. Toasts and sheets lie over the page, so several steps wait for them to go before
 * continuing.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openHome, postTestSwitch, test, worldOn } from './fixtures';
import { startNativeLog } from './native_log_scan';
import { expectCentred } from './pages/layout';
import { fixturePhotos, SayComposerScreen } from './pages/say_composer_page';
import { signInAuthor } from './pages/signed_in_author';

/** The add-say requests the app sends, with their form fields (lists as "key[]" entries). */
function recordPublishes(page: Page): URLSearchParams[] {
  // The array is returned empty and filled as requests leave, so call this before publishing and
  // read it afterwards.
  const sent: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    // A request without a body becomes an empty set of fields instead of an error, so it still
    // counts as a publish.
    if (r.url().includes('/api/v2/authorsay/add-say')) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
}

/** The say pictures the platform stored, oldest first. */
async function storedSayUploads(baseURL: string): Promise<{ path: string; content_type: string }[]> {
  // Fetched by the test process and not by the page, so listeners on the page do not see this
  // request.
  const r = await fetch(`${baseURL}/__test/say-uploads`);
  return ((await r.json()) as { data: { path: string; content_type: string }[] }).data;
}

/** The kinds of the say pictures the platform stored, oldest first. */
async function storedUploads(baseURL: string): Promise<string[]> {
  return (await storedSayUploads(baseURL)).map((u) => u.content_type);
}

/**
 * Matches the whole text, so a longer sentence that contains the same words does not count as the
 * toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('say composer', () => {
  test('from the feed: text with an emoji, two pictures, two sorted books, a topic and a text vote are published and lead the feed', async ({
    page,
    baseURL,
    shot,
  }) => {
    const publishes = recordPublishes(page);
    const { feed, composer } = await SayComposerScreen.fromFeed(page);
    const root = composer.root();

    // Text, then an emoji from the panel that takes the keyboard's place.
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(280));
    await composer.field().click();
    await composer.field().pressSequentially('新章节上线啦');
    await root.getByTestId('say-emoji-toggle').click();
    const panel = root.getByTestId('emoji-panel');
    await expect(panel).toBeVisible();
    await panel.getByTestId('emoji-cell').first().click();
    // In the field the emoji is an element, not text. In the published content it appears as a
    // code in square brackets after the typed words.
    await expect(composer.field().locator('.st-emoji')).toHaveCount(1);

    // A PNG and a GIF; the GIF is sent as a JPEG.
    await composer.addPictures([fixturePhotos.png, fixturePhotos.gif]);
    await expect(composer.pics()).toHaveCount(2);
    // Combines both locators on the same elements, so it counts pictures that have finished
    // uploading. The stored uploads are read once without a retry and would be incomplete before
    // this.
    await expect(composer.pics().and(page.locator('[data-status="success"]'))).toHaveCount(2);
    expect(await storedUploads(baseURL ?? '')).toEqual(['image/png', 'image/jpeg']);

    // Two books, picked C then A, come back in list order; a drag puts them the other way round.
    await composer.component('推荐书籍').click();
    const picker = page.getByTestId('select-recommend-sheet');
    // Picked in the opposite order to the list, so the later order check can tell list order from
    // picking order.
    await picker.getByTestId('rb-row').filter({ hasText: '一枚铜钱' }).click();
    await picker.getByTestId('rb-row').filter({ hasText: '长夜行舟' }).click();
    await expect(picker.getByTestId('rb-count')).toContainText('2');
    await shot('book picker');
    await expectAccessibleInBothModes(page, 'say book picker');
    await picker.getByTestId('rb-confirm').getByText('加入推荐').click();
    await expect(picker).toHaveCount(0);
    const books = root.getByTestId('say-book');
    // An array of patterns checks the number of books as well as their order.
    await expect(books).toHaveText([/长夜行舟/, /一枚铜钱/]);

    await root.getByTestId('say-books-sort').click();
    const sorter = page.getByTestId('sort-recommend-sheet');
    const guide = page.getByTestId('sort-guide');
    await expect(guide).toBeVisible();
    await shot('sort guide');
    // The guide appears over the sort sheet and has to be closed before a row can be dragged.
    await guide.getByRole('button', { name: '知道了' }).click();
    await expect(guide).toHaveCount(0);
    const rows = sorter.getByTestId('sort-book');
    // Both positions are measured before the press, while the rows are at rest. The box is null
    // for an invisible row, hence the throw ahead of the pointer moves.
    const first = await rows.first().boundingBox();
    const second = await rows.nth(1).boundingBox();
    if (!first || !second) throw new Error('no rows');
    await page.mouse.move(first.x + 60, first.y + first.height / 2);
    await page.mouse.down();
    // The long press has lifted the row once it reports itself pressed.
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');
    // Moving in 12 steps sends intermediate pointer events like a real drag. The end point lies 4
    // pixels above the lower edge of the second row, well past its middle, so the two change
    // places.
    await page.mouse.move(second.x + 60, second.y + second.height - 4, { steps: 12 });
    await page.mouse.up();
    await expect(rows).toHaveText([/一枚铜钱/, /长夜行舟/]);
    await expectAccessibleInBothModes(page, 'say book sort');
    await sorter.getByTestId('sort-confirm').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    // The new order reaches the composer after the sheet is confirmed, and the same order is
    // expected in the published book ids.
    await expect(books).toHaveText([/一枚铜钱/, /长夜行舟/]);

    // A topic bubble becomes the chip.
    await root.getByTestId('say-topic-bubbles').getByText('角色安利').click();
    await expect(root.getByTestId('say-topic-chip')).toContainText('角色安利');

    // A text vote of three options ending in three days.
    await composer.component('投票').click();
    const vote = page.getByTestId('create-vote-sheet');
    const tab = vote.getByTestId('vote-text-tab');
    await tab.getByTestId('vote-title').fill('谁最受欢迎');
    // The tab starts with two options, so one tap gives the three that are filled next; filling
    // waits until the third exists.
    await tab.getByTestId('vote-add-option').click();
    const options = tab.getByTestId('vote-option');
    await expect(options).toHaveCount(3);
    for (const [i, name] of ['阿铜', '小雾', '长夜'].entries()) await options.nth(i).fill(name);
    await tab.getByTestId('vote-end-row').click();
    const duration = page.getByTestId('vote-duration-sheet');
    await duration.getByTestId('duration-row').filter({ hasText: '3天' }).click();
    await expect(duration.getByTestId('duration-row').filter({ hasText: '3天' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The book sort's "操作成功" may still be showing; the scan reads the sheet once it has gone.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await expectAccessibleInBothModes(page, 'vote end time');
    await duration.getByTestId('duration-sure').click();
    await expect(duration).toHaveCount(0);
    await shot('vote editor');
    await expectAccessibleInBothModes(page, 'vote editor');
    await tab.getByRole('button', { name: '保存' }).click();
    await expect(vote).toHaveCount(0);
    await expect(root.getByTestId('say-vote-chip')).toContainText('谁最受欢迎');
    // Undoes the keyboard height of 280 set at the start, so the page is captured at its full
    // height.
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(0));
    // The save's toast lies over the page until it goes.
    await expect(toast(page, '操作成功')).toHaveCount(0);
    await shot('composer filled');
    await expectAccessibleInBothModes(page, 'say composer');

    // Registered before the publish tap, because the feed may have reloaded by the time the
    // composer has closed. The answer is then read to see what the platform lists first.
    const feedLoad = page.waitForResponse((r) => r.url().includes('/api/v2/authorsay/card-list'));
    await root.getByTestId('say-publish').click();
    await expect(toast(page, '发表成功')).toBeVisible();
    await expect(root).toHaveCount(0);
    const answer = (await (await feedLoad).json()) as {
      data: {
        say_cards: {
          say_info: { content: string; vote_info: { options: { option_text: string }[] } | null };
        }[];
      };
    };
    const top = answer.data.say_cards[0]?.say_info;
    // The typed words must be followed by exactly the bracketed emoji code, with nothing after it.
    expect(top?.content).toMatch(/^新章节上线啦\[.+\]$/);
    expect(top?.vote_info?.options.map((o) => o.option_text)).toEqual(['阿铜', '小雾', '长夜']);
    await expect(feed.cards().first()).toContainText('新章节上线啦');

    const sent = publishes[0];
    // One tap must send one request; a repeated publish would create a second say.
    expect(publishes).toHaveLength(1);
    // The ids follow the dragged order: 2003 was moved ahead of 2001, although the book list has
    // them the other way round.
    expect(sent?.getAll('post_book_list[]')).toEqual(['2003', '2001']);
    expect(sent?.getAll('topic_id[]')).toEqual(['9']);
    expect(JSON.parse(sent?.get('pictures_str') ?? '[]')).toHaveLength(2);
    const voteInfo = JSON.parse(sent?.get('vote_info') ?? '{}') as Record<string, unknown>;
    // Compares just these fields, so the end time may vary with the day the test runs. The choice
    // limit is a number, while the vote type is a string.
    expect(voteInfo).toMatchObject({ title: '谁最受欢迎', max_choices: 1, vote_type: '1' });
    // A draft is cleared by the publish.
    expect(await composer.storedDraft('10001')).toBeNull();
  });

  test('the draft: text and a picture come back after leaving, stay per account, a route-given text asks which to keep, a pause', async ({
    page,
    baseURL,
    shot,
  }) => {
    const { composer } = await SayComposerScreen.fromFeed(page);
    await composer.field().click();
    await composer.field().pressSequentially('草稿里的一段话');
    await composer.addPictures([fixturePhotos.png]);
    // Leaving before the upload is done would put an unfinished picture into the draft, and the
    // check that nothing is uploaded again would lose its meaning.
    await expect(composer.pics().and(page.locator('[data-status="success"]'))).toHaveCount(1);
    await composer.back();

    // Reopened: the text and the uploaded picture are back, and nothing is uploaded again.
    let uploads = 0;
    // Counting starts after the first upload, so any increase would come from the reopened draft.
    page.on('request', (r) => void (r.url().includes('/upload-pic') && uploads++));
    // The write button ignores taps within a second of the one that opened the composer.
    await expect(async () => {
      // The short timeouts let an ignored tap fail quickly, so that the whole block is tried
      // again.
      await page.getByTestId('my-say-write').click({ timeout: 1000 });
      await expect(composer.root()).toBeVisible({ timeout: 1500 });
    }).toPass();
    await composer.expectOpen();
    await expect(composer.field()).toHaveText('草稿里的一段话');
    await expect(composer.pics().and(page.locator('[data-status="success"]'))).toHaveCount(1);
    expect(uploads).toBe(0);
    await composer.back();

    // A composer opened with a text of its own over the draft asks which to keep; the draft
    // kept, the brought text is not filled in and the draft stays as it was.
    const choice = page.getByTestId('two-btn-dialog');
    const given = await SayComposerScreen.open(page, { content: '从别处带来的文字' });
    await expect(choice.getByText('有未发表的草稿', { exact: true })).toBeVisible();
    await shot('draft or brought text');
    await expectAccessibleInBothModes(page, 'say draft or brought text');
    // The left button keeps the draft and the right one takes what was brought; the later openings
    // rely on the same sides.
    await choice.getByTestId('two-btn-left').click();
    await expect(choice).toHaveCount(0);
    await expect(given.field()).toHaveText('草稿里的一段话');
    await given.back();
    expect((await composer.storedDraft('10001'))?.content).toBe('草稿里的一段话');

    // The brought text chosen: it is shown, and it and what is typed into it are kept on leaving.
    const taken = await SayComposerScreen.open(page, { content: '从别处带来的文字' });
    await choice.getByTestId('two-btn-right').click();
    await expect(taken.field()).toHaveText('从别处带来的文字');
    await taken.field().click();
    // The click may leave the caret anywhere in the text, so it is moved to the end before typing
    // is added.
    await page.keyboard.press('End');
    await page.keyboard.type('，加一句');
    await taken.back();
    // The brought text has replaced the earlier draft instead of being joined to it.
    expect((await composer.storedDraft('10001'))?.content).toBe('从别处带来的文字，加一句');

    // A picture the link brings that the platform serves only with the session (the one
    // uploaded above) arrives and is uploaded.
    const [stored] = (await storedSayUploads(baseURL ?? '')).map((u) => u.path);
    // Listens before the composer opens, since the picture is requested during opening. The 200
    // shows that the request was accepted with the session.
    const sessionPicture = page.waitForResponse((r) => r.url().endsWith(`/__files/${stored}`));
    const pictured = await SayComposerScreen.open(page, { image_url: `${baseURL}/__files/${stored}` });
    // The draft left by the previous step is still there, so a brought picture raises the same
    // question as a brought text.
    await choice.getByTestId('two-btn-right').click();
    expect((await sessionPicture).status()).toBe(200);
    await expect(pictured.pics().and(page.locator('[data-status="success"]'))).toHaveCount(1);
    await pictured.field().click();
    // The brought picture came without text, so the draft holds exactly these words, which the
    // next opening expects.
    await page.keyboard.type('草稿里的一段话');
    await pictured.back();

    // Typing, then the app going to the background: the draft already holds the new text.
    const again = await SayComposerScreen.open(page);
    await expect(again.field()).toHaveText('草稿里的一段话');
    await again.field().click();
    await page.keyboard.press('End');
    await page.keyboard.type('，补一句');
    await page.evaluate(() => window.__velloran?.lifecycle.emit('paused'));
    // Read while the composer is still open, so the text can only have been stored by the pause
    // and not by leaving the page.
    expect((await composer.storedDraft('10001'))?.content).toBe('草稿里的一段话，补一句');
    await page.evaluate(() => window.__velloran?.lifecycle.emit('resumed'));
    await again.back();

    // Another account on the same phone starts empty.
    await signInAuthor(page, { id: '10002', account_id: '10002', has_verified_pen_name: true });
    // The home page is opened again after the change of account, so the next composer starts under
    // account 10002.
    await openHome(page);
    const other = await SayComposerScreen.open(page);
    await expect(other.field()).toHaveText('');
    await expect(other.pics()).toHaveCount(0);
    await other.back();
    // Leaving the untouched composer stores an empty draft under the second account's id, and the
    // first account's draft must remain as it was.
    expect(await composer.storedDraft('10002')).toMatchObject({ content: '', pictures: [] });
    expect((await composer.storedDraft('10001'))?.content).toBe('草稿里的一段话，补一句');
  });

  test('a picture vote with a custom end saves; publishing waits for a held upload; a forbidden word is shown', async ({
    page,
    baseURL,
    shot,
  }) => {
    const { composer } = await SayComposerScreen.fromFeed(page);
    const root = composer.root();
    await composer.field().click();
    // The text contains the refused word from the start, but the refusal is expected only at the
    // second publish, once the upload is finished.
    await composer.field().pressSequentially('这段话里有违禁词');

    await composer.component('投票').click();
    const vote = page.getByTestId('create-vote-sheet');
    await vote.getByRole('tab', { name: '图片投票' }).click();
    const tab = vote.getByTestId('vote-pic-tab');
    await expect(tab).toBeVisible();
    await tab.getByTestId('vote-title').fill('哪张封面好');
    const tiles = tab.getByTestId('vote-pic-tile');
    await expect(tiles).toHaveCount(2);
    for (const i of [0, 1]) {
      // The photo is queued before the tile is tapped, so the picker has something to return. This
      // is repeated for each tile.
      await page.evaluate((p) => window.__velloran?.photos.choose([p]), fixturePhotos.png);
      await tiles
        .nth(i)
        .getByRole('button', { name: `选择图片${i + 1}` })
        .click();
      await expect(tiles.nth(i).getByText('替换图片')).toBeVisible();
    }
    // Only the first picture gets a caption; the vote must still save with the second one left
    // blank.
    await tiles.first().getByRole('textbox').fill('蓝色');

    await tab.getByTestId('vote-end-row').click();
    const duration = page.getByTestId('vote-duration-sheet');
    await duration.getByTestId('duration-row').filter({ hasText: '自定义' }).click();
    const custom = page.getByTestId('vote-custom-sheet');
    const dayWheel = custom.getByTestId('vote-wheel-2');
    // Focus comes first because the arrow keys go to the focused element; each press moves this
    // wheel, so the picked moment differs from the preset.
    await dayWheel.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await shot('custom end time');
    // The custom sheet and the duration sheet use the same test id for their confirm button, so
    // the lookup is limited to the sheet on top.
    await custom.getByTestId('duration-sure').click();
    await expect(custom).toHaveCount(0);
    const note = duration.getByTestId('duration-row').filter({ hasText: '自定义' });
    await expect(note).toHaveAttribute('aria-pressed', 'true');
    // Removing the row's label leaves the picked moment, which is later compared with the value in
    // the vote sheet. No fixed date is expected, because it depends on the current day.
    const picked = (await note.textContent())?.replace('自定义', '') ?? '';
    expect(picked).toMatch(/^\d{4}年\d{2}月\d{2}日\d{2}时\d{2}分$/);
    await expectAccessibleInBothModes(page, 'vote end time with a custom moment');
    await duration.getByTestId('duration-sure').click();
    await expect(tab.getByTestId('vote-end-value')).toHaveText(picked);
    await shot('picture vote');
    await expectAccessibleInBothModes(page, 'picture vote');
    await tab.getByRole('button', { name: '保存' }).click();
    await expect(vote).toHaveCount(0);
    await expect(root.getByTestId('say-vote-chip')).toContainText('哪张封面好');

    // The whole topic list: a topic from its second page becomes the chip.
    await expect(toast(page, '操作成功')).toHaveCount(0);
    await composer.component('话题').click();
    const topics = page.getByTestId('select-topic-sheet');
    await expect(topics.getByTestId('topic-row').first()).toBeVisible();
    // Reaching the footer makes the list ask for its next page; the footer text then confirms that
    // the end was reached before a late topic is picked.
    await topics.getByTestId('topic-footer').scrollIntoViewIfNeeded();
    await expect(topics.getByTestId('topic-footer')).toHaveText('没有更多了');
    await expectAccessibleInBothModes(page, 'say topics');
    await topics.getByTestId('topic-row').filter({ hasText: '深夜写作' }).click();
    await expect(topics).toHaveCount(0);
    await expect(root.getByTestId('say-topic-chip')).toContainText('深夜写作');

    // A picture whose upload is held back: publishing waits for it.
    await postTestSwitch(baseURL ?? '', '/__test/hold', { path: '/api/v2/authorsay/upload-pic' });
    await composer.addPictures([fixturePhotos.png]);
    await expect(composer.pics().first()).toHaveAttribute('data-status', 'wait');
    await expect(composer.pics().first()).toContainText('上传中');
    // With the upload still waiting, this tap must give the toast and leave the composer open.
    await root.getByTestId('say-publish').click();
    await expect(toast(page, '请等待图片上传完成后再发表')).toBeVisible();
    await postTestSwitch(baseURL ?? '', '/__test/release');
    // The same picture completes after the release without being added again.
    await expect(composer.pics().first()).toHaveAttribute('data-status', 'success');

    // The platform refuses the word; the alert names it and the page keeps everything.
    await expect(toast(page, '请等待图片上传完成后再发表')).toHaveCount(0);
    // The earlier refusal left the composer usable, so the second tap now sends the say to the
    // platform.
    await root.getByTestId('say-publish').click();
    const alert = page.getByRole('dialog').filter({ hasText: '内容敏感词提示' });
    await expect(alert).toBeVisible();
    await expect(alert.getByTestId('word-alert-content')).toContainText('违禁词');
    await shot('say forbidden words');
    await alert.getByText('去修改').click();
    await expect(alert).toHaveCount(0);
    // Text, vote and picture are all checked after the alert closes, because a refusal must not
    // cost the author any work.
    await expect(composer.field()).toHaveText('这段话里有违禁词');
    await expect(root.getByTestId('say-vote-chip')).toBeVisible();
    await expect(composer.pics()).toHaveCount(1);
  });

  test('a refused picture is toasted once and stays as "上传失败"; a title that lists no words still opens the words alert', async ({
    page,
    baseURL,
    shot,
  }) => {
    const { composer } = await SayComposerScreen.fromFeed(page);
    // Started before the refusal, so that the toast it causes is in the log.
    await startNativeLog(page);
    // Counts the log entries whose arguments contain this toast text. The text is passed in as an
    // argument because the callback runs in the page and cannot see variables of the test.
    const toastLines = (text: string) =>
      page.evaluate(
        (t) =>
          (window.__velloran?.app.nativeLog() ?? []).filter((r) =>
            JSON.stringify(r.arguments ?? null).includes(`toast: ${t}`),
          ).length,
        text,
      );
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/authorsay/upload-pic',
      code: '20001010',
      title: '图片违规',
    });
    await composer.addPictures([fixturePhotos.png]);
    await expect(composer.pics().first()).toHaveAttribute('data-status', 'failed');
    await expect(composer.pics().first()).toContainText('上传失败');
    await expect(toast(page, '图片违规')).toBeVisible();
    await shot('say picture refused');
    // A visible toast does not show how often it was raised, so the log is counted. Polling allows
    // for an entry that arrives a little later.
    await expect.poll(() => toastLines('图片违规')).toBe(1);

    // A refusal whose title is a sentence, not a list of words: the alert shows the sentence.
    await expect(toast(page, '图片违规')).toHaveCount(0);
    await composer.field().click();
    await composer.field().pressSequentially('写点什么');
    // The failed picture is removed so that the next publish carries text alone and meets the
    // forced refusal of the say itself.
    await composer.pics().first().getByRole('button', { name: '删除图片1' }).click();
    await expect(composer.pics()).toHaveCount(0);
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/authorsay/add-say',
      code: '40002002',
      title: '内容含有不适宜发布的词语',
    });
    await composer.root().getByTestId('say-publish').click();
    const alert = page.getByRole('dialog').filter({ hasText: '内容敏感词提示' });
    await expect(alert.getByTestId('word-alert-content')).toContainText('内容含有不适宜发布的词语');
    await expect(alert.getByText('去修改')).toBeVisible();
    await expectAccessibleInBothModes(page, 'say words alert with a sentence');
    await alert.getByText('去修改').click();
    await expect(alert).toHaveCount(0);
    await expect(composer.field()).toHaveText('写点什么');
    // The sentence belongs in the alert, so it must not have been raised as a toast too.
    expect(await toastLines('内容含有不适宜发布的词语')).toBe(0);
  });
});

test.describe('say composer in New York time', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the vote end is China time like the say stamps, says so, and is sent as China time; "保存" is centred', async ({
    page,
    baseURL,
    shot,
  }) => {
    // 16:00 on the 17th in New York is 04:00 on the 18th in China.
    const now = new Date('2026-03-18T04:00:00+08:00');
    // The clock is set before the composer opens, so the vote end and the remaining time are both
    // counted from this moment.
    await worldOn(page, baseURL ?? '', now);
    const publishes = recordPublishes(page);
    const { feed, composer } = await SayComposerScreen.fromFeed(page);
    await composer.field().fill('投票在北京时间截止');
    await composer.component('投票').click();
    const vote = page.getByTestId('create-vote-sheet');
    const tab = vote.getByTestId('vote-text-tab');
    await tab.getByTestId('vote-title').fill('下一卷写谁');
    const options = tab.getByTestId('vote-option');
    for (const [i, name] of ['阿铜', '小雾'].entries()) await options.nth(i).fill(name);
    await tab.getByTestId('vote-end-row').click();
    const duration = page.getByTestId('vote-duration-sheet');
    await duration.getByTestId('duration-row').filter({ hasText: '1天' }).click();
    await duration.getByTestId('duration-sure').click();
    await expect(duration).toHaveCount(0);
    // One day after 04:00 on the 18th in China is 04:00 on the 19th. Formatted in the browser's
    // own zone it would read 16:00 on the 18th.
    await expect(tab.getByTestId('vote-end-value')).toHaveText('2026年03月19日04时00分（北京时间）');
    await expectCentred(tab.getByRole('button', { name: '保存' }), 'the vote sheet’s 保存');
    await shot('vote sheet in New York');
    await expectAccessibleInBothModes(page, 'vote sheet in New York');
    await tab.getByRole('button', { name: '保存' }).click();
    await expect(vote).toHaveCount(0);
    await composer.root().getByTestId('say-publish').click();
    await expect(composer.root()).toHaveCount(0);
    // The sent value carries no zone, so it must already be China time; a New York time would be
    // read as a moment 12 hours too early.
    expect(JSON.parse(publishes[0]?.get('vote_info') ?? '{}').end_at).toBe('2026-03-19 04:00:00');
    // The say is stamped in the same China time, named the same way.
    await expect(feed.card('投票在北京时间截止')).toContainText('（北京时间）');
    // From 04:00 on the 18th to 04:00 on the 19th is 24 hours, whichever zone the browser is in.
    await expect(feed.card('投票在北京时间截止')).toContainText('剩余24小时');
  });
});
