import type { Page } from '@playwright/test';
import { saidAgain } from '../../local-platform/testing/said_again';
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { savePath } from './pages/auto_save_probe';
import { ChapterManager } from './pages/chapter_manager_page';
import { platformStats } from './pages/comment_manager_page';
import { EditorScreen } from './pages/editor_page';
import { expectSideMargins } from './pages/layout';
import { ReachWalk } from './pages/reach_walk';
import { openNewChapter, WritingTools } from './pages/writing_tools_page';

async function saveHits(page: Page): Promise<number> {
  const r = await page.request.get(`/__test/request_chain/stats?path=${savePath}`);
  return ((await r.json()) as { data: { hits: number } }).data.hits;
}

const newChapter = (page: Page) => openNewChapter(page);

/** A new chapter of the seed book with some text. */
async function editorWithText(page: Page): Promise<{ ed: EditorScreen; tools: WritingTools }> {
  const opened = await newChapter(page);
  await opened.ed.tapBody();
  await page.keyboard.insertText('雨停了。');
  return opened;
}

test.describe('short-cut phrases', () => {
  test('added, refused with the forbidden word marked, reordered by drag and deleted', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const t = new WritingTools(page);
    await t.openPhrases(2001);
    const hint = page.getByText('试试点击下方按钮添加快捷短语吧，如主角名、地名、武器名等');
    await expect(hint).toBeVisible();
    await expectSideMargins(hint, 30, 'the empty hint');
    await expectAccessibleInBothModes(page, 'phrases empty');

    for (const w of ['林远', '北岸', '渡口']) {
      await t.addWord('添加快捷短语', 'add-phrase-sheet', w);
      await expect(page.getByTestId('add-phrase-sheet')).toBeHidden();
    }
    await expect(t.chips()).toHaveText(['林远', '北岸', '渡口']);

    // A seeded forbidden word: the sheet stays open with the word marked where it stands.
    await t.addWord('添加快捷短语', 'add-phrase-sheet', '北岸赌博');
    await expect(t.toast()).toHaveText('含敏感内容，请修改');
    const sheet = page.getByTestId('add-phrase-sheet');
    await expect(sheet.locator('.word-sheet__marks span[style]')).toHaveText('赌博');
    await expect(sheet).toContainText('4/15');
    await shot('phrase-refused');
    await sheet.getByTestId('nav-back').click();
    await expect(sheet).toBeHidden();

    await t.dragChip(page.getByTestId('phrase-chip').nth(2), page.getByTestId('phrase-chip').nth(0));
    await expect(t.chips()).toHaveText(['渡口', '林远', '北岸']);
    await t.waitToastGone();
    await shot('phrases');
    await expectAccessibleInBothModes(page, 'phrases');

    // The order is the server's now: a fresh page shows it.
    await page.getByTestId('short-cut-page').getByTestId('nav-back').click();
    await t.openPhrases(2001);
    await expect(t.chips()).toHaveText(['渡口', '林远', '北岸']);

    await page.getByTestId('phrase-chip').first().click();
    await expect(page.getByTestId('two-btn-dialog')).toContainText('确定删除吗?');
    await t.confirmDialog();
    await expect(t.chips()).toHaveText(['林远', '北岸']);
  });
});

test.describe('filter words', () => {
  test('added once, refused as a duplicate and deleted down to the empty page', async ({ page, shot }) => {
    await signIn(page);
    const t = new WritingTools(page);
    await t.openFilterWords('2001');
    await expect(page.getByTestId('filter-empty')).toHaveText('暂未添加过滤词');
    await t.addWord('添加过滤词', 'add-filter-sheet', '林远');
    await expect(t.chips()).toHaveText(['林远']);
    await expect(t.toast()).toHaveText('已保存，新增过滤词会在下次纠错时生效');
    await t.addWord('添加过滤词', 'add-filter-sheet', '林远');
    await expect(t.toast()).toHaveText('该过滤词已存在');
    await t.waitToastGone();
    await shot('filter-words');
    await expectAccessibleInBothModes(page, 'filter words');

    await page.getByRole('button', { name: '删除林远' }).click();
    await t.confirmDialog();
    await expect(page.getByTestId('filter-empty')).toBeVisible();
  });
});

