/** The editing page's building blocks: read-only rows, choosers, dividers and text inputs. */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { findMatches, forbiddenWordsPattern } from '@/common/utils/forbidden_words';

/** The text with the refused words marked, as the editor shows them after a refused save. */
export function Marked({ text, words }: { text: string; words: readonly string[] }) {
  // Plain pieces and marks in text order. For "abcd" with a match from 1 to 3 the parts are "a", a
  // marked "bc" and "d".
  const parts: ReactNode[] = [];
  // End of the text already emitted. This relies on matches that come in ascending order and do
  // not overlap; otherwise text would be repeated.
  let last = 0;
  for (const m of findMatches(text, forbiddenWordsPattern(words))) {
    // A match at the very start, or one touching the previous match, has no plain text before it.
    if (m.start > last) parts.push(text.slice(last, m.start));
    parts.push(
      <mark key={m.start} className="mb-marks">
        {text.slice(m.start, m.end)}
      </mark>,
    );
    last = m.end;
  }
  // The tail after the last match; with no match, last is still 0 and this is the whole text.
  parts.push(text.slice(last));
  return <>{parts}</>;
}

/**
 * An empty err draws the plain divider; any other text recolours it and adds the message below as
 * an alert, which screen readers announce.
 */
export function BuildDiv({ err = '' }: { err?: string }) {
  if (err === '') return <KXDividerWidget indent={14} endIndent={14} />;
  return (
    <>
      <KXDividerWidget indent={14} endIndent={14} color={tok('bgFFF24624')} />
      <div className="mb-error" role="alert">
        {err}
      </div>
    </>
  );
}

export function InfoItem({
  label,
  value,
  showDivider = true,
}: {
  label: string;
  value: string;
  showDivider?: boolean;
}) {
  return (
    <>
      <div className="mb-row">
        <span className="mb-row__label">{label}</span>
        <span className="mb-row__value mb-row__value--info">{value}</span>
      </div>
      {showDivider ? <BuildDiv /> : null}
    </>
  );
}

export interface SelectRowProps {
  onTap: () => void;
  hint: string;
  label: string;
  value: string;
  error?: string;
  /**
   * False hides the plain divider only: an error still brings the divider and its message.
   */
  showDivider?: boolean;
  /**
   * Marked in the value; the hint is never marked.
   */
  words?: readonly string[];
  testId?: string;
}

export function SelectRow({
  onTap,
  hint,
  label,
  value,
  error = '',
  showDivider = true,
  words = [],
  testId,
}: SelectRowProps) {
  // Only the exact empty string counts as empty, so a value of spaces is shown as a value. This
  // also picks the hint's style and the arrow's colour.
  const empty = value === '';
  return (
    <>
      <MultipleClickGestureDetector
        className="mb-row"
        duration={1000}
        onTap={onTap}
        data-testid={testId}
        aria-label={label}
      >
        <span className="mb-row__label">{label}</span>
        <span className={`mb-row__value${empty ? ' mb-row__value--hint' : ''}`}>
          {empty ? hint : <Marked text={value} words={words} />}
        </span>
        <KXSvgPicture
          path="images/svg/icon_arrow_more.svg"
          width={6}
          height={12}
          color={empty ? tok('textFF999999') : tok('text4FF999999')}
        />
      </MultipleClickGestureDetector>
      {showDivider || error !== '' ? <BuildDiv err={error} /> : null}
    </>
  );
}

export interface InputWarpProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Told true when an input method starts composing and false when it ends, so the caller can hold
   * back work on half-typed text.
   */
  onComposing?: (composing: boolean) => void;
  hint: string;
  maxLength: number;
  /**
   * Exactly 1 gives a single-line input; any other number is the row count of a textarea.
   */
  lines: number;
  title: string;
  bottom: ReactNode;
  words: readonly string[];
  testId: string;
  /** Characters dropped as they are typed. */
  drop?: RegExp;
}

/** A titled input with a live counter; refused words are marked behind the text. */
export function InputWarp(p: InputWarpProps) {
  // Drops before cutting, so removed characters do not use up the limit: with a limit of 5 and
  // spaces dropped, "ab cdef" becomes "abcde", where cutting first would leave "abcd". A drop
  // pattern without the g flag removes only its first match.
  const clean = (t: string) => (p.drop ? t.replace(p.drop, '') : t).slice(0, p.maxLength);
  // Shared by the input and the textarea, so both behave alike. The field is controlled: it shows
  // what the caller stored from onChange.
  const common = {
    className: 'bi-field mb-input__field',
    value: p.value,
    placeholder: p.hint,
    maxLength: p.maxLength,
    'aria-label': p.title,
    'data-testid': p.testId,
    onCompositionStart: () => p.onComposing?.(true),
    // Composing is switched off first, so the caller already treats the text as final when the
    // cleaned value arrives right after.
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      p.onComposing?.(false);
      p.onChange(clean(e.currentTarget.value));
    },
  };
  return (
    <div className="mb-input">
      <div className="mb-row__label">{p.title}</div>
      {p.lines === 1 ? (
        <input {...common} type="text" onChange={(e) => p.onChange(clean(e.target.value))} />
      ) : (
        <textarea {...common} rows={p.lines} onChange={(e) => p.onChange(clean(e.target.value))} />
      )}
      {p.words.length > 0 ? (
        <div className="mb-input__marked" data-testid={`${p.testId}-marked`}>
          <Marked text={p.value} words={p.words} />
        </div>
      ) : null}
      <div className="mb-input__bottom">
        <span className="mb-input__message">{p.bottom}</span>
        <span className="mb-input__count">
          {p.value.length}/{p.maxLength}
        </span>
      </div>
    </div>
  );
}
