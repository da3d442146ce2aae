/*
 * Casts votes from feed cards and from the detail page, and checks that the view, the numbers and
 * the requests sent to the platform agree. Each test opens the feed through `MySayScreen`, finds a
 * card by its text and reads the state of its `vote-module` from `data-view`, which turns from a
 * choice view into the matching result view. The platform's record of vote calls then tells
 * whether a tap voted or only navigated. A two-sided vote is cast in the feed itself, while a
 * folded list or grid leads to the detail first.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test, worldDay } from './fixtures';
import { MySayScreen } from './pages/my_say_page';

test.describe('votes in says', () => {
  test('a PK vote casts from the feed, animates once and opens its results', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await MySayScreen.open(page);
    const pk = s.card('第一次走出山谷').getByTestId('vote-module');
    await expect(pk).toHaveAttribute('data-view', 'pkChoice');
    await expect(pk).toContainText('下一卷先写谁？');
    const folded = s.card('新书封面').getByTestId('vote-module');
    await expect(folded).toHaveAttribute('data-view', 'listChoice');
    // This vote has five options and the feed shows four of them; the fold line checked next leads
    // to the rest. The detail test further down counts all five.
    await expect(folded.getByTestId('vote-option')).toHaveCount(4);
    await expect(folded.getByTestId('vote-fold')).toHaveText('查看全部选项');
    await shot('say feed votes');
    await expectAccessibleInBothModes(page, 'say feed votes');

    await pk.getByRole('button', { name: '投给小雾' }).click();
    await expect(pk).toHaveAttribute('data-view', 'pkResult');
    // `boundingBox` below measures once and does not retry, so the bar has to be at rest first.
    // Measured mid-way, the two widths could still be out of proportion to the votes.
    await expect(pk).toHaveAttribute('data-anim', 'still');
    await expect(pk.getByTestId('vote-pk-right')).toContainText('5');
    await expect(pk.getByTestId('vote-pk-left')).toContainText('12');
    // The total is the sum of both sides with the new vote counted in: 12 + 5 = 17.
    await expect(pk).toContainText('17人参与');
    const votes = await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/vote');
    // The record is read once, without waiting, which is why it comes after the result view has
    // appeared. A length of 1 also rules out a second request for the same tap.
    expect(votes).toHaveLength(1);
    expect(votes[0]).toMatchObject({ biz_id: 'say-1001', vote_id: '501' });
    // The left part holds 12 of 17 votes: wider than the right once the bar has moved.
    const left = (await pk.getByTestId('vote-pk-left').boundingBox())?.width ?? 0;
    // A part that is not drawn counts as width 0, so if both were missing the comparison would be
    // 0 > 0 and fail.
    const right = (await pk.getByTestId('vote-pk-right').boundingBox())?.width ?? 0;
    expect(left).toBeGreaterThan(right);
    await shot('say feed vote result');

    await pk.getByRole('button', { name: '投票结果' }).click();
    const result = page.getByTestId('vote-result-page');
    await expect(result.getByText('投票结果', { exact: true })).toBeVisible();
    await expect(result.getByTestId('vote-module')).toHaveAttribute('data-view', 'pkResult');
    // The module shown on the result page itself has no button leading to that page.
    await expect(result.getByRole('button', { name: '投票结果' })).toHaveCount(0);
    await shot('vote result page');
    await expectAccessibleInBothModes(page, 'vote result page');
  });

  test('a folded list opens the say without voting; the detail shows every option and an ended vote', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await MySayScreen.open(page);
    const folded = s.card('新书封面').getByTestId('vote-module');
    await folded.getByTestId('vote-option').first().click();
    const detail = page.getByTestId('blog-detail-page');
    const block = detail.getByTestId('vote-module');
    await expect(block.getByTestId('vote-option')).toHaveCount(5);
    await expect(block.getByTestId('vote-fold')).toHaveCount(0);
    // The five options above show that the detail has opened, so an empty record here means the
    // tap on an option only navigated and cast nothing.
    expect(await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/vote')).toEqual([]);
    await shot('say detail vote');
    await expectAccessibleInBothModes(page, 'say detail vote');

    // The vote closes 48 hours after the feed was seeded.
    await postTestSwitch(baseURL ?? '', '/__test/clock', { now: worldDay.getTime() / 1000 + 60 * 3600 });
    // The clock now stands 60 * 3600 = 216000 seconds past `worldDay`, 12 hours beyond the closing
    // time, while the open page still offers the choice. The tap brings the refusal and turns the
    // block to its results.
    await block.getByRole('button', { name: '投给水彩版' }).click();
    await expect(page.getByText('投票已结束')).toBeVisible();
    await expect(block).toHaveAttribute('data-view', 'listResult');
    await expect(block.getByTestId('vote-option').filter({ hasText: '山谷版' })).toContainText('5');
  });
});

test.describe('picture votes and books in the feed', () => {
  test('a picture grid folds to one row and votes in the detail; a picture PK votes from the feed', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await MySayScreen.open(page);
    const gridCard = await s.scrollToCard('给新角色挑一张立绘吧');
    const grid = gridCard.getByTestId('vote-module');
    await expect(grid).toHaveAttribute('data-view', 'gridChoice');
    // The feed shows the first row of pictures and the way to the rest.
    await expect(grid.getByTestId('vote-option')).toHaveCount(2);
    await expect(grid.locator('.vote__pic img')).toHaveCount(2);
    await expect(grid.getByTestId('vote-fold')).toHaveText('查看全部选项');
    // One book reads inline, not in the sideways row.
    await expect(gridCard.getByTestId('recommend-book-cards').getByRole('listitem')).toHaveCount(1);
    await expect(gridCard.getByTestId('recommend-book-cards')).toContainText('北境长夜');
    await shot('say feed picture grid');
    await expectAccessibleInBothModes(page, 'say feed picture grid');

    const pkCard = await s.scrollToCard('番外的封面二选一');
    const pk = pkCard.getByTestId('vote-module');
    await expect(pk).toHaveAttribute('data-view', 'pkChoice');
    await expect(pk.locator('.vote__pics img')).toHaveCount(2);
    const books = pkCard.getByTestId('recommend-book-cards').getByRole('listitem');
    await expect(books).toHaveCount(2);
    await expect(pkCard.locator('.hrb')).toHaveCount(0);
    await shot('say feed picture pk');
    await expectAccessibleInBothModes(page, 'say feed picture pk');
    await pk.getByRole('button', { name: '投给渡口版' }).click();
    await expect(pk).toHaveAttribute('data-view', 'pkResult');
    await expect(pk.getByTestId('vote-pk-right')).toContainText('7');
    await expect(pk.getByTestId('vote-pk-left')).toContainText('2');
    await expect(pk).toContainText('9人参与');
    const pkVotes = await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/vote');
    // The record is read before the grid vote is cast, so the PK vote is the only one it may hold.
    expect(pkVotes).toHaveLength(1);
    expect(pkVotes[0]).toMatchObject({ biz_id: 'say-1005', vote_id: '504' });

    await s.scrollToCard('给新角色挑一张立绘吧');
    // `grid` is a locator and is looked up again at each use, so it still finds its card after the
    // feed was scrolled away and back.
    await grid.getByRole('button', { name: '查看全部选项' }).click();
    const detail = page.getByTestId('blog-detail-page');
    // Scoped to the detail page, because a bare `vote-module` lookup could match the feed's cards
    // as well.
    const full = detail.getByTestId('vote-module');
    await expect(full).toHaveAttribute('data-view', 'gridChoice');
    await expect(full.getByTestId('vote-option')).toHaveCount(4);
    await expect(full.getByTestId('vote-fold')).toHaveCount(0);
    await full.getByRole('button', { name: '投给灯市' }).click();
    await expect(full).toHaveAttribute('data-view', 'gridResult');
    await expect(full.getByTestId('vote-option').filter({ hasText: '灯市' })).toContainText('1');
    await expect(full).toContainText('7人参与');
    // The result bars have grown: the scan reads the final colours, not a bar mid-way.
    await expect(full).toHaveAttribute('data-anim', 'still');
    await shot('say detail picture grid result');
    await expectAccessibleInBothModes(page, 'say detail picture grid result');
  });
});
