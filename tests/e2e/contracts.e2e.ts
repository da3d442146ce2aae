/*
 * Follows an author through the contract pages: list, mailing address, preview, download, courier
 * report and paper address. After a change in the page, the tests read the contracts back through
 * `PlatformApi`, so a success toast alone does not pass. Scenarios and forced failures are posted
 * before the page that must meet them is opened. Download links are taken from `opened()` and
 * fetched by the test itself.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { ContractsScreen } from './pages/contracts_page';
import { MineScreen } from './pages/mine_page';
import { PlatformApi } from './pages/platform_api';
import { WebViewPageObject } from './pages/web_view_page';

/**
 * Holds just the fields compared here. Province and address are joined in template strings below,
 * where a null would appear as the word "null" and fail the comparison.
 */
type Contract = { contract_no: string; province: string | null; address: string | null };

/** The author's contracts of a book as the platform now holds them. */
async function contractsOf(baseURL: string, book: string): Promise<Contract[]> {
  const r = await new PlatformApi(baseURL).get('/api/v2/sign/book-contract', { book_id: book });
  // The answer is cast, not checked, so a changed shape shows up as a failing comparison in the
  // calling test.
  return (r.data as { list: Contract[] }).list;
}

test.describe('my contracts', () => {
  test('the books with contracts; change the address of every pending contract at once', async ({
    page,
    baseURL,
    shot,
  }) => {
    await signIn(page);
    const s = new ContractsScreen(page);
    await s.openMyContracts();
    // 雾港来信 is signed; 长夜行舟's signing is still under review, so it holds no contract yet.
    await expect(page.getByTestId('contract-book-title')).toHaveText('雾港来信');
    await expect(s.card('VL20260002')).toContainText('补充协议');
    await expect(s.button('VL20260001', 'address')).toHaveCSS('width', '100px');
    await expect(s.button('VL20260001', 'preview')).toHaveCSS('width', '76px');
    await expect(page.getByTestId('contract-rules')).toHaveText('合同邮寄说明');
    await expectAccessibleInBothModes(page, 'my contracts');
    await shot('my contracts');

    await page.getByTestId('contract-book-switch').click();
    await expect(page.getByTestId('book-list-row')).toHaveCount(1);
    await page.locator('[data-testid="book-list-row"][data-book-id="2002"]').click();
    await expect(page.getByTestId('contract-book-title')).toHaveText('雾港来信');
    await expect(s.card('VL20260003')).toBeVisible();

    await s.button('VL20260003', 'address').click();
    await expect(page.getByText('VL20260003合同邮寄地址')).toBeVisible();
    // The note names the other contracts still to be mailed: 0001 and 0004. The one being edited,
    // 0003, is left out, and so is 0002, which is locked.
    await expect(page.getByTestId('contract-sync')).toHaveText(
      '同步修改其他待邮寄合同收件地址：合同编号VL20260001，VL20260004',
    );
    // The sync is on from the start. The test leaves it so, and a single submit therefore changes
    // all three pending contracts.
    await expect(page.getByTestId('contract-sync')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessibleInBothModes(page, 'contract address');
    await shot('contract address');

    await page.getByTestId('contract-address-card').click();
    const chooser = page.getByTestId('select-address-page');
    await expect(chooser.getByTestId('select-address-row')).toHaveCount(2);
    // The pressed row is the address now in use; the 默认 in front of its text is the default mark,
    // not part of the address.
    const preset = chooser.locator('[data-testid="select-address-row"] button[aria-pressed="true"]');
    await expect(preset).toContainText('默认浙江省杭州市西湖区文三路100号3幢502室');
    await expectAccessibleInBothModes(page, 'address chooser');
    await chooser.getByText('北京市北京市海淀区中关村大街1号').click();
    await expect(chooser).toHaveCount(0);
    // The choice has come back to the address page, but it still has to be submitted.
    await expect(page.getByTestId('contract-address-text')).toHaveText('北京市北京市海淀区中关村大街1号');

    await page.getByText('确认提交').click();
    await expect(s.toast('提交成功')).toBeVisible();
    await expect(page.getByTestId('modify-contract-address-page')).toHaveCount(0);
    // Every pending contract of every book now goes to the chosen address; the locked one does not.
    const base = baseURL ?? '';
    const all = [
      ...(await contractsOf(base, '2001')),
      ...(await contractsOf(base, '2002')),
      ...(await contractsOf(base, '2003')),
    ];
    // Keyed by contract number, so the order in the answers does not matter, while `toEqual` still
    // demands exactly these four. The value leaves out city and district: the page's
    // 北京市北京市海淀区中关村大街1号 is 北京市中关村大街1号 here.
    const byNo = Object.fromEntries(all.map((c) => [c.contract_no, `${c.province}${c.address}`]));
    expect(byNo).toEqual({
      VL20260001: '北京市中关村大街1号',
      VL20260002: '浙江省文三路100号3幢502室',
      VL20260003: '北京市中关村大街1号',
      VL20260004: '北京市中关村大街1号',
    });
  });

  test('an author without contract books sees the placeholder', async ({ page }) => {
    // 南星 has written no book yet.
    await signIn(page, { id: '10003', account_id: '10003' });
    await new ContractsScreen(page).open('/my_contract_page');
    await expect(page.getByText('您尚无电子签约合同哦～')).toBeVisible();
    // The placeholder stands in place of the book card, not below an empty one.
    await expect(page.getByTestId('contract-book')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'no contracts');
  });

  test('a failed contract list keeps the book card and retries', async ({ page, baseURL }) => {
    await signIn(page);
    // Forced before the page opens, so that its first request for the list meets the 500. Nothing
    // lifts the failure later, yet the retry is expected to succeed.
    await postTestSwitch(baseURL ?? '', '/__test/force', { path: '/api/v2/sign/book-contract', status: 500 });
    const s = new ContractsScreen(page);
    await s.open('/my_contract_page');
    await expect(page.getByText('无网络，请检查网络连接后重试')).toBeVisible();
    // The title is there although the contract list failed, so the card does not depend on that
    // answer.
    await expect(page.getByTestId('contract-book-title')).toHaveText('雾港来信');
    await page.getByTestId('vl-error').getByRole('button', { name: '重试' }).click();
    await expect(s.card('VL20260001')).toBeVisible();
  });

  test('a locked contract only shows its address', async ({ page }) => {
    await signIn(page);
    const s = new ContractsScreen(page);
    await s.openMyContracts();
    await s.button('VL20260002', 'address').click();
    await expect(page.getByText('VL20260002合同邮寄地址')).toBeVisible();
    await expect(page.getByTestId('contract-address-card')).toHaveAttribute('data-locked', 'true');
    // With the address locked there is nothing to submit, so both the button and the sync note are
    // absent, not just disabled.
    await expect(page.getByText('确认提交')).toHaveCount(0);
    await expect(page.getByTestId('contract-sync')).toHaveCount(0);
  });

  test('a download asks once and, left ticked, never again', async ({ page }) => {
    await signIn(page);
    const s = new ContractsScreen(page);
    await s.openMyContracts();
    await s.button('VL20260001', 'download').click();
    const alert = page.getByTestId('agree-download-alert');
    await expect(alert).toContainText('安全提示');
    // The tick is set beforehand, so confirming without touching it is what silences later alerts.
    await expect(alert.getByTestId('no-remind')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessibleInBothModes(page, 'download alert');
    await alert.getByText('我知道了，继续下载').click();
    // A random key and a ticket of this session, nothing of the contract's id.
    await expect
      .poll(() => s.opened())
      .toEqual([expect.stringMatching(/\/contract\/file\/[\w-]{24,}\?ticket=[\w-]+$/)]);

    await s.button('VL20260002', 'download').click();
    // The second link has to be open before the alert's absence is checked; otherwise the check
    // could run before an alert had time to appear.
    await expect.poll(async () => (await s.opened()).length).toBe(2);
    await expect(alert).toHaveCount(0);
    const [first] = await s.opened();
    // This fetch uses up the ticket, so the status and text checks cannot each fetch the link: the
    // text is kept from this one answer. `page.request` shares its cookies with the page, so it
    // asks within the same session.
    const file = await page.request.get(first ?? '');
    // The file is the contract's text, not a line of its number and date.
    const text = await file.text();
    expect(text).toContain('合同编号：VL20260001');
    expect(text).toContain('乙方：林青山（笔名：青山）');
    expect(text).toContain('签约作品：《雾港来信》');
    expect(text.trim().split('\n').length).toBeGreaterThan(8);
    // Its ticket opened it once: the same link again, or the key without it, opens nothing.
    expect((await page.request.get(first ?? '')).status()).toBe(404);
    const bare = new URL(first ?? '');
    // Drops the query with the ticket and keeps the key in the path.
    bare.search = '';
    expect((await page.request.get(bare.toString())).status()).toBe(404);
  });

  test('from the mine tab, a preview shows the contract’s own text in the web view', async ({
    page,
    shot,
  }) => {
    const m = await MineScreen.open(page);
    await m.iconItems().filter({ hasText: '我的合同' }).click();
    const s = new ContractsScreen(page);
    await expect(page.getByTestId('contract-list')).toBeVisible();
    await s.button('VL20260001', 'preview').click();
    const web = new WebViewPageObject(page);
    await web.expectOnTop();
    // Resolved at each use, so the same locator reads the second contract's text further down.
    const body = web.frame().locator('body');
    await expect(web.frame().locator('h1')).toHaveText('合同 VL20260001');
    // Each line is looked for separately, so the order and the text between them may change.
    for (const line of [
      '合同名称：独家授权协议',
      '甲方：Talvane（平台方）',
      '乙方：林青山（笔名：青山）',
      '签约作品：《雾港来信》',
      '签约日期：2026年3月2日',
      '责任编辑：白露',
    ])
      await expect(body).toContainText(line);
    // A closing clause and a minimum length together show that the full text arrived, not just its
    // heading and facts.
    await expect(body).toContainText('五、本合同一式两份');
    expect((await body.innerText()).length).toBeGreaterThan(300);
    await shot('contract preview');
    await expectAccessibleInBothModes(page, 'contract preview');

    // The supplementary agreement has a text of its own, naming the main contract it adds to.
    await page.evaluate(() => window.__velloran?.nav.closePage());
    // The list has to be on top again for this tap, which is why the first preview is closed
    // before it.
    await s.button('VL20260002', 'preview').click();
    await web.expectOnTop();
    // The heading is awaited before the body is read, which makes sure that the second contract
    // has replaced the first.
    await expect(web.frame().locator('h1')).toHaveText('合同 VL20260002');
    await expect(body).toContainText('编号为VL20260001的主合同');
    await expect(body).toContainText('签约日期：2026年5月18日');
  });

  test('a download with the tick taken off asks again next time', async ({ page }) => {
    await signIn(page);
    const s = new ContractsScreen(page);
    await s.openMyContracts();
    const alert = page.getByTestId('agree-download-alert');
    await s.button('VL20260001', 'download').click();
    await alert.getByTestId('no-remind').click();
    await alert.getByText('我知道了，继续下载').click();
    // Waiting for the first link fixes the count at one, against which the cancelled download is
    // compared at the end.
    await expect.poll(async () => (await s.opened()).length).toBe(1);
    // Another contract's button: the first one is locked against repeats for a second.
    await s.button('VL20260002', 'download').click();
    await expect(alert).toBeVisible();
    await alert.getByTestId('agree-download-cancel').click();
    await expect(alert).toHaveCount(0);
    // Cancelling closes the alert and opens nothing, so the first download's link is still the
    // single one.
    expect(await s.opened()).toHaveLength(1);
  });
});

test.describe('the courier report', () => {
  test('nothing filled in shows both errors; the first default company is sent without its mark', async ({
    page,
    baseURL,
    shot,
  }) => {
    // The scenario is set before signing in, so the app never sees another courier list. With none
    // given, the sheet falls back to its four defaults.
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'contract_no_couriers' });
    await signIn(page);
    const s = new ContractsScreen(page);
    await s.openMyContracts();
    await s.button('VL20260002', 'confirm').click();
    await expect(page.getByTestId('express-title')).toHaveText('雾港来信');
    await expect(page.getByText('请在收到纸质合同后签字寄回')).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('请填写快递单号')).toBeVisible();
    await expect(page.getByText('请选择快递公司')).toBeVisible();
    await expectAccessibleInBothModes(page, 'courier report');
    await shot('courier report errors');

    // Placing the caret in the field is a change of it: the number's error goes, the company's stays.
    await page.getByTestId('express-number').click();
    await expect(page.getByText('请填写快递单号')).toHaveCount(0);
    await expect(page.getByText('请选择快递公司')).toBeVisible();
    // The blanks around the number are there on purpose: the platform must receive SF1234567
    // without them.
    await page.getByTestId('express-number').fill('  SF1234567 ');
    await expect(page.getByText('请填写快递单号')).toHaveCount(0);
    // Each error goes with its own field; a filled-in number does not clear the missing company.
    await expect(page.getByText('请选择快递公司')).toBeVisible();
    await page.getByTestId('express-company-row').click();
    const sheet = page.getByTestId('express-sheet');
    await expect(sheet.getByTestId('express-company')).toHaveText([
      '【推荐】顺丰',
      'EMS中国邮政',
      '京东快递',
      '其他',
    ]);
    await expectAccessibleInBothModes(page, 'courier sheet');
    await sheet.getByText('【推荐】顺丰').click();
    await expect(page.getByTestId('express-company-row')).toContainText('【推荐】顺丰');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(s.toast('提交成功')).toBeVisible();

    const r = await new PlatformApi(baseURL ?? '').get('/api/v2/sign/get-contract', { asci_id: '7002' });
    const c = r.data as { back_express_company: string; back_express_number: string };
    // What the page shows is not what is sent: 【推荐】顺丰 loses its mark and becomes 顺丰, and the
    // number loses its blanks.
    expect([c.back_express_company, c.back_express_number]).toEqual(['顺丰', 'SF1234567']);

    // Reported before: the page opens with what was sent.
    await s.open('/confirm_contract_express_page', { asci_id: 7002 });
    await expect(page.getByTestId('express-number')).toHaveValue('SF1234567');
    // Matched as a part of the row's text, since the company was stored without the mark.
    await expect(page.getByTestId('express-company-row')).toContainText('顺丰');
  });

  test('with the courier list failing the four defaults are offered', async ({ page, baseURL }) => {
    await signIn(page);
    // No HTTP status is given here, just an error code in the answer, unlike the forced 500 of the
    // contract list. The sheet must treat it like an empty list and still offer a choice.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/sign/contract-desc',
      code: '50000001',
    });
    const s = new ContractsScreen(page);
    await s.open('/confirm_contract_express_page', { asci_id: 7003 });
    await expect(page.getByTestId('express-title')).toHaveText('雾港来信');
    await page.getByTestId('express-company-row').click();
    await expect(page.getByTestId('express-sheet').getByTestId('express-company')).toHaveText([
      '【推荐】顺丰',
      'EMS中国邮政',
      '京东快递',
      '其他',
    ]);
  });
});

