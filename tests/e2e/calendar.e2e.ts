/*
 * Drives the update calendar on a fixed day in December 2026, so that day marks and monthly totals
 * can be expected exactly. Tests open it on a loaded month, then tap days, move between months,
 * change the book or ask for leave. The test server can be told to fail a request or to hold its
 * answer back, which is how the failed leave and the late month answer come about.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, releaseHeld, signIn, test } from './fixtures';
import { CalendarScreen, fixedNow } from './pages/calendar_page';

const post = postTestSwitch;

/** Signs in on the written December and opens the first novel card's calendar. */
async function openCalendar(page: Page, baseURL: string): Promise<CalendarScreen> {
  const c = await CalendarScreen.open(page, baseURL);
  // Waits until the month has been filled in. Without this, the late answer test could hold
  // December's own request instead of January's.
  await expect(c.summary()).toContainText('本月已更新17天');
  return c;
}

test.describe('update calendar', () => {
  test('today, a popover, the arrows and switching the book', async ({ page, baseURL }) => {
    const c = await openCalendar(page, baseURL ?? '');
    await expect(page.getByText('更新日历')).toBeVisible();
    await expect(c.day('20261220')).toContainText('今');
    await expect(c.day('20261201')).toHaveAttribute('data-status', 'great');
    await expect(c.day('20261207')).toContainText('未更新');
    await expectAccessibleInBothModes(page, 'calendar');
    await c.day('20261210').click();
    await expect(c.popover()).toContainText('加更：当日更新超过8000字');
    // A tap outside the popover closes it; the page's title serves as a neutral spot.
    await page.getByText('更新日历').click();
    await expect(c.popover()).toHaveCount(0);

    await c.arrow('prev');
    await expect(c.month()).toContainText('2026年11月');
    await expect(c.summary()).toContainText('本月已更新');
    await c.arrow('next');
    await expect(c.month()).toContainText('2026年12月');

    await page.getByTestId('calendar-switch').click();
    await expect(page.getByText('选择作品')).toBeVisible();
    // A site without approved books shows its own text; "全部" then brings back both rows.
    await page.getByTestId('book-list-site').filter({ hasText: 'Brevlet' }).click();
    await expect(page.getByText('该站点下暂无审核通过的作品')).toBeVisible();
    await page.getByTestId('book-list-site').filter({ hasText: '全部' }).click();
    await expect(page.getByTestId('book-list-row')).toHaveCount(2);
    await expectAccessibleInBothModes(page, 'book picker');
    await page.locator('[data-testid="book-list-row"][data-book-id="2002"]').click();
    await expect(c.bookName()).toHaveText('雾港来信');
    // The finished book's month has a bad completion: its tip shows and its explanation opens.
    await expect(page.getByText(/烂尾完结的书籍无法获得完结月全勤/)).toBeVisible();
    await expect(c.popover()).toContainText('烂尾完结：该书被判定为烂尾完结');
  });

  test('asking for leave: a failure keeps the reason, success shows "假"', async ({ page, baseURL }) => {
    const c = await openCalendar(page, baseURL ?? '');
    // The failure serves one request: the first confirmation meets it, and the second, sent
    // unchanged, succeeds.
    await post(baseURL ?? '', '/__test/force', {
      path: '/api/v2/book/ask-leave',
      code: '40000009',
      title: '请假服务繁忙',
    });
    await c.fillLeave('家中有事');
    await expect(page.getByTestId('leave-date-label')).toHaveText('2026年12月20日');
    await expectAccessibleInBothModes(page, 'leave sheet');
    await c.confirmLeave();
    await expect(c.toast('请假服务繁忙')).toHaveCount(1);
    await expect(page.getByTestId('leave-sheet')).toBeVisible();
    await expect(page.getByTestId('leave-reason')).toHaveValue('家中有事');
    // Lets the failure's toast go first, so what shows next belongs to the second try.
    await c.toastsGone();
    await c.confirmLeave();
    await expect(c.toast('请假成功')).toBeVisible();
    await expect(page.getByTestId('leave-sheet')).toHaveCount(0);
    await expect(c.day('20261220').getByTestId('leave-badge')).toHaveText('假');
  });

  test('a month answer that arrives after moving on is not shown', async ({ page, baseURL }) => {
    const c = await openCalendar(page, baseURL ?? '');
    // December is already loaded, so the answer held back is the one January asks for.
    await post(baseURL ?? '', '/__test/hold', { path: '/api/v2/book/daily-words' });
    await c.arrow('next');
    await expect(c.month()).toContainText('2027年01月');
    await c.arrow('prev');
    await expect(c.month()).toContainText('2026年12月');
    // January's answer, with 0 days, arrives while December is showing and must not replace its
    // 17.
    await releaseHeld(page, baseURL ?? '', '/api/v2/book/daily-words');
    await expect(c.summary()).toContainText('本月已更新17天');
    // The January answer was kept for its month: going there shows it without asking again.
    await c.arrow('next');
    await expect(c.summary()).toContainText('本月已更新0天');
  });

  test('an author without novels sees the way to create one', async ({ page, baseURL }) => {
    await post(baseURL ?? '', '/__test/scenario', { name: 'empty' });
    // The clock is set before the sign-in, so the app starts on the fixed day.
    await page.clock.setFixedTime(fixedNow);
    await signIn(page, { id: '10001', account_id: '10001', has_verified_pen_name: true });
    // Without novels there is no card to tap, so the route is opened directly, with 0 as the book
    // id.
    await page.evaluate(
      () => void window.__velloran?.nav.openPage('/calendar_page', { bookId: 0, bookName: '', client_id: 0 }),
    );
    await expect(page.getByText('暂无作品')).toBeVisible();
    await expect(page.getByRole('button', { name: '创建作品' })).toBeVisible();
    // There is no book to ask leave for; the empty state was awaited above, so the page has
    // settled by now.
    await expect(page.getByTestId('calendar-leave')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'calendar without works');
  });
});
