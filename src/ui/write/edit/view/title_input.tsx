/**
 * The chapter title field. An editable box draws the title in pieces (the protected "第…章"
 * frame apart from the number and the name); the DOM keeps the text while the input method
 * composes, and every edit, composed or typed, passes the formatters: a refused one puts the
 * previous value back and redraws.
 */
import { useEffect, useRef, useState } from 'react';
import { limitEdit } from '@/common/common_ui/text_field/grapheme';
import { type Notifier, useNotifier } from '@/platform/notifier/notifier';
import type { ChapterNameController } from '../title/chapter_name_controller';
import {
  type ChapterNameInputFormatter,
  chapterNameMaxLength,
  FilterLeadingSpaceFormatter,
} from '../title/chapter_name_input_formatter';
import { type TitleValue, titleValue } from '../title/title_value';
import { EditorTitleTextSelectionControls, type TitleMenuHost } from './editor_title_text_selection_controls';
import { readSelection, renderTitleSpans, titleText, writeSelection } from './title_field_dom';

/** What the title field reads of its editor, in either generation. */
export interface TitleFieldHost {
  readonly titleController: ChapterNameController;
  readonly titleFormatter: ChapterNameInputFormatter;
  /** The number is part of the title, its frame protected. */
  readonly showChapterIndex: boolean;
}

/** Line feeds out, leading blanks refused, then the numbered-title check or a plain limit. */
export function formatTitle(cubit: TitleFieldHost, old: TitleValue, next: TitleValue): TitleValue {
  const noBreak = next.text.includes('\n') ? { ...next, text: next.text.replace(/\n/g, '') } : next;
  const lead = FilterLeadingSpaceFormatter.formatEditUpdate(old, noBreak);
  if (cubit.showChapterIndex) return cubit.titleFormatter.formatEditUpdate(old, lead);
  const text = limitEdit(old.text, lead.text, chapterNameMaxLength);
  return text === lead.text ? lead : titleValue(text, text === old.text ? old.base : text.length);
}

/**
 * The field over a host; `readOnly` locks it while an AI result waits. The selection menu is the
 * editor's own (`menuCubit`); without one the field keeps the system's.
 */
export function TitleInput({
  cubit,
  hint,
  readOnly: readOnlyNotifier,
  menuCubit,
}: {
  cubit: TitleFieldHost;
  hint: string;
  readOnly: Notifier<boolean>;
  menuCubit?: TitleMenuHost;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const composeFrom = useRef(-1);
  const lastCaret = useRef(-1);
  const [menu, setMenu] = useState(false);
  // The open menu draws from the latest selection.
  const [, redraw] = useState(0);
  const readOnly = useNotifier(readOnlyNotifier);
  const c = cubit.titleController;
  const composing = () => composeFrom.current >= 0;

  const draw = (v: TitleValue) => {
    const el = ref.current;
    if (!el) return;
    renderTitleSpans(el, c.buildTextSpan(v), composing());
    if (!composing() && document.activeElement === el && titleText(el) === v.text)
      writeSelection(el, v.base, v.extent);
  };

  // Values the cubit sets (a load, a restore, a hint) reach the field.
  useEffect(() => {
    draw(c.value);
    return c.listen(() => draw(c.value));
  });

  const read = (el: HTMLElement, composingNow: boolean): TitleValue => {
    const text = titleText(el);
    const sel = readSelection(el) ?? { base: text.length, extent: text.length };
    const from = composingNow ? composeFrom.current : -1;
    return titleValue(text, sel.base, sel.extent, from, composingNow ? sel.extent : -1);
  };

  const edit = (el: HTMLElement, composingNow: boolean) => {
    const next = formatTitle(cubit, c.value, read(el, composingNow));
    // A refused or changed composition is put back even while the input method runs.
    if (composingNow && next.text !== titleText(el)) composeFrom.current = -1;
    c.value = next;
    draw(c.value);
  };

  // A menu item's edit passes the same formatters as typing; a selection it makes keeps the menu.
  const menuEdit = (next: TitleValue) => {
    c.value = formatTitle(cubit, c.value, next);
    draw(c.value);
    if (c.value.base !== c.value.extent) setMenu(true);
    redraw((n) => n + 1);
  };

  // After a tap or drag: a range or a second tap on the caret asks for the menu.
  const tapped = () =>
    setTimeout(() => {
      const el = ref.current;
      if (!el || document.activeElement !== el) return;
      const sel = readSelection(el);
      const caret = sel && sel.base === sel.extent ? sel.base : -1;
      if (caret < 0 || caret === lastCaret.current) return setMenu(true);
      lastCaret.current = caret;
      setMenu(false);
    }, 0);

  // Plain text only: no bold, no line breaks.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const plain = (e: InputEvent) => {
      if (/^format|^insertParagraph$|^insertLineBreak$/.test(e.inputType)) e.preventDefault();
    };
    el.addEventListener('beforeinput', plain);
    return () => el.removeEventListener('beforeinput', plain);
  }, []);

  // The browser's selection (a tap, a drag, the arrow keys) passes the frame's rule. Listened to
  // only while the field has focus: every keystroke in the chapter moves the selection too.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onSelection = () => {
      if (document.activeElement !== el || composing() || titleText(el) !== c.value.text) return;
      const sel = readSelection(el);
      if (!sel || (sel.base === c.value.base && sel.extent === c.value.extent)) return;
      c.value = titleValue(c.value.text, sel.base, sel.extent);
      draw(c.value);
      if (menu) redraw((n) => n + 1);
    };
    const listen = () => document.addEventListener('selectionchange', onSelection);
    const stop = () => document.removeEventListener('selectionchange', onSelection);
    if (document.activeElement === el) listen();
    el.addEventListener('focus', listen);
    el.addEventListener('blur', stop);
    return () => {
      stop();
      el.removeEventListener('focus', listen);
      el.removeEventListener('blur', stop);
    };
  });

  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: a textarea cannot draw the frame's pieces apart. */}
      <div
        ref={ref}
        className="ed-title-input"
        data-testid="editor-title"
        role="textbox"
        tabIndex={0}
        aria-label="章节名称"
        aria-placeholder={hint}
        aria-readonly={readOnly || undefined}
        data-placeholder={hint}
        contentEditable={!readOnly}
        suppressContentEditableWarning
        spellCheck={false}
        enterKeyHint="done"
        autoCapitalize="off"
        onCompositionStart={(e) => {
          composeFrom.current = readSelection(e.currentTarget)?.base ?? titleText(e.currentTarget).length;
        }}
        onCompositionEnd={(e) => {
          composeFrom.current = -1;
          edit(e.currentTarget, false);
        }}
        onInput={(e) => {
          setMenu(false);
          edit(e.currentTarget, composing());
        }}
        onPaste={(e) => {
          e.preventDefault();
          const text = e.clipboardData.getData('text/plain').replace(/\r?\n/g, '');
          if (text !== '') document.execCommand('insertText', false, text);
        }}
        onDrop={(e) => e.preventDefault()}
        onPointerUp={tapped}
        onBlur={() => setMenu(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
      {menu && ref.current && menuCubit && (
        <EditorTitleTextSelectionControls
          cubit={menuCubit}
          value={c.value}
          field={ref.current}
          edit={menuEdit}
          onClose={() => setMenu(false)}
        />
      )}
    </>
  );
}
