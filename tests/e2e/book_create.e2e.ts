/*
 * Creates novels and short stories from the write tab through the whole chain of sheets: pen name,
 * site, form, pickers and, for the novel, the cover maker. The four flows cover a first novel by a
 * new author, a story refused for a word, a phone that a site turns down and a form whose options
 * fail to load. A page object opens the tab as a given author, fills the fields and pickers and
 * reads the last creation the platform received. Toasts are waited out before certain screenshots
 * so that they do not end up in the picture.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { BookCreateScreen } from './pages/book_create_page';

// Applies to the whole file, so the sheets and forms are laid out at phone width.
test.use({ viewport: { width: 360, height: 760 } });
// Whole flows with scans in both modes at several steps.
test.setTimeout(90_000);

test('a new author names herself, picks Dovrin and creates a novel that lands first in her list', async ({
  page,
  baseURL,
  shot,
}) => {
  const s = new BookCreateScreen(page, baseURL ?? '');
  await s.openWriteTab('10002', { verified: false, phone: '13900000000' });
  await page.getByTestId('write-create').click();
  const prompt = s.sheet('change-name-alert');
  await expect(prompt.getByText('欢迎来到Velloran')).toBeVisible();
  await expect(prompt.getByTestId('pen-name-sure')).toHaveAttribute('aria-disabled', 'true');
  // The keys are sent without clicking the field, so the prompt must have put the focus there
  // itself. Twelve characters are typed and the first ten stay, which drops 三更.
  await page.keyboard.type('雨夜客人来访之时已过三更');
  await expect(prompt.locator('input')).toHaveValue('雨夜客人来访之时已过');
  await shot('book-create-pen-name');
  await expectAccessibleInBothModes(page, 'pen-name prompt');
  await prompt.locator('input').fill('雨夜客');
  // Two taps before the answer: one save, one close, and the page beneath stays.
  await prompt.getByTestId('pen-name-sure').evaluate((b: HTMLElement) => {
    // Both clicks run in one go inside the page, so no answer from the platform can arrive between
    // them. Two separate Playwright clicks would leave time for the prompt to close, and the
    // second would not test the double tap.
    b.click();
    b.click();
  });

  const sites = s.sheet('select-site-sheet');
  await expect(sites.getByText('选择首发站点')).toBeVisible();
  await expect(sites.getByText('Dovrin中文网')).toBeVisible();
  // Had the second tap closed one layer too many, the write tab would be gone along with its
  // create button.
  await expect(page.getByTestId('write-create')).toBeAttached();
  await shot('book-create-sites');
  await expectAccessibleInBothModes(page, 'site choice');
  await sites.getByRole('button', { name: 'Dovrin中文网' }).click();

  const form = s.form();
  await expect(form.getByText('新建作品')).toBeVisible();
  // The exclamation mark is the half-width one, which the rule leaves out; its full-width form is
  // among the permitted marks.
  await s.type('book-name', '雨夜!');
  await expect(form.getByText('仅支持中英文、数字（含罗马数字Ⅰ~Ⅻ）及，：！？中文标点')).toBeVisible();
  // Faded (marked inactive for assistive tools) but still tappable: the tap says what is missing.
  await form.getByTestId('create-book').click({ force: true });
  // The tap does not send the form. It names the first thing to put right, here the name that
  // breaks the rule.
  await expect(s.toast('请输入合法的作品名称')).toBeVisible();
  await s.type('book-name', '雨夜来客');
  await expect(form.getByText('仅支持中英文')).toHaveCount(0);
  await s.type('book-intro', '三更时分，一位不速之客叩响了渡口的门。');

  await form.getByTestId('names-row').click();
  const names = s.sheet('role-name-sheet');
  // A comma inside a name is refused while typing; the names row further down uses a full-width
  // comma to join the two names.
  await names.getByTestId('role-input-1').fill('林,舟');
  await expect(names.getByText('不支持逗号等特殊字符')).toBeVisible();
  await names.getByTestId('role-input-1').fill('林舟');
  await names.getByTestId('role-input-2').fill('苏晚');
  await names.getByTestId('role-sure').click();
  await expect(form.getByTestId('names-row')).toContainText('林舟，苏晚');

  await form.getByRole('button', { name: '男生' }).click();
  await s.pickCategory('玄幻', '东方玄幻');
  await expect(form.getByTestId('category-row')).toContainText('玄幻-东方玄幻');
  await expect(form.getByTestId('contest-row')).toContainText('不参加征文');

  await form.getByTestId('tag-row').click();
  const tags = s.sheet('book-tag-sheet');
  await tags.getByRole('button', { name: '热血', exact: true }).click();
  // 热血 already takes the single theme place, so 升级 is turned down with a toast. The two tags after
  // it still go in, which shows that the limit is per kind of tag and not for the selection as a
  // whole.
  await tags.getByRole('button', { name: '升级', exact: true }).click();
  await expect(s.toast('最多选择1个主题')).toBeVisible();
  await tags.getByRole('button', { name: '轻松', exact: true }).click();
  await tags.getByRole('button', { name: '天才', exact: true }).click();
  await expect(tags.getByTestId('tag-chips')).toContainText('热血');
  // The toast about the theme limit would otherwise lie over the screenshot.
  await s.noToasts();
  await shot('book-create-tags');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('book-create-tags-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expectAccessibleInBothModes(page, 'tag picker');
  await tags.getByTestId('tag-sure').click();
  await expect(form.getByTestId('tag-row')).toContainText('热血、轻松、天才');
  // With names, channel, category and tags in place the button is active at last; the contest may
  // stay at 不参加征文.
  await expect(form.getByTestId('create-book')).toHaveAttribute('aria-disabled', 'false');
  await s.noToasts();
  await shot('book-create-form');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('book-create-form-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expectAccessibleInBothModes(page, 'new book form');

  await form.getByTestId('create-book').click();
  // The cover maker opens on the new book: its templates, drawn with the book's name.
  const maker = page.frameLocator('iframe').first();
  await expect(maker.getByText('制作作品封面')).toBeVisible();
  await expect(maker.getByText('作品名：雨夜来客')).toBeVisible();
  await expect(maker.getByRole('radio')).toHaveText(['古风', '清新', '悬疑', '都市']);
  await maker.getByRole('radio', { name: '悬疑' }).click();
  await expect(maker.getByRole('radio', { name: '悬疑' })).toHaveAttribute('aria-checked', 'true');
  await shot('book-create-cover-page');
  await expectAccessibleInBothModes(page, 'new book cover maker');
  // Read while the cover maker is still open: the book was created before its cover was made.
  // Three ids stand for the three accepted tags, so the refused 升级 was not sent; the 0 for the
  // girl flag follows the choice of 男生.
  expect(await s.lastCreate()).toMatchObject({ tag_ids: '100,300,400', book_activity_id: '0', is_girl: '0' });
  await maker.getByRole('button', { name: '使用此封面' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The new book in the list: its made cover, no contract tag and no review mark of its own.
  const row = page.getByTestId('write-page-novel').getByTestId('book-row').first();
  await expect(row).toContainText('雨夜来客');
  await expect(row).toContainText('暂无章节');
  await expect(row).not.toContainText('审核中');
  await expect(row).not.toContainText('签约');
  // Together with the next check this shows that the made cover reached the list, rather than the
  // default one drawn for a book without a cover.
  await expect(row.getByTestId('book-cover').locator('img')).toBeVisible();
  await expect(row.getByTestId('default-cover')).toHaveCount(0);
  await shot('book-create-listed');
  await expectAccessibleInBothModes(page, 'new book listed');
});

test('a short story declares its content, is refused for a seeded word, then listed', async ({
  page,
  baseURL,
  shot,
}) => {
  const s = new BookCreateScreen(page, baseURL ?? '');
  await s.openWriteTab();
  await page.getByRole('tab', { name: '短故事' }).click();
  // "新建" creates for the tab on show.
  await expect(page.getByRole('tab', { name: '短故事' })).toHaveAttribute('aria-selected', 'true');
  // The selected tab is confirmed beforehand, because a tap made while the tabs are still
  // switching could open the form for a novel.
  await page.getByTestId('write-create').click();
  const form = s.form();
  await expect(form.getByText('新建短故事')).toBeVisible();
  await expect(form.getByTestId('disclaimer-row')).toContainText('本人原创');
  // The name holds the seeded word. The rest of the form is filled in properly, so the word is the
  // one thing left to refuse.
  await s.type('book-name', '一枚违禁词');
  await s.type('book-intro', '铜钱落地的一瞬。');
  await s.fillNames(['阿铜']);
  await form.getByRole('button', { name: '女生' }).click();
  await s.pickCategory('现代言情', '豪门世家');
  await s.pickTags(['甜宠', '轻松', '天才']);
  await form.getByTestId('create-book').click();
  const alert = page.getByText('内容敏感词提示');
  await expect(alert).toBeVisible();
  await shot('book-create-word-alert');
  await page.getByRole('button', { name: '检查修改' }).click();
  // Going back to the form marks the refused words in place, which the alert alone could not do.
  await expect(form.locator('[data-marked="true"]').first()).toBeVisible();
  await shot('book-create-marked');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('book-create-marked-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expectAccessibleInBothModes(page, 'story form with marks');
  // Only the name is replaced; the names, category and tags entered before the refusal must have
  // survived for the second attempt to pass.
  await s.type('book-name', '一枚铜钱');
  await form.getByTestId('create-book').click();
  await expect(form).toHaveCount(0);
  // Read once the form has closed, so it reflects the accepted attempt and not the refused one.
  // The disclaimer was never touched: its value comes from the 本人原创 that the form showed on
  // opening.
  expect(await s.lastCreate()).toMatchObject({ disclaimer_type: '1', client_id: '5', book_activity_id: '0' });
  await expect(page.getByTestId('write-page-story').getByTestId('book-row').first()).toContainText(
    '一枚铜钱',
  );
});

test('Talvane refuses a phone bound elsewhere and offers its secure service page', async ({
  page,
  baseURL,
}) => {
  const s = new BookCreateScreen(page, baseURL ?? '');
  await s.openWriteTab('10003', { phone: '13900000000' });
  // This author gets straight to the choice of site, without the pen-name prompt that the new
  // author in the first flow meets.
  await page.getByTestId('write-create').click();
  const sites = s.sheet('select-site-sheet');
  await sites.getByRole('button', { name: 'Talvane小说' }).click();
  await expect(page.getByText('创建作品失败')).toBeVisible();
  await expectAccessibleInBothModes(page, 'bound phone dialog');
  await page.getByRole('button', { name: '联系客服' }).click();
  await expect(page.getByText('创建作品失败')).toHaveCount(0);
  // The test hook lists what the app asked the browser to open. If the hook is absent, the empty
  // list makes the length check fail instead of the evaluation throwing. Exactly one entry also
  // rules out opening the page twice.
  const opened = await page.evaluate(() => window.__velloran?.browser.opened() ?? []);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^https:\/\//);
  // Leaving for the service page keeps the sheet open, so the author can still pick another site
  // on coming back.
  await expect(sites).toBeVisible();
});

test('a failed options answer is retried into a form that can be filled', async ({ page, baseURL, shot }) => {
  const s = new BookCreateScreen(page, baseURL ?? '');
  await s.openWriteTab();
  // Set before the form opens, because the form asks for its options on opening. Nothing in the
  // test lifts the forced answer, yet the retry is expected to succeed, so the failure has to be
  // spent on the first request.
  await postTestSwitch(baseURL ?? '', '/__test/force', {
    path: '/api/v2/book/book-option',
    code: '50000000',
    title: '服务繁忙',
  });
  await page.getByTestId('write-create').click();
  await s.sheet('select-site-sheet').getByRole('button', { name: 'Dovrin中文网' }).click();
  const retry = s.form().getByTestId('options-retry');
  await expect(retry).toBeVisible();
  await s.noToasts();
  await shot('book-create-options-failed');
  await expectAccessibleInBothModes(page, 'form without options');
  await retry.getByRole('button', { name: '重试' }).click();
  // The retry block going away is not proof enough; filling the channel and category next shows
  // that the options really arrived.
  await expect(retry).toHaveCount(0);
  await s.form().getByRole('button', { name: '女生' }).click();
  await s.pickCategory('古代言情', '宫闱宅斗');
  // The contest is already filled in before its picker has been opened: it came with the category.
  // In the first flow, 东方玄幻 left the row at 不参加征文.
  await expect(s.form().getByTestId('contest-row')).toContainText('古言之夜征文');
  await s.form().getByTestId('contest-row').click();
  const contests = s.sheet('activity-sheet');
  await expect(contests.getByText('征文活动')).toBeVisible();
  await expect(contests.getByRole('button', { name: '查看详情' })).toBeVisible();
  await shot('book-create-contests');
  await expectAccessibleInBothModes(page, 'contest picker');
  // Confirming without touching the selection must keep the contest that was already set.
  await contests.getByTestId('activity-sure').click();
  await expect(contests).toHaveCount(0);
  await expect(s.form().getByTestId('contest-row')).toContainText('古言之夜征文');
});
