/** The cash-gift table's five columns, and their widths on a screen of a given width. */
import { chinaZoneSuffix } from '@/common/utils/china_time';
import type { GiftBookMonthDataRewardItem } from '@/services/data/models/gift_month_data';

export type Alignment = 'left' | 'center' | 'right';

export interface GiftColumn {
  header: string;
  unit: string;
  /** Design width. */
  base: number;
  headAlign: Alignment;
  cellAlign: Alignment;
  /** Design insets of the cell's text. */
  cellInsets: { left?: number; right?: number };
  headInsets?: { left?: number };
  lines: number;
  /** A figure: shrunk to fit its cell, never cut, since a cut amount reads as another one. */
  fit?: boolean;
  text(item: GiftBookMonthDataRewardItem): string;
}

export const giftColumns: readonly GiftColumn[] = [
  {
    header: '用户名',
    unit: '',
    base: 83,
    headAlign: 'left',
    headInsets: { left: 10 },
    cellAlign: 'left',
    cellInsets: { left: 14, right: 8 },
    lines: 2,
    text: (i) => i.t.nickname,
  },
  {
    header: '礼物类型',
    unit: '',
    base: 68,
    headAlign: 'center',
    cellAlign: 'center',
    cellInsets: { left: 4, right: 4 },
    lines: 1,
    text: (i) => i.t.gift_name,
  },
  {
    header: '礼物金额',
    unit: '(元)',
    base: 71,
    headAlign: 'center',
    cellAlign: 'right',
    cellInsets: { right: 14 },
    lines: 1,
    fit: true,
    text: (i) => i.t.pay_money,
  },
  {
    header: '分成金额',
    unit: '(元)',
    base: 88,
    headAlign: 'center',
    cellAlign: 'right',
    cellInsets: { right: 24 },
    lines: 1,
    fit: true,
    text: (i) => i.t.pay_amount,
  },
  {
    header: '送礼物时间',
    // The gifts' China times: the zone is named where the device's own reads another.
    get unit() {
      return chinaZoneSuffix();
    },
    base: 140,
    headAlign: 'center',
    cellAlign: 'right',
    cellInsets: { right: 12 },
    lines: 1,
    text: (i) => i.t.paid_at,
  },
];

/**
 * A column's width: its base times the scale, or its share of the row on a wider screen. NOTE:
 * the share divides by 448 although the bases add up to 450, so stretched columns overrun the
 * row slightly and it still scrolls a little; 52 × scale is the page and table margin of a phone.
 */
export function giftColumnWidth(base: number, screenWidth: number, scale: number): number {
  return Math.max(base * scale, ((screenWidth - 52 * scale) * base) / 448);
}
