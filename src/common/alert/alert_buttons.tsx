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

/** One cell of a button row: shares the row's width, at least 44 high, fades while pressed, 1 s lock. */
export function buttonActionButton({ text, onTap, style, testId }: TextButtonProps) {
  return (
    <LockedTap
      key={text}
      onTap={onTap}
      pressEffect
      duration={1000}
      testId={testId}
      style={{ flex: 1, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={style}>{text}</span>
    </LockedTap>
  );
}

/** The vertical line between two cells of a button row. */
export function ButtonRowDivider() {
  return <div style={{ width: 0.5, alignSelf: 'stretch', background: tok('dividerE6E6E6'), flex: 'none' }} />;
}

/** The large rounded gradient button of the rounded layout. */
export function buildRadiusButton({ text, onTap, testId }: TextButtonProps) {
  return (
    <LockedTap
      key={text}
      onTap={onTap}
      duration={1000}
      testId={testId}
      style={{
        width: csp(224),
        height: csp(40),
        borderRadius: 22,
        // NOTE: the gradient ends in the same fixed yellow in every mode.
        backgroundImage: `linear-gradient(to right, ${tok('colorFFFFDF3E')}, #edbc00)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span style={alertStyles().buttonRadiusStyle}>{text}</span>
    </LockedTap>
  );
}

/** The small text button of the rounded layout. */
export function buildRadiusSubButton({ text, onTap, testId }: TextButtonProps) {
  return (
    <LockedTap
      key={text}
      onTap={onTap}
      duration={1000}
      testId={testId}
      style={{
        width: csp(80),
        height: csp(28),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span style={alertStyles().buttonSubStyle}>{text}</span>
    </LockedTap>
  );
}
