/*
 * Drives the title field through a real `EditorCubit` and checks the drawn pieces, the stored
 * title and the caret together. `numberedCubit` loads a chapter from fixture JSON, `field` renders
 * the input over it, and `pieces` reduces the DOM to comparable rows. Edits are imitated by
 * changing the DOM and the selection first and firing the event afterwards, since the field reads
 * both when the event arrives.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import { arabicIndexHint } from '../title/chapter_name_input_formatter';
import { titleValue } from '../title/title_value';
import { readSelection, writeSelection } from './title_field_dom';
import { TitleInput } from './title_input';

/**
 * Keyed by the book's `chapter_index_type`: 1 takes Arabic digits, 2 Chinese numerals. Type 0 has
 * no entry, which the warning test relies on.
 */
const typeMap = {
  '1': { max_length: 5, rule: '^[0-9]+$' },
  '2': { max_length: 9, rule: '^[零一二三四五六七八九十百千万]+$' },
};

/** A published chapter of a numbered book whose numbers are of the given type. */
function numberedCubit(indexType: number, title: { index: string; name: string }): EditorCubit {
  // The tests pass only the number and the name; the "第" and "章" around them come from the cubit,
  // as in "第12章来信" for "12" and "来信".
  const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 3, editor_type: 3, client_id: 1 }));
  c.applyChapterDetail(
    ChapterDetailResponse.fromJson(
      chapterDetailJson({
        book: { chapter_index_rule: 1, chapter_index_type: indexType },
        chapter: { chapter_type: 1, chapter_index: title.index, chapter_name_v2: title.name },
        rest: { chapter_config: { chapter_name_type_map: typeMap } },
      }),
    ),
  );
  c.applyChapterDetailTitle();
  return c;
}

function field(c: EditorCubit): HTMLElement {
  const { getByTestId } = render(
    <TitleInput cubit={c} hint="请输入章节名称" readOnly={c.tools.pendingNotifier} menuCubit={c} />,
  );
  return getByTestId('editor-title');
}

/**
 * One row per span: its kind, its text, and whether it has the warning class.
 */
const pieces = (el: HTMLElement) =>
  [...el.children].map((s) => [
    (s as HTMLElement).dataset.kind,
    s.textContent,
    s.classList.contains('is-warn'),
  ]);

/** What the browser does for one typed character at the caret, then the input event. */
function typeAt(el: HTMLElement, at: number, ch: string): void {
  // Focus comes first, because the field writes the caret back only while it is the active
  // element.
  el.focus();
  writeSelection(el, at, at);
  const text = el.textContent ?? '';
  // Setting `textContent` flattens all the spans into one text node, so the field has to rebuild
  // its pieces whether the edit is taken or refused.
  el.textContent = text.slice(0, at) + ch + text.slice(at);
  const node = el.firstChild as Text;
  // The caret must be past the new character before the input event: typing at 2 is read back as a
  // caret at 3.
  document.getSelection()?.collapse(node, at + ch.length);
  fireEvent.input(el);
}

afterEach(cleanup);

