import { type CSSProperties, type ReactNode, useRef } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import type { DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { FontEx } from '@/common/easy_theme/text_styles';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { ButtonRowDivider } from './alert_buttons';
import { useCloseOwnRoute } from './alert_route';
import { alertStyles, BaseAlertMixin } from './base_alert_mixin';
import { behaviorWithOptions } from './options_behavior';

export interface HorizontalTwoBtnOptions {
  title?: string;
  content?: string;
  leftText?: string;
  leftStyle?: CSSProperties;
  rightText?: string;
  rightStyle?: CSSProperties;
  onLeft?: () => void;
  /** Awaited before the dialog closes through the right button. */
  onRightBeforeClose?: () => Promise<unknown> | unknown;
  onRight?: () => void;
  titleOnly?: boolean;
  center?: boolean;
  paragraphSpacing?: number;
  contentBuilder?: () => ReactNode | null | undefined;
}

/** A yes/no question with two buttons side by side; also a pop-up queue entry. */
export class HorizontalTwoBtnBehavior extends behaviorWithOptions<HorizontalTwoBtnOptions>() {
  override get typeName(): string {
    return 'HorizontalTwoBtnBehavior';
  }

  override show(owner?: DialogOwner): Promise<void> {
    return HorizontalTwoBtnDialog.show(owner, this).then(() => undefined);
  }
}

/** The body, first rule that applies: the caller's view, spaced paragraphs, or the text. */
export function twoBtnBody(b: HorizontalTwoBtnOptions, contentStyle: CSSProperties): ReactNode {
  if (b.contentBuilder) return b.contentBuilder() ?? <div />;
  const content = b.content ?? '';
  const spacing = b.paragraphSpacing ?? 0;
  if (spacing > 0 && content.includes('\n')) {
    return (
      <div
        data-part="paragraphs"
        style={{ display: 'flex', flexDirection: 'column', gap: spacing, width: '100%' }}
      >
        {content.split('\n').map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines of one fixed text.
          <div key={i} style={contentStyle}>
            {line}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div
      style={{
        ...contentStyle,
        width: '100%',
        whiteSpace: 'pre-wrap',
        textAlign: b.center ? 'center' : 'left',
      }}
    >
      {content}
    </div>
  );
}

function PushCell({
  label,
  style,
  onTap,
  testId,
}: {
  label: string;
  style: CSSProperties;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      className="alert-press two-btn-cell"
      style={{
        flex: 1,
        height: '100%',
        border: 'none',
        background: 'transparent',
        padding: `0 0 ${csp(2)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'manipulation',
      }}
      onClick={onTap}
    >
      <span style={style}>{label}</span>
    </button>
  );
}

function HorizontalTwoBtnView({ behavior: b }: { behavior: HorizontalTwoBtnOptions }) {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  // NOTE: one button action per dialog. A second tap (or the other button) while the first runs
  // or after the dialog has closed would run the caller's action twice, and closing again would
  // pop the page underneath.
  const acting = useRef(false);
  const left = () => {
    if (acting.current) return;
    acting.current = true;
    close();
    b.onLeft?.();
  };
  const right = async () => {
    if (acting.current) return;
    acting.current = true;
    try {
      if (b.onRightBeforeClose) await b.onRightBeforeClose();
    } finally {
      close();
    }
    b.onRight?.();
  };
  return (
    <BaseAlertMixin
      testId="two-btn-dialog"
      titleOnly={b.titleOnly ?? false}
      title={b.title ?? ''}
      titleColor={tok('svgFF222222')}
      customContent={twoBtnBody(b, styles.contentStyle)}
      buildActions={
        <div style={{ display: 'flex', height: 50 }}>
          <PushCell
            testId="two-btn-left"
            label={b.leftText ?? '取消'}
            style={b.leftStyle ?? { fontSize: csp(16), color: tok('text99000000') }}
            onTap={left}
          />
          <ButtonRowDivider />
          <PushCell
            testId="two-btn-right"
            label={b.rightText ?? '确认'}
            style={b.rightStyle ?? FontEx(tok('colorFFFC9700')).size16W500}
            onTap={() => void right()}
          />
        </div>
      }
    />
  );
}

export interface TwoBtnFlags {
  /** Default yes: a tap outside closes the dialog. */
  barrierDismissible?: boolean;
  /** Default yes: the back action closes the dialog. */
  allowWillPop?: boolean;
}

export const HorizontalTwoBtnDialog = {
  /** Opens the dialog; completes when its route is gone. */
  show(_context: unknown, behavior: HorizontalTwoBtnOptions, flags: TwoBtnFlags = {}): Promise<unknown> {
    const allowWillPop = flags.allowWillPop ?? true;
    return NavService.showDialog(() => <HorizontalTwoBtnView behavior={behavior} />, {
      barrierDismissible: flags.barrierDismissible ?? true,
      name: 'HorizontalTwoBtnDialog',
      ...(allowWillPop ? {} : { onWillPop: () => false }),
    });
  },
  View: HorizontalTwoBtnView,
};
