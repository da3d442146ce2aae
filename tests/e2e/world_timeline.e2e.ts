import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openHome, signIn, test, worldOn } from './fixtures';
import { ContractsScreen } from './pages/contracts_page';
import { IncomeTabScreen } from './pages/income_tab_page';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MineScreen } from './pages/mine_page';

/** The months settled on the tests' day, oldest first: from 长夜行舟's first chapter to last month. */
const settledMonths = [3, 4, 5, 6, 7, 8, 9, 10, 11].map((m) => `2026年${m}月`);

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

/** 青山 on the world of the tests' day, on the home tab, the data tab not drawn yet. */
async function homeOfQingshan(page: Page, baseURL: string | undefined) {
  await worldOn(page, baseURL ?? '');
  await signIn(page, { id: '10001', account_id: '10001', has_verified_pen_name: true });
  await page.evaluate(() => window.__velloran?.home.setTabs(['home', 'write', 'statistic', 'my']));
  await openHome(page);
  return new MessageCentreScreen(page);
}

/** Every settlement notice the list holds, read from the home tab, back on the home tab. */
async function settledNotices(m: MessageCentreScreen): Promise<SettledNotice[]> {
  await m.openRow('收入通知');
  const settled = (await m.noticeTexts()).map(settledOf);
  await m.back().click();
  return settled;
}

/**
 * From the home tab: the notice's 查看收入 opens 收入管理 on the book it names. The link names no
 * month, so the notice's month is picked there; its figures are the notice's.
 */
async function openedFrom(page: Page, m: MessageCentreScreen, n: SettledNotice): Promise<IncomeTabScreen> {
  const s = new IncomeTabScreen(page);
  const chip = s.monthCard().getByTestId('income-month-chip');
  await m.openRow('收入通知');
  await (await m.notice(n.said)).getByText('查看收入').click();
  await expect(s.title(), n.said).toHaveText(n.book);
  if ((await chip.innerText()) !== n.month) await s.pickMonth(n.monthLabel);
  await expect(chip).toHaveText(n.month);
  await expect(s.monthCard().getByTestId('income-month-fee'), n.said).toContainText(n.fee);
  await expect(s.monthCard().getByTestId('income-month-royalty'), n.said).toContainText(n.royalty);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '首页' }).click();
  return s;
}

/**
 * One world on one timeline, as an author reads it by taps: what a notice says about money is what
 * 收入管理 holds, and a newcomer's account reads as new everywhere.
 */
test.describe('one timeline', () => {
  test('the settlement notices name each settled month once a site, and the newest open 收入管理 on their books', async ({
    page,
    baseURL,
    shot,
  }) => {
    const m = await homeOfQingshan(page, baseURL);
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
    await m.back().click();

    const settled = await settledNotices(m);
    // Every month from March to November, each on both sites.
    // Newest first, Dovrin's before Talvane's.
    expect(settled.map((n) => `${n.month} ${n.book}`)).toEqual(
      [...settledMonths].reverse().flatMap((month) => [`${month} 长夜行舟`, `${month} 雾港来信`]),
    );
    // 雾港来信's first, on a data tab not drawn yet: the book waits until 收入管理 is drawn.
    const [first, second] = settled as [SettledNotice, SettledNotice];
    const s = await openedFrom(page, m, second);
    await openedFrom(page, m, first);
    await m.openRow('收入通知');
    await (await m.notice(second.said)).getByText('查看收入').click();
    await expect(s.confirmCard()).toContainText('2026年11月Dovrin中文网收入');
  });

  // The older months, each opened from a new start of the app, as the newest are above.
  for (const month of settledMonths.slice(0, -1))
    test(`${month}'s notices, one a site, open 收入管理 on their books with their figures`, async ({
      page,
      baseURL,
      shot,
    }) => {
      const m = await homeOfQingshan(page, baseURL);
      const ofMonth = (await settledNotices(m)).filter((n) => n.month === month);
      expect(ofMonth.map((n) => n.book)).toEqual(['长夜行舟', '雾港来信']);
      for (const n of [...ofMonth].reverse()) await openedFrom(page, m, n);
      if (month === '2026年10月') {
        await m.openRow('收入通知');
        await (await m.notice(ofMonth[1]?.said ?? '')).getByText('查看收入').click();
        await shot('收入管理 from an older notice');
        await expectAccessibleInBothModes(page, '收入管理 from an older notice');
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
