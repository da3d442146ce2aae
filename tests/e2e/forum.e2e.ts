import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ForumScreen } from './pages/forum_page';

test.describe('forum tab', () => {
  test('categories, the sticky block, cells with tiles and a video, and a like the server counts', async ({
    page,
    baseURL,
    shot,
  }) => {
    const f = await ForumScreen.open(page, baseURL ?? '');
    await expect(f.category('全部')).toHaveAttribute('aria-selected', 'true');
    await expect(f.category('创作交流')).toBeVisible();
    await expect(page.getByTestId('bbs-pin-top')).toContainText('置顶');
    await expect(page.getByTestId('bbs-pin-top')).toContainText('交流区管理规章制度更新公告');
    const tiles = f.cell(207);
    await expect(tiles.getByTestId('bbs-more-pictures')).toHaveText('+1');
    await expect(f.cell(206).getByTestId('bbs-video-duration')).toHaveText('01:15');
    await shot('forum-tab');
    await expectAccessibleInBothModes(page, 'forum tab');

    const like = tiles.getByTestId('bbs-like');
    await expect(like).toContainText('3');
    await like.getByRole('button').click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like).toContainText('4');
  });
});
