import { TabBusinessType } from '@/services/tab/tab_events';

const tabRoutes = [
  'velloran:/tab_home',
  'velloran:/tab_write',
  'velloran:/tab_data',
  'velloran:/tab_mine',
  'velloran:/tab_bbs',
] as const;

const tabHosts = ['tab_home', 'tab_write', 'tab_data', 'tab_mine', 'tab_bbs'] as const;

const byName: Readonly<Record<string, TabBusinessType>> = {
  'velloran:/tab_write': TabBusinessType.write,
  tab_write: TabBusinessType.write,
  'velloran:/tab_data': TabBusinessType.data,
  tab_data: TabBusinessType.data,
  'velloran:/tab_mine': TabBusinessType.mine,
  tab_mine: TabBusinessType.mine,
  'velloran:/tab_bbs': TabBusinessType.bbs,
  tab_bbs: TabBusinessType.bbs,
};

/** Route names and link hosts that stand for a bottom tab of the home page. */
export const RouterTabCons = {
  tabHome: tabRoutes[0],
  tabWrite: tabRoutes[1],
  tabData: tabRoutes[2],
  tabMine: tabRoutes[3],
  tabBbs: tabRoutes[4],

  /** True exactly for the five tab route names. */
  tabRouterMatch(name: string): boolean {
    return (tabRoutes as readonly string[]).includes(name);
  },

  /** True exactly for the five tab hosts of a link. */
  tabHostRouterMatch(host: string): boolean {
    return (tabHosts as readonly string[]).includes(host);
  },

  /** The tab a name stands for; home for "tab_home" and for any name it does not know. */
  routerType(name: string): TabBusinessType {
    return Object.hasOwn(byName, name) ? (byName[name] ?? TabBusinessType.home) : TabBusinessType.home;
  },
} as const;
