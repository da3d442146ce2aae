import { useEffect, useRef } from 'react';
import {
  applyFormatters,
  type InputFormatter,
  inputModeFor,
  type KeyboardType,
} from '@/common/common_ui/text_field/input_formatter';
import { useControllerText } from '@/common/common_ui/text_field/text_editing_controller';
import { du } from '@/common/utils/screen_scale';
import type { TextInputItem } from './text_input_item';
import './verify_rows.css';

export interface TextEditWidgetProps {
  label: string;
  inputItem: TextInputItem;
  /** Design units from the row's left edge to the input. */
  labelWidth: number;
  hint: string;
  inputFormatters?: readonly InputFormatter[];
  /** Without one the multi-line keyboard. */
  keyboardType?: KeyboardType;
  maxLength?: number;
  onChanged: (text: string) => void;
  /** Shows the text only. */
  readOnly?: boolean;
  /** A message derived by the owner, shown in place of the item's own. */
  errorText?: string;
}

/** A labelled input row: the caption on the left, a field growing up to six lines on the right. */
export function TextEditWidget(p: TextEditWidgetProps) {
  const { inputItem } = p;
  const text = useControllerText(inputItem.controller);
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    inputItem.focusNode.attach(ref.current);
    return () => inputItem.focusNode.attach(null);
  }, [inputItem]);
  const message = p.errorText ?? inputItem.errorText;
  const error = message !== '';
  return (
    <div className="verify-row" data-testid={`row-${p.label}`}>
      <label className="verify-row__label" style={{ width: du(p.labelWidth) }} htmlFor={`verify-${p.label}`}>
        {p.label}
      </label>
      <div className="verify-row__value">
        {p.readOnly ? (
          <span className="verify-row__text">{text}</span>
        ) : (
          <textarea
            id={`verify-${p.label}`}
            ref={ref}
            className={`verify-row__input${error ? ' verify-row__input--error' : ''}`}
            rows={1}
            value={text}
            placeholder={p.hint}
            inputMode={p.keyboardType ? inputModeFor(p.keyboardType) : 'text'}
            enterKeyHint="done"
            maxLength={p.maxLength}
            aria-invalid={error}
            onFocus={() => inputItem.focusNode.setFocused(true)}
            onBlur={() => inputItem.focusNode.setFocused(false)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                e.currentTarget.blur();
              }
            }}
            onChange={(e) => {
              const next = applyFormatters(p.inputFormatters ?? [], text, e.target.value.replace(/\n/g, ''));
              inputItem.controller.text = next;
              p.onChanged(next);
            }}
          />
        )}
        {error && (
          <span className="verify-row__error" role="alert">
            {message}
          </span>
        )}
      </div>
    </div>
  );
}

/** Keeps only the characters a pattern allows, e.g. "[0-9]". */
export function allowOnly(pattern: RegExp): InputFormatter {
  const one = new RegExp(`^${pattern.source}$`, 'u');
  return (_old, next) =>
    Array.from(next)
      .filter((c) => one.test(c))
      .join('');
}
