/*
 * Queue entries that ask the user for something, push permission or a phone number, and first
 * check whether asking still makes sense. Each `show` looks at the account, then asks `canPopUp`,
 * which hands the schedule functions a fresh environment from `scheduleEnv.current()`. Any failed
 * condition returns early, so the entry ends without an alert.
 */
import { DialogBehavior, type DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { Logger } from '@/platform/log/logger';
import { permissions } from '@/platform/permissions/permissions';
import { preferences } from '@/platform/preferences/preferences';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import {
  fixPhoneCanPopUp,
  notificationCanPopUp,
  resetNotificationSchedule,
  type ScheduleEnv,
} from '@/services/home/popup_schedules';
import { FixUserInfoAlert } from './fix_user_info_alert';
import { NotificationAlert } from './notification_alert';
import { oneOfAKind } from './one_of_a_kind';

const log = Logger.get('velloran.notification');

/** Where the schedules read their time and store their values; tests swap it. */
export const scheduleEnv: { current: () => ScheduleEnv } = {
  // A new environment is built per call, so replacing `current` takes effect from the next check
  // on.
  current: () => ({
    prefs: preferences(),
    now: () => Date.now(),
    // Each schedule line goes both to the log and to analytics as a node.
    log: (line) => {
      log.info(line);
      KXAnalyticsMinx.addTrakNode(line);
    },
  }),
};

/** The invitation to turn on push notifications. */
export class NotificationAlertBehavior extends oneOfAKind('NotificationAlertBehavior') {
  constructor(readonly dayStep = 7) {
    super();
  }

  canPopUp(): Promise<boolean> {
    return notificationCanPopUp(scheduleEnv.current(), this.dayStep);
  }

  async show(owner: DialogOwner | undefined): Promise<void> {
    const env = scheduleEnv.current();
    const status = await permissions().status('notification');
    const granted = status === 'granted';
    env.log?.(`[notification]  授权状态 : ${status} ,是否登录 : ${AccountManager.isLogin}`);
    // The report goes out for either permission result and is not awaited; the `catch` keeps a
    // failed report from becoming an unhandled rejection.
    void UserServices.reportDeviceInfo(granted).catch(() => undefined);
    // With permission granted there is nothing to invite to, so the stored schedule is reset and
    // the entry ends, whether or not anyone is logged in.
    if (granted) {
      env.log?.('[notification]  清空sp 内容');
      await resetNotificationSchedule(env.prefs);
      return;
    }
    // The login test comes first, so the schedule is not consulted for a logged-out user.
    if (!AccountManager.isLogin || !(await this.canPopUp())) return;
    void KXAnalyticsMinx.trackV2(
      'homepage_openpush_#_show',
      { page: 'homepage', position: 'openpush' },
      GeneralEvent.popupShow,
    );
    await NotificationAlert.show(owner);
  }
}

/** The request to add a phone number; every instance has its own tag. */
export class FixUserInfoAlertBehavior extends DialogBehavior {
  override get typeName(): string {
    return 'FixUserInfoAlertBehavior';
  }

  canPopUp(): Promise<boolean> {
    return fixPhoneCanPopUp(scheduleEnv.current());
  }

  async show(owner: DialogOwner | undefined): Promise<void> {
    // A user who already has a phone number is turned away before the schedule is read.
    if (!AccountManager.isLogin || AccountManager.userInfo.phone !== '') return;
    if (!(await this.canPopUp())) return;
    await FixUserInfoAlert.show(owner);
  }
}
