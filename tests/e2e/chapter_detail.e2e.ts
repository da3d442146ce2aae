/*
 * Follows a chapter through its detail page: its notices and text, changes to the author's say,
 * the publishing of a draft and the arrival from a search link. A common scenario is loaded before
 * each test, and the numbering test replaces it with another. Tests enter through the chapter
 * manager or directly by ids. Where a tap lock or a delayed call matters, a test puts the page on
 * a clock it can move; held or forced server answers bring about slow and failing requests.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { analyticsReports } from './pages/analytics';
import { ChapterDetailScreen } from './pages/chapter_detail_page';
import { ChapterManager } from './pages/chapter_manager_page';
import { tapMenuItem } from './pages/motion';

test.describe('chapter detail', () => {
  // The sign-in is left to the tests, because some first install a clock, grant permissions or
  // load another scenario.
  test.beforeEach(async ({ baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'chapter_detail' });
  });

  test("a chapter from the manager shows its notices, text and author's say; a new say is saved", async ({
    page,
    shot,
  }) => {
    await signIn(page);
    await new ChapterManager(page).open(2001, 1);
    await page.getByTestId('chapter-row').filter({ hasText: '屏蔽与驳回' }).click();
    const d = new ChapterDetailScreen(page);
    await expect(d.root).toBeVisible();
    await expect(d.title).toHaveText('第4章 屏蔽与驳回');
    await expect(page.getByTestId('chapter-shield')).toContainText('章节含有不适宜内容，已屏蔽');
    await expect(page.getByTestId('chapter-reject')).toContainText('驳回: 节奏拖沓，请精简开头');
    await expect(page.getByTestId('chapter-content')).toContainText('雨落在渡口');
    await expect(page.getByTestId('chapter-author-say')).toContainText('谢谢大家的月票！');
    // A toast left standing would end up in the shot.
    await d.toastGone();
    await shot('detail');
    await expectAccessibleInBothModes(page, 'chapter detail');

    await page.getByTestId('chapter-reject').click();
    await expect(page.getByTestId('common-dialog')).toContainText('驳回理由');
    await page.getByTestId('common-dialog').getByRole('button', { name: '知道了' }).click();

    await d.writeSay('求收藏');
    // The new words join the old ones: "谢谢大家的月票！" has 8 characters and "求收藏" has 3, which makes
    // 11.
    await expect(page.getByTestId('author-say-count')).toHaveText('11/500');
    await shot('author-say');
    await expectAccessibleInBothModes(page, 'author say editor');
    await page.getByTestId('author-say-confirm').click();
    await expect(d.toast).toHaveText('操作成功，已提交审核，审核通过后更新');
    await expect(d.say).toHaveCount(0);
    // The page shows the joined text at once, although the toast says that the update waits for
    // approval.
    await expect(page.getByTestId('chapter-author-say')).toContainText('谢谢大家的月票！求收藏');
  });

  test('a forbidden word is marked and the editor stays; a failed save keeps the text', async ({
    page,
    baseURL,
  }) => {
    // The confirm button's 1 s tap lock passes on the page's clock.
    await page.clock.install();
    await signIn(page);
    const d = new ChapterDetailScreen(page);
    await d.open({ bookId: 2001, chapterId: 36001, client_id: 1 });
    await d.writeSay('不要刷票');
    await page.getByTestId('author-say-confirm').click();
    const alert = page.getByRole('dialog').filter({ hasText: '内容敏感词提示' });
    await expect(alert).toContainText('刷票');
    await alert.getByRole('button', { name: '检查修改' }).click();
    await expect(d.say).toBeVisible();
    // The mark is an inline background, so it is found by its colour; the exact text shows that
    // "不要" before the word is left unmarked.
    await expect(d.sayEditor.locator('[style*="rgb(255, 242, 96)"]')).toHaveText('刷票');

    await d.sayEditor.click();
    // Selects everything, so the insertion replaces the marked word too and the next save gets
    // past the word check to the forced failure.
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('换一句话');
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v2/book-chapter/author-say-save',
      code: '50000',
      title: '保存失败，请稍后再试',
    });
    // Gets past the lock set by the first tap on the confirm button; a second tap within it would
    // be ignored.
    await page.clock.runFor(1000);
    await page.getByTestId('author-say-confirm').click();
    await expect(d.toast).toHaveText('保存失败，请稍后再试');
    await expect(d.say).toBeVisible();
    // The failed save must leave both the sheet and the typed text, so the author can try again.
    await expect(d.sayEditor).toHaveText('换一句话');
  });

  test("a draft's 发布 opens the confirmation once however fast the taps come", async ({ page, baseURL }) => {
    // The bar's 1 s tap lock passes on the page's clock.
    await page.clock.install();
    await signIn(page);
    const d = new ChapterDetailScreen(page);
    await d.open({ bookId: 2001, chapterId: 36003, client_id: 1, isDraft: true });
    const base = baseURL ?? '';
    // Keeps the check that the first tap starts unanswered for as long as the test needs.
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/book-chapter/chapter-check' });
    await page.getByTestId('chapter-publish').click();
    // Past the bar's one-second tap lock while the check is still unanswered.
    await page.clock.runFor(1000);
    // The lock has run out, so only the check that is still running can keep this tap from
    // starting another.
    await page.getByTestId('chapter-publish').click();
    await postTestSwitch(base, '/__test/release');
    const sheet = page.getByTestId('confirmed-publish-page');
    await expect(sheet).toBeVisible();
    // A second tap that got through would show as a second sheet.
    await expect(sheet).toHaveCount(1);
    await expect(sheet).toContainText('第一卷 渡口');
    await expectAccessibleInBothModes(page, 'chapter detail publish confirmation');
  });

  test("a numbered draft's 发布 asks about the number gap; the corrected number is what 确认发布 publishes", async ({
    page,
    baseURL,
    shot,
  }) => {
    // 雾港来信 (numbered): 第1章 and 第3章 published, the draft 第12章 重逢 skips ahead.
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'classic_editor' });
    // Signs in only after the numbered book's scenario has replaced the common one.
    await signIn(page);
    const d = new ChapterDetailScreen(page);
    await d.open({ bookId: 2002, chapterId: 38003, client_id: 3, isDraft: true });
    await expect(d.title).toHaveText('第12章 重逢');
    await page.getByTestId('chapter-publish').click();
    const gap = page.getByRole('dialog').filter({ hasText: '检测到章节序号不连续' });
    // The last published chapter is number 3, so the number without a gap is 4, not the draft's
    // 12.
    await expect(gap).toContainText('第4章');
    await expect(gap.getByRole('button', { name: '更正序号去发布' })).toBeVisible();
    await shot('gap');
    await expectAccessibleInBothModes(page, 'chapter detail gap check');
    await gap.getByRole('button', { name: '更正序号去发布' }).click();
    const sheet = page.getByTestId('confirmed-publish-page');
    // The correction changes the number alone: "第12章 重逢" has become "第4章 重逢".
    await expect(sheet).toContainText('第4章 重逢');
    await expect(sheet).toContainText('正文卷');
    // Opened from the chapter detail page, not from an editor.
    await expect.poll(() => analyticsReports(page, 'edit_publishpage_#_show')).toHaveLength(1);
    // The poll hands back no value, so the report is read once more to look at its fields.
    const [opened] = await analyticsReports(page, 'edit_publishpage_#_show');
    expect(opened).toMatchObject({ state: '1', type: '2', bookid: '2002', chapterid: '38003' });
    await page.getByTestId('publish-confirm').click();
    // A Talvane book: publishing cannot be undone, so the sheet asks once more.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // A confirmed publication also closes the detail page beneath the sheet.
    await expect(d.root).toHaveCount(0);
    // The chapter manager lists what the platform now holds.
    await expect(page.getByText(/第4章\s?重逢/).first()).toBeVisible();
  });

  test('a short story publishes at once and opens its result page', async ({ page }) => {
    await signIn(page);
    const d = new ChapterDetailScreen(page);
    await d.open({ bookId: 2003, chapterId: 36006, client_id: 5, isDraft: true });
    await expect(d.title).toHaveCount(0);
    // Given a list, the check covers number and order as well: exactly these two headings, in this
    // sequence.
    await expect(page.getByTestId('chapter-content').locator('h3')).toHaveText(['第一节', '第二节']);
    await expect(page.getByTestId('chapter-pay-point')).toHaveText('设置付费卡点');
    await page.getByTestId('chapter-publish').click();
    // The tap leads straight to the result page, with no confirmation to pass as for a novel's
    // chapter.
    await expect(page.getByTestId('story-publish-page')).toBeVisible();
  });

  test("a locked book refuses editing and the author's say", async ({ page }) => {
    await signIn(page);
    const d = new ChapterDetailScreen(page);
    await d.open({ bookId: 2005, chapterId: 36005, client_id: 1 });
    await page.getByTestId('chapter-author-say-button').click();
    // The button can still be tapped on a locked book; the refusal comes as a toast and the editor
    // stays shut.
    await expect(d.toast).toHaveText('作品已被锁定，不支持编辑，如需解锁可联系编辑处理');
    await expect(d.say).toHaveCount(0);
  });

  test('a link with search words colours and scrolls to the hit; its title HTML runs nothing', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const d = new ChapterDetailScreen(page);
    // The flag starts as false, so the last check reads a definite value; after a full reload it
    // would be undefined and fail that check.
    await page.evaluate(() => {
      (window as unknown as { hacked: boolean }).hacked = false;
    });
    await d.open({
      bookId: 2001,
      chapterId: 36007,
      client_id: 1,
      search_para: '　　雨夜里，渡口的灯终于灭了，风也停在夜里。',
      search_word: ['雨夜', '灯'],
      match_header_str:
        '第7章 长<span class="red">夜</span><img src=x onerror="window.hacked=true"><script>window.hacked=true</script><a href="javascript:void(0)">链</a>',
    });
    await expect(d.title.locator('span.red')).toHaveText('夜');
    // Of the header's markup the red span survives as an element, while the image, script and link
    // do not.
    await expect(d.title.locator('img, script, a')).toHaveCount(0);
    const hits = page.getByTestId('chapter-content').locator('[style*="color"]');
    // Scrolled to the first hit, so every word is coloured.
    await expect(hits).toHaveText(['雨夜', '灯']);
    await expect(hits.first()).toBeInViewport();
    // An image with a bad source fires its error handler once it is created, even outside the
    // document, so the flag catches what a search for elements could miss.
    expect(await page.evaluate(() => (window as unknown as { hacked: boolean }).hacked)).toBe(false);
    await shot('search-hit');
    await expectAccessibleInBothModes(page, 'chapter detail search hit');
  });

  test('a deleted chapter offers 返回', async ({ page }) => {
    await signIn(page);
    const d = new ChapterDetailScreen(page);
    await d.open({ bookId: 2001, chapterId: 99999, client_id: 1 });
    await expect(page.getByTestId('kx-empty').getByRole('button', { name: '返回' })).toBeVisible();
    await expect(d.root).toContainText('章节不存在');
  });

  test('the author\'s say menu: a second tap on the caret offers "选择", and a copy says "复制成功"', async ({
    page,
    context,
  }) => {
    // The editor's keyboard call 400 ms after a tap runs on the page's clock.
    await page.clock.install();
    // Granted in advance, so that reading the clipboard for "粘贴" and writing it for "复制" are not
    // held up by a browser prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    const d = new ChapterDetailScreen(page);
    await d.open({ bookId: 2001, chapterId: 36001, client_id: 1 });
    await page.getByTestId('chapter-author-say-button').click();
    await expect(d.say).toBeVisible();
    const line = d.sayEditor.locator('p').first();
    const box = await line.boundingBox();
    const at = { position: { x: (box?.width ?? 200) - 4, y: (box?.height ?? 20) / 2 } };
    await line.click(at);
    // The first tap has settled once its delayed keyboard call and the frame after it have run.
    await page.clock.runFor(500);
    const menu = page.getByTestId('author-say-menu');
    // One tap only places the caret; the menu takes a second tap on the same spot.
    await expect(menu).toHaveCount(0);
    await line.click(at);
    // Nothing is selected yet, so the menu has neither "复制" nor "剪切".
    await expect(menu.getByRole('menuitem')).toHaveText(['粘贴', '选择', '全选']);
    await tapMenuItem(menu, '选择');
    // With the caret at the end of the line, "选择" takes the character before it, the closing "！".
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('！');
    // Now that there is a selection, copying and cutting are offered and "选择" is gone.
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '粘贴', '剪切', '全选']);
    await tapMenuItem(menu, '复制');
    await expect(d.toast).toHaveText('复制成功');
  });
});
