/** The sections of the monthly income page, one configuration class per kind of cell. */
import type { MonthIncomeConfirmList } from '@/services/data/models/month_income_confirm';
import type { MonthIncomeOverviewItem } from '@/services/data/models/month_income_overview';
import { clientStrOf } from '@/ui/data/widget/income/client_site';

export abstract class MonthIncomeConfig {
  /** Design pixels the cell takes in the list. */
  get height(): number {
    return 0;
  }
}

export class MonthIncomeBannerConfig extends MonthIncomeConfig {
  constructor(
    readonly list: MonthIncomeConfirmList,
    readonly clientId: number,
  ) {
    super();
  }
  override get height() {
    return 40;
  }
  get clientStr() {
    return clientStrOf(this.clientId);
  }
  get bannerWord() {
    return this.list.bannerStr;
  }
}

export class MonthIncomeMonthConfig extends MonthIncomeConfig {
  constructor(
    readonly month: string,
    readonly clientId: number,
  ) {
    super();
  }
  override get height() {
    return 48;
  }
  get clientStr() {
    return clientStrOf(this.clientId);
  }
}

/** "0" the author fee, "1" the royalty. */
export type SettlementType = '0' | '1';

export class MonthIncomeMoneyConfig extends MonthIncomeConfig {
  constructor(
    readonly title: string,
    readonly rows: readonly MonthIncomeOverviewItem[],
    readonly totalBeforeTax: string,
    readonly totalAfterTax: string,
    readonly type: SettlementType,
  ) {
    super();
  }
  override get height() {
    return 152 + 68 * this.rows.length;
  }
  get empty() {
    return this.rows.length === 0;
  }
}

export class MonthIncomeHistoryConfig extends MonthIncomeConfig {}
export class MonthIncomeBottomConfig extends MonthIncomeConfig {}

/**
 * Design pixels above the first card of the location's type; an unknown location sums every
 * cell (the end of the list), an empty one gives none (no scrolling).
 */
export function locationOffset(cells: readonly MonthIncomeConfig[], location: string): number | null {
  if (location === '') return null;
  let offset = 0;
  for (const c of cells) {
    if (c instanceof MonthIncomeMoneyConfig && c.type === location) return offset;
    offset += c.height;
  }
  return offset;
}
