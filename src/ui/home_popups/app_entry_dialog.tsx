import { type ReactNode, useEffect } from 'react';
import { UpdateAlertBehavior } from '@/common/alert/update_alert_behavior';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { useDialogStatefulWidget } from '@/nav/dialog_stateful_widget';
import { useCurrentRoute } from '@/nav/route_context';
import { Logger } from '@/platform/log/logger';
import { AccountManager } from '@/services/account/account_manager';
import { HomeOperationDialogManager } from './home_operation_dialog_manager';
import { setOwnerRoute } from './owner_routes';
import { FixUserInfoAlertBehavior, NotificationAlertBehavior } from './queue_behaviors';

const log = Logger.get('velloran.appentry.dialog');

/**
 * The host of the home pop-up queue: after the first frame it queues the update check, the
 * operation entries (from the list the splash fetched) and the notification invitation; each
 * profile fetched from the server queues the phone request.
 */
export function AppEntryDialog({ children }: { children: ReactNode }) {
  const element = useDialogStatefulWidget('AppEntryDialog');
  const route = useCurrentRoute();

  useEffect(() => {
    setOwnerRoute(element, route);
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (cancelled || !element.mounted) return;
      void (async () => {
        try {
          DialogManager.add(element, new UpdateAlertBehavior());
          // The operation list first: the invitation would otherwise jump ahead of its entries.
          await HomeOperationDialogManager.instance.getHomePageOperationInfo(element, true);
          DialogManager.add(element, new NotificationAlertBehavior(7));
        } catch (e) {
          log.info(`start pop-ups failed: ${String(e)}`);
        }
      })();
    });
    const stop = AccountManager.userChangeStream.listen((info) => {
      // Only a profile fresh from the server (the flag cleared by the account manager's fetch).
      if (info.isLocal !== false || !element.mounted) return;
      // The profile carries tokens: log who it is, never the whole object.
      log.info(`app entry on user info change id=${info.id} ${String(element)}`);
      DialogManager.add(element, new FixUserInfoAlertBehavior());
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      stop();
      DialogManager.disposeDialogs(element);
    };
  }, [element, route]);

  return <>{children}</>;
}
