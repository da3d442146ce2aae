/*
 * Draws one labelled input row with an optional error line below it. The caller owns the text
 * through its controller. The props go to useKxInput, which gives back the focus state, the
 * input's attributes and the icon renderer, so this component only decides layout and colours.
 * Empty label and error strings switch their elements off, and a missing label also widens the
 * side padding from 14 to 32 design units.
 */
import type { CSSProperties } from 'react';
import type { InputFormatter, KeyboardType } from '@/common/common_ui/text_field/input_formatter';
import type { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { du } from '@/common/utils/screen_scale';
import { useKxInput } from './kx_input_field';
import '@/common/common_ui/text_field/text_field.css';
import './kx_input.css';

export interface KXStyleTextFieldProps {
  hintText: string;
  /** Empty: no label. */
  labelText: string;
  /** Empty: no error. */
  errorText: string;
  /** Design units of the typed text. */
  fontSize: number;
  isPassword: boolean;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  inputFormatters: readonly InputFormatter[];
  /**
   * Spread after the default colour and size, so any key given here wins over them.
   */
  labelStyle?: CSSProperties;
  /**
   * Only color and fontSize are read, each passed on as a CSS variable; other keys have no effect.
   */
  hintStyle?: CSSProperties;
  backgroundColor?: string;
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

/** The input of the login and password pages: label, field, clear button and eye. */
export function KXStyleTextField(props: KXStyleTextFieldProps) {
  const { focused, inputProps, icons } = useKxInput({ ...props, obscure: props.isPassword });
  const hasLabel = props.labelText !== '';
  const hasError = props.errorText !== '';
  const hint = props.hintStyle ?? {};
  // An error outranks focus: a focused field with an error gets only the error class.
  const rowClass = `kx-style-field__row ${hasError ? 'kx-style-field__row--error' : focused ? 'kx-style-field__row--focused' : ''}`;

  return (
    <div
      className="kx-style-field"
      style={{
        background: props.backgroundColor ?? 'var(--c-colorFFFFFFFF, #fff)',
        paddingLeft: du(hasLabel ? 14 : 32),
        paddingRight: du(hasLabel ? 14 : 32),
      }}
      data-testid={props.testId}
    >
      <div className={rowClass}>
        {hasLabel ? (
          // A tap on the label takes the focus away from the field.
          <span
            className="kx-style-field__label"
            style={{ color: 'var(--c-textE6000000, rgba(0,0,0,0.9))', fontSize: du(16), ...props.labelStyle }}
            onPointerDown={(e) => {
              e.preventDefault();
              // Blurs whatever element holds the focus, not necessarily this input; the optional
              // calls cover a null active element or one without blur.
              (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            {props.labelText}
          </span>
        ) : null}
        <input
          className="kx-style-field__input kx-text-input"
          style={{
            fontSize: du(props.fontSize),
            ['--hint-color' as string]: hint.color ?? 'var(--c-textFFBBBBBB, #bbb)',
            ['--hint-size' as string]: hint.fontSize ?? du(props.fontSize),
          }}
          {...inputProps}
        />
        {icons('kx-style-field__icon', du(16))}
      </div>
      {hasError ? (
        <div className="kx-style-field__error" role="alert">
          {props.errorText}
        </div>
      ) : null}
    </div>
  );
}
