/*
 * Drives the input widgets of the kit page as a user would and reads their outcome from result
 * elements beside them. Tests start by opening the page afresh, so none depends on another's
 * state. Where a gesture cannot produce the situation, such as a keyboard height or a page pushed
 * over a sheet, the test calls the app's window.__velloran hooks instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { KitPage } from './pages/kit_page';
import { framesDrawn } from './pages/motion';

const openKit = (page: Page) => new KitPage(page).open();

/**
 * Finds a wheel's chosen row by its aria state. The locator is evaluated again at each use, so it
 * follows the wheel after a change, and a text check on it also fails if two rows are selected at
 * once.
 */
const selectedIn = (page: Page, wheel: string) => page.getByTestId(wheel).locator('[aria-selected="true"]');

test.describe('kit inputs', () => {
  test('city picker pre-set, province change resets the city, confirm returns three names', async ({
    page,
    shot,
  }) => {
    await openKit(page);
    await page.getByTestId('kit-inputs-open-city').click();
    const picker = page.getByTestId('city-picker');
    // The wheels are read after the picker reports its data loaded; before that the preset rows
    // may not be there.
    await expect(picker).toHaveAttribute('data-loaded', 'true');
    await expect(selectedIn(page, 'city-wheel-province')).toHaveText('浙江省');
    await expect(selectedIn(page, 'city-wheel-city')).toHaveText('杭州市');
    await expect(selectedIn(page, 'city-wheel-county')).toHaveText('西湖区');
    await shot('city picker preset');

    await page.getByTestId('city-wheel-province').getByText('广东省').click();
    await expect(selectedIn(page, 'city-wheel-province')).toHaveText('广东省');
    // A new province drops the old city and county for the first ones of its own, and a new city
    // does the same for the county below.
    await expect(selectedIn(page, 'city-wheel-city')).toHaveText('广州市');
    await expect(selectedIn(page, 'city-wheel-county')).toHaveText('荔湾区');
    await page.getByTestId('city-wheel-city').getByText('深圳市').click();
    await expect(selectedIn(page, 'city-wheel-county')).toHaveText('罗湖区');
    await shot('city picker changed');

    await page.getByTestId('city-picker-sure').click();
    await expect(picker).toBeHidden();
    // Names stand before the bar and their codes after it, both in the order province, city,
    // county.
    await expect(page.getByTestId('kit-inputs-city-result')).toHaveText(
      '广东省,深圳市,罗湖区|440000,440300,440303',
    );
  });

  test('a city without counties confirms as province and city', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('kit-inputs-open-city').click();
    await expect(page.getByTestId('city-picker')).toHaveAttribute('data-loaded', 'true');
    await page.getByTestId('city-wheel-province').getByText('广东省').click();
    await page.getByTestId('city-wheel-city').getByText('东莞市').click();
    await expect(page.getByTestId('city-wheel-county').getByRole('option')).toHaveCount(0);
    await page.getByTestId('city-picker-sure').click();
    // With no county the names shrink to two, but the codes keep their third place empty, hence
    // the trailing comma.
    await expect(page.getByTestId('kit-inputs-city-result')).toHaveText('广东省,东莞市|440000,441900,');
  });

  test('picker sheets close their own entry, not the page pushed over them', async ({ page }) => {
    // A wider screen scales design units by 1.5; the city box is plain pixels.
    await page.setViewportSize({ width: 540, height: 900 });
    await openKit(page);
    const routes = () => page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name) ?? []);
    // The void keeps evaluate from waiting for, or serialising, whatever openPage returns.
    const pushOver = () => page.evaluate(() => void window.__velloran?.nav.openPage('/about_app'));

    await page.getByTestId('kit-inputs-open-city').click();
    await expect(page.getByTestId('city-picker')).toHaveAttribute('data-loaded', 'true');
    // Scaled by 1.5 like design units, a 400 box would measure 600 here.
    expect((await page.locator('.city-picker-box').boundingBox())?.height).toBeCloseTo(400, 0);
    await pushOver();
    await expect.poll(async () => (await routes()).at(-1)).toBe('/about_app');
    // The pushed page lies over the sheet, so an ordinary click would wait for a button it cannot
    // reach. A dispatched event gets there directly.
    await page.locator('.picker-sheet__cancel').dispatchEvent('click');
    await expect(page.getByTestId('city-picker')).toHaveCount(0);
    // The sheet's entry has gone from between the two pages. Had closing simply popped the top,
    // /about_app would be missing instead.
    expect((await routes()).slice(-2)).toEqual(['/__kit', '/about_app']);
    await expect(page.getByTestId('kit-inputs-city-result')).toHaveText('(none)');

    await page.evaluate(() => window.__velloran?.nav.closePage());
    await page.getByTestId('kit-inputs-open-month').click();
    await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
    await pushOver();
    await expect.poll(async () => (await routes()).at(-1)).toBe('/about_app');
    await page.getByTestId('date-picker-ok').dispatchEvent('click');
    await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
    expect((await routes()).slice(-2)).toEqual(['/__kit', '/about_app']);
    await expect(page.getByTestId('kit-inputs-month-result')).not.toHaveText('');
  });

  test('the month picker stays inside its range', async ({ page, shot }) => {
    await openKit(page);
    await page.getByTestId('kit-inputs-open-month').click();
    const sheet = page.getByTestId('date-picker-sheet');
    await expect(sheet.getByText('选择月份')).toBeVisible();
    const years = page.getByTestId('date-wheel-year').getByRole('option');
    // The range runs from March 2023 to February 2024, so the month wheel is cut at the start of
    // one year and at the end of the other.
    await expect(years).toHaveText(['2023年', '2024年']);
    await expect(page.getByTestId('date-wheel-month').getByRole('option').first()).toHaveText('3月');
    await expect(selectedIn(page, 'date-wheel-month')).toHaveText('8月');
    await shot('month picker');

    await page.getByTestId('date-wheel-year').getByText('2024年').click();
    await expect(page.getByTestId('date-wheel-month').getByRole('option')).toHaveText(['1月', '2月']);
    // August does not exist in the 2024 part of the range, so the selection falls back to the
    // nearest month left, February.
    await expect(selectedIn(page, 'date-wheel-month')).toHaveText('2月');
    // A tap beside the sheet does not close it.
    await page.mouse.click(180, 100);
    await expect(sheet).toBeVisible();
    await page.getByTestId('date-picker-ok').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('kit-inputs-month-result')).toHaveText('2024-2');
  });

  test('the drop-down opens once under a double tap within 500 ms', async ({ page, shot }) => {
    // The trigger's 500 ms tap lock passes on the page's clock.
    await page.clock.install();
    // The clock is installed before the page opens, so that the page's timers run on it from the
    // start.
    await openKit(page);
    const trigger = page.getByTestId('kit-inputs-dropdown').getByRole('button');
    await expect(trigger).toHaveText('请选择');
    await trigger.dblclick();
    const list = page.getByTestId('kit-inputs-dropdown-list');
    await expect(list).toBeVisible();
    // The pair's second tap would have closed it within the frames after it.
    await framesDrawn(page);
    await expect(list).toBeVisible();
    await shot('dropdown open');
    // Without these 500 ms the lock from the last accepted tap would swallow the next click.
    await page.clock.runFor(500);
    await trigger.click();
    await expect(list).toBeHidden();

    await page.clock.runFor(500);
    await trigger.click();
    await list.getByText('最热').click();
    await expect(list).toBeHidden();
    await expect(trigger).toHaveText('最热');
    // Opening and closing without a choice reported nothing; the pick of 最热 is the single change.
    await expect(page.getByTestId('kit-inputs-dropdown-changes')).toHaveText('1');
  });

  test('a 300 px keyboard puts the keyboard bar right above it', async ({ page, shot }) => {
    await openKit(page);
    const bar = page.getByTestId('keyboard-bar');
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(300));
    // A keyboard height alone shows no bar; a focused field is needed too.
    await expect(bar).toHaveCount(0);
    await page.getByTestId('kit-inputs-textarea').focus();
    await expect(bar).toBeVisible();
    const box = await bar.boundingBox();
    // The bar's lower edge must meet the keyboard's upper one: 760 less 300 is 460.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(760 - 300);
    await shot('keyboard bar');
    await bar.getByRole('button').click();
    await expect(bar).toHaveCount(0);
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(null));
  });

  test('the pop-up menu hangs under its anchor and reports the chosen entry', async ({ page, shot }) => {
    await openKit(page);
    const anchor = page.getByTestId('kit-inputs-popup');
    await anchor.scrollIntoViewIfNeeded();
    await anchor.click();
    const menu = page.getByTestId('pop-up');
    await expect(menu.getByRole('menuitem')).toHaveText(['按时间', '按字数', '按收入']);
    const a = await anchor.boundingBox();
    const list = await menu.getByRole('menu').boundingBox();
    // The menu's top may lie up to 12 px from the anchor's bottom edge, on either side.
    expect(Math.abs((list?.y ?? 0) - ((a?.y ?? 0) + (a?.height ?? 0)))).toBeLessThan(12);
    await shot('pop-up menu');
    await menu.getByText('按字数').click();
    await expect(menu).toBeHidden();
    await expect(anchor).toHaveText('按字数 ▾');
    // A tap beside the entries closes it without a choice.
    await anchor.click();
    await page.mouse.click(40, 700);
    await expect(page.getByTestId('pop-up')).toBeHidden();
    await expect(anchor).toHaveText('按字数 ▾');
  });

  test('the floating button snaps to the nearer side when let go', async ({ page, shot }) => {
    await openKit(page);
    await page.getByTestId('kit-inputs-float').click();
    const button = page.getByTestId('drag-hover').getByRole('button');
    await expect(button).toBeVisible();
    const start = await button.boundingBox();
    // At rest the button hangs 22 px over the right edge of the 360 px screen, and its left
    // resting place mirrors that with x at -22.
    expect(Math.round((start?.x ?? 0) + (start?.width ?? 0))).toBe(360 + 22);
    await button.click();
    await expect(page.getByTestId('kit-inputs-float-taps')).toHaveText('1');
    await page.mouse.move((start?.x ?? 0) + 30, (start?.y ?? 0) + 10);
    await page.mouse.down();
    await page.mouse.move(150, 400, { steps: 8 });
    // Release at x 100 is in the left half, so the button goes left. Held 10 px below its top, it
    // would follow the pointer up to y 20; the expected 121 shows that its height on the screen is
    // limited as well.
    await page.mouse.move(100, 30, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const b = await button.boundingBox();
        return [Math.round(b?.x ?? 0), Math.round(b?.y ?? 0)];
      })
      .toEqual([-22, 121]);
    await shot('floating button left');
    // The drag began and ended with the mouse on the button, yet it must not count as a second
    // tap.
    await expect(page.getByTestId('kit-inputs-float-taps')).toHaveText('1');
  });

  test('the SMS button checks the number, passes verification and counts down', async ({ page, shot }) => {
    await openKit(page);
    const phone = page.getByTestId('kit-inputs-phone').locator('input');
    const button = page.getByTestId('kit-inputs-sms').getByTestId('count-down');
    const sends: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v3/sms/sent')) sends.push(r.postData() ?? '');
    });
    await phone.fill('1380013800');
    await button.click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    // Ten digits are refused before a request goes out.
    expect(sends).toEqual([]);
    await shot('sms wrong number');

    await phone.fill('13800138000');
    await button.click();
    // The platform wants human verification first; the stand-in dialog hands back a token.
    const verify = page.getByTestId('human-check');
    await expect(verify).toBeVisible();
    // The label stays as it was while verification is pending; counting starts after the second
    // send.
    await expect(button).toHaveText('获取验证码');
    await shot('sms verification');
    await verify.getByText('点击完成验证').click();
    // A tick may pass before the text is read, so 59 is accepted as well.
    await expect(button).toHaveText(/^(60|59)s$/);
    expect(sends).toHaveLength(2);
    // The first request carries an empty rid, and the repeat carries the token.
    expect(sends[0]).toMatch(/(^|&)rid=(&|$)/);
    // The pass the check's service gave, not one the page made up.
    expect(sends[1]).toMatch(/(^|&)rid=[\w-]{20,}(&|$)/);
    // One tick a second: between two changes of the shown value most of a second passes.
    const shown = Number.parseInt((await button.textContent()) ?? '', 10);
    await expect(button).toHaveText(`${shown - 1}s`, { timeout: 2000 });
    // Timing starts at an observed change, since the first reading may fall anywhere within a
    // second. The 700 ms bound leaves room for delay in noticing that change.
    const tickAt = Date.now();
    await expect(button).toHaveText(`${shown - 2}s`, { timeout: 2000 });
    expect(Date.now() - tickAt).toBeGreaterThan(700);
    await shot('sms counting');
  });
});
