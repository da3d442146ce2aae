import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch as post, screensDir, signIn, test } from './fixtures';
import { platformStats } from './pages/comment_manager_page';
import { DiscussScreen } from './pages/discuss_page';

test.beforeEach(async ({ baseURL }) => {
  await post(baseURL ?? '', '/__test/scenario', { name: 'comment_manager' });
});

async function openTab(page: import('@playwright/test').Page): Promise<DiscussScreen> {
  await signIn(page);
  const d = new DiscussScreen(page);
  await d.openTab();
  return d;
}

test('writing a discussion: the rules first, a sheet without emoji, back to the first tag newest first', async ({
  page,
}) => {
  const d = await openTab(page);
  await expect(d.tag('全部')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${screensDir}/discuss_tab.png` });
  await expectAccessibleInBothModes(page, 'discussion tab');

  // Another tag and sort first, so the return is seen.
  await d.tag('精华').click();
  await expect(d.tag('精华')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('input-bottom').getByText('写讨论...').click();
  await d.acceptRules();
  const sheet = page.getByTestId('input-sheet');
  await expect(sheet).toBeVisible();
  await expect(
    sheet
      .getByRole('heading')
      .or(sheet.getByText('写讨论', { exact: true }))
      .first(),
  ).toBeVisible();
  await expect(sheet.getByTestId('emoji-toggle')).toHaveCount(0);
  await sheet.getByTestId('input-sheet-field').click();
  await page.keyboard.type('新写的一条讨论，欢迎大家来聊');
  await sheet.getByText('发表', { exact: true }).click();
  await d.toast('发表成功');
  await expect(sheet).toHaveCount(0);
  await expect(d.tag('全部')).toHaveAttribute('aria-selected', 'true');
  await expect(d.cells().first()).toContainText('新写的一条讨论，欢迎大家来聊');
  const list = (await platformStats(page, '/api/v3/comment/book-discussion/list')).received;
  expect(list).toMatchObject({ tag_id: '1', sort_type: '0', next_id: '' });
});

test('a post with "+1" opens with all four pictures two by two; a reply of emoji and text is posted', async ({
  page,
}) => {
  const d = await openTab(page);
  const cell = await d.showCell('d1002');
  await expect(cell.getByTestId('discuss-picture')).toHaveCount(3);
  await expect(cell.getByTestId('discuss-more-pictures')).toHaveText('+1');
  await d.openDetail('d1002');
  const pics = d.detail().getByTestId('discuss-picture');
  await expect(pics).toHaveCount(4);
  const boxes = await Promise.all(
    [0, 1, 2, 3].map(async (i) => (await pics.nth(i).boundingBox()) ?? { x: 0, y: 0 }),
  );
  expect(boxes[0]?.y).toBe(boxes[1]?.y);
  expect(boxes[2]?.y).toBeGreaterThan(boxes[0]?.y ?? 0);
  expect(boxes[2]?.x).toBe(boxes[0]?.x);
  await page.screenshot({ path: `${screensDir}/discuss_detail.png` });
  await expectAccessibleInBothModes(page, 'discussion detail');

  await d.detail().getByTestId('input-bottom').click();
  await expect(d.replySheet()).toBeVisible();
  // Replies on a discussion take emoji.
  await expect(d.replySheet().getByTestId('emoji-toggle')).toBeVisible();
  await d.sendReply('支持作者[666]');
  await d.toast('发表成功');
  const sent = (await platformStats(page, '/api/v3/comment/add-comment')).received;
  expect(sent).toMatchObject({ biz_id: 'd1002' });
  expect(sent?.content).toBe('支持作者[666]');
  await expect(page.getByTestId('discuss-replies-head')).toBeInViewport();
  await expect(d.reply('d1002n1')).toBeVisible();
});
