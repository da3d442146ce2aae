import type { CSSProperties } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { LockedTap } from './alert_tap';
import { alertStyles } from './base_alert_mixin';

interface TextButtonProps {
  text: string;
  onTap?: (() => void) | undefined;
  style?: CSSProperties;
  testId?: string;
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A text in a centred box that locks for 1 s after a tap; the button kinds differ in box and text style. */
function lockedTextButton(
  { text, onTap, testId }: TextButtonProps,
  box: CSSProperties,
  textStyle: CSSProperties | undefined,
  pressEffect = false,
) {
  return (
    <LockedTap
      key={text}
      onTap={onTap}
      pressEffect={pressEffect}
      duration={1000}
      testId={testId}
      style={{ ...box, ...centred }}
    >
      <span style={textStyle}>{text}</span>
    </LockedTap>
  );
}

/** One cell of a button row: shares the row's width, at least 44 high, fades while pressed, 1 s lock. */
export function buttonActionButton(props: TextButtonProps) {
  return lockedTextButton(props, { flex: 1, minHeight: 44 }, props.style, true);
}

/** The vertical line between two cells of a button row. */
export function ButtonRowDivider() {
  return <div style={{ width: 0.5, alignSelf: 'stretch', background: tok('dividerE6E6E6'), flex: 'none' }} />;
}

/** The cancel | confirm row of a two-button alert: cancel in the plain button style, confirm in the confirm colour. */
export function CancelConfirmRow(props: {
  cancelText: string;
  onCancel: () => void;
  confirmText: string;
  onConfirm: () => void;
}) {
  const styles = alertStyles();
  return (
    <div style={{ display: 'flex' }}>
      {buttonActionButton({ text: props.cancelText, style: styles.buttonStyle, onTap: props.onCancel })}
      <ButtonRowDivider />
      {buttonActionButton({
        text: props.confirmText,
        style: styles.buttonConfirmStyle,
        onTap: props.onConfirm,
      })}
    </div>
  );
}

/** The large rounded gradient button of the rounded layout. */
export function buildRadiusButton(props: TextButtonProps) {
  const box: CSSProperties = {
    width: csp(224),
    height: csp(40),
    borderRadius: 22,
    // NOTE: the gradient ends in the same fixed yellow in every mode.
    backgroundImage: `linear-gradient(to right, ${tok('colorFFFFDF3E')}, #edbc00)`,
    flex: 'none',
  };
  return lockedTextButton(props, box, alertStyles().buttonRadiusStyle);
}

/** The small text button of the rounded layout. */
export function buildRadiusSubButton(props: TextButtonProps) {
  return lockedTextButton(
    props,
    // At least 80 wide, and wider for a longer text rather than wrapping it in a 28-high box.
    { minWidth: csp(80), height: csp(28), paddingInline: csp(8), whiteSpace: 'nowrap', flex: 'none' },
    alertStyles().buttonSubStyle,
  );
}
