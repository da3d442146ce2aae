/** Test builds only: what the home journeys set up before the home page opens. */

import { shareRing } from '@/app/native/share_stand_in';
import { updateApkStandIn } from '@/app/native/updata_app_plugin_stand_in';
import { type PermissionStatus, setTestPermission } from '@/platform/permissions/permissions';
import { webWeChat } from '@/platform/share/wechat';
import { TabGreyConfig } from '@/services/global/app_config_parts';
import { tabService } from '@/services/tab/tab_service';

export const homeTestHooks = {
  setTabs(
    names: string[],
    grey: Partial<Record<'home' | 'write' | 'bbs' | 'statistics' | 'my', number>> = {},
  ) {
    tabService.showTabsConfig = [...names];
    tabService.tabGreyConfig = new TabGreyConfig(grey.home, grey.write, grey.bbs, grey.statistics, grey.my);
  },
  showTabsConfig: () => [...tabService.showTabsConfig],
  setNotificationPermission(status: PermissionStatus) {
    setTestPermission('notification', status);
  },
  setUpdateDelay(ms: number) {
    updateApkStandIn.delayMs = ms;
  },
  /** How often QQ's configuration and WeChat's registration were asked for. */
  shareRecord: () => ({
    qq: shareRing.list().filter((c) => c.method === 'setQQConfig').length,
    wx: webWeChat.registered.length,
  }),
};
