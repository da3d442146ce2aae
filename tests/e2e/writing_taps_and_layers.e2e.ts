import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { BookCreateScreen } from './pages/book_create_page';
import { BookInfoScreen } from './pages/book_info_page';
import { EditorScreen, openCorrectionReview } from './pages/editor_page';
import { GiftScreens } from './pages/gift_pages';
import { expectApart, expectTopmost } from './pages/layout';
import { keyboardFollowsFocus } from './pages/soft_keyboard';
import { openNewChapter, WritingTools } from './pages/writing_tools_page';

/** A new, empty chapter of the seed book, the keyboard following the focus. */
const newChapter = (page: Page) => openNewChapter(page, () => keyboardFollowsFocus(page));

test.describe('one tap after typing both closes the keyboard and acts', () => {
  test('"查找" finds at the first tap', async ({ page, baseURL, shot }) => {
    // The scenario is set on the test server before signing in, so that the pages opened
    // afterwards already read its data.
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'chapter_search' });
    await signIn(page);
    await keyboardFollowsFocus(page);
    const ed = new EditorScreen(page);
    await ed.open({ book_id: 2001, chapter_id: 37101, client_id: 1, editor_type: 2 });
    await ed.dismissGuide();
    const tools = new WritingTools(page);
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '查找替换' }).click();
    const field = page.getByTestId('search-word-field');
    await expect(field).toBeFocused();
    await page.keyboard.type('林');
    await shot('find typed with the keyboard up');
    await page.getByTestId('search-word-find').click();
    // The count shows that the tap reached the button, standing on the first of five hits. The
    // focus check after it shows the other half, that the same tap also took the focus from the
    // field.
    await expect(page.getByTestId('search-word-count')).toHaveText('1/5');
    await expect(field).not.toBeFocused();
  });

  test('the volume sheet\'s "保存" saves at the first tap', async ({ page }) => {
    const { ed } = await newChapter(page);
    await page.getByTestId('editor-volume').click();
    const sheet = page.getByTestId('volume-list-sheet');
    await sheet.getByTestId('volume-new').click();
    const create = page.getByTestId('volume-create-sheet');
    // Keystrokes go to whatever element has the focus, so typing before the name field holds it
    // would lose the text or put it elsewhere.
    await expect(create.getByTestId('volume-name')).toBeFocused();
    await page.keyboard.type('第二卷 雪原');
    await create.getByTestId('volume-save').click();
    await expect(create).toBeHidden();
    await expect(sheet).toContainText('第二卷 雪原');
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(ed.body).toBeVisible();
  });

  test('the phrase sheet\'s "完成" adds at the first tap', async ({ page }) => {
    await signIn(page);
    await keyboardFollowsFocus(page);
    const t = new WritingTools(page);
    await t.openPhrases(2001);
    await page.getByRole('button', { name: '添加快捷短语' }).click();
    const sheet = page.getByTestId('add-phrase-sheet');
    await expect(sheet.locator('input')).toBeFocused();
    await page.keyboard.type('林远');
    await sheet.getByTestId('add-phrase-sheet-done').click();
    await expect(sheet).toBeHidden();
    // An array asks for exactly as many chips as it has entries, so a phrase added twice by one
    // tap would fail here too.
    await expect(t.chips()).toHaveText(['林远']);
  });
});

