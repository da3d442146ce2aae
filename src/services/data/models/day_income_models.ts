/**
 * The last 30 days of a book's day income, one series per income source with its days newest
 * first. The first platform's answer is read strictly; the second one's falls back to defaults
 * for a value of the wrong kind, and only a list element that is no object fails it.
 */
import { defaultWhenMissing, defaultWhenWrong, isMap, type Json } from '@/services/global/json_read';

export type DaySelect = 'day7' | 'day30';
export const daySelects: readonly DaySelect[] = ['day7', 'day30'];
export const daySelectLabel: Readonly<Record<DaySelect, string>> = { day7: '7天', day30: '30天' };
const dayCount: Readonly<Record<DaySelect, number>> = { day7: 7, day30: 30 };

export class IncomeSeriesItem {
  constructor(
    readonly axisX = '',
    readonly axisY = '',
    readonly yOrgValue = 0,
  ) {}

  static fromJson(j: Json): IncomeSeriesItem {
    const y = j.y_org_value;
    return new IncomeSeriesItem(
      defaultWhenWrong.text(j, 'axis_x'),
      defaultWhenWrong.text(j, 'axis_y'),
      typeof y === 'number' && Number.isFinite(y) ? y : 0,
    );
  }
}

function objects(v: unknown, key: string): Json[] {
  if (!Array.isArray(v)) return [];
  if (!v.every(isMap)) throw new TypeError(`"${key}" holds a value that is not an object`);
  return v as Json[];
}

export class IncomeSeries {
  constructor(
    readonly title = '',
    readonly key = '',
    readonly color = '',
    readonly colorDark = '',
    readonly selectedColor = '',
    readonly selectedColorDark = '',
    readonly items: readonly IncomeSeriesItem[] = [],
  ) {}

  static fromJson(j: Json): IncomeSeries {
    return new IncomeSeries(
      defaultWhenWrong.text(j, 'title'),
      defaultWhenWrong.text(j, 'key'),
      defaultWhenWrong.text(j, 'color'),
      defaultWhenWrong.text(j, 'color_dark'),
      defaultWhenWrong.text(j, 'selected_color'),
      defaultWhenWrong.text(j, 'selected_color_dark'),
      objects(j.items, 'items').map(IncomeSeriesItem.fromJson),
    );
  }

  /** The same source with only its newest `n` days. */
  newest(n: number): IncomeSeries {
    return new IncomeSeries(
      this.title,
      this.key,
      this.color,
      this.colorDark,
      this.selectedColor,
      this.selectedColorDark,
      this.items.slice(0, n),
    );
  }
}

/** The two channels' answers share one shape; they differ in how strictly they are read. */
export class DaysIncome {
  constructor(
    readonly list: readonly IncomeSeries[] = [],
    readonly desc = '',
  ) {}

  /** Every series cut to its newest 7 or 30 days. */
  copyWithDay(select: DaySelect): DaysIncome {
    return new DaysIncome(
      this.list.map((s) => s.newest(dayCount[select])),
      this.desc,
    );
  }

  /** No series has a day (also when there is no series). */
  get isEmpty(): boolean {
    return this.list.every((s) => s.items.length === 0);
  }
}

export class DovrinDaysIncome extends DaysIncome {
  static fromJson(j: Json): DovrinDaysIncome {
    const list = j.list;
    if (list !== null && list !== undefined && !Array.isArray(list))
      throw new TypeError('"list" is not a list');
    return new DovrinDaysIncome(
      objects(list, 'list').map(IncomeSeries.fromJson),
      defaultWhenMissing.text(j, 'desc'),
    );
  }
}

export class TalvaneDayIncome extends DaysIncome {
  static fromJson(j: Json): TalvaneDayIncome {
    return new TalvaneDayIncome(
      objects(j.list, 'list').map(IncomeSeries.fromJson),
      defaultWhenWrong.text(j, 'desc'),
    );
  }
}
