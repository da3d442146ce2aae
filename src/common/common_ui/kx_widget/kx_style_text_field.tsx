import { type CSSProperties, useState } from 'react';
import {
  applyFormatters,
  type InputFormatter,
  inputModeFor,
  type KeyboardType,
} from '@/ui/common_widget/text_field/input_formatter';
import { ClearButton, EyeButton } from '@/ui/common_widget/text_field/input_icons';
import {
  type TextEditingController,
  useControllerText,
} from '@/ui/common_widget/text_field/text_editing_controller';
import { useSuffixCount } from '@/ui/common_widget/text_field/use_suffix_count';
import '@/ui/common_widget/text_field/text_field.css';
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
  labelStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  backgroundColor?: string;
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

const u = (n: number) => `calc(${n}px * var(--csp, 1))`;

/** The input of the login and password pages: label, field, clear button and eye. */
export function KXStyleTextField(props: KXStyleTextFieldProps) {
  const { controller, isPassword } = props;
  const text = useControllerText(controller);
  const { count, focused, focusChanged } = useSuffixCount(controller, props.onFocusChange);
  const [showPassword, setShowPassword] = useState(false);
  const hasLabel = props.labelText !== '';
  const hasError = props.errorText !== '';
  const hint = props.hintStyle ?? {};
  const rowClass = `kx-style-field__row ${hasError ? 'kx-style-field__row--error' : focused ? 'kx-style-field__row--focused' : ''}`;

  return (
    <div
      className="kx-style-field"
      style={{
        background: props.backgroundColor ?? 'var(--c-colorFFFFFFFF, #fff)',
        paddingLeft: u(hasLabel ? 14 : 32),
        paddingRight: u(hasLabel ? 14 : 32),
      }}
      data-testid={props.testId}
    >
      <div className={rowClass}>
        {hasLabel ? (
          // A tap on the label takes the focus away from the field.
          <span
            className="kx-style-field__label"
            style={{ color: 'var(--c-textE6000000, rgba(0,0,0,0.9))', fontSize: u(16), ...props.labelStyle }}
            onPointerDown={(e) => {
              e.preventDefault();
              (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            {props.labelText}
          </span>
        ) : null}
        <input
          className="kx-style-field__input kx-text-input"
          style={{
            fontSize: u(props.fontSize),
            ['--hint-color' as string]: hint.color ?? 'var(--c-textFFBBBBBB, #bbb)',
            ['--hint-size' as string]: hint.fontSize ?? u(props.fontSize),
          }}
          type={isPassword && !showPassword ? 'password' : 'text'}
          inputMode={inputModeFor(props.keyboardType)}
          value={text}
          placeholder={props.hintText}
          autoComplete="off"
          onChange={(e) => {
            const next = applyFormatters(props.inputFormatters, controller.text, e.target.value);
            controller.text = next;
            if (e.target.value !== next) e.target.value = next;
          }}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
        />
        {count !== 0 ? (
          <ClearButton className="kx-style-field__icon" size={u(16)} onClick={() => controller.clear()} />
        ) : null}
        {isPassword ? (
          <EyeButton
            className="kx-style-field__icon"
            size={u(16)}
            textShown={showPassword}
            onClick={() => setShowPassword((v) => !v)}
          />
        ) : null}
      </div>
      {hasError ? (
        <div className="kx-style-field__error" role="alert">
          {props.errorText}
        </div>
      ) : null}
    </div>
  );
}