test.describe('nothing lies over what the author reads or taps, with the keyboard up', () => {
  test('the AI answer card ends above the floating "码字灵感", with the keyboard up and after it went down', async ({
    page,
    shot,
  }) => {
    const { ed, tools } = await newChapter(page);
    await ed.tapBody();
    // A long chapter, typed with the keyboard up: the floating button has moved up over it.
    await page.keyboard.insertText('雪原上的风一阵紧过一阵。\n'.repeat(40));
    // The 40 repeated sentences each end in a line break, so this one starts on a line of its own
    // at the chapter's end.
    await page.keyboard.insertText('他独自走在茫茫雪原上，风声渐紧。');
    await tools.inspire('沈砚走向火光，发现一个迷路的少女，两人结伴找路');
    await tools.aiSheet.getByRole('button', { name: '填充到文末' }).click();
    const card = page.getByTestId('ai-result-card');
    const float = page.getByTestId('ai-float');
    const apply = card.getByRole('button', { name: '应用' });
    await expect(float).toBeVisible();
    // The same open card is measured at both heights, so nothing in the loop may close it; it is
    // applied only after the last pass.
    for (const keyboard of [0, 300]) {
      await tools.setKeyboard(keyboard);
      // The area ends above the button and keeps its room: some web views left it 0 tall here.
      await expect
        .poll(async () => {
          const room = await tools.textRoomAboveFloat();
          return room.height >= 150 && room.gap >= 0;
        })
        .toBe(true);
      // Once the text area has scrolled its card into view.
      await expect(apply).toBeInViewport({ ratio: 1 });
      await expect
        .poll(async () => {
          const [c, f] = [await card.boundingBox(), await float.boundingBox()];
          return c !== null && f !== null && c.y + c.height <= f.y;
        })
        .toBe(true);
      // The poll before this waits for the layout to settle after the keyboard's change. A card at
      // y 200 and 180 tall passes with the button at y 380, as touching edges are allowed, and a
      // box not yet drawn is null and simply tries again.
      await expectApart(card, float, `the card and the floating button, keyboard ${keyboard}`);
      await expectTopmost(apply, `"应用", keyboard ${keyboard}`);
      await expectTopmost(card.locator('.ai-result__text'), 'the answer');
      await shot(`ai card keyboard ${keyboard}`);
    }
    await expectAccessibleInBothModes(page, 'ai card over a long chapter');
    await apply.click();
    await expect(card).toBeHidden();
  });

  test('the review bar stands above the keyboard tool bar', async ({ page, baseURL, shot }) => {
    const ed = await openCorrectionReview(page, baseURL, 36102);
    await keyboardFollowsFocus(page);
    const bar = page.getByTestId('review-bar');
    await expect(bar).toBeVisible();
    // Tapping a paragraph puts the focus in the text, which raises the keyboard and with it the
    // tool bar that the review bar must clear.
    await ed.body.locator('p').last().click();
    const toolBar = page.getByTestId('tool-bar');
    await expect(toolBar).toBeVisible();
    await expectApart(bar, toolBar, 'the review bar and the tool bar');
    await expectTopmost(bar, 'the review bar');
    await shot('review bar over the tool bar');
    await expectAccessibleInBothModes(page, 'review bar with the keyboard up');
    // Down again, the bar goes back to its place near the bottom.
    await page.keyboard.press('Escape');
    await ed.body.evaluate((el) => (el as HTMLElement).blur());
    await expect(toolBar).toBeHidden();
    await expectTopmost(bar, 'the review bar, keyboard down');
  });

  test('the thank-you letter sends from above the keyboard and says so', async ({ page, shot, baseURL }) => {
    const g = await GiftScreens.openMessages(page, baseURL ?? '');
    await keyboardFollowsFocus(page);
    await g.card('gm2').getByRole('button', { name: '发送感谢信' }).click();
    const input = page.getByTestId('gift-letter-input');
    await expect(input).toBeFocused();
    await page.keyboard.type('谢谢你的催更符！');
    const send = page.getByTestId('gift-letter-footer').getByRole('button', { name: '发送感谢信' });
    // The viewport's height sets the limit for the button's lower edge: at 844 high, the edge may
    // lie at 544 at most.
    const view = page.viewportSize();
    const box = await send.boundingBox();
    // Above the keyboard (300) and the bar that closes it.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual((view?.height ?? 0) - 300);
    await expectTopmost(send, '"发送感谢信"');
    await shot('letter with the keyboard up');
    await expectAccessibleInBothModes(page, 'letter with the keyboard up');
    await send.click();
    const toast = g.toast('感谢信发送成功');
    await expect(toast).toBeInViewport({ ratio: 1 });
    // The card's button changing its wording shows that the letter was recorded on this gift,
    // which the toast alone would not tell.
    await expect(g.card('gm2').getByRole('button', { name: '查看感谢信' })).toBeVisible();
  });
});

