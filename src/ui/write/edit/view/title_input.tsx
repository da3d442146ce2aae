/**
 * The chapter title field. The DOM keeps the text while the input method composes; every edit,
 * composed or typed, passes the formatters, and a refused one puts the previous value back.
 */
import { useEffect, useRef, useState } from 'react';
import { limitEdit } from '@/ui/common_widget/text_field/grapheme';
import type { EditorCubit } from '../cubit/editor_cubit';
import { chapterNameMaxLength, FilterLeadingSpaceFormatter } from '../title/chapter_name_input_formatter';
import { type TitleValue, titleValue } from '../title/title_value';
import { EditorTitleTextSelectionControls } from './editor_title_text_selection_controls';

/** Line feeds out, leading blanks refused, then the numbered-title check or a plain limit. */
export function formatTitle(cubit: EditorCubit, old: TitleValue, next: TitleValue): TitleValue {
  const noBreak = next.text.includes('\n') ? { ...next, text: next.text.replace(/\n/g, '') } : next;
  const lead = FilterLeadingSpaceFormatter.formatEditUpdate(old, noBreak);
  if (cubit.showChapterIndex) return cubit.titleFormatter.formatEditUpdate(old, lead);
  const text = limitEdit(old.text, lead.text, chapterNameMaxLength);
  return text === lead.text ? lead : titleValue(text, text === old.text ? old.base : text.length);
}

export function TitleInput({ cubit, hint }: { cubit: EditorCubit; hint: string }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const composeFrom = useRef(-1);
  const lastCaret = useRef(-1);
  const [menu, setMenu] = useState(false);
  // The open menu draws from the latest selection.
  const [, redraw] = useState(0);
  const c = cubit.titleController;

  const fitHeight = (el: HTMLTextAreaElement) => {
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };

  const show = (v: TitleValue) => {
    const el = ref.current;
    if (!el) return;
    if (el.value !== v.text) el.value = v.text;
    const [s, e] = v.base <= v.extent ? [v.base, v.extent] : [v.extent, v.base];
    if (document.activeElement === el && (el.selectionStart !== s || el.selectionEnd !== e))
      el.setSelectionRange(s, e);
    fitHeight(el);
  };

  // Values the cubit sets (a load, a restore) reach the field.
  useEffect(() => {
    show(c.value);
    return c.addListener(() => {
      const el = ref.current;
      if (el && el.value !== c.value.text && composeFrom.current < 0) show(c.value);
    });
  });

  const read = (el: HTMLTextAreaElement, composing: boolean): TitleValue => {
    const from = composing ? composeFrom.current : -1;
    return titleValue(el.value, el.selectionStart, el.selectionEnd, from, composing ? el.selectionEnd : -1);
  };

  const edit = (el: HTMLTextAreaElement, composing: boolean) => {
    const next = formatTitle(cubit, c.value, read(el, composing));
    c.value = next;
    if (!composing || next.text !== el.value) show(c.value);
  };

  // A menu item's edit passes the same formatters as typing; a selection it makes keeps the menu.
  const menuEdit = (next: TitleValue) => {
    c.value = formatTitle(cubit, c.value, next);
    show(c.value);
    if (c.value.base !== c.value.extent) setMenu(true);
    redraw((n) => n + 1);
  };

  // After a tap or drag: a range or a second tap on the caret asks for the menu.
  const tapped = () =>
    setTimeout(() => {
      const el = ref.current;
      if (!el || document.activeElement !== el) return;
      const caret = el.selectionStart === el.selectionEnd ? el.selectionStart : -1;
      if (caret < 0 || caret === lastCaret.current) return setMenu(true);
      lastCaret.current = caret;
      setMenu(false);
    }, 0);

  const select = () => {
    const el = ref.current;
    if (!el || composeFrom.current >= 0 || el.value !== c.value.text) return;
    c.value = titleValue(el.value, el.selectionStart, el.selectionEnd);
    show(c.value);
    if (menu) redraw((n) => n + 1);
  };

  return (
    <>
      <textarea
        ref={ref}
        className="ed-title-input"
        data-testid="editor-title"
        aria-label="章节名称"
        placeholder={hint}
        rows={1}
        enterKeyHint="done"
        autoCapitalize="off"
        readOnly={cubit.readOnly}
        onCompositionStart={(e) => {
          composeFrom.current = e.currentTarget.selectionStart;
        }}
        onCompositionEnd={(e) => {
          composeFrom.current = -1;
          edit(e.currentTarget, false);
        }}
        onInput={(e) => {
          setMenu(false);
          edit(e.currentTarget, composeFrom.current >= 0);
        }}
        onSelect={select}
        onPointerUp={tapped}
        onBlur={() => setMenu(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
      {menu && ref.current && (
        <EditorTitleTextSelectionControls
          cubit={cubit}
          value={c.value}
          field={ref.current}
          edit={menuEdit}
          onClose={() => setMenu(false)}
        />
      )}
    </>
  );
}
