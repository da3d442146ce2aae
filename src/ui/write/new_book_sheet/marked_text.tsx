/**
 * Text and inputs that show the platform's forbidden words on a yellow background. An input
 * cannot paint part of its text, so a copy of the text lies under it with only the words painted.
 */
import { type ChangeEvent, useRef } from 'react';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { limitEdit } from '@/common/common_ui/text_field/grapheme';
import {
  ForbiddenTextSpanBuilder,
  forbiddenBackground,
} from '@/common/special_text/forbidden_text_span_builder';
import { forbiddenMarkColors } from '@/common/utils/forbidden_words';
import './marked_text.css';

/** The text in pieces, the forbidden ones marked. */
export function MarkedSpans({
  text,
  words,
  hideText,
}: {
  text: string;
  words: readonly string[];
  hideText?: boolean;
}) {
  // The editors' darker mark in dark mode keeps light text readable on it.
  const mark = useKitDarkMode() ? forbiddenMarkColors.dark : forbiddenBackground;
  const span = ForbiddenTextSpanBuilder.fromWords(words).build(text, {});
  return (
    <>
      {(span.children ?? []).map((c, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order.
          key={i}
          className={c.style?.backgroundColor ? 'marked-word' : undefined}
          style={c.style?.backgroundColor ? { background: mark } : undefined}
          data-marked={c.style?.backgroundColor ? 'true' : undefined}
        >
          {/* Under an input the copy only gives the marks their place: no text of its own to read. */}
          {hideText ? <span className="marked-ghost" data-text={c.text} /> : c.text}
        </span>
      ))}
    </>
  );
}

export interface MarkedInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  words: readonly string[];
  multiline?: boolean;
  testId: string;
  label: string;
  onTap?: () => void;
  /** Where an input-method composition started, or undefined when none is running. */
  onComposing?: (start: number | undefined) => void;
}

export function MarkedInput(p: MarkedInputProps) {
  const composing = useRef(false);
  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While composing, the letters are not the text yet: the limit applies once they are.
    const next = composing.current ? e.target.value : limitEdit(p.value, e.target.value, p.maxLength);
    if (e.target.value !== next) e.target.value = next;
    p.onChange(next);
  };
  const common = {
    className: `marked-input__field ${p.multiline ? 'marked-input__field--multi' : ''}`,
    value: p.value,
    placeholder: p.placeholder,
    'aria-label': p.label,
    'data-testid': p.testId,
    autoComplete: 'off',
    onChange: change,
    onClick: p.onTap,
    onCompositionStart: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = true;
      p.onComposing?.(e.currentTarget.selectionStart ?? p.value.length);
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      p.onComposing?.(undefined);
      const limited = limitEdit(p.value, e.currentTarget.value, p.maxLength);
      if (limited !== p.value) p.onChange(limited);
    },
  };
  return (
    <div className="marked-input">
      {p.words.length > 0 ? (
        <div aria-hidden className={`marked-input__under ${common.className}`}>
          <MarkedSpans text={p.value} words={p.words} hideText />
        </div>
      ) : null}
      {p.multiline ? <textarea rows={3} {...common} /> : <input {...common} />}
    </div>
  );
}
