/** The Talvane reward table's five columns as data, and how they share a row's width. */
import { chinaZoneSuffix } from '@/common/utils/china_time';
import type { TVRewardItem } from '@/services/data/models/tv_reward_data';

export interface TableRowItem {
  title: string;
  /** Drawn smaller after a header title. */
  unit: string;
  /** Already times the screen scale. */
  width: number;
  alignment: 'left' | 'center' | 'right';
  maxLines: number;
  onTap?: (() => void) | undefined;
  insets?: { left?: number; right?: number };
}

const bases = [83, 84, 84, 90, 140] as const;

export function rewardHeaderRows(scale: number): TableRowItem[] {
  const [a, b, c, d, e] = bases.map((w) => w * scale) as [number, number, number, number, number];
  return [
    { title: '用户名', unit: '', width: a, alignment: 'left', maxLines: 1, insets: { left: 10 * scale } },
    { title: '捧场金额', unit: '(元)', width: b, alignment: 'center', maxLines: 1 },
    { title: '分成金额', unit: '(元)', width: c, alignment: 'center', maxLines: 1 },
    { title: '书币数量', unit: '', width: d, alignment: 'center', maxLines: 1 },
    // The China times of the column, named where the device's zone reads another.
    { title: '捧场时间', unit: chinaZoneSuffix(), width: e, alignment: 'center', maxLines: 1 },
  ];
}

export function itemRows(item: TVRewardItem, scale: number, onNameTap: () => void): TableRowItem[] {
  const [a, b, c, d, e] = bases.map((w) => w * scale) as [number, number, number, number, number];
  const right = { right: 14 * scale };
  return [
    {
      title: item.nickname,
      unit: '',
      width: a,
      alignment: 'left',
      maxLines: 2,
      onTap: onNameTap,
      insets: { left: 10 * scale },
    },
    { title: item.incomeAmountTxt, unit: '', width: b, alignment: 'right', maxLines: 1, insets: right },
    { title: item.payAmountTxt, unit: '', width: c, alignment: 'right', maxLines: 1, insets: right },
    { title: item.rewardCoinTxt, unit: '', width: d, alignment: 'right', maxLines: 1, insets: right },
    { title: item.date, unit: '', width: e, alignment: 'center', maxLines: 1, insets: { right: 12 * scale } },
  ];
}

/** Each cell's width in a row `available` wide: its share of the row, never under its own width. */
export function cellWidths(cells: readonly TableRowItem[], available: number): number[] {
  const total = cells.reduce((s, c) => s + c.width, 0);
  return cells.map((c) => (total > 0 ? Math.max((c.width * available) / total, c.width) : c.width));
}
