/*
 * Lays out one form row: an optional label, the input, a suffix, and below them an error, a plain
 * line or nothing. Text, focus and the length limit are handled by `useKxInput`, which takes the
 * row's props as its options and hands back the input's props, the count and the icon builder. The
 * row keeps no text of its own; that lives in the caller's controller.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { InputFormatter, KeyboardType } from '@/common/common_ui/text_field/input_formatter';
import type { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { du } from '@/common/utils/screen_scale';
import { useKxInput } from './kx_input_field';
import '@/common/common_ui/text_field/text_field.css';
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
  /**
   * Any text here draws the error line and message, even with `showDivider` off; an empty string
   * means no error.
   */
  errorText: string;
  showDivider: boolean;
  /** Replaces the counter, clear icon and eye. */
  suffix?: ReactNode;
  suffixConstraints?: CSSProperties;
  /**
   * Spread over the default side padding of 16 units, so it can replace one side and keep the
   * other.
   */
  padding?: CSSProperties;
  onChanged?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

/** The labelled one-line input row of the account forms. */
export function KXFlexInputWidget(props: KXFlexInputWidgetProps) {
  const { maxLength, labelWidth } = props;
  const { count, focused, inputProps, icons } = useKxInput(props);

  // A null or undefined suffix falls through to the built-in one. The counter needs both a limit
  // and a count above 0: three characters of ten read 3/10.
  const suffix = props.suffix ?? (
    <>
      {maxLength !== undefined && count > 0 ? (
        <span className="kx-input__counter">
          {count}/{maxLength}
        </span>
      ) : null}
      {icons('kx-input__icon', du(16))}
    </>
  );

  // Shared by the line and the error text, so both are set in by the label's width and do not run
  // under the label.
  const lineInset = { marginLeft: du(labelWidth) };
  return (
    <div
      className="kx-input"
      style={{ paddingLeft: du(16), paddingRight: du(16), ...props.padding }}
      data-testid={props.testId}
    >
      <div className="kx-input__row">
        {labelWidth > 0 ? (
          <div className="kx-input__label" style={{ width: du(labelWidth), ...props.labelStyle }}>
            {props.label}
          </div>
        ) : null}
        <input
          className="kx-input__field kx-text-input"
          style={{ fontSize: du(props.fontSize), ['--hint-size' as string]: du(props.fontSize) }}
          {...inputProps}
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
