/**
 * A labelled multi-line text row with an underline and a clear button at its end: the detailed
 * address of the address editor and the tracking number of the courier report. No length limit,
 * no filter, no counter; Enter ends the input as the keyboard's "done" does.
 */
import { useId, useRef, useState } from 'react';
import { ClearButton } from '../../common_ui/text_field/input_icons';
import './multi_line_field.css';

export interface MultiLineFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The caret or the selection moved without a change of text (a tap, an arrow key). */
  onSelectionChange?: () => void;
  minLines: number;
  maxLines: number;
  /** Shown under the field; the underline turns red while it is non-empty. */
  errorText?: string;
  /** "focused": the clear button shows only while the field has the focus and text. */
  clearShows: 'text' | 'focused';
  testId?: string;
}

export function MultiLineField(p: MultiLineFieldProps) {
  const id = useId();
  const area = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  const error = p.errorText ?? '';
  const clearVisible = p.value !== '' && (p.clearShows === 'text' || focused);
  // The field grows with its lines, between its least and most.
  const lines = Math.min(p.maxLines, Math.max(p.minLines, p.value.split('\n').length));
  const line = ['mlf__line', focused ? 'mlf__line--focused' : '', error !== '' ? 'mlf__line--error' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className="mlf">
      <label className="mlf__label" htmlFor={id}>
        {p.label}
      </label>
      <div className="mlf__body">
        <div className={line}>
          <textarea
            id={id}
            ref={area}
            className="mlf__input kx-text-input"
            data-testid={p.testId}
            rows={lines}
            placeholder={p.hint}
            value={p.value}
            enterKeyHint="done"
            aria-invalid={error !== ''}
            onChange={(e) => p.onChange(e.target.value)}
            onSelect={p.onSelectionChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.shiftKey) {
                e.preventDefault();
                area.current?.blur();
              }
            }}
          />
          {/* A hidden button keeps its room, so the text does not jump when it shows. */}
          {clearVisible ? (
            <ClearButton
              className="mlf__clear-button"
              size="var(--mlf-icon)"
              onClick={() => {
                // Only a field that has the focus is emptied by its button.
                if (document.activeElement === area.current) p.onChange('');
              }}
            />
          ) : (
            <span className="mlf__clear-button" aria-hidden />
          )}
        </div>
        {error !== '' ? (
          <div className="mlf__error" role="alert">
            {error}
          </div>
        ) : null}
      </div>
    </div>
  );
}
