/** The reward lists' filters and orders: labels and sort codes by list type. */
import type { RewardTarget } from '@/ui/data/widget/income/cell_widget_delegate';

/** "0" cash gifts, "1" coin gifts, "3" Talvane rewards. */
export type RewardListType = string;

export const rewardTargets: readonly RewardTarget[] = ['all', 'character', 'book'];

export function targetLabel(target: RewardTarget, type: RewardListType): string {
  if (target === 'all') return '全部';
  const talvane = type === '3';
  if (target === 'character') return talvane ? '角色捧场' : '角色送礼';
  return talvane ? '作品捧场' : '作品送礼';
}

export function sortTitles(type: RewardListType): [string, string] {
  if (type === '3') return ['最新捧场', '金额最高'];
  if (type === '0') return ['最新礼物', '金额最高'];
  return ['最新礼物', '金币最多'];
}

/** The title the bar shows for a sort code: Talvane codes "0"/"1", the gift lists "1"/"2". */
export function sortTitle(type: RewardListType, sortField: string): string {
  const [first, second] = sortTitles(type);
  if (type === '3') return sortField === '0' ? first : second;
  if (sortField === '1') return first;
  if (sortField === '2') return second;
  return '';
}

/** The sort code of a picked title. */
export function indexOfSort(type: RewardListType, title: string): string {
  const [first, second] = sortTitles(type);
  if (type === '3') return title === first ? '0' : '1';
  if (title === first) return '1';
  if (title === second) return '2';
  return '';
}
