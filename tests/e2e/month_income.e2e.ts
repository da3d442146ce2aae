/*
 * Follows the monthly income page through a confirmation, a site switch and a slow change of
 * month. MonthIncomeScreen opens the page for one site and month and gives its rows, header and
 * dialogs. Row keys are made of a letter, the book and the month, so p2001202611 is book 2001 in
 * November 2026, and a changed month shows up as a different key. The second test holds an answer
 * back on the server and releases it later, which makes the waiting state last long enough to be
 * checked.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { heldCount, loadingOverlay } from './pages/late_answer';
import { MonthIncomeScreen } from './pages/month_income_screen';

test.describe('monthly income', () => {
  test('the pending months, a confirmation against the bank card, and the month moved by a site switch', async ({
    page,
    baseURL,
    shot,
  }) => {
    const s = await MonthIncomeScreen.open(page, baseURL ?? '', { client_id: 1, month: '202611' });
    await expect(s.banner()).toHaveText('Dovrin中文网待确认收入：2026年11月');
    await expect(s.header()).toContainText('Dovrin中文网');
    await expect(s.header()).toContainText('2026年11月');
    await expect(s.card('0')).toContainText('每月稿酬结算');
    await expect(s.card('1')).toContainText('每月特许权使用费结算');
    await shot('month income');
    await expectAccessibleInBothModes(page, 'month income');

    // The banner explains which months wait; it changes nothing.
    await s.banner().click();
    const pending = s.dialog('confirm-month-alert');
    await expect(pending).toContainText('Dovrin中文网收入待确认');
    await expect(pending).toContainText('2026年11月收入待确认');
    await shot('pending alert');
    await pending.getByText('我知道了').click();
    await expect(pending).toHaveCount(0);

    // The card number and the account name arrive encrypted and are shown decrypted.
    const row = s.row('p2001202611');
    await row.getByText('确认收入').click();
    const confirm = s.dialog('confirm-alert');
    await expect(confirm).toContainText('11月稿酬确认');
    await expect(confirm.getByTestId('confirm-bank-num')).toHaveText('6222 0212 3451 0001');
    // The pattern rejects a text that still contains "cryt_" and also an empty one, so a name that
    // was dropped fails like one left encrypted.
    await expect(confirm.getByTestId('confirm-account-name')).not.toHaveText(/cryt_|^$/);
    await shot('confirm alert');
    await expectAccessibleInBothModes(page, 'confirm alert');
    // Waiting starts before the click and is awaited after the toast; begun later, it could miss a
    // quick answer. The row is checked only after this reload.
    const reload = page.waitForResponse((r) => r.url().includes('/api/v2/profit/month-profit-royalty'));
    await confirm.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('level-toast')).toHaveText('确认成功, 成长值+5');
    await reload;
    await expect(row).toContainText('已确认');
    await expect(row.getByText('确认收入')).toHaveCount(0);

    // Before Talvane's first month: the site switch moves the month into its range.
    await s.pickMonth('2024年', '12月');
    await expect(s.header()).toContainText('2024年12月');
    await s.header().getByRole('button', { name: /^站点/ }).click();
    const sites = s.dialog('client-list-alert');
    await expect(sites.getByRole('option', { name: 'Dovrin中文网' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot('site picker');
    await sites.getByRole('option', { name: 'Talvane中文网' }).click();
    await expect(s.header()).toContainText('Talvane中文网');
    // The month moves forward from December 2024 to February 2025, the nearest one in the new
    // site's range.
    await expect(s.header()).toContainText('2025年2月');
    // Nothing was settled there yet: 雾港来信's contract came in March 2026.
    await expect(s.row('p2002202502')).toHaveCount(0);
    await s.pickMonth('2026年', '3月');
    await expect(s.header()).toContainText('2026年3月');
    await expect(s.row('p2002202603')).toContainText('雾港来信');
  });

  test('another month keeps the loading overlay over the shown cards until its late answer is drawn', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    const s = await MonthIncomeScreen.open(page, base, { client_id: 1, month: '202611' });
    await expect(s.row('p2001202611')).toBeVisible();

    // Set once November is drawn, so the request held back is the one for October.
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/profit/month-profit-royalty' });
    await s.chooseMonth('2026年', '10月');
    // One held request means that October was really asked for, so the checks below look at the
    // waiting state and not at a page that has yet to react.
    await expect.poll(() => heldCount(base)).toBe(1);
    await expect(loadingOverlay(page)).toBeVisible();
    await expect(s.header()).toContainText('2026年11月');
    await expect(s.row('p2001202611')).toBeVisible();
    await shot('month income waiting for October');

    await postTestSwitch(base, '/__test/release', {});
    await expect(s.header()).toContainText('2026年10月');
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(s.row('p2001202610')).toBeVisible();
    // November's row must go as well: the new cards replace the old ones and are not added to
    // them.
    await expect(s.row('p2001202611')).toHaveCount(0);
  });
});
