/**
 * The note's title: one or two lines, no line breaks, no leading blanks typed into an empty
 * field, at most the settings' length in characters as the author sees them. It sits above the
 * body in the same scroll area, so it scrolls away with the text.
 */
import { useLayoutEffect, useRef } from 'react';
import { limitEdit } from '@/common/common_ui/text_field/grapheme';
import { useNotifier } from '@/platform/notifier/notifier';
import { FilterLeadingSpaceFormatter } from '../../title/chapter_name_input_formatter';
import { titleValue } from '../../title/title_value';
import type { NoteCubit } from '../note_cubit';

export function noteTitleEdit(old: string, next: string, maxLength: number): string {
  const noBreak = next.replace(/[\r\n]/g, '');
  const lead = FilterLeadingSpaceFormatter.formatEditUpdate(titleValue(old), titleValue(noBreak));
  return limitEdit(old, lead.text, maxLength);
}

export function NoteTitleInput({ cubit }: { cubit: NoteCubit }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const title = useNotifier(cubit.title);

  const grow = () => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== title && !composing.current) el.value = title;
    grow();
  });

  const edit = (el: HTMLTextAreaElement) => {
    const next = noteTitleEdit(cubit.title.value, el.value, cubit.settings.titleMaxLen);
    if (next !== el.value) {
      const caret = Math.min(el.selectionStart, next.length);
      el.value = next;
      el.setSelectionRange(caret, caret);
    }
    cubit.title.value = next;
    grow();
  };

  return (
    <textarea
      ref={ref}
      className="note-title"
      data-testid="note-title"
      aria-label="笔记标题"
      placeholder="请输入标题"
      rows={1}
      enterKeyHint="done"
      defaultValue={title}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        edit(e.currentTarget);
      }}
      onInput={(e) => {
        if (!composing.current) edit(e.currentTarget);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
    />
  );
}
