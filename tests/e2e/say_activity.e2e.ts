import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { expectApart } from './pages/layout';
import { MySayScreen } from './pages/my_say_page';

test.describe('a say with an activity', () => {
  test('the card shows the progress; under review it opens nothing, the detail opens the page in the frame', async ({
    page,
    shot,
  }) => {
    const s = await MySayScreen.open(page);
    const scroller = s.scroller();
    // The feed may still be loading when the page's title shows: scroll until the card is drawn.
    const card = (await s.scrollToCard('听了一夜的潮声')).getByTestId('campaign-card');
    await expect(card).toContainText('30粉丝已参与・剩余70');
    await expect(card).toContainText('《山谷来信》推荐活动');
    await card.getByRole('button', { name: '查看活动进度' }).click();
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
    // At the end of the feed the write button, back once the scroll has settled, leaves the last
    // say's like free.
    const write = s.root().getByTestId('my-say-write');
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(write).not.toHaveClass(/--hidden/);
      await write.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
      await expectApart(s.like('听了一夜的潮声'), write, 'the last like and the write button');
    }).toPass();
    await shot('say feed activity');
    await expectAccessibleInBothModes(page, 'say feed activity');

    // A message link opens the say's detail, where the card always leads to the page.
    await page.evaluate(
      () => void window.__velloran?.nav.openPage('/blog_detail_page', { biz_id: 'say-1003' }),
    );
    const detail = page.getByTestId('blog-detail-page').getByTestId('campaign-card');
    await detail.getByRole('button', { name: '查看活动进度' }).click();
    const frame = page.frameLocator('[data-testid="web-view-frame"]').last();
    await expect(frame.getByText('活动编号：act 9/1')).toBeVisible();
    await expect(page.getByText('活动详情页').first()).toBeVisible();
    // The page reads the activity from the author's own say: its book, its progress, its say's review.
    await expect(frame.getByTestId('activity-rows')).toContainText('推荐活动 《山谷来信》');
    await expect(frame.getByTestId('activity-rows')).toContainText('已有30位粉丝参与，共100份奖励，剩余70份');
    await expect(frame.getByTestId('activity-state')).toHaveText('说说审核中，审核通过后活动开始');
    await shot('say activity page');
    await expectAccessibleInBothModes(page, 'say activity page');
  });
});
