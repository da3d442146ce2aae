/*
 * Turns the configured tab names and the grey settings into the bottom tabs the home page draws.
 * `tabNames` fixes the valid names and their default order, and `rows` holds each tab's fixed
 * label, type, icons and tracking. `buildTabList` filters the configured names, joins each with
 * its row through `item`, and hands back a replacement list when no name was usable.
 */
import type { TabGreyConfig } from '@/services/global/app_config_parts';
import { TabBusinessType } from '@/services/tab/tab_events';

/** One bottom tab, as the configuration names it. */
export interface AppEntryItem {
  name: TabName;
  label: string;
  type: TabBusinessType;
  iconName: string;
  activeIconName: string;
  darkActiveIconName: string;
  /** Analytics event sent when the tab is switched to; "" sends nothing. */
  trackStr: string;
  isGrey: boolean;
}

/**
 * Both the default order and the source of `TabName`: a name added here does not compile until
 * `rows` has an entry for it.
 */
export const tabNames = ['home', 'bbs', 'write', 'statistic', 'my'] as const;
export type TabName = (typeof tabNames)[number];

/**
 * `grey` picks this tab's own number out of the settings; `item` replaces it with the finished
 * `isGrey`.
 */
type Row = Omit<AppEntryItem, 'name' | 'isGrey'> & { grey: (g: TabGreyConfig) => number };

const rows: Record<TabName, Row> = {
  home: {
    label: '首页',
    type: TabBusinessType.home,
    iconName: 'images/svg/icon_tabbar_home_default.svg',
    activeIconName: 'images/svga/home.svga',
    darkActiveIconName: 'images/svga/dark_home.svga',
    trackStr: '',
    grey: (g) => g.homeTab,
  },
  bbs: {
    label: '交流区',
    type: TabBusinessType.bbs,
    iconName: 'images/svg/icon_tabbar_exchange_default.svg',
    activeIconName: 'images/svga/exchange.svga',
    darkActiveIconName: 'images/svga/dark_exchange.svga',
    trackStr: 'homepage_#_bbs_click',
    grey: (g) => g.bbsTab,
  },
  write: {
    label: '写作',
    type: TabBusinessType.write,
    iconName: 'images/svg/icon_tabbar_writing_default.svg',
    activeIconName: 'images/svga/write.svga',
    darkActiveIconName: 'images/svga/dark_write.svga',
    trackStr: 'writing_#_#_show',
    grey: (g) => g.writeTab,
  },
  statistic: {
    label: '数据',
    type: TabBusinessType.data,
    iconName: 'images/svg/icon_tabbar_date_default.svg',
    activeIconName: 'images/svga/data.svga',
    darkActiveIconName: 'images/svga/dark_data.svga',
    trackStr: '',
    grey: (g) => g.statisticsTab,
  },
  my: {
    label: '我的',
    type: TabBusinessType.mine,
    iconName: 'images/svg/icon_tabbar_user_default.svg',
    activeIconName: 'images/svga/mine.svga',
    darkActiveIconName: 'images/svga/dark_mine.svga',
    trackStr: 'my_#_#_show',
    grey: (g) => g.myTab,
  },
};

/**
 * The match is exact and case-sensitive, so `Home` is not a tab.
 */
function isTabName(n: string): n is TabName {
  return (tabNames as readonly string[]).includes(n);
}

function item(name: TabName, grey: TabGreyConfig): AppEntryItem {
  // `grey` is taken out here so that the function does not end up in the returned item.
  const { grey: greyOf, ...rest } = rows[name];
  return { name, ...rest, isGrey: greyOf(grey) === 1 };
}

/**
 * The shown tabs in the configuration's order; names that match no tab are skipped. When none
 * match, the default five are shown and written back as the list.
 */
export function buildTabList(
  showTabsConfig: readonly string[],
  grey: TabGreyConfig,
): { items: AppEntryItem[]; writeBack: TabName[] | undefined } {
  const items = showTabsConfig.filter(isTabName).map((n) => item(n, grey));
  // An undefined `writeBack` tells the caller to leave the stored list alone, even when some names
  // were skipped.
  if (items.length > 0) return { items, writeBack: undefined };
  // The spread makes a fresh array, so a caller that stores or changes it does not touch
  // `tabNames`.
  return { items: tabNames.map((n) => item(n, grey)), writeBack: [...tabNames] };
}
