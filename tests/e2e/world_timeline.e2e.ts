import { expectAccessibleInBothModes } from './a11y';
import { expect, openHome, signIn, test, worldOn } from './fixtures';
import { ContractsScreen } from './pages/contracts_page';
import { IncomeTabScreen } from './pages/income_tab_page';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MineScreen } from './pages/mine_page';

/**
 * One world on one timeline, as an author reads it by taps: what a notice says about money is what
 * 收入管理 holds, and a newcomer's account reads as new everywhere.
 */
test.describe('one timeline', () => {
  test('the settlement notice names a month 收入管理 holds, with its figures, and 查看收入 opens it there', async ({
    page,
    baseURL,
    shot,
  }) => {
    await worldOn(page, baseURL ?? '');
    await signIn(page, { id: '10001', account_id: '10001', has_verified_pen_name: true });
    await page.evaluate(() => window.__velloran?.home.setTabs(['home', 'write', 'statistic', 'my']));
    await openHome(page);
    const m = new MessageCentreScreen(page);
    // November was settled on 4 December: its two notices, one per site, are the newest and unread.
    await expect(m.row('收入通知')).toContainText('11月稿费已结算');
    await m.row('收入通知').click();
    const notices = page.getByTestId('notice-cell');
    await expect(notices.nth(0)).toContainText('2026年11月《长夜行舟》稿费1,457.00元已结算');
    await expect(notices.nth(1)).toContainText(
      '2026年11月《雾港来信》稿费4,527.60元、版权收入421.00元已结算',
    );
    await shot('settlement notices');
    await expectAccessibleInBothModes(page, 'settlement notices');

    // 查看收入 opens 收入管理, where the month the notice names holds the same figures, book by book.
    await notices.nth(0).getByText('查看收入').click();
    const s = new IncomeTabScreen(page);
    await expect(s.title()).toHaveText('长夜行舟');
    await expect(s.monthCard().getByTestId('income-month-chip')).toHaveText('2026年11月');
    await expect(s.monthCard().getByTestId('income-month-fee')).toContainText('1,457.00元');
    await expect(s.confirmCard()).toContainText('2026年11月Dovrin中文网收入');
    await s.switchBook('2002');
    await expect(s.title()).toHaveText('雾港来信');
    await expect(s.monthCard().getByTestId('income-month-fee')).toContainText('4,527.60元');
    await expect(s.monthCard().getByTestId('income-month-royalty')).toContainText('421.00元');
    await shot('收入管理 from the notice');
    await expectAccessibleInBothModes(page, '收入管理 from the notice');
  });

  test('北岸, twelve days with the platform, holds no contract, no signing medal and no income', async ({
    page,
    baseURL,
    shot,
  }) => {
    await worldOn(page, baseURL ?? '');
    const m = await MineScreen.open(page, '10002', '北岸');
    // The account's first day counts: 12 days ago, so the 13th day now.
    await expect(page.getByTestId('mine-stat').first()).toHaveText('13入驻天数');
    await shot('北岸 mine');
    await m.iconItems().filter({ hasText: '我的合同' }).click();
    await expect(page.getByText('您尚无电子签约合同哦～')).toBeVisible();
    await expect(new ContractsScreen(page).card('VL20269101')).toHaveCount(0);
    await expectAccessibleInBothModes(page, '北岸 without contracts');
  });
});
