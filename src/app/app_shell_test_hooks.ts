/** Test builds only: what journeys read and set of the app shell. */
import { updataAppPluginRing } from '@/app/native/updata_app_plugin_stand_in';
import { NavMonitor, navMonitor } from '@/nav/nav_monitor';
import { routeTableSearches } from '@/nav/route_registry';
import { ChangeTabEvent } from '@/services/tab/tab_events';
import { tabService } from '@/services/tab/tab_service';

const heardTabs: { tab: string; arguments: Readonly<Record<string, unknown>> }[] = [];
tabService.on(ChangeTabEvent).listen((e) => heardTabs.push({ tab: e.tab, arguments: e.arguments }));

export const appShellTestHooks = {
  setWebLimit(limit: number): void {
    NavMonitor.webLimit = limit;
  },
  trackedWebViews: (): number => navMonitor.webRouterRef.length,
  routeTableSearches,
  /** Tab switches fired so far. */
  heardTabs: () => [...heardTabs],
  updatePluginCalls: () => updataAppPluginRing.list().map((c) => c.method),
};
