/*
 * Runs the gift details page in a browser against a test server whose seeded answers fix the
 * expected counts. The page is entered either from the income tab's gift card, which shows
 * December 2026, or from a month income detail, which brings its own month. Cash and coin gifts
 * sit in two tabs with separate months, so the screen helpers take a tab key with each lookup.
 * Server switches hold back or fail the gift request, and they have to be set before the tap that
 * sends it. Request waits are likewise registered before the action they observe.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { IncomeTabScreen } from './pages/income_tab_page';
import { MonthDetailScreen } from './pages/month_detail_screen';
import { MonthIncomeScreen } from './pages/month_income_screen';
import { RewardScreen } from './pages/reward_screen';

/**
 * Matched as a substring of request URLs, and also passed to the server's hold and force switches,
 * so both uses must name the same endpoint.
 */
const giftPath = '/api/v2/reward/gift-book-month-data';
/**
 * Asks the server how many requests are currently held back. Polled after a hold until a request
 * has arrived, and after a release until none is left.
 */
const heldCount = async (base: string) =>
  ((await postTestSwitch(base, '/__test/held')) as { data: { waiting: number } }).data.waiting;

/** The gift page of book 2001 in December 2026, opened from the income tab's gift card. */
async function openRewards(page: import('@playwright/test').Page, base: string) {
  // The row counts and amounts expected below belong to this scenario, so changing it means
  // changing those numbers too.
  const tab = await IncomeTabScreen.open(page, base, 'reward_month_pages');
  await tab.rewardCard().scrollIntoViewIfNeeded();
  await tab.rewardCard().getByTestId('income-reward-detail').click();
  const s = new RewardScreen(page);
  await expect(s.root().locator('.nav-bar__title')).toHaveText('礼物明细');
  // Waiting for the full first page of 20 means its request is over, so a request wait registered
  // by a test afterwards cannot catch it by mistake.
  await expect(s.rows('cash')).toHaveCount(20);
  return s;
}

