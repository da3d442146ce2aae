/*
 * Drives the author's say feed in a browser and checks both what the page shows and what the test
 * platform received. A test usually opens the feed through `MySayScreen`, finds a seeded say by
 * its text and acts on its card. Posts to `/__test/` paths change the platform's data or answers,
 * so each must come before the load or tap meant to meet it. `MySayScreen.calls` and
 * `analyticsReports` read back the recorded requests and events. Where these, or a scroll
 * position, follow an action with a delay, the tests poll instead of reading once.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { analyticsReports } from './pages/analytics';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MySayScreen } from './pages/my_say_page';

test.describe('my says', () => {
  test('the feed shows a long say folded, nine pictures with +6, books and the review badge', async ({
    page,
    shot,
  }) => {
    const s = await MySayScreen.open(page);
    const first = s.card('第一次走出山谷');
    await expect(first.getByText('展开')).toBeVisible();
    // Three pictures are drawn and the rest are only counted: 3 + 6 makes the nine of the say.
    await expect(first.getByTestId('discuss-picture')).toHaveCount(3);
    await expect(first.getByText('+6')).toBeVisible();
    await expect(first.getByTestId('say-card-replies')).toContainText('晚棠');
    await expect(first.getByTestId('say-card-replies')).toContainText('查看共5条回复');
    await expect(first.getByTestId('say-card-replies')).toContainText('明明不困 : 主角走出山谷那段写得真好');
    await expect(s.root().getByTestId('red-badge')).toHaveText('2');
    await first.getByText('展开').click();
    await expect(first.getByText('收起')).toBeVisible();
    // This sentence lies in the folded part of the say, so seeing it proves the text itself
    // unfolded and not just the button's label. The match is loose because the sentence stands
    // inside a longer text.
    await expect(first.getByText('他会在渡口遇见一个撑伞的人', { exact: false })).toBeVisible();
    await shot('say feed');
    await expectAccessibleInBothModes(page, 'say feed');
    // The virtualised list keeps only the cards near the view in the DOM, so the last card cannot
    // be found until its scroller has been moved down.
    const scroller = s.root().getByTestId('my-say-list').locator('[data-virtuoso-scroller]');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(s.card('听了一夜的潮声')).toContainText('审核中');
    // Cards drawn by the first jump can make the list taller than it was when `scrollHeight` was
    // read. The second jump goes to the new bottom, where the end line stands.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(s.root().getByText('已显示全部内容')).toBeVisible();
  });

  test('a brace in a reader’s name is part of the name, not the end of it', async ({ page, baseURL }) => {
    // A reader of the reader app names themself so; the seed's readers have ordinary names.
    await postTestSwitch(baseURL ?? '', '/__test/say/reader', {
      author_id: '10001',
      biz_id: 'say-1002',
      kind: 'comment',
      nickname: '小}明',
      content: '封面的配色很好看',
    });
    // Opened only after the reply is stored, so that the feed's first load already carries it.
    const s = await MySayScreen.open(page);
    await expect(s.card('新书封面定稿了').getByTestId('say-card-replies')).toContainText(
      '小}明 : 封面的配色很好看',
    );
  });

  test('a message centre row linking to the feed opens it', async ({ page, baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/message/category', {
      news_type: 18,
      type_name: '我的说说',
      jump_url: '/my_say_page',
      icon: 'say.svg',
    });
    const m = await MessageCentreScreen.open(page);
    await m.row('我的说说').click();
    // The tap on the row has already opened the feed, so the screen object is built on the page as
    // it stands instead of calling `open`, which the other tests use to get there.
    const s = new MySayScreen(page);
    await expect(s.root().getByText('我的说说', { exact: true })).toBeVisible();
    await expect(s.card('第一次走出山谷')).toBeVisible();
    await s.root().getByRole('button', { name: '返回' }).click();
    await expect(s.root()).toHaveCount(0);
    await expect(m.row('我的说说')).toBeVisible();
  });

  test('a tap on the bar and the way back from the composer bring the feed to its top; the latter refreshes it', async ({
    page,
    baseURL,
  }) => {
    const s = await MySayScreen.open(page);
    // A function and not a value: `expect.poll` calls it again for each try and so sees the scroll
    // position change.
    const top = () => s.scroller().evaluate((el) => el.scrollTop);
    await s.scroller().evaluate((el) => el.scrollTo(0, 1500));
    // The feed must really have left its top first. Without this wait the later check for 0 could
    // pass on a feed that never moved.
    await expect.poll(top).toBeGreaterThan(0);
    await s.root().getByTestId('my-say-nav').getByText('我的说说', { exact: true }).click();
    await expect.poll(top).toBe(0);

    await s.scroller().evaluate((el) => el.scrollTo(0, 1500));
    await expect.poll(top).toBeGreaterThan(0);
    const loads = async () => (await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/card-list')).length;
    // Opening the feed has already asked for the list, so the refresh is measured as one request
    // more than this count, not as a fixed total.
    const before = await loads();
    await s.root().getByTestId('my-say-write').click();
    await expect(page.locator('[data-route="/create_my_say_page"]')).toBeVisible();
    await page.evaluate(() => window.__velloran?.back());
    // Waits until the composer has left the DOM, so the checks below are about the feed that was
    // returned to.
    await expect(page.locator('[data-route="/create_my_say_page"]')).toHaveCount(0);
    await expect.poll(loads).toBe(before + 1);
    await expect.poll(top).toBe(0);
  });

  test('the write button stays away from a like it would cover, and comes back where it covers none', async ({
    page,
    shot,
  }) => {
    const s = await MySayScreen.open(page);
    // Each say is signed with the signed-in pen name.
    await expect(s.card('第一次走出山谷')).toContainText('青山');
    const write = s.root().getByTestId('my-say-write');
    // Scroll the first like below the button's resting spot right under it.
    const { offset, bizId } = await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-testid="my-say-write"]');
      const parent = button?.offsetParent?.getBoundingClientRect();
      if (!button || !parent) return { offset: 0, bizId: '' };
      // `offsetTop` ignores CSS transforms, while `getBoundingClientRect` includes them. Adding it
      // to the parent's box gives the button's place in the layout even while a transform moves
      // it.
      const spot = parent.top + button.offsetTop + button.offsetHeight / 2;
      const likes = [...document.querySelectorAll('[data-testid="say-card-like"]')];
      const below = likes.find((l) => l.getBoundingClientRect().top > spot);
      const box = below?.getBoundingClientRect();
      const id = below?.closest<HTMLElement>('[data-testid="say-card"]')?.dataset.bizId ?? '';
      return { offset: box ? box.top + box.height / 2 - spot : 0, bizId: id };
    });
    // The page function answers with an empty id when it finds no button or no like below it. The
    // test stops here then, instead of going on with a scroll of 0.
    expect(bizId).not.toBe('');
    // Held by the say's id, so that the same card is meant after the scroll, whichever cards are
    // in view by then.
    const like = s.root().locator(`[data-biz-id="${bizId}"]`).getByTestId('say-card-like');
    // Keeps only the digits of the like's text. A like without a number gives an empty string and
    // so counts as 0, and the tap below must then show 1.
    const count = Number((await like.innerText()).replace(/\D/g, '') || 0);
    // Scrolling down by the offset moves the cards up by as much, which brings the middle of the
    // like to the middle of the button's resting spot.
    await s.scroller().evaluate((el, by) => el.scrollBy(0, by), offset);
    await expect(write).toHaveAttribute('data-state', 'held');
    await shot('write button held over a like');
    await like.getByRole('button').first().click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toContainText(String(count + 1));
    // Moved on to where no like lies under it, the button is back.
    await s.scroller().evaluate((el) => el.scrollBy(0, -150));
    await expect(write).toHaveAttribute('data-state', 'shown');
    await expectAccessibleInBothModes(page, 'say feed write button');
  });

  test('wherever the feed stops, the write button shown covers no text or icon of the cards', async ({
    page,
    shot,
  }) => {
    const s = await MySayScreen.open(page);
    await expect(s.card('第一次走出山谷')).toBeVisible();
    const write = s.root().getByTestId('my-say-write');
    /** What of the cards lies under the button's box now: text lines and small icons, by text. */
    const covered = () =>
      write.evaluate((button) => {
        const b = button.getBoundingClientRect();
        // Two boxes overlap only when they share some area. A text line that ends exactly at the
        // button's left edge does not count as covered.
        const hit = (r: DOMRect) =>
          r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
        const under: string[] = [];
        for (const card of document.querySelectorAll('[data-testid="say-card"]')) {
          const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            // A text node has no box of its own. A range around it gives a rectangle for each
            // drawn line, so the empty space beside a short last line is not taken for text.
            const range = document.createRange();
            range.selectNodeContents(n);
            // Whitespace between elements also makes text nodes, which show the author nothing and
            // are passed over.
            if ((n.textContent ?? '').trim() !== '' && [...range.getClientRects()].some(hit))
              under.push(n.textContent ?? '');
          }
          // Icons are drawn as SVG and hold no text for the walker to find, so the like and the
          // "more" icons are tested by their own boxes.
          for (const icon of card.querySelectorAll('[data-testid="say-card-like"] svg, .say-card__more svg'))
            if (hit(icon.getBoundingClientRect())) under.push('icon');
        }
        return under;
      });
    let shown = 0;
    for (let stop = 0; stop < 14; stop++) {
      // The button hides while the feed moves. Once it has left `hidden` it has settled as either
      // `shown` or `held`, and only a shown button has to keep clear of the cards.
      await expect(write).not.toHaveAttribute('data-state', 'hidden');
      if ((await write.getAttribute('data-state')) === 'shown') {
        shown++;
        expect(await covered(), `stop ${stop}`).toEqual([]);
      }
      if (stop === 6) await shot('write button at a stop');
      // Fourteen steps of 137 pixels ask for 1918 pixels in all, so the button comes to rest over
      // many different parts of the cards.
      await s.scroller().evaluate((el) => el.scrollBy(0, 137));
      // The hiding must be seen before the next round. Otherwise the wait at the top of the loop
      // could pass at once on the state left from the stop before.
      await expect(write).toHaveAttribute('data-state', 'hidden');
    }
    // It is not simply gone: some stops leave it room.
    expect(shown).toBeGreaterThan(0);
  });

  test('a fast double like sends one switch and counts one', async ({ page, baseURL }) => {
    const s = await MySayScreen.open(page);
    const like = s.like('第一次走出山谷');
    await expect(like).toContainText('3');
    const button = like.getByRole('button').first();
    // The request names only the say, not whether it should be liked, so a second one could take
    // the like back. The count must go from 3 to 4 and stay one switch.
    await button.dblclick();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toContainText('4');
    const switches = await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/like/switch');
    // Compares the whole list, so a second call or an extra field fails the test too.
    expect(switches).toEqual([{ biz_id: 'say-1001' }]);
  });

  test('a refused like puts the card back, and the card and the platform agree after each tap', async ({
    page,
    baseURL,
  }) => {
    const s = await MySayScreen.open(page);
    const like = s.like('第一次走出山谷');
    const button = like.getByRole('button').first();
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(like).toContainText('3');
    // Set after the feed has loaded and for the like's path alone. It answers one request: the
    // second tap below goes through without any reset.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/authorsay/like/switch',
      code: '40000009',
      title: '点赞失败，请稍后重试',
    });
    await button.click();
    await expect(page.getByText('点赞失败，请稍后重试')).toBeVisible();
    // The refused tap must leave no trace: the heart is off again and the count is back from any
    // early 4 to 3.
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(like).toContainText('3');
    // The next tap (once the thumbs-up burst of the first is over) asks for a like again, and
    // the platform makes it.
    await expect(like.locator('.top-widget__burst')).toHaveCount(0);
    await button.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toContainText('4');
    // The refused switch never reached the stored rows; the accepted one did.
    expect(await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/like/switch')).toEqual([
      { biz_id: 'say-1001' },
    ]);
    // A fresh feed reads what the platform stored: the same as the card showed.
    await s.root().getByRole('button', { name: '返回' }).click();
    // The old feed has to be gone before the new one opens, or the checks below could read the
    // card that was liked by hand.
    await expect(s.root()).toHaveCount(0);
    // `void` makes the function return nothing, so `evaluate` does not wait for whatever
    // `openPage` gives back.
    await page.evaluate(() => void window.__velloran?.nav.openPage('/my_say_page', {}));
    await expect(s.like('第一次走出山谷')).toHaveAttribute('data-liked', 'true');
    await expect(s.like('第一次走出山谷')).toContainText('4');
  });

  test('the topic banner reports its showing, closes at once and tells the platform', async ({
    page,
    baseURL,
  }) => {
    const s = await MySayScreen.open(page);
    const banner = s.root().getByTestId('my-say-banner');
    await expect(banner).toContainText('聊聊你今天写了什么');
    const phrase = '聊聊你今天写了什么';
    // The report may arrive after the banner is already visible, hence the poll for exactly one.
    await expect.poll(() => analyticsReports(page, 'mytalk_topbanner_#_show')).toHaveLength(1);
    const [shown] = await analyticsReports(page, 'mytalk_topbanner_#_show');
    expect(shown?.phrase).toBe(phrase);
    // Scrolled out of sight and back, the banner counts as shown again.
    const scroller = s.root().getByTestId('my-say-list').locator('[data-virtuoso-scroller]');
    await scroller.evaluate((el) => el.scrollTo(0, 1200));
    // The banner must have left the view before the feed scrolls back, since only a return into
    // sight makes a second showing. The count below is the total: one from opening and one from
    // the return.
    await expect(banner).not.toBeInViewport();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => analyticsReports(page, 'mytalk_topbanner_#_show')).toHaveLength(2);
    await banner.getByRole('button', { name: '关闭话题' }).click();
    await expect(banner).toHaveCount(0);
    const clicks = await analyticsReports(page, 'mytalk_topbanner_#_click');
    // The level has long loaded by now (the mine profile's level 3).
    expect(clicks).toEqual([{ authorlevel: '3', phrase, btn_name: '关闭' }]);
    // The banner disappears without waiting for this check, so the platform's record of the
    // closing is polled on its own.
    await expect
      .poll(
        async () => (await MySayScreen.calls(baseURL ?? '', '/api/v2/authorsay/topic/banner-close')).length,
      )
      .toBe(1);
  });

  test('a failed first load offers a retry that loads the feed', async ({ page, baseURL }) => {
    // Forced before the feed opens, because opening makes the first load. The 503 is used up by
    // that load, which is why the retry succeeds with nothing reset.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/authorsay/card-list',
      status: 503,
    });
    const s = await MySayScreen.open(page);
    const retry = s.root().getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(s.card('第一次走出山谷')).toBeVisible();
  });

  test('deleting a say asks first, says so and hides its card', async ({ page }) => {
    const s = await MySayScreen.open(page);
    await s.card('新书封面').getByRole('button', { name: '更多' }).click();
    // The menu and the question after it are looked for on the whole page, not inside the card.
    // The exact match keeps longer texts that contain 删除 out.
    await page.getByText('删除', { exact: true }).click();
    await expect(page.getByText('确定删除我发表的说说吗？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(s.card('新书封面')).toHaveCount(0);
  });
});
