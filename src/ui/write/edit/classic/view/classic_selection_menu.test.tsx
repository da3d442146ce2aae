/*
 * Mounts the classic editor over a chapter bloc, places selections in it and checks how
 * ClassicMenuHost turns taps, selection changes, scrolling and keyboard height into menu state.
 * Selection changes reach the host through the bloc's selection notifier, while taps and scrolls
 * are reported by calling its methods directly. The last cases give the host to itemsFor and run
 * the item that selects a character. The host made by page() is kept so that it can be disposed
 * after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import { emptyTrackCode } from '../../toolbar/tool_bar_delegate';
import { itemsFor } from '../../view/custom_adaptive_text_selection_toolbar';
import { ChapterEditorBloc } from '../classic_blocs';
import { classicLayerHost } from '../classic_layer_host';
import { ClassicMenuHost } from './classic_selection_menu';
import { classicViewFields } from './classic_view_fields';
import { mountClassic } from './fixtures/classic_kernel_fixture';
import { bodyDelegate } from './tool_bar_actions';

let menu: ClassicMenuHost | null = null;

/**
 * The text opens with two full-width blanks, so offset 2 is before 第 and offset 3 before 一.
 */
function page(text = '　　第一段') {
  const { b, k } = mountClassic(ChapterEditorBloc(), text, {
    bookId: 2001,
    chapterId: 36102,
    clientId: 1,
  });
  menu = new ClassicMenuHost(b, classicLayerHost(b, 3));
  return { b, k, m: menu };
}

afterEach(() => {
  setTestKeyboardHeight(null);
  menu?.dispose();
  menu = null;
});

describe('the classic menus over the bloc', () => {
  it('a second tap on the same caret asks for the caret menu; moving the caret takes it away', () => {
    const { k, m } = page();
    k.quill.setSelection(3, 0, 'user');
    m.onTapEnd();
    expect(m.caretMenuNotifier.value).toBe(false);
    m.onTapEnd();
    expect(m.caretMenuNotifier.value).toBe(true);
    // The host forwards a selection change while it's still marked as changing, so the menu goes
    // at once and not after the settling time.
    k.quill.setSelection(4, 0, 'user');
    expect(m.caretMenuNotifier.value).toBe(false);
  });

  it('a phrase put in at the caret takes the caret menu away with the caret', () => {
    const { b, k, m } = page();
    k.quill.focus();
    k.quill.setSelection(3, 0, 'user');
    m.onTapEnd();
    m.onTapEnd();
    expect(m.caretMenuNotifier.value).toBe(true);
    bodyDelegate(b, 'chapter').actions.onShortCut?.('林远', emptyTrackCode);
    expect(k.plainText()).toBe('　　第林远一段\n');
    expect(m.caretMenuNotifier.value).toBe(false);
  });

  it('while a bubble shows, a second tap brings no menu', () => {
    const { b, k, m } = page();
    // onTapEnd passes this bubble state along with the caret, and the second tap is refused
    // because of it.
    b.fix.fixBubbleController.existsCallback = () => true;
    k.quill.setSelection(3, 0, 'user');
    m.onTapEnd();
    m.onTapEnd();
    expect(m.caretMenuNotifier.value).toBe(false);
  });

  it('reads the settled selection of the bloc: still changing for 150 ms after the last change', () => {
    const { k, m } = page();
    // Faked before the selection changes, so the settling timer started by that change follows
    // advanceTimersByTime.
    vi.useFakeTimers();
    k.quill.setSelection(2, 2, 'user');
    expect(m.selectionChangeNotifier.value).toMatchObject({ isChanging: true, index: 2, length: 2 });
    vi.advanceTimersByTime(150);
    expect(m.selectionChangeNotifier.value).toMatchObject({ isChanging: false, index: 2, length: 2 });
  });

  type Case = [keyboard: number, shortCut: boolean, ai: boolean, reserve: number];
  // The bar takes 42; an open row adds another 42 only with the keyboard up. With height 0 and
  // both rows open it stays 42.
  const cases: Case[] = [
    [0, false, false, 42],
    [0, true, true, 42],
    [300, false, false, 42],
    [300, true, false, 84],
    [300, false, true, 84],
  ];
  it.each(cases)(
    'keyboard %i, phrase row %s, AI row %s: %i kept free at the bottom',
    (h, phrase, ai, reserve) => {
      const { b, m } = page();
      setTestKeyboardHeight(h);
      Object.assign(classicViewFields(b), { isShortCutOpen: phrase, isAiToolOpen: ai });
      expect(m.bottomReserve()).toBe(reserve);
    },
  );

  it('counts as scrolling until 100 ms after the last scroll', () => {
    const { m } = page();
    vi.useFakeTimers();
    m.onScroll();
    vi.advanceTimersByTime(99);
    // This restarts the wait at 99 ms, so the end moves from 100 to 199: still scrolling at 198,
    // ended at 199.
    m.onScroll();
    vi.advanceTimersByTime(99);
    expect(m.scrollingNotifier.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(m.scrollingNotifier.value).toBe(false);
  });

  type ItemCase = [name: string, text: string, sel: [number, number], items: string[], chosen: string | null];
  // Offsets count UTF-16 units, in which 😀 takes two. In the text 甲😀乙 after two blanks the emoji
  // covers 3 to 5, so a caret at 3 must select two units to get it whole.
  const itemCases: ItemCase[] = [
    ['a caret: paste, "选择", select all', '　　第一段', [3, 0], ['paste', 'custom', 'selectAll'], '一'],
    [
      'a range: copy, paste, cut, select all',
      '　　第一段',
      [2, 2],
      ['copy', 'paste', 'cut', 'selectAll'],
      null,
    ],
    ['"选择" before an emoji takes it whole', '　　甲😀乙', [3, 0], ['paste', 'custom', 'selectAll'], '😀'],
    ['at a line end, the character before', '　　甲乙', [4, 0], ['paste', 'custom', 'selectAll'], '乙'],
    [
      'after an emoji at the end, the emoji whole',
      '　　甲😀',
      [5, 0],
      ['paste', 'custom', 'selectAll'],
      '😀',
    ],
    ['blanks on both sides: no "选择"', '　　', [1, 0], ['paste', 'selectAll'], null],
  ];
  it.each(itemCases)('%s', (_name, text, [index, length], types, chosen) => {
    const { k, m } = page(text);
    const items = itemsFor(m, index, length);
    expect(items.map((i) => i.type)).toEqual(types);
    const choose = items.find((i) => i.type === 'custom');
    // Null marks the rows whose item list has no custom entry, so there's nothing to run.
    if (chosen === null) return;
    choose?.run();
    const r = k.quill.getSelection();
    expect(r && k.plainText().slice(r.index, r.index + r.length)).toBe(chosen);
  });
});