test("the cover maker's \"使用此封面\" is the page's primary button, clear of the sheet's foot", async ({
  page,
  shot,
}) => {
  await signIn(page);
  const s = new BookInfoScreen(page);
  await s.openModify(2001);
  await page.getByText('封面设置', { exact: true }).click();
  await page.getByTestId('cover-make').getByRole('button', { name: '去制作' }).click();
  // The cover maker is a page of its own inside an iframe, so its buttons are found through the
  // frame and not through the outer page.
  const frame = page.frameLocator('iframe').first();
  const use = frame.getByRole('button', { name: '使用此封面' });
  await expect(use).toBeVisible();
  for (const mode of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: mode });
    await use.scrollIntoViewIfNeeded();
    const look = await use.evaluate((b) => {
      const st = getComputedStyle(b);
      const doc = b.ownerDocument.documentElement;
      // The image and the colour are joined so that the yellow is found whether it is painted as a
      // gradient or as a flat fill. The room below is counted in document coordinates, hence the
      // added scroll offset: a document 1200 tall, scrolled by 400, with the button's bottom at
      // 780 in view, leaves 1200 - 1180 = 20, just enough.
      return {
        paint: `${st.backgroundImage} ${st.backgroundColor}`,
        radius: Number.parseFloat(st.borderTopLeftRadius),
        width: b.getBoundingClientRect().width / doc.clientWidth,
        below:
          doc.scrollHeight - (b.getBoundingClientRect().bottom + (b.ownerDocument.defaultView?.scrollY ?? 0)),
      };
    });
    // The yellow of the app's primary buttons, not the browser's grey.
    expect(look.paint, mode).toMatch(mode === 'light' ? /rgb\(252, 211, 50\)/ : /rgb\(237, 188, 0\)/);
    expect(look.radius, mode).toBeGreaterThanOrEqual(20);
    // The width is a share of the frame's own width, not of the screen: in a frame 400 wide, the
    // button must be wider than 340.
    expect(look.width, mode).toBeGreaterThan(0.85);
    expect(look.below, mode).toBeGreaterThanOrEqual(20);
    await shot(`cover maker ${mode}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await expectAccessibleInBothModes(page, 'cover maker');
});

/** Nothing of the framed page lies over the element's centre (the page's own coordinates). */
const topmostInFrame = (l: Locator) =>
  l.evaluate((el) => {
    // The rectangle and the hit test both use the frame's viewport coordinates, so they fit
    // together without adding any scroll offset.
    const r = el.getBoundingClientRect();
    const top = el.ownerDocument.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    // A hit on a child, such as the label inside a button, counts as the element itself. Success
    // is an empty string, so a failed comparison prints the start of the covering element's HTML,
    // or "nothing" when the centre lies outside the view.
    return top !== null && (el === top || el.contains(top))
      ? ''
      : (top?.outerHTML.slice(0, 120) ?? 'nothing');
  });

test('the new book\'s cover maker keeps "使用此封面" in view and its title above the scrolling templates', async ({
  page,
  baseURL,
  shot,
}) => {
  await new BookCreateScreen(page, baseURL ?? '').createNovel('雨夜来客');
  const sheet = page.getByTestId('web-view-sheet').locator('.web-view-sheet__panel');
  const frame = page.frameLocator('iframe').first();
  const use = frame.getByRole('button', { name: '使用此封面' });
  const title = frame.getByRole('heading', { name: '制作作品封面' });
  await expect(use).toBeVisible();
  // As the sheet opens, before any scroll: the whole button on the screen and inside the sheet.
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  const panel = await sheet.boundingBox();
  // Playwright gives this box relative to the main page's viewport even for an element in a frame,
  // so it can be compared directly with the sheet's panel.
  const box = await use.boundingBox();
  expect(panel).not.toBeNull();
  expect(box).not.toBeNull();
  // The two expectations above already fail on a missing box; this return only lets the compiler
  // treat both as present.
  if (!panel || !box) return;
  expect(box.y).toBeGreaterThanOrEqual(panel.y);
  // The lower of the two limits counts: with a view 800 high and a panel running from 100 to 820,
  // the button must end by 800.
  expect(box.y + box.height).toBeLessThanOrEqual(Math.min(view.height, panel.y + panel.height));
  expect(await topmostInFrame(use), 'what lies over "使用此封面"').toBe('');
  for (const mode of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: mode });
    // The templates scroll under the head; the title keeps clear of the × and the button stays.
    await frame.locator('html').evaluate((d) => d.scrollTo(0, d.scrollHeight));
    // This proves that the page really moved. Were the templates too short to scroll, the checks
    // below would pass without testing anything.
    await expect.poll(() => frame.locator('html').evaluate((d) => d.scrollTop)).toBeGreaterThan(0);
    await expect(title).toBeInViewport({ ratio: 1 });
    expect(await topmostInFrame(title), 'what lies over the title').toBe('');
    // The title's letters, not its full-width box, end short of the ×.
    const clear = await title.evaluate((h) => {
      const words = h.ownerDocument.createRange();
      words.selectNodeContents(h);
      const x = h.ownerDocument.getElementById('close')?.getBoundingClientRect();
      // With the × starting at 340 and the letters ending at 310, the gap is 30. If no element has
      // the id "close", its edge counts as 0, the result turns negative and the check below fails.
      return (x?.left ?? 0) - words.getBoundingClientRect().right;
    });
    expect(clear, mode).toBeGreaterThan(0);
    await expect(use).toBeInViewport({ ratio: 1 });
    expect(await topmostInFrame(use), 'what lies over "使用此封面" scrolled').toBe('');
    await shot(`new book cover maker scrolled ${mode}`);
    // Back at the top, the next mode has to scroll again for its own check to hold, and the
    // closing accessibility check starts from the unscrolled page.
    await frame.locator('html').evaluate((d) => d.scrollTo(0, 0));
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await expectAccessibleInBothModes(page, 'new book cover maker');
});
