import { expectAccessibleInBothModes } from './a11y';
import { expect, openHome, signIn, test, worldOn } from './fixtures';
import { ContractsScreen } from './pages/contracts_page';
import { IncomeTabScreen } from './pages/income_tab_page';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MineScreen } from './pages/mine_page';

/** A settlement notice as it reads: its month, the first book it names and that book's figures. */
interface SettledNotice {
  /** The words that tell it from the others. */
  said: string;
  month: string;
  monthLabel: string;
  book: string;
  fee: string;
  /** What the month card shows for the royalty: none said is none settled. */
  royalty: string;
}

function settledOf(text: string): SettledNotice {
  const m = /(\d{4})年(\d{1,2})月《(.+?)》稿费([\d,.]+元)(?:、版权收入([\d,.]+元))?/.exec(text);
  if (!m) throw new Error(`not a settlement notice: ${text}`);
  const [said = '', year, month, book = '', fee = '', royalty] = m;
  return {
    said,
    month: `${year}年${month}月`,
    monthLabel: `${month}月`,
    book,
    fee,
    royalty: royalty ?? '暂无收入结算',
  };
}

/**
 * One world on one timeline, as an author reads it by taps: what a notice says about money is what
 * 收入管理 holds, and a newcomer's account reads as new everywhere.
 */
test.describe('one timeline', () => {
  test('each settlement notice names a month 收入管理 holds, and its 查看收入 opens that book there with its figures', async ({
    page,
    baseURL,
    shot,
  }) => {
    // Eighteen notices, each opened from the home tab as an author would.
    test.slow();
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

    // Each notice's 查看收入 opens 收入管理 on the book it names, whose figures the notice's month holds.
    const s = new IncomeTabScreen(page);
    const chip = s.monthCard().getByTestId('income-month-chip');
    const settled = (await m.noticeTexts()).map(settledOf);
    // Every month from March to November, each on both sites.
    expect(settled).toHaveLength(18);
    await m.back().click();
    // 雾港来信's first, on a data tab not drawn yet: the book waits until 收入管理 is drawn.
    const [first, second, ...older] = settled as [SettledNotice, SettledNotice, ...SettledNotice[]];
    for (const [i, n] of [second, first, ...older].entries()) {
      if (i > 0) await page.getByTestId('tab-bar').getByRole('tab', { name: '首页' }).click();
      await m.openRow('收入通知');
      await (await m.notice(n.said)).getByText('查看收入').click();
      await expect(s.title(), n.said).toHaveText(n.book);
      if (i === 0) await expect(s.confirmCard()).toContainText('2026年11月Dovrin中文网收入');
      // The link names no month: 收入管理 shows the month it stands on, and the notice's is picked there.
      if ((await chip.innerText()) !== n.month) await s.pickMonth(n.monthLabel);
      await expect(chip).toHaveText(n.month);
      await expect(s.monthCard().getByTestId('income-month-fee'), n.said).toContainText(n.fee);
      await expect(s.monthCard().getByTestId('income-month-royalty'), n.said).toContainText(n.royalty);
      if (n.book === '雾港来信' && n.month === '2026年10月') {
        await shot('收入管理 from an older notice');
        await expectAccessibleInBothModes(page, '收入管理 from an older notice');
      }
    }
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
