import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { MySayScreen } from './pages/my_say_page';

test.describe('say history', () => {
  test('opens on today; a day without says reads "暂无内容"; a like there changes the feed card', async ({
    page,
    shot,
  }) => {
    const feed = await MySayScreen.open(page);
    await feed.root().getByRole('button', { name: '历史记录' }).click();
    const history = page.getByTestId('say-history-page');
    const calendar = history.getByTestId('say-history-calendar');
    const today = new Date();
    await expect(
      calendar.getByRole('button', { name: `${today.getMonth() + 1}月${today.getDate()}日` }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar).toContainText('今');
    const card = history.getByTestId('say-card').filter({ hasText: '第1段' });
    await expect(card).toBeVisible();
    await shot('say history');
    await expectAccessibleInBothModes(page, 'say history');

    // The first of the month has no says unless today is the first.
    if (today.getDate() !== 1) {
      await calendar.getByTestId('say-history-day-1').click();
      await expect(history.getByText('暂无内容')).toBeVisible();
      await expect(history.getByTestId('say-card')).toHaveCount(0);
      await calendar.getByTestId(`say-history-day-${today.getDate()}`).click();
      await expect(card).toBeVisible();
    }
    const like = card.getByTestId('say-card-like');
    await expect(like).toContainText('3');
    await like.getByRole('button').first().click();
    await expect(like).toContainText('4');
    await history.getByRole('button', { name: '返回' }).click();
    await expect(feed.like('第1段')).toContainText('4');
    await expect(feed.like('第1段')).toHaveAttribute('data-liked', 'true');
  });
});
