import type { Page, Request } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { fixturePhotos, SayComposerScreen } from './pages/say_composer_page';

/** The add-say requests the app sends, with their form fields (lists as "key[]" entries). */
function recordPublishes(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/api/v2/authorsay/add-say')) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
}

/** The kinds of the say pictures the platform stored, oldest first. */
async function storedUploads(baseURL: string): Promise<string[]> {
  const r = await fetch(`${baseURL}/__test/say-uploads`);
  const body = (await r.json()) as { data: { content_type: string }[] };
  return body.data.map((u) => u.content_type);
}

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
    await expect(composer.field().locator('.st-emoji')).toHaveCount(1);

    // A PNG and a GIF; the GIF is sent as a JPEG.
    await composer.addPictures([fixturePhotos.png, fixturePhotos.gif]);
    await expect(composer.pics()).toHaveCount(2);
    await expect(composer.pics().and(page.locator('[data-status="success"]'))).toHaveCount(2);
    expect(await storedUploads(baseURL ?? '')).toEqual(['image/png', 'image/jpeg']);

    // Two books, picked C then A, come back in list order; a drag puts them the other way round.
    await composer.component('推荐书籍').click();
    const picker = page.getByTestId('select-recommend-sheet');
    await picker.getByTestId('rb-row').filter({ hasText: '一枚铜钱' }).click();
    await picker.getByTestId('rb-row').filter({ hasText: '长夜行舟' }).click();
    await expect(picker.getByTestId('rb-count')).toContainText('2');
    await shot('book picker');
    await expectAccessibleInBothModes(page, 'say book picker');
    await picker.getByTestId('rb-confirm').getByText('加入推荐').click();
    await expect(picker).toHaveCount(0);
    const books = root.getByTestId('say-book');
    await expect(books).toHaveText([/长夜行舟/, /一枚铜钱/]);

    await root.getByTestId('say-books-sort').click();
    const sorter = page.getByTestId('sort-recommend-sheet');
    const guide = page.getByTestId('sort-guide');
    await expect(guide).toBeVisible();
    await shot('sort guide');
    await guide.getByRole('button', { name: '知道了' }).click();
    await expect(guide).toHaveCount(0);
    const rows = sorter.getByTestId('sort-book');
    const first = await rows.first().boundingBox();
    const second = await rows.nth(1).boundingBox();
    if (!first || !second) throw new Error('no rows');
    await page.mouse.move(first.x + 60, first.y + first.height / 2);
    await page.mouse.down();
    // The long press has lifted the row once it reports itself pressed.
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');
    await page.mouse.move(second.x + 60, second.y + second.height - 4, { steps: 12 });
    await page.mouse.up();
    await expect(rows).toHaveText([/一枚铜钱/, /长夜行舟/]);
    await expectAccessibleInBothModes(page, 'say book sort');
    await sorter.getByTestId('sort-confirm').click();
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(books).toHaveText([/一枚铜钱/, /长夜行舟/]);

    // A topic bubble becomes the chip.
    await root.getByTestId('say-topic-bubbles').getByText('角色安利').click();
    await expect(root.getByTestId('say-topic-chip')).toContainText('角色安利');

    // A text vote of three options ending in three days.
    await composer.component('投票').click();
    const vote = page.getByTestId('create-vote-sheet');
    const tab = vote.getByTestId('vote-text-tab');
    await tab.getByTestId('vote-title').fill('谁最受欢迎');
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
    await expectAccessibleInBothModes(page, 'vote end time');
    await duration.getByTestId('duration-sure').click();
    await expect(duration).toHaveCount(0);
    await shot('vote editor');
    await expectAccessibleInBothModes(page, 'vote editor');
    await tab.getByRole('button', { name: '保存' }).click();
    await expect(vote).toHaveCount(0);
    await expect(root.getByTestId('say-vote-chip')).toContainText('谁最受欢迎');
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(0));
    // The save's toast lies over the page until it goes.
    await expect(toast(page, '操作成功')).toHaveCount(0);
    await shot('composer filled');
    await expectAccessibleInBothModes(page, 'say composer');

    const feedLoad = page.waitForResponse((r) => r.url().includes('/api/v2/authorsay/card-list'));
    await root.getByTestId('say-publish').click();
    await expect(toast(page, '发表成功')).toBeVisible();
    await expect(root).toHaveCount(0);
    const answer = (await (await feedLoad).json()) as {
      data: {
        say_cards: { say_info: { content: string; vote_info: { options: { title: string }[] } | null } }[];
      };
    };
    const top = answer.data.say_cards[0]?.say_info;
    expect(top?.content).toMatch(/^新章节上线啦\[.+\]$/);
    expect(top?.vote_info?.options.map((o) => o.title)).toEqual(['阿铜', '小雾', '长夜']);
    await expect(feed.cards().first()).toContainText('新章节上线啦');

    const sent = publishes[0];
    expect(publishes).toHaveLength(1);
    expect(sent?.getAll('post_book_list[]')).toEqual(['2003', '2001']);
    expect(sent?.getAll('topic_id[]')).toEqual(['9']);
    expect(JSON.parse(sent?.get('pictures_str') ?? '[]')).toHaveLength(2);
    const voteInfo = JSON.parse(sent?.get('vote_info') ?? '{}') as Record<string, unknown>;
    expect(voteInfo).toMatchObject({ title: '谁最受欢迎', max_choices: 1, vote_type: '1' });
    // A draft is cleared by the publish.
    expect(await composer.storedDraft('10001')).toBeNull();
  });
});
