/*
 * Checks that the button row of the thanks letter stands above the on-screen keyboard, both
 * straight after sign-in and after a visit to the settings page. openLetter walks to the letter by
 * taps and hands back the row, and rowBottom measures where it ends. The height from the first
 * visit is kept, and the second visit has to reach the same one.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, test } from './fixtures';
import { GiftScreens } from './pages/gift_pages';
import { expectTopmost } from './pages/layout';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MineScreen } from './pages/mine_page';
import { ReachWalk, signInByTaps } from './pages/reach_walk';
import { keyboardFollowsFocus } from './pages/soft_keyboard';

const keyboardHeight = 300;

/** From the message centre to the letter of gift message gm2, its field focused: the letter's button row. */
async function openLetter(page: Page) {
  const m = new MessageCentreScreen(page);
  // Choosing the home tab first lets the same walk start from the settings visit as well, which
  // ends on another tab.
  await new ReachWalk(page).openTab('首页');
  await m.row('礼物留言').click();
  await page.getByTestId('gift-entry-gift_message').click();
  const g = new GiftScreens(page);
  await expect(g.messagePage().getByTestId('gift-message-tab')).toBeVisible();
  await g.card('gm2').getByRole('button', { name: '发送感谢信' }).click();
  await expect(page.getByTestId('gift-letter-input')).toBeFocused();
  return page.getByTestId('gift-letter-footer');
}

/** Where the row's foot lies. */
async function rowBottom(row: Locator): Promise<number> {
  const box = await row.boundingBox();
  return (box?.y ?? 0) + (box?.height ?? 0);
}

test('straight after sign-in, the thanks letter’s "再想想 / 发送感谢信" row stands above the keyboard', async ({
  page,
  baseURL,
  shot,
}) => {
  await GiftScreens.onGiftDay(page, baseURL ?? '');
  await openApp(page, '/', { start: true });
  await signInByTaps(page);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Switched on after the sign-in, so only the letter's field is met with the keyboard.
  await keyboardFollowsFocus(page, keyboardHeight);

  const row = await openLetter(page);
  const view = page.viewportSize()?.height ?? 0;
  // Above the keyboard and the bar that closes it.
  await expect.poll(() => rowBottom(row)).toBeLessThanOrEqual(view - keyboardHeight);
  // In a view 800 px high the row has to end at 500 or above, since the keyboard takes the lowest
  // 300.
  await expect(page.getByTestId('keyboard-bar')).toBeVisible();
  const straight = await rowBottom(row);
  const send = row.getByRole('button', { name: '发送感谢信' });
  // A row at the right height could still lie under something else, so both buttons are checked
  // for being on top.
  await expectTopmost(send, '"发送感谢信"');
  await expectTopmost(row.getByRole('button', { name: '再想想' }), '"再想想"');
  await shot('letter straight after sign-in, keyboard up');
  await expectAccessibleInBothModes(page, 'letter straight after sign-in');

  // Through the settings page and back the row stands where it stood.
  await row.getByRole('button', { name: '再想想' }).click();
  await expect(row).toHaveCount(0);
  // Back from the gift messages and the gift home to the home page.
  for (const shown of ['gift-message-page', 'gift-management-page']) {
    // Goes from the top page down. Each page has to be gone before the next turn, because last()
    // picks the back control of whichever page is then on top.
    await expect(page.getByTestId(shown)).toBeVisible();
    await page.getByTestId('nav-back').last().click();
    await expect(page.getByTestId(shown)).toHaveCount(0);
  }
  const mine = new MineScreen(page);
  await new ReachWalk(page).openTab('我的');
  await mine.entryCards().getByText('设置', { exact: true }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByTestId('nav-back').last().click();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  const again = await openLetter(page);
  await expect.poll(() => rowBottom(again)).toBe(straight);
});