test.describe('editor tools', () => {
  test('the tool bar rides on the keyboard and inserts symbols and phrases', async ({ page, shot }) => {
    const { ed, tools } = await editorWithText(page);
    await tools.setKeyboard(300);
    await expect(tools.toolBar).toBeVisible();
    await tools.toolBar.getByRole('button', { name: '插入，' }).click();
    await expect.poll(() => ed.paragraphs()).toEqual(['　　雨停了。，']);
    // At offset 0 the symbol comes with its own indent.
    await page.keyboard.press('Control+Home');
    await tools.toolBar.getByRole('button', { name: '插入，' }).click();
    await expect.poll(() => ed.paragraphs()).toEqual(['　　，　　雨停了。，']);
    await tools.toolBar.getByTestId('tool-bar-phrase').click();
    await expect(page.getByTestId('tool-bar-phrase-strip')).toContainText('试试点击“+”添加快捷短语吧');
    await shot('tool-bar');
    await tools.setKeyboard(40);
    await expect(tools.toolBar).toBeHidden();
  });

  test('typing at the foot of a long text keeps the line above the tool bar, by Enter and by wrapping', async ({
    page,
  }) => {
    const { ed, tools } = await editorWithText(page);
    await tools.setKeyboard(300);
    await expect(tools.toolBar).toBeVisible();
    const caretClear = () =>
      page.evaluate(() => {
        const caret = getSelection()?.getRangeAt(0).getBoundingClientRect();
        const bar = document.querySelector('[data-testid="tool-bar"]')?.getBoundingClientRect();
        return caret && bar ? Math.round(bar.top - caret.bottom) : null;
      });
    // Each Enter puts the caret on a new last line; the editor scrolls it into view.
    for (let i = 0; i < 14; i++) {
      await page.keyboard.insertText('风从渡口吹过来。');
      await page.keyboard.press('Enter');
    }
    await expect.poll(caretClear).toBeGreaterThanOrEqual(0);
    // Typing on until the line wraps: the browser follows the caret by itself.
    await page.keyboard.type('灯'.repeat(60));
    await expect.poll(caretClear).toBeGreaterThanOrEqual(0);
    await expect.poll(async () => (await ed.paragraphs()).at(-1)).toBe(`　　${'灯'.repeat(60)}`);
  });

  test('an empty body focused takes the indent; the layer sits on the keyboard and runs one action of each kind', async ({
    page,
    shot,
  }) => {
    // The save delay and the bar's tap lock pass on the page's clock.
    await page.clock.install();
    const { ed, tools } = await newChapter(page);
    await ed.body.blur();
    await ed.tapBody();
    await expect.poll(() => ed.paragraphs()).toEqual(['　　']);
    // The indent alone is no text: nothing is saved once the save delay has passed (the first
    // save the platform gets below is the symbol's).
    await page.clock.runFor(1500);

    // The bar's bottom edge is the keyboard's top.
    await tools.setKeyboard(300);
    await expect(tools.toolBar).toBeVisible();
    const bar = await tools.toolBar.boundingBox();
    expect(bar && Math.round(bar.y + bar.height)).toBe(760 - 300);

    // A symbol goes in after the indent; undo and redo only report, the bar changes the text.
    await tools.toolBar.getByRole('button', { name: '插入“' }).click();
    await expect.poll(() => ed.paragraphs()).toEqual(['　　“']);
    await page.clock.runFor(1500);
    await expect
      .poll(async () => JSON.stringify((await platformStats(page, savePath)).received))
      .toContain('“');
    expect(await saveHits(page)).toBe(1);
    await tools.toolBar.getByRole('button', { name: '插入？' }).click();
    await expect.poll(() => ed.paragraphs()).toEqual(['　　“？']);
    await tools.toolBar.getByTestId('tool-bar-undo').click();
    await expect.poll(() => ed.paragraphs()).toEqual(['　　“']);
    await tools.toolBar.getByTestId('tool-bar-redo').click();
    await expect.poll(() => ed.paragraphs()).toEqual(['　　“？']);

    // A phrase added from the strip lands at the caret.
    await tools.toolBar.getByTestId('tool-bar-phrase').click();
    await tools.toolBar.getByRole('button', { name: '添加快捷短语' }).click();
    const sheet = page.getByTestId('add-phrase-sheet');
    await sheet.locator('input').fill('林远');
    await sheet.getByTestId('add-phrase-sheet-done').click();
    await expect(sheet).toBeHidden();
    await ed.body.click();
    await page.keyboard.press('End');
    const strip = page.getByTestId('tool-bar-phrase-strip');
    await strip.getByRole('button', { name: '林远' }).click();
    await expect.poll(() => ed.paragraphs()).toEqual(['　　“？林远']);
    // Real text is saved.
    await expect.poll(() => saveHits(page)).toBeGreaterThan(0);
    await tools.waitToastGone();
    await shot('tool-bar-phrase');
    await expectAccessibleInBothModes(page, 'tool bar');

    // The AI strip's entry opens the sheet on its own tab.
    await tools.toolBar.getByTestId('tool-bar-ai').click();
    await page.getByTestId('tool-bar-ai-strip').getByRole('button', { name: '故事设定' }).click();
    await expect(tools.aiSheet).toBeVisible();
    await expect(tools.aiSheet.getByTestId('ai-tab-story')).toBeVisible();
    await tools.setKeyboard(0);
    await tools.aiSheet.getByTestId('ai-sheet-fold').click();
    await expect(tools.aiSheet).toBeHidden();
    const float = page.getByTestId('ai-float');
    await expect(float).toBeVisible();
    await expect(float).toContainText('故事设定');
    // The first keyboard already lifted it clear; it stays there once the keyboard is down.
    const top = async () => (await float.boundingBox())?.y;
    await expect.poll(top).toBe(760 - 300 - 34 - 68);

    // Dragged to the bottom left, it snaps to the left edge, kept clear of the open AI strip.
    const box = await float.boundingBox();
    if (!box) throw new Error('floating button not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(60, 720, { steps: 8 });
    await page.mouse.up();
    const left = async () => (await float.boundingBox())?.x;
    await expect.poll(left).toBe(-22);
    await expect.poll(top).toBe(760 - 34 - 68 - 42);
    await expect(tools.aiSheet).toBeHidden();

    // The keyboard comes up again: the button moves to the right edge, above the keyboard and
    // the bar with its open strip.
    await ed.body.click();
    await tools.setKeyboard(300);
    await expect(tools.toolBar).toBeVisible();
    await expect.poll(top).toBe(760 - 300 - 34 - 68 - 42);
    await expect.poll(left).toBe(360 - 120 + 22);
    await shot('tool-bar-ai-float');
  });

  test("a short story's line becomes a title and body again from the format button", async ({ page }) => {
    // The format button's 1 s tap lock passes on the page's clock.
    await page.clock.install();
    await signIn(page);
    const ed = new EditorScreen(page);
    const tools = new WritingTools(page);
    await ed.open({ book_id: 2003, chapter_id: 0, client_id: 5, editor_type: 1 });
    await ed.tapBody();
    await page.keyboard.type('开头');
    await tools.setKeyboard(300);
    await tools.toolBar.getByRole('button', { name: '格式' }).click();
    await tools.toolBar.getByRole('menuitem', { name: '标题' }).click();
    await expect(ed.body.locator('h3')).toHaveText('开头');
    // The format button lets one tap through per second.
    await page.clock.runFor(1000);
    await tools.toolBar.getByRole('button', { name: '格式' }).click();
    await expect(tools.toolBar.getByRole('menuitem', { name: '标题' })).toHaveClass(/is-on/);
    await tools.toolBar.getByRole('menuitem', { name: '正文' }).click();
    await expect(ed.body.locator('h3')).toHaveCount(0);
    await expect.poll(() => ed.paragraphs()).toEqual(['　　开头']);
  });

  test('"码字灵感" streams, keeps typing while the sheet is closed, and its answer waits as a card until applied', async ({
    page,
    shot,
  }) => {
    const { ed, tools } = await editorWithText(page);
    await page.keyboard.press('Escape');
    await tools.openToolBox();
    await expectAccessibleInBothModes(page, 'tool box');
    await shot('tool-box');
    await tools.toolBox.getByRole('button', { name: '码字灵感' }).click();
    await expect(tools.aiSheet).toBeVisible();
    const prompt = '少年上船，船行到江心，雾气越来越重';
    await tools.aiSheet.getByTestId('ai-input-write').fill(prompt);
    await tools.aiSheet.getByRole('button', { name: 'AI生成' }).first().click();
    await expect(tools.answer).toHaveText(/\S/);
    await shot('ai-streaming');

    // Closed while typing, opened again from the floating button: the typing has gone on.
    await tools.aiSheet.getByTestId('ai-sheet-fold').click();
    await expect(tools.aiSheet).toBeHidden();
    await expect(page.getByTestId('ai-float')).toBeVisible();
    await page.getByTestId('ai-float').click();
    await expect(tools.aiSheet.getByRole('button', { name: '换一换' }).first()).toBeVisible({
      timeout: 15000,
    });
    // A passage of its own: nothing of the prompt goes into the chapter.
    const answer = (await tools.answer.textContent()) ?? '';
    expect(answer).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
    expect(saidAgain(prompt, answer, 6)).toEqual([]);
    await expectAccessibleInBothModes(page, 'ai sheet');
    await shot('ai-answer');

    await tools.aiSheet.getByRole('button', { name: '填充到文末' }).click();
    await expect(tools.aiSheet).toBeHidden();
    const card = page.getByTestId('ai-result-card');
    await expect(card).toContainText('1/1');
    await expect(ed.body).toHaveAttribute('contenteditable', 'false');
    // The floating button waits beside the card, never over its text.
    const float = page.getByTestId('ai-float');
    await expect(float).toBeVisible();
    await expect
      .poll(async () => {
        const [c, f] = [await card.boundingBox(), await float.boundingBox()];
        return c !== null && f !== null && (f.y >= c.y + c.height || f.y + f.height <= c.y);
      })
      .toBe(true);
    await shot('ai-card');
    await card.getByRole('button', { name: '应用' }).click();
    await expect(card).toBeHidden();
    await expect(ed.body).toHaveAttribute('contenteditable', 'true');
    // The answer goes on after the chapter in a paragraph of its own; the chapter's text once.
    await expect.poll(() => ed.paragraphs()).toEqual(['　　雨停了。', `　　${answer}`]);
  });

  test('the AI sheet dragged down by its bar closes past a third or on a fling, and its typing goes on', async ({
    page,
    shot,
  }) => {
    const { tools } = await editorWithText(page);
    await page.keyboard.press('Escape');
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '码字灵感' }).click();
    await expect(tools.aiSheet).toBeVisible();
    await tools.aiSheet.getByTestId('ai-input-write').fill('少年上船，船行到江心，雾气越来越重');
    await tools.aiSheet.getByRole('button', { name: 'AI生成' }).first().click();
    await expect(tools.answer).toHaveText(/\S/);

    // A slow drag short of a third springs back; one past it closes the sheet.
    await tools.dragAISheet(0.25, 'slow');
    await expect(tools.aiSheet).toBeVisible();
    await expect(tools.aiSheet).toHaveCSS('transform', 'none');
    await expect(tools.aiSheet).toBeInViewport({ ratio: 1 });
    await shot('ai-sheet-sprung-back');
    await expectAccessibleInBothModes(page, 'ai sheet after a short drag');
    await tools.dragAISheet(0.4, 'slow');
    await expect(tools.aiSheet).toBeHidden();
    await expect(page.getByTestId('ai-float')).toBeVisible();

    // Opened again: the answer went on typing while the sheet was away; a quick fling closes it.
    await page.getByTestId('ai-float').click();
    await expect(tools.aiSheet.getByRole('button', { name: '换一换' }).first()).toBeVisible({
      timeout: 15000,
    });
    await expect(tools.answer).toHaveText(/^[^。]+。[^。]+。[^。]+。$/);
    await expect(tools.aiSheet.getByTestId('ai-input-write')).toHaveValue(
      '少年上船，船行到江心，雾气越来越重',
    );
    await tools.dragAISheet(0.12, 'fling');
    await expect(tools.aiSheet).toBeHidden();
    await shot('ai-sheet-flung');
  });

  test('switching correction off asks first, and the next tool list reads it back', async ({ page }) => {
    // The tool box's 1 s tap lock passes on the page's clock.
    await page.clock.install();
    const { tools } = await editorWithText(page);
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '纠错开启' }).click();
    await expect(page.getByTestId('two-btn-dialog')).toContainText('确定关闭吗？');
    await page.getByTestId('two-btn-left').click();
    await expect(tools.toolBox.getByRole('button', { name: '纠错开启' })).toBeVisible();
    await page.clock.runFor(1000);
    await tools.toolBox.getByRole('button', { name: '纠错开启' }).click();
    await tools.confirmDialog();
    await expect(tools.toolBox.getByRole('button', { name: '纠错关闭' })).toBeVisible();

    // A new editor loads the tool list again: the switch type now says "closed".
    await tools.toolBox.getByTestId('tool-box-close').click();
    await page.getByTestId('editor-page').getByTestId('nav-back').click();
    await page.getByTestId('chapter-create').click();
    await expect(page.getByTestId('editor-page')).toBeVisible();
    await tools.openToolBox();
    await expect(tools.toolBox.getByRole('button', { name: '纠错关闭' })).toBeVisible();
  });

  test('font size 22 and the dark background survive a reload', async ({ page, shot }) => {
    const { tools } = await editorWithText(page);
    await tools.openToolBox();
    await tools.toolBox.getByRole('tab', { name: '背景字号' }).click();
    await tools.toolBox.getByTestId('font-size-slider').focus();
    await page.keyboard.press('End');
    await expect(tools.toolBox.getByTestId('font-size-value')).toHaveText('22');
    // Scanned while the theme still follows the system; the dark choice then fixes it.
    await expectAccessibleInBothModes(page, 'font panel');
    await tools.toolBox.getByRole('button', { name: '夜间背景' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-easy-theme', 'dark');
    await shot('font-panel-dark');

    await page.reload();
    await signIn(page);
    await expect(page.locator('body')).toHaveAttribute('data-easy-theme', 'dark');
    await new ChapterManager(page).open(2001, 1);
    await page.getByTestId('chapter-create').click();
    await tools.openToolBox();
    await tools.toolBox.getByRole('tab', { name: '背景字号' }).click();
    await expect(tools.toolBox.getByTestId('font-size-value')).toHaveText('22');
    await expect(tools.toolBox.getByRole('button', { name: '夜间背景' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test.describe('the writing assistant answers what it is asked', () => {
  test('"码字灵感" goes on from the chapter in words of its own; "换一换" gives another; naming names a girl', async ({
    page,
    shot,
  }) => {
    // By taps from home: the write tab, the book, a new chapter.
    const walk = await ReachWalk.start(page);
    await walk.openTab('写作');
    await walk.tap({ text: '长夜行舟', within: 'write-page-novel' });
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    await walk.tap({ testId: 'chapter-create' });
    const ed = new EditorScreen(page);
    const tools = new WritingTools(page);
    await ed.dismissGuide();
    await ed.tapBody();
    const chapter = '他独自走在茫茫雪原上，风声渐紧。';
    await page.keyboard.insertText(chapter);
    await page.keyboard.press('Escape');
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '码字灵感' }).click();
    const sheet = tools.aiSheet;
    await sheet.getByTestId('ai-input-write').fill('沈砚走向火光，发现一个迷路的少女');
    await sheet.getByTestId('ai-outline').fill('两人结伴找路');
    await sheet.getByRole('button', { name: 'AI生成' }).first().click();
    // Typed out to the end: the actions appear under the whole answer.
    const change = sheet.getByRole('button', { name: '换一换' }).first();
    await expect(change).toBeVisible({ timeout: 15000 });
    const first = (await tools.answer.textContent()) ?? '';
    // It goes on after the caret in sentences of its own: nothing the chapter says already, none
    // of the words the author asked with, no quotation.
    const asked = '沈砚走向火光，发现一个迷路的少女\n两人结伴找路';
    expect(first).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
    expect(saidAgain(chapter, first)).toEqual([]);
    expect(saidAgain(asked, first, 6)).toEqual([]);
    expect(first).not.toMatch(/[“”]|沈砚|少女/);
    await shot('inspiration answer');
    await expectAccessibleInBothModes(page, 'inspiration answer');

    await change.click();
    await expect(change).toBeVisible({ timeout: 15000 });
    await expect(tools.answer).not.toHaveText(first);
    const second = (await tools.answer.textContent()) ?? '';
    expect(saidAgain(asked, second, 6)).toEqual([]);
    // Another answer: none of the first one's sentences again.
    for (const sentence of first.split('。').filter(Boolean)) expect(second).not.toContain(sentence);

    // A background setting labels each clause by what it names and asks only after what is open.
    await sheet.getByRole('button', { name: '故事设定', pressed: false }).first().click();
    const story = sheet.getByTestId('ai-tab-story');
    await story.getByTestId('ai-input-story').fill('民国时期的上海滩；一个茶商家族');
    await story.getByRole('button', { name: 'AI生成' }).click();
    const setting = story.getByTestId('ai-answer-text');
    const another = story.getByRole('button', { name: '换一换' });
    await expect(another).toBeVisible({ timeout: 15000 });
    await expect(setting).toContainText('时代、地域：民国时期的上海滩');
    await expect(setting).toContainText('人物：一个茶商家族');
    const firstSetting = (await setting.textContent()) ?? '';
    expect(firstSetting).not.toMatch(/时代：一个茶商家族|还可想想(时代|地域|人物)/);
    await shot('background setting answer');
    await expectAccessibleInBothModes(page, 'background setting answer');
    await another.click();
    await expect(another).toBeVisible({ timeout: 15000 });
    await expect(setting).not.toHaveText(firstSetting);
    await expect(setting).toContainText('时代、地域：民国时期的上海滩');
    expect((await setting.textContent()) ?? '').not.toMatch(/还可想想(时代|地域|人物)/);

    await sheet.getByRole('button', { name: '角色起名', pressed: false }).first().click();
    const naming = sheet.getByTestId('ai-tab-name');
    await naming.getByTestId('ai-input-name').fill('取个女生名字，要好听');
    await naming.getByRole('button', { name: 'AI生成' }).click();
    const names = naming.getByTestId('ai-answer-text');
    await expect(naming.getByRole('button', { name: '换一换' })).toBeVisible({ timeout: 15000 });
    await expect(names).toContainText('按“取个女生名字，要好听”起名：沈知意、');
    await shot('naming answer');
    await expectAccessibleInBothModes(page, 'naming answer');
  });

  test('"应用" puts the answer after the chapter: its last sentence stands once, and the count grows by the answer alone', async ({
    page,
    shot,
  }) => {
    const { ed, tools } = await newChapter(page);
    const chapter = '夜深了。檐角的水一滴一滴落下。他独自走在茫茫雪原上，风声渐紧。';
    const last = '他独自走在茫茫雪原上，风声渐紧。';
    await ed.tapBody();
    await page.keyboard.insertText(chapter);
    await expect(ed.wordCount).toHaveText(`${[...chapter].length}字`);
    const prompt = '沈砚走向火光，发现一个迷路的少女';
    const answer = await tools.inspire(prompt);
    expect(saidAgain(prompt, answer, 6)).toEqual([]);
    await tools.aiSheet.getByRole('button', { name: '填充到文末' }).click();
    const card = page.getByTestId('ai-result-card');
    await card.getByRole('button', { name: '应用' }).click();
    await expect(card).toBeHidden();
    await expect.poll(() => ed.paragraphs()).toEqual([`　　${chapter}`, `　　${answer}`]);
    const text = (await ed.body.textContent()) ?? '';
    expect(text.split(last)).toHaveLength(2);
    await expect(ed.wordCount).toHaveText(`${[...chapter].length + [...answer].length}字`);
    await shot('ai-applied-once');
    await expectAccessibleInBothModes(page, 'chapter with the applied answer');
  });
});