test.describe('the paper-contract address', () => {
  test('choose another address and confirm; a confirmed one is locked', async ({ page, baseURL }) => {
    await signIn(page);
    const s = new ContractsScreen(page);
    await s.open('/confirm_paper_address_page', { asci_id: '7003' });
    await expect(page.getByText('确认收货地址')).toBeVisible();
    await expect(page.getByTestId('contract-attention').locator('div')).toHaveCount(4);
    await expectAccessibleInBothModes(page, 'paper address');
    await page.getByTestId('contract-address-card').click();
    await page.getByTestId('select-address-page').getByText('浙江省杭州市西湖区文三路100号3幢502室').click();
    await expect(page.getByTestId('contract-address-text')).toHaveText(
      '浙江省杭州市西湖区文三路100号3幢502室',
    );
    await page.getByRole('button', { name: '我已确认' }).click();
    await expect(s.toast('提交成功')).toBeVisible();
    // Contract 7003 is looked up through its book, 2002, and taken as the first of that book's
    // list.
    const [c] = await contractsOf(baseURL ?? '', '2002');
    // Province and street without the city, so the 杭州市西湖区 shown on the page is missing from this
    // value.
    expect(`${c?.province}${c?.address}`).toBe('浙江省文三路100号3幢502室');

    await s.open('/confirm_paper_address_page', { asci_id: 7003 });
    await expect(page.getByTestId('contract-address-card')).toHaveAttribute('data-locked', 'true');
    // Here the button stays on the page but is disabled, whereas the mailing-address page of a
    // locked contract has no submit button at all.
    await expect(page.getByRole('button', { name: '我已确认' })).toHaveAttribute('aria-disabled', 'true');
  });
});
