import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ForumScreen, scrollListToEnd } from './pages/forum_page';
import { GiftScreens } from './pages/gift_pages';
import { leftBelow, untilStill } from './pages/motion';
import { MySayScreen } from './pages/my_say_page';

/**
 * A round button floats over a list: at the list's end every control left is clear of it, as a
 * finger finds it: the boxes share no pixel, or a tap at the control's centre lands on it.
 */
async function expectClearOfButton(button: Locator, control: Locator, what: string): Promise<void> {
  const [b, c] = [await button.boundingBox(), await control.boundingBox()];
  if (!b || !c) throw new Error(`${what}: not on the page`);
  const apart =
    b.x >= c.x + c.width || c.x >= b.x + b.width || b.y >= c.y + c.height || c.y >= b.y + b.height;
  if (apart) return;
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return at !== null && el.contains(at);
  });
  expect(hit, `${what} lies under the floating button`).toBe(true);
}

/** At a list's end nothing lies under the button: the row's box and the button's share no pixel. */
async function expectApart(button: Locator, row: Locator, what: string): Promise<void> {
  const [b, r] = [await button.boundingBox(), await row.boundingBox()];
  if (!b || !r) throw new Error(`${what}: not on the page`);
  const apart =
    b.x >= r.x + r.width || r.x >= b.x + b.width || b.y >= r.y + r.height || r.y >= b.y + b.height;
  expect(apart, `${what} lies under the floating button`).toBe(true);
}

/** Every control of these rows that is on screen, checked against the button. */
async function expectRowsClear(page: Page, button: Locator, rows: Locator, what: string): Promise<void> {
  const view = page.viewportSize() ?? { width: 360, height: 760 };
  const controls = rows.locator('button, [role="button"], a');
  let seen = 0;
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    if (!box || box.y + box.height <= 0 || box.y >= view.height || box.width === 0) continue;
    seen += 1;
    await expectClearOfButton(button, control, `${what}: "${(await control.innerText()).trim()}"`);
  }
  expect(seen, `${what}: controls on screen`).toBeGreaterThan(0);
}

test.describe('the lists end clear of their floating button', () => {
  test('the say feed: the named controls and the last card’s', async ({ page, shot }) => {
    const s = await MySayScreen.open(page);
    const write = s.root().getByTestId('my-say-write');
    // Each named control brought as low as the list can take it, then the list's very end.
    const named: [what: string, control: Locator][] = [
      [
        '查看共5条回复',
        s.root().getByTestId('say-card-replies').filter({ hasText: '查看共5条回复' }).first(),
      ],
      ['a vote option', s.root().getByTestId('vote-option').first()],
      ['查看全部选项', s.root().getByRole('button', { name: '查看全部选项' }).first()],
    ];
    for (const [what, control] of named) {
      await control.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await untilStill(control);
      await expect(write).not.toHaveAttribute('data-state', 'hidden');
      await expectClearOfButton(write, control, what);
    }
    await expect(async () => {
      await s.scroller().evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(s.root().getByText('已显示全部内容')).toBeInViewport({ timeout: 500 });
    }).toPass();
    await untilStill(s.cards().last());
    await expect(write).toHaveAttribute('data-state', 'shown');
    await expectRowsClear(page, write, s.cards().last(), 'the last say');
    await expectApart(write, s.cards().last(), 'the last say');
    await shot('say feed end');
    await expectAccessibleInBothModes(page, 'say feed at its end');
  });

  test('礼物留言: the third card and the last one', async ({ page, shot, baseURL }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    const batch = page.getByTestId('gift-batch-button');
    const third = g.cards().nth(2);
    await third.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await untilStill(third);
    await expectRowsClear(page, batch, third, 'the third gift message');
    await g.scrollToEnd();
    await untilStill(g.cards().last());
    await expectRowsClear(page, batch, g.cards().last(), 'the last gift message');
    await expectApart(batch, g.cards().last(), 'the last gift message');
    await shot('gift messages end');
    await expectAccessibleInBothModes(page, 'gift messages at their end');
    // Every gift, page after page, to the end of the longest list.
    await g.chip('全部').click();
    await expect(g.chip('全部')).toHaveAttribute('aria-pressed', 'true');
    await expect(g.cards().nth(2)).toContainText('鲜花');
    await g.scrollToEnd();
    await untilStill(g.cards().last());
    await expectApart(batch, g.cards().last(), 'the last of all gift messages');
    await shot('all gift messages end');
  });

  test('送礼用户榜: the last giver ends clear of 感谢帖', async ({ page, shot, baseURL }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    await g.tab('gift_ranking').click();
    const rows = page.getByTestId('gift-rank-row');
    await expect(rows.first()).toContainText('星河');
    const post = page.getByTestId('gift-thank-post');
    await expect(async () => {
      await g.messagePage().evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await leftBelow(g.messagePage())).toBeLessThanOrEqual(1);
    }).toPass();
    await untilStill(rows.last());
    await expectApart(post, rows.last(), 'the last giver');
    await shot('gift ranking end');
    await expectAccessibleInBothModes(page, 'gift ranking at its end');
  });

  test('the forum: the last thread of a category', async ({ page, baseURL, shot }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await f.category('创作交流').click();
    await expect(f.shownPage().getByTestId('bbs-cell').first()).toBeVisible();
    // Every page of the category, until the footer says the list has all.
    const footer = f.shownPage().getByTestId('refresh-footer');
    await expect(async () => {
      await scrollListToEnd(page);
      await expect(footer).toHaveText('已显示全部内容', { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // The last page's rows may have come in below the wheel's stop: to the very end again.
    await scrollListToEnd(page);
    const last = f.shownPage().getByTestId('bbs-cell').last();
    await untilStill(last);
    await expectRowsClear(page, page.getByTestId('bbs-publish'), last, 'the last thread');
    await expectApart(page.getByTestId('bbs-publish'), last, 'the last thread');
    await shot('forum list end');
    await expectAccessibleInBothModes(page, 'forum list at its end');
  });
});