describe('the title field', () => {
  it('draws the protected frame apart from the number and the name', () => {
    const el = field(numberedCubit(1, { index: '12', name: '来信' }));
    expect(el.textContent).toBe('第12章来信');
    expect(pieces(el)).toEqual([
      ['prefix', '第', false],
      ['number', '12', false],
      ['suffix', '章', false],
      ['name', '来信', false],
    ]);
  });

  it.each<[string, number, string, boolean]>([
    ['a Chinese numeral in a book of Chinese numbers', 2, '十二', false],
    ['an Arabic number in a book of Chinese numbers', 2, '12', true],
    ['any number where the book has no number type', 0, 'x', false],
  ])('%s is drawn in the warning colour: %s', (_, type, index, warn) => {
    const el = field(numberedCubit(type, { index, name: '来信' }));
    expect(pieces(el)[1]).toEqual(['number', index, warn]);
  });

  it('a plain title of a book without numbers is one piece', () => {
    const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 3, editor_type: 3, client_id: 1 }));
    // The text looks like a numbered title, but no chapter detail was applied to this cubit, so it
    // is not split into a frame.
    c.titleController.text = '第1章来信';
    const el = field(c);
    expect(pieces(el)).toEqual([['plain', '第1章来信', false]]);
  });

  it('a letter typed into an Arabic number is refused and the frame drawn again, caret kept', () => {
    const c = numberedCubit(1, { index: '1', name: '来信' });
    const el = field(c);
    // The field reads "第1a章来信" with the caret at 3; the formatter refuses it, and both the old
    // text and the old caret at 2 return.
    act(() => typeAt(el, 2, 'a'));
    expect(el.textContent).toBe('第1章来信');
    expect(pieces(el).map((p) => p[0])).toEqual(['prefix', 'number', 'suffix', 'name']);
    expect(readSelection(el)).toEqual({ base: 2, extent: 2 });
    expect(c.titleController.chapterIndexRealtimeHint).toBe(arabicIndexHint);
  });

  it('a digit typed into the number is taken and drawn inside the number', () => {
    const c = numberedCubit(1, { index: '1', name: '来信' });
    const el = field(c);
    act(() => typeAt(el, 2, '2'));
    expect(c.titleController.text).toBe('第12章来信');
    expect(pieces(el)[1]).toEqual(['number', '12', false]);
    // Offsets count over the whole title, frame included: "第", "1" and "2" put the caret at 3.
    expect(readSelection(el)).toEqual({ base: 3, extent: 3 });
  });

  it('while an input method composes, the text nodes stay and only the committed number is judged', () => {
    const c = numberedCubit(2, { index: '十', name: '来信' });
    const el = field(c);
    el.focus();
    // The composition start is taken from the selection, so the caret must be set before
    // `compositionStart`.
    writeSelection(el, 2, 2);
    fireEvent.compositionStart(el);
    const numberNode = el.children[1]?.firstChild as Text;
    // Changes the text node in place, as an input method does; going through `typeAt` would
    // replace the very node this test watches.
    numberNode.data = '十y';
    document.getSelection()?.collapse(numberNode, 2);
    act(() => void fireEvent.input(el));
    // The same text node is still there for the input method, and "十" alone is a good number.
    expect(el.children[1]?.firstChild).toBe(numberNode);
    // Text from offset 2 on is still being composed, so "y" is left out when the number is judged
    // and no warning appears.
    expect(c.titleController.value.composeStart).toBe(2);
    expect(pieces(el)[1]).toEqual(['number', '十y', false]);
  });

  it('a composition that lands beside the frame keeps its text node until it is committed', () => {
    const c = numberedCubit(2, { index: '', name: '来信' });
    const el = field(c);
    el.focus();
    // With an empty number there is no number text node to hold offset 1, so the caret falls back
    // to the end of the prefix and the composition starts inside "第".
    writeSelection(el, 1, 1);
    fireEvent.compositionStart(el);
    const prefixNode = el.children[0]?.firstChild as Text;
    prefixNode.data = '第s';
    document.getSelection()?.collapse(prefixNode, 2);
    act(() => void fireEvent.input(el));
    // The drawn pieces no longer match the title here, but a redraw would replace the node and
    // break the composition, so it waits.
    expect(el.children[0]?.firstChild).toBe(prefixNode);
    prefixNode.data = '第十';
    // The end of the composition clears the composing state and reads the DOM once more; now the
    // redraw may run and moves "十" out of the prefix into the number.
    act(() => void fireEvent.compositionEnd(el));
    expect(c.titleController.text).toBe('第十章来信');
    expect(pieces(el)).toEqual([
      ['prefix', '第', false],
      ['number', '十', false],
      ['suffix', '章', false],
      ['name', '来信', false],
    ]);
  });

  it('a caret put before "第" goes right after it', () => {
    const c = numberedCubit(1, { index: '1', name: '来信' });
    const el = field(c);
    el.focus();
    act(() => {
      // Assigned straight to the controller, without the field's formatters, and the caret still
      // reads back as 1.
      c.titleController.value = titleValue(c.titleController.text, 0);
    });
    expect(c.titleController.value.base).toBe(1);
    expect(readSelection(el)).toEqual({ base: 1, extent: 1 });
  });

  it('the browser moving the caret before "第" is followed while the field has focus, again after a blur', () => {
    const c = numberedCubit(1, { index: '1', name: '来信' });
    const el = field(c);
    const caretAtStart = () =>
      act(() => {
        writeSelection(el, 0, 0);
        // Dispatched by hand so the field's handler has run before `act` returns.
        document.dispatchEvent(new Event('selectionchange'));
      });
    // Blur removes the document listener and focus adds it again; the second round would fail if
    // it were attached only once.
    for (let i = 0; i < 2; i++) {
      el.focus();
      caretAtStart();
      expect(c.titleController.value.base).toBe(1);
      expect(readSelection(el)).toEqual({ base: 1, extent: 1 });
      el.blur();
    }
    // Unfocused, the field leaves the selection alone.
    caretAtStart();
    expect(readSelection(el)).toEqual({ base: 0, extent: 0 });
  });
});