test.describe('gift details', () => {
  test('by amount, then book gifts only with the month figures of all targets, paged on by pull-up', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await openRewards(page, baseURL ?? '');
    await expect(s.bookTitle()).toHaveText('长夜行舟');
    await expect(s.month('cash')).toHaveText('2026年12月');
    await expect(s.figures('cash').nth(0)).toContainText('分成金额(万元)');
    // 63 cash gifts in December: the 33 seeded gifts with their messages and thirty of the scenario.
    await expect(s.figures('cash').nth(2)).toContainText('礼物次数(次)63');
    await expect(s.tab('cash').getByTestId('reward-sort-menu')).toHaveText('最新礼物');
    await shot('gift details');
    await expectAccessibleInBothModes(page, 'gift details');

    await s.choose('cash', 'sort', '金额最高');
    await expect(s.tab('cash').getByTestId('reward-sort-menu')).toHaveText('金额最高');
    await expect(s.rows('cash').first()).toContainText('100000.00');

    // Registered before the filter is picked, because the request could otherwise leave before
    // anyone listens. The target condition keeps another gift request from satisfying the wait.
    const filtered = page.waitForRequest(
      (r) => r.url().includes(giftPath) && r.url().includes('reward_target=0'),
    );
    await s.choose('cash', 'target', '作品送礼');
    await filtered;
    await expect(s.tab('cash').getByTestId('reward-target-menu')).toHaveText('作品送礼');
    // Book gifts only, still by amount; the figures stay those of every target.
    await expect(s.tab('cash').getByTestId('reward-sort-menu')).toHaveText('金额最高');
    // The count stays at 63 although the filtered list ends at 35 rows, so the figures must not be
    // derived from the rows on screen.
    await expect(s.figures('cash').nth(2)).toContainText('63');
    await expect(s.rows('cash')).toHaveCount(20);

    // The end of the list asks for the rest: 35 book gifts in all (15 seeded, 20 of the scenario).
    const next = page.waitForRequest((r) => r.url().includes(giftPath) && /next_id=\d/.test(r.url()));
    // Bringing the twentieth row into view is what triggers the next page; the 15 remaining book
    // gifts then make 35 rows.
    await s.rows('cash').last().scrollIntoViewIfNeeded();
    // The follow-up page has to repeat the filter. Without it, gifts of other targets would be
    // appended to a list of book gifts.
    expect(new URL((await next).url()).searchParams.get('reward_target')).toBe('0');
    await expect(s.rows('cash')).toHaveCount(35);
    await expect(s.tab('cash').getByText('已显示全部内容')).toBeVisible();
    await shot('book gifts by amount');
    // Tapping the shown tab again brings the page back to its top.
    const scroller = s.root().locator('.reward-page__scroll');
    // Proves the list is really scrolled down first; otherwise the later check for 0 would pass
    // without the tap doing anything.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await s.tabButton('Dovrin现金礼物').click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);

    // The largest gift carries a remark behind its share.
    await s
      .rows('cash')
      .first()
      .getByRole('button', { name: /查看备注/ })
      .click();
    const alert = page.getByTestId('reward-remark-alert');
    await expect(alert).toContainText('备注');
    await expect(alert).toContainText('苹果端礼物已扣除30%手续费');
    await shot('gift remark');
    await expectAccessibleInBothModes(page, 'gift remark');
    await alert.getByText('我知道了').click();
    // The alert must be gone before the next step taps a row in the list behind it.
    await expect(alert).toHaveCount(0);

    // A nickname shows whole for a moment.
    const name = s.rows('cash').nth(1).getByRole('button').first();
    // Read before the tap, so the bubble is compared with the name as the row holds it.
    const nickname = (await name.innerText()).trim();
    await name.click();
    const bubble = s.tab('cash').getByTestId('name-bubble');
    await expect(bubble).toHaveText(nickname);
    // Nothing is tapped to close the bubble; the retrying check waits for it to go by itself.
    await expect(bubble).toHaveCount(0);
  });

  test('the coin tab keeps its own month, and a late answer for a book left meanwhile changes nothing', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    const s = await openRewards(page, base);
    // Changes the cash tab alone. The coin tab is expected to open on December afterwards, and the
    // cash tab to be on November when shown again.
    await s.pickMonth('cash', '2026年', '11月');
    await expect(s.month('cash')).toHaveText('2026年11月');
    await expect(s.rows('cash')).toHaveCount(1);

    await s.tabButton('Dovrin金币助力').click();
    await expect(s.month('gold')).toHaveText('2026年12月');
    await expect(s.rows('gold')).toHaveCount(20);
    await expect(s.figures('gold').nth(0)).toContainText('金币数量');
    await expect(s.tab('cash')).toBeHidden();
    await shot('coin support');
    await expectAccessibleInBothModes(page, 'coin support');
    await s.tabButton('Dovrin现金礼物').click();
    await expect(s.month('cash')).toHaveText('2026年11月');

    // The second book's November is held back; the first book, chosen again meanwhile, stays on screen.
    await postTestSwitch(base, '/__test/hold', { path: giftPath });
    await s.switchBook('2002');
    await expect(s.bookTitle()).toHaveText('雾港来信');
    // The switch back must wait until the second book's request is really held. Going back earlier
    // could mean that no late answer exists to test.
    await expect.poll(() => heldCount(base)).toBe(1);
    await s.switchBook('2001');
    await expect(s.bookTitle()).toHaveText('长夜行舟');
    // Checked before the release, so this row cannot come from the held answer.
    await expect(s.rows('cash')).toHaveCount(1);
    await postTestSwitch(base, '/__test/release', {});
    // Once nothing is waiting, the late answer has been let go, and the checks that follow look
    // for any trace of it.
    await expect.poll(() => heldCount(base)).toBe(0);
    await expect(s.bookTitle()).toHaveText('长夜行舟');
    await expect(s.month('cash')).toHaveText('2026年11月');
    await expect(s.rows('cash')).toHaveCount(1);
    // A count of one would not tell the two books apart if both had a single gift, so the row's
    // text is checked as well.
    await expect(s.rows('cash').first()).toContainText('松间');
    await shot('back on the first book');
  });

  test("a pull down reloads the shown tab's month from its first page and keeps the picked filters", async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await openRewards(page, baseURL ?? '');
    await s.choose('cash', 'sort', '金额最高');
    await s.choose('cash', 'target', '作品送礼');
    // Paged on to the end: 35 book gifts.
    await s.rows('cash').last().scrollIntoViewIfNeeded();
    // Starting from 35 rows makes the reload visible: the list has to shrink to 20 again.
    await expect(s.rows('cash')).toHaveCount(35);
    await expect(s.tab('cash').getByText('已显示全部内容')).toBeVisible();

    // Registered after paging has ended, so no earlier page request can match. It accepts any gift
    // request, which is why the parameters are compared separately.
    const reload = page.waitForRequest((r) => r.url().includes(giftPath));
    await s.pullToRefresh('cash');
    const asked = new URL((await reload).url()).searchParams;
    // One comparison shows every differing parameter at once. A missing next_id and an empty one
    // both count as the first page.
    expect({
      month: asked.get('month'),
      sort: asked.get('sort_field'),
      target: asked.get('reward_target'),
      from: asked.get('next_id') ?? '',
    }).toEqual({ month: '202612', sort: '2', target: '0', from: '' });
    // The first page again, with the filters as picked.
    await expect(s.rows('cash')).toHaveCount(20);
    // With all targets the top amount is 100000.00; among book gifts it is 50000.00. The value
    // therefore shows that both the sort and the filter survived the reload.
    await expect(s.rows('cash').first()).toContainText('50000.00');
    await expect(s.tab('cash').getByTestId('reward-sort-menu')).toHaveText('金额最高');
    await expect(s.tab('cash').getByTestId('reward-target-menu')).toHaveText('作品送礼');
    await expect(s.month('cash')).toHaveText('2026年12月');
    await expect(s.figures('cash').nth(2)).toContainText('礼物次数(次)63');
    await shot('gift details after a pull');
    await expectAccessibleInBothModes(page, 'gift details after a pull');

    // The coin tab pulls its own month; the cash tab keeps November meanwhile.
    await s.pickMonth('cash', '2026年', '11月');
    await expect(s.rows('cash')).toHaveCount(1);
    await s.tabButton('Dovrin金币助力').click();
    await expect(s.rows('gold')).toHaveCount(20);
    const coins = page.waitForRequest((r) => r.url().includes('/api/v2/reward/gold-book-month-data'));
    await s.pullToRefresh('gold');
    // The cash tab is on November at this point, so 202612 shows that the pull used the coin tab's
    // own month.
    expect(new URL((await coins).url()).searchParams.get('month')).toBe('202612');
    await expect(s.rows('gold')).toHaveCount(20);
    await s.tabButton('Dovrin现金礼物').click();
    await expect(s.month('cash')).toHaveText('2026年11月');
    await expect(s.rows('cash')).toHaveCount(1);
  });

  test('"礼物" on the month income detail opens the gifts of that month, with its explanation', async ({
    page,
    baseURL,
    shot,
  }) => {
    const income = await MonthIncomeScreen.open(page, baseURL ?? '', { client_id: 1, month: '202611' });
    await income.row('p2001202611').getByText('查看明细').click();
    await new MonthDetailScreen(page).source('礼物').click();
    const s = new RewardScreen(page);
    // The card on the income tab leads to December, so November here can only have come with the
    // opened detail.
    await expect(s.month('cash')).toHaveText('2026年11月');
    await expect(s.rows('cash')).toHaveCount(1);
    await expect(s.rows('cash').first()).toContainText('松间');
    // One gift, no further page.
    await expect(s.tab('cash').getByText('已显示全部内容')).toBeVisible();

    // The exact name keeps other buttons whose label merely contains this word from matching.
    await s.root().getByRole('button', { name: '说明', exact: true }).click();
    const sheet = page.getByTestId('html-text-sheet');
    await expect(sheet).toContainText('说明');
    await shot('gift explanation');
    await expectAccessibleInBothModes(page, 'gift explanation');
  });

  test('a failed first page shows the month with empty figures, and the next month loads', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    // The shared opening helper is not used because it waits for 20 rows, which a failed first
    // page does not deliver. The failure also has to be set up before the card is tapped.
    const tab = await IncomeTabScreen.open(page, base, 'reward_month_pages');
    await postTestSwitch(base, '/__test/force', { path: giftPath, code: '50000001', title: '服务器开小差' });
    await tab.rewardCard().scrollIntoViewIfNeeded();
    await tab.rewardCard().getByTestId('income-reward-detail').click();
    const s = new RewardScreen(page);
    await expect(page.getByText('服务器开小差')).toBeVisible();
    await expect(s.month('cash')).toHaveText('2026年12月');
    // Without data the amount is a dash and its unit is 元, whereas the loaded December page shows
    // 万元.
    await expect(s.figures('cash').nth(0)).toContainText('分成金额(元)-');
    await expect(s.tab('cash').getByText('暂无礼物数据')).toBeVisible();
    await expect(s.tab('cash').getByTestId('reward-sort-menu')).toHaveText('最新礼物');
    await shot('failed first page');
    // The toast lies over the figures: scan once it has gone.
    await expect(page.getByText('服务器开小差')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'gift failed first page');

    // No further switch is sent before this, so the forced failure must not affect the November
    // request.
    await s.pickMonth('cash', '2026年', '11月');
    await expect(s.month('cash')).toHaveText('2026年11月');
    await expect(s.rows('cash')).toHaveCount(1);
    await expect(s.figures('cash').nth(2)).toContainText('礼物次数(次)1');
  });
});
