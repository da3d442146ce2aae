/*
 * Shows a notice with one button on the shared alert frame. CommonDialog.show puts the view on a
 * route of its own, and the view closes that same route when its button is tapped. A tap outside
 * also ends the notice, but without running onTap.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { FontEx } from '@/common/easy_theme/text_styles';
import { NavService } from '@/nav/nav_service';
import { buttonActionButton } from './alert_buttons';
import { useCloseOwnRoute } from './alert_route';
import { alertStyles, BaseAlertMixin } from './base_alert_mixin';

/** A one-button notice. */
export interface CommonDialogBuilder {
  title?: string;
  content?: string;
  buttonText?: string;
  /** Runs after the dialog has closed through its button. */
  onTap?: () => void;
  /**
   * The one required option; when true, content is not drawn even if given.
   */
  titleOnly: boolean;
}

function CommonDialogView({ builder }: { builder: CommonDialogBuilder }) {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId="common-dialog"
      titleOnly={builder.titleOnly}
      title={builder.title ?? ''}
      content={builder.content ?? ''}
      titleStyle={{ ...styles.titleStyle, ...FontEx(tok('navTitle2')).size16Bold }}
      buildActions={
        <div style={{ display: 'flex' }}>
          {buttonActionButton({
            text: builder.buttonText ?? '',
            style: FontEx(tok('textFFFC9700')).size16W400,
            onTap: () => {
              // The route closes before the caller's action runs, so an action that opens
              // something else does not start with this notice still open. No result is passed on.
              close();
              builder.onTap?.();
            },
          })}
        </div>
      }
    />
  );
}

export const CommonDialog = {
  /** Opens the notice; a tap outside closes it. Completes with the route's result. */
  show(_context: unknown, builder: CommonDialogBuilder): Promise<boolean | undefined> {
    return NavService.showDialog<boolean>(() => <CommonDialogView builder={builder} />, {
      barrierDismissible: true,
      name: 'CommonDialog',
    });
  },
  View: CommonDialogView,
};
