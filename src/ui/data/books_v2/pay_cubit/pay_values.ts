/** The value objects the paid tab hands its three views, compared as the views need. */
import type {
  SubscribeItemHeader,
  SubscribeRow,
  SubscribeStatsModel,
  TotalData,
  TrendGroup,
} from '@/services/data/pay_models';

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export class TotalConfig {
  constructor(readonly data: TotalData) {}
  /** The four texts; `no_show_data` is not compared. */
  equals(o: TotalConfig): boolean {
    const [a, b] = [this.data, o.data];
    return (
      a.subscribe === b.subscribe &&
      a.reward === b.reward &&
      a.click === b.click &&
      a.favourite === b.favourite
    );
  }
}

/** A trend answer's key: a month and a trend type. */
export class TrendKey {
  constructor(
    readonly pMonth: string,
    readonly pIndex: number,
  ) {}
  get key(): string {
    return `${this.pMonth}:${this.pIndex}`;
  }
}

/** The value range of the chart. */
export interface AxisTuple {
  min: number;
  max: number;
}

export class TrendDataConfig {
  constructor(
    readonly pIndex: number,
    readonly month: string,
    readonly groups: readonly TrendGroup[],
  ) {}
  get isEmpty(): boolean {
    return this.groups.length === 0;
  }
  equals(o: TrendDataConfig): boolean {
    return (
      this === o || (this.pIndex === o.pIndex && this.month === o.month && sameItems(this.groups, o.groups))
    );
  }
  /**
   * From 0 to at least 5 and at least the largest value. NOTE: the maximum is rounded up, not
   * truncated: a largest value of 12.8 gives 13, so the top point is not clipped.
   */
  get axisTuple(): AxisTuple {
    let min = 0;
    let max = 5;
    for (const g of this.groups)
      for (const i of g.items) {
        min = Math.min(min, Math.trunc(i.yOrgValue));
        max = Math.max(max, Math.ceil(i.yOrgValue));
      }
    if (max - min < 5) max = min + 5;
    return { min, max };
  }
}

export class SubscribeValue {
  constructor(
    readonly statsData: SubscribeStatsModel,
    readonly orderList: readonly SubscribeRow[],
    readonly headerList: readonly SubscribeItemHeader[],
    readonly pageNo: number,
    readonly noMore: boolean,
  ) {}
  equals(o: SubscribeValue): boolean {
    return this === o || (this.pageNo === o.pageNo && sameItems(this.orderList, o.orderList));
  }
}
