import { type CSSProperties, type ReactNode, useState } from 'react';
import { limitEdit } from '@/ui/common_widget/text_field/grapheme';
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

export interface KXFlexInputWidgetProps {
  label: string;
  /** Design units; also the left inset of the line under the field; 0 hides the label. */
  labelWidth: number;
  labelStyle?: CSSProperties;
  hintText: string;
  /** Design units. */
  fontSize: number;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  inputFormatters: readonly InputFormatter[];
  maxLength?: number;
  obscure: boolean;
  errorText: string;
  showDivider: boolean;
  /** Replaces the counter, clear icon and eye. */
  suffix?: ReactNode;
  suffixConstraints?: CSSProperties;
  padding?: CSSProperties;
  onChanged?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

const u = (n: number) => `calc(${n}px * var(--csp, 1))`;

/** The labelled one-line input row of the account forms. */
export function KXFlexInputWidget(props: KXFlexInputWidgetProps) {
  const { controller, obscure, maxLength, labelWidth } = props;
  const text = useControllerText(controller);
  const { count, focused, focusChanged } = useSuffixCount(controller, props.onFocusChange);
  const [showPassword, setShowPassword] = useState(false);

  const onInput = (raw: string, el: HTMLInputElement) => {
    const next = limitEdit(
      controller.text,
      applyFormatters(props.inputFormatters, controller.text, raw),
      maxLength,
    );
    controller.text = next;
    if (el.value !== next) el.value = next;
    props.onChanged?.(next);
  };

  const suffix = props.suffix ?? (
    <>
      {maxLength !== undefined && count > 0 ? (
        <span className="kx-input__counter">
          {count}/{maxLength}
        </span>
      ) : null}
      {count !== 0 ? (
        <ClearButton
          className="kx-input__icon"
          size={u(16)}
          onClick={() => {
            controller.text = '';
            props.onChanged?.('');
          }}
        />
      ) : null}
      {obscure ? (
        <EyeButton
          className="kx-input__icon"
          size={u(16)}
          textShown={showPassword}
          onClick={() => setShowPassword((v) => !v)}
        />
      ) : null}
    </>
  );

  const lineInset = { marginLeft: u(labelWidth) };
  return (
    <div
      className="kx-input"
      style={{ paddingLeft: u(16), paddingRight: u(16), ...props.padding }}
      data-testid={props.testId}
    >
      <div className="kx-input__row">
        {labelWidth > 0 ? (
          <div className="kx-input__label" style={{ width: u(labelWidth), ...props.labelStyle }}>
            {props.label}
          </div>
        ) : null}
        <input
          className="kx-input__field kx-text-input"
          style={{ fontSize: u(props.fontSize), ['--hint-size' as string]: u(props.fontSize) }}
          type={obscure && !showPassword ? 'password' : 'text'}
          inputMode={inputModeFor(props.keyboardType)}
          value={text}
          placeholder={props.hintText}
          autoComplete="off"
          onChange={(e) => onInput(e.target.value, e.target)}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
        />
        <div className="kx-input__suffix" style={props.suffixConstraints}>
          {suffix}
        </div>
      </div>
      {props.errorText !== '' ? (
        <div className="kx-input__under">
          <div className="kx-input__line kx-input__line--error" style={lineInset} />
          <div className="kx-input__error" style={lineInset} role="alert">
            {props.errorText}
          </div>
        </div>
      ) : props.showDivider ? (
        <div className="kx-input__under">
          <div className={`kx-input__line ${focused ? 'kx-input__line--focused' : ''}`} style={lineInset} />
        </div>
      ) : null}
    </div>
  );
}
