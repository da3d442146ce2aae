/*
 * Follows chapters and stories from the classic editor to publication and through the checks that
 * can stop them on the way. 发布 may first raise a question about a gap in the numbers, an older
 * draft or a missing split; only when that is settled does the confirm sheet or the success page
 * come. 更新章节 stores a published chapter in place and can be refused for a forbidden word. The last
 * test has the automatic save answer with a conflict and follows the text to the local copy.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';

test.describe('classic publishing', () => {
  test('a new chapter of a numbered book: the gap check corrects its number, 确认发布 publishes it', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await ed.open('/create_editor_page', { bookId: 2002, chapterId: 0, client_id: 3, chapter_type: 1 });
    await ed.guide.getByRole('button', { name: '我知道了' }).click();
    await expect(ed.action('发布')).toBeVisible();
    // A numbered book's new chapter offers the number's frame; the book's last published chapter
    // is the 3rd, so a new 5th skips one.
    await expect(ed.title).toHaveText('第章');
    // The number goes between the two characters of the frame: End stands behind 章, one step left
    // stands before it, and 5 gives 第5章. End again puts the name behind the frame.
    await ed.title.click();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.insertText('5');
    await page.keyboard.press('End');
    await page.keyboard.insertText('重逢');
    await expect(ed.title).toHaveText('第5章重逢');
    await ed.caretAtStart();
    // The book asks at least 1000 words of a chapter.
    await page.keyboard.insertText('雨停了，渡口的灯还亮着。'.repeat(100));
    // The sentence has 12 characters with its comma and full stop, so 100 of them make 1200, above
    // the 1000 the book asks.
    await expect(ed.wordCount).toHaveText('1200字');
    await ed.action('发布').click();
    const gap = page.getByRole('dialog').filter({ hasText: '检测到章节序号不连续' });
    await expect(gap).toBeVisible();
    // The button may carry this label only after the choice is picked, so the choice is tapped
    // when the button is not there yet. Counting does not wait, which is why the dialog has to be
    // visible first.
    if ((await gap.getByRole('button', { name: '更正序号去发布' }).count()) === 0)
      await gap.getByTestId('publish-confirm-choice').click();
    await gap.getByRole('button', { name: '更正序号去发布' }).click();
    const sheet = page.getByTestId('confirmed-publish-page');
    // The last published chapter is the 3rd, so the typed 5 must have become 4 by the time the
    // sheet opens.
    await expect(sheet).toContainText('第4章');
    const confirm = page.getByTestId('publish-confirm');
    await expect(confirm).toBeVisible();
    await shot('sheet');
    await expectAccessibleInBothModes(page, 'classic publish sheet');
    await confirm.click();
    // Publishing cannot be undone: the sheet asks once more.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The editor goes away only after the second confirmation, so this also waits for the
    // publishing to finish before the manager's list is read.
    await expect(ed.root).toHaveCount(0);
    // The chapter manager lists what the platform now holds.
    await expect(page.getByText(/第4章\s?重逢/).first()).toBeVisible();
  });
});

test.describe('classic publishing in order', () => {
  test('a new chapter of a legacy-numbered book waits for the numbered draft before it: nothing is published', async ({
    page,
    baseURL,
    shot,
  }) => {
    // Collects the uploads that would publish. The listener is attached before the app starts, so
    // no early request can slip past it.
    const published: string[] = [];
    page.on('request', (r) => {
      // Uploads with another publish_type are left out, because saving may go on during the test.
      // A request without a body gives an empty string and does not match.
      if (r.url().includes('/book-chapter/upload-chapter') && /publish_type=(1|2)/.test(r.postData() ?? ''))
        published.push(r.url());
    });
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    // Marks the guide as seen, so it does not cover the page. This comes after the start because
    // storage belongs to the app's origin, and before the editor opens.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.editor_mask', 'true'));
    // 长夜行舟: 第1章 and 第2章 published, 第3章 still a draft.
    await ed.open('/create_editor_page', { bookId: 2001, chapterId: 0, client_id: 1 });
    await expect(ed.action('发布')).toBeVisible();
    await ed.caretAtStart();
    await page.keyboard.insertText('雨停了，渡口的灯还亮着。'.repeat(100));
    await ed.action('发布').click();
    const first = page
      .getByRole('dialog')
      .filter({ hasText: '草稿箱中存在未发布章节，请先把该章节存为草稿，按顺序发布' });
    await expect(first).toBeVisible();
    await shot('drafts first');
    await expectAccessibleInBothModes(page, 'classic drafts first');
    await first.getByRole('button', { name: '知道了' }).click();
    await expect(first).toHaveCount(0);
    // Read after the notice is closed, so a publish set off by closing it would be caught as well.
    expect(published).toEqual([]);
  });
});

test.describe('classic update', () => {
  test('a published chapter: 更新章节 stores the text and says so', async ({ page, baseURL, shot }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await ed.open('/chapter_editor_page', { bookId: 2002, chapterId: 38001, client_id: 3, chapter_type: 1 });
    await expect(ed.title).toHaveText('第3章重逢');
    await ed.caretAtStart();
    await page.keyboard.insertText('雨停了，渡口的灯还亮着。'.repeat(100));
    // The text scrolled under the chip row ends at its edge: the chip lies above it, never over it.
    const chip = ed.root.getByTestId('classic-status-row');
    const area = ed.root.getByTestId('classic-page-body');
    // The class sits on the parent of the scrolling area. Waiting for it makes sure that the long
    // insert has really scrolled the text before the boxes are measured.
    await expect(area.locator('xpath=..')).toHaveClass(/is-scrolled/);
    const [row, text] = [await chip.boundingBox(), await area.boundingBox()];
    // The lower edge of the row, its top plus its height, may touch the top of the text area but
    // not pass it.
    expect((row?.y ?? 0) + (row?.height ?? 0)).toBeLessThanOrEqual(text?.y ?? 0);
    await ed.action('更新章节').click();
    await expect(page.getByTestId('toast')).toHaveText('更新成功 ，可返回列表查看更多章节');
    await shot('updated');
    // The toast goes before the scan: it lies over the body while up.
    await expect(page.getByTestId('toast')).toBeHidden();
    await expectAccessibleInBothModes(page, 'classic updated chapter');
    // Nothing is left unsaved: back closes at once.
    await ed.root.getByTestId('nav-back').click();
    await expect(ed.root).toHaveCount(0);
  });
});

test.describe('classic publish road', () => {
  /** The draft 第12章重逢 of the numbered book, in the classic draft page. */
  async function openGapDraft(page: Page, baseURL: string): Promise<ClassicEditorScreen> {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.editor_mask', 'true'));
    await ed.open('/draft_editor_page', { bookId: 2002, chapterId: 38003, client_id: 3 });
    // The title shows that the draft has loaded, so callers can tap 发布 at once.
    await expect(ed.title).toHaveText('第12章重逢');
    return ed;
  }
  const gapAlert = (page: Page) => page.getByRole('dialog').filter({ hasText: '检测到章节序号不连续' });

  test('a number that skips ahead: the gap check corrects it, 确认发布 publishes it under the corrected number', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openGapDraft(page, baseURL as string);
    await ed.action('发布').click();
    const gap = gapAlert(page);
    await expect(gap).toBeVisible();
    // Takes the first chapter number out of the wording of the choice, such as 4 from 第4章.
    const tip = (await gap.getByTestId('publish-confirm-choice').innerText()).match(/第(\d+)章/);
    const corrected = tip?.[1] ?? '';
    // The book's last published chapter is the 3rd, so the draft's 12 must be corrected to 4. If
    // no number was found, the empty string becomes 0 and fails here.
    expect(Number(corrected)).toBe(4);
    if ((await gap.getByRole('button', { name: '更正序号去发布' }).count()) === 0)
      await gap.getByTestId('publish-confirm-choice').click();
    await shot('gap');
    await expectAccessibleInBothModes(page, 'classic gap check');
    await gap.getByRole('button', { name: '更正序号去发布' }).click();
    const sheet = page.getByTestId('confirmed-publish-page');
    await expect(sheet).toContainText('第4章');
    await page.getByTestId('publish-confirm').click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(ed.root).toHaveCount(0);
    await expect(page.getByText(/第4章\s?重逢/).first()).toBeVisible();
  });

  test('a cancelled gap check ends the road: nothing published, 发布 answers again', async ({
    page,
    baseURL,
  }) => {
    // The action's own 2 s tap guard is passed by moving the page's clock, not by waiting.
    await page.clock.install();
    // The draft is opened after the clock was installed, so the page's timers run on the clock
    // that the test can move.
    const ed = await openGapDraft(page, baseURL as string);
    await ed.action('发布').click();
    await gapAlert(page).getByRole('button', { name: '取消', exact: true }).click();
    await expect(gapAlert(page)).toHaveCount(0);
    await expect(page.getByTestId('confirmed-publish-page')).toHaveCount(0);
    await expect(ed.title).toHaveText('第12章重逢');
    // 2100 ms takes the page just past the 2000 ms guard. Without this step the next tap would
    // still fall inside it and be ignored.
    await page.clock.runFor(2100);
    await ed.action('发布').click();
    await expect(gapAlert(page)).toBeVisible();
  });

  test('a story: 发布 asks to split first, 一键分章 makes the chapters, 发布 opens the success page', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.editor_mask', 'true'));
    await ed.open('/draft_editor_page', { bookId: 2003, chapterId: 38002, client_id: 5 });
    // The story must be unsplit at this point, since that is what makes 发布 ask for the split.
    await expect(ed.headers()).resolves.toEqual([]);
    await ed.action('发布').click();
    const ask = page.getByTestId('two-btn-dialog');
    await expect(ask).toContainText('分章确认');
    await shot('split-first');
    await expectAccessibleInBothModes(page, 'classic story split first');
    await ask.getByRole('button', { name: '一键分章' }).click();
    await expect.poll(() => ed.headers()).toEqual(['第一章 初见', '第二章 重逢']);
    // The split's own toast has to go before the second tap, so it cannot lie over the page in
    // what follows.
    await expect(page.getByTestId('toast')).toBeHidden();
    // The same button now goes straight to the success page, because the headers exist and there
    // is nothing left to ask.
    await ed.action('发布').click();
    const done = page.getByTestId('story-publish-page');
    await expect(done).toBeVisible();
    await expect(ed.root).toBeHidden();
    await shot('story-published');
    await expectAccessibleInBothModes(page, 'classic story published');
  });

  test('a forbidden word refuses 更新章节: "内容敏感词提示" lists it and the body marks it', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await ed.open('/chapter_editor_page', { bookId: 2002, chapterId: 38001, client_id: 3, chapter_type: 1 });
    await expect(ed.title).toHaveText('第3章重逢');
    await ed.caretAtStart();
    // 90 sentences of 12 characters make 1080, and the word adds 3. The text is thus over the 1000
    // the book asks, and length cannot be the reason for the refusal.
    await page.keyboard.insertText(`${'雨停了，渡口的灯还亮着。'.repeat(90)}违禁词`);
    await ed.action('更新章节').click();
    const alert = page.getByRole('dialog').filter({ hasText: '内容敏感词提示' });
    await expect(alert).toContainText('违禁词');
    await shot('forbidden');
    await expectAccessibleInBothModes(page, 'classic forbidden word');
    // The mark is a background set in the element's own style. The text must match whole, so a
    // mark that spreads to the neighbouring characters fails.
    await expect(ed.body.locator('[style*="background"]').filter({ hasText: '违禁词' }).first()).toHaveText(
      '违禁词',
    );
    // The rest of the text is cleared to no colour at all, readable in both modes.
    const painted = await ed.body.evaluate((b) =>
      Array.from(b.querySelectorAll<HTMLElement>('[style*="background"]'))
        .filter((el) => el.textContent !== '违禁词')
        .map((el) => getComputedStyle(el).backgroundColor)
        .filter((c) => c !== 'rgba(0, 0, 0, 0)' && c !== 'rgba(255, 255, 255, 0)'),
    );
    // Both fully transparent black and fully transparent white count as no colour. Anything else
    // left behind outside the forbidden word is listed here by its value.
    expect(painted).toEqual([]);
  });
});

test.describe('classic new chapter stored elsewhere', () => {
  test('"40002014": the text goes into the new-chapter copy, and the fresh page offers it', async ({
    page,
    baseURL,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.editor_mask', 'true'));
    await ed.open('/create_editor_page', { bookId: 2001, chapterId: 0, client_id: 1 });
    // Set after the page has opened and before anything is typed, so it is the automatic save of
    // the new text that meets this code.
    await postTestSwitch(baseURL as string, '/__test/force', {
      path: '/api/v2/book-chapter/auto-save-chapter',
      code: '40002014',
    });
    await ed.caretAtStart();
    await page.keyboard.insertText('别处已存的新章');
    const conflict = page.getByTestId('two-btn-dialog');
    await expect(conflict).toContainText('草稿冲突提示');
    // Confirming the conflict leads to a second dialog, which offers the local copy. Both share
    // one test id, so the wording tells them apart.
    await conflict.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByTestId('two-btn-dialog')).toContainText('是否加载本地版本');
    await page.getByTestId('two-btn-dialog').getByRole('button', { name: '继续本地版本' }).click();
    // The body now holds the typed text again although the platform refused to save it, so it can
    // only have come from the local copy.
    await expect(ed.body).toContainText('别处已存的新章');
  });
});
