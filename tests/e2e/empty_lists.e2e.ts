import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MineScreen } from './pages/mine_page';

/** The accounts whose notice pages the world leaves empty. */
const emptyAuthors = [
  ['北岸', '10002'],
  ['南星', '10003'],
  ['东篱', '10004'],
] as const;

test.describe('an empty list says one thing', () => {
  for (const [name, id] of emptyAuthors) {
    test(`${name}'s empty 收入通知 and 作品通知 show their empty text and no end line`, async ({
      page,
      shot,
    }) => {
      const m = await MessageCentreScreen.open(page, id);
      for (const row of ['收入通知', '作品通知']) {
        await m.row(row).click();
        const list = page.getByTestId('message-items');
        await expect(list.getByText(`暂无${row}`)).toBeVisible();
        await expect(list.getByText('已显示全部内容')).toHaveCount(0);
        await expect(list.getByTestId('refresh-footer')).toHaveCount(0);
        await shot(`${row} empty`);
        if (id === '10002') await expectAccessibleInBothModes(page, `empty ${row}`);
        await m.back().click();
        await expect(list).toHaveCount(0);
      }
    });
  }

  test('北岸’s 意见反馈 without threads shows the forum list’s empty text above the write button', async ({
    page,
    shot,
  }) => {
    const m = await MineScreen.open(page, '10002', '北岸');
    await m.entryCards().nth(0).getByText('意见反馈').click();
    const feedback = page.getByTestId('feedback-page');
    await expect(feedback.getByText('暂无相关主题帖')).toBeVisible();
    await expect(feedback.getByTestId('bbs-cell')).toHaveCount(0);
    await expect(page.getByTestId('feedback-fab')).toBeVisible();
    await shot('feedback without threads');
    await expectAccessibleInBothModes(page, 'feedback without threads');
  });
});
