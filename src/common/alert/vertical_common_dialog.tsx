import type { ReactNode } from 'react';
import type { DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import type { ThemeMode } from '@/common/easy_theme/theme_mode';
import { NavService } from '@/nav/nav_service';
import { buildRadiusButton } from './alert_buttons';
import { useCloseOwnRoute } from './alert_route';
import { BaseAlertMixin } from './base_alert_mixin';
import { behaviorWithOptions } from './options_behavior';

export interface VerticalTwoBtnOptions {
  title?: string;
  content?: string;
  buttonText?: string;
  onTap?: () => void;
  contentBuilder?: () => ReactNode;
  contentScrollable?: boolean;
  /** The mode the dialog is drawn in; none follows the app. */
  themeMode?: ThemeMode;
}

/** A notice with one large rounded button; also a pop-up queue entry. */
export class VerticalTwoBtnBehavior extends behaviorWithOptions<VerticalTwoBtnOptions>() {
  override get typeName(): string {
    return 'VerticalTwoBtnBehavior';
  }

  override show(owner?: DialogOwner): Promise<void> {
    return VerticalCommonDialog.show(owner, this).then(() => undefined);
  }
}

function VerticalCommonView({ behavior: b }: { behavior: VerticalTwoBtnOptions }) {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="vertical-dialog"
      isRadiusStyle
      title={b.title ?? ''}
      content={b.content ?? ''}
      contentScrollable={b.contentScrollable ?? false}
      {...(b.contentBuilder ? { buildContent: b.contentBuilder() } : {})}
      radiusButtons={[
        buildRadiusButton({
          text: b.buttonText ?? '',
          testId: 'vertical-dialog-button',
          onTap: () => {
            close();
            b.onTap?.();
          },
        }),
      ]}
    />
  );
}

export const VerticalCommonDialog = {
  /** Opens the dialog in its own theme host; a tap outside and the back action close it. */
  show(_context: unknown, behavior: VerticalTwoBtnOptions): Promise<unknown> {
    return NavService.showDialog(
      () => (
        <EasyThemeWidget {...(behavior.themeMode !== undefined ? { forceMode: behavior.themeMode } : {})}>
          <VerticalCommonView behavior={behavior} />
        </EasyThemeWidget>
      ),
      { barrierDismissible: true, name: 'VerticalCommonDialog' },
    );
  },
  View: VerticalCommonView,
};
