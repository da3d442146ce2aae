import { expectAccessibleInBothModes } from './a11y';
import { expect, test, worldOn } from './fixtures';
import { MySayScreen } from './pages/my_say_page';

// The app and the platform share one fixed moment, noon in China, and a world seeded on it: the
// seeded say of an hour ago is today's for both, whatever the machine's own day or zone.
const fixedNow = new Date('2026-03-18T12:00:00+08:00');

test.describe('say history', () => {
  test('opens on today; a day without says reads "暂无内容"; a like there changes the feed card', async ({
    page,
    baseURL,
    shot,
  }) => {
    await worldOn(page, baseURL ?? '', fixedNow);
    const feed = await MySayScreen.open(page);
    await feed.root().getByRole('button', { name: '历史记录' }).click();
    const history = page.getByTestId('say-history-page');
    const calendar = history.getByTestId('say-history-calendar');
    await expect(history).toContainText('2026年3月');
    await expect(calendar.getByRole('button', { name: '3月18日' })).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar).toContainText('今');
    const card = history.getByTestId('say-card').filter({ hasText: '第一次走出山谷' });
    await expect(card).toBeVisible();
    await shot('say history');
    await expectAccessibleInBothModes(page, 'say history');

    // A day that fails to load says so and lists none of today's says.
    const failing = (url: URL) =>
      url.pathname.endsWith('/authorsay/card-list') && url.search.includes('2026-03-02');
    await page.route(failing, (r) => r.abort());
    await calendar.getByTestId('say-history-day-2').click();
    await expect(history.getByText('加载失败，请稍后重试')).toBeVisible();
    await expect(history.getByTestId('say-card')).toHaveCount(0);
    await expect(calendar.getByRole('button', { name: '3月2日' })).toHaveAttribute('aria-pressed', 'true');
    await shot('say history failed day');
    await page.unroute(failing);

    await calendar.getByTestId('say-history-day-1').click();
    await expect(history.getByText('暂无内容')).toBeVisible();
    await expect(history.getByTestId('say-card')).toHaveCount(0);
    // A day without says ends in the blank space, not in the end-of-list line.
    await expect(history.getByTestId('refresh-footer')).toHaveCount(0);
    await expect(history).not.toContainText('已显示全部内容');
    await shot('say history empty day');
    await expectAccessibleInBothModes(page, 'say history empty day');
    // Days after today cannot be chosen.
    await expect(calendar.getByTestId('say-history-day-19')).toBeDisabled();
    await calendar.getByTestId('say-history-day-18').click();
    await expect(card).toBeVisible();
    const like = card.getByTestId('say-card-like');
    await expect(like).toContainText('3');
    await like.getByRole('button').first().click();
    await expect(like).toContainText('4');
    await history.getByRole('button', { name: '返回' }).click();
    await expect(feed.like('第一次走出山谷')).toContainText('4');
    await expect(feed.like('第一次走出山谷')).toHaveAttribute('data-liked', 'true');
  });
});

test.describe('say history in New York time', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('"今" is the platform’s today and lists that day’s says, not the device’s date', async ({
    page,
    baseURL,
    shot,
  }) => {
    // 09:00 on the 18th in China is still 21:00 on the 17th in New York.
    const now = new Date('2026-03-18T09:00:00+08:00');
    await worldOn(page, baseURL ?? '', now);
    const feed = await MySayScreen.open(page);
    // The feed stamps the says in China time: one of them today, the 18th.
    await expect(feed.card('第一次走出山谷')).toContainText('03-18');
    await feed.root().getByRole('button', { name: '历史记录' }).click();
    const history = page.getByTestId('say-history-page');
    const calendar = history.getByTestId('say-history-calendar');
    await expect(calendar.getByRole('button', { name: '3月18日' })).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.getByTestId('say-history-day-18')).toContainText('今');
    await expect(history.getByTestId('say-card')).toHaveCount(1);
    await expect(history.getByTestId('say-card').filter({ hasText: '第一次走出山谷' })).toBeVisible();
    const asked = await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/card-list');
    expect([...new Set(asked.map((f) => f.day).filter((d) => d !== ''))]).toEqual(['2026-03-18']);
    await shot('say history in New York');
    await expectAccessibleInBothModes(page, 'say history in New York');
  });
});
