/**
 * How the mine tab lays out and reports its entries: the icon row's item width, the split of the
 * profile's entries into the row and the cards by partition, and the tap report from a track code.
 */
import { LevelInfo, type UserProfileModel } from '@/services/account/user_profile_model';
import { ActionItem, TabItemEx } from './model/action_item';

/** The page's data from one profile answer; `null` stands for a failed or unreadable one. */
export interface MineEntries {
  horizontal: ActionItem[];
  /** Partition number to its entries, in ascending partition order. */
  grouped: Map<number, ActionItem[]>;
  level: LevelInfo;
}

/** Shown when no profile arrived, so feedback and settings are always reachable. */
export function fixedEntries(): ActionItem[] {
  return [
    new ActionItem('意见反馈', 'images/svg/icon_user_help.svg', '/feedback_page', '', '', true, 1),
    new ActionItem('设置', 'images/svg/icon_user_setting.svg', '/setting', '', '', true, 1),
  ];
}

export function entriesOf(model: UserProfileModel | null): MineEntries {
  if (!model) return { horizontal: [], grouped: new Map([[3, fixedEntries()]]), level: new LevelInfo() };
  // A stable sort: entries of one partition keep the answer's order.
  const items = model.tabList.map(TabItemEx.toActionItem).sort((a, b) => a.partition - b.partition);
  const horizontal: ActionItem[] = [];
  const grouped = new Map<number, ActionItem[]>();
  for (const item of items) {
    if (item.partition === 1) {
      horizontal.push(item);
      continue;
    }
    const group = grouped.get(item.partition);
    if (group) group.push(item);
    else grouped.set(item.partition, [item]);
  }
  return { horizontal, grouped, level: model.account };
}

export interface RowMetrics {
  screenWidth: number;
  /** The shared screen scale of the design sizes. */
  scale: number;
  isPad: boolean;
}

/** Each icon-row item's width: one row when all fit at the base width, else as many per line as fit. */
export function calculateHorizontalItemWidth(count: number, m: RowMetrics): number {
  const base = 56 * m.scale;
  const side = m.isPad ? 28 : 12 * m.scale;
  const usable = m.screenWidth - 2 * side;
  if (count <= 0) return base;
  if (base < usable / count) return Math.floor(usable / count);
  const perLine = Math.max(1, Math.floor(usable / base));
  return Math.floor(usable / perLine);
}

export interface TrackSink {
  trackV3(eventId: string): void;
  trackV2Click(params: Record<string, string>, eventId: string): void;
}

/** Reports an entry tap from its track code; a code with neither form reports nothing. */
export function trackClick(item: ActionItem, uid: string, sink: TrackSink): void {
  const t = item.trackCode;
  if (t.version === '3' && t.kxEvent !== '') sink.trackV3(t.kxEvent);
  else if (t.page !== '' && t.position !== '')
    sink.trackV2Click({ page: t.page, position: t.position, uid }, t.kxEvent);
}
