/**
 * The paid-channel statistics answers. Lenient where the platform is: a value of another type
 * takes the default; the totals are strict, and a trend list that is not a list of objects
 * makes the answer unreadable.
 */
import {
  defaultWhenMissing,
  isMap,
  type Json,
  failWhenMissing as need,
  defaultWhenWrong as soft,
} from '@/services/global/json_read';

// The lists of objects: the trend's are strict (none when absent), the others skip what is not one.
const same = (m: Json) => m;
/**
 * Hands the objects back unconverted, because the reader is given the identity function. The
 * callers below then build their own items from them with map.
 */
const strictMaps = (j: Json, k: string): Json[] => defaultWhenMissing.objList(j, k, same);

/**
 * The '--' defaults show only on an instance built without arguments; fromJson passes all five
 * values, so a parsed answer never falls back to them.
 */
export class TotalData {
  constructor(
    readonly subscribe = '--',
    readonly reward = '--',
    readonly click = '--',
    readonly favourite = '--',
    readonly noShowData = 0,
  ) {}
  /** Read from the object under "total_data"; all five keys are required. */
  static fromJson(j: Json): TotalData {
    const t = j.total_data;
    // Checked before any field is read, so the strict readers below are given an object and an
    // absent "total_data" fails with its own message.
    if (!isMap(t)) throw new TypeError('"total_data" is a required object');
    return new TotalData(
      need.text(t, 'subscribe'),
      need.text(t, 'reward'),
      need.text(t, 'click'),
      need.text(t, 'favourite'),
      need.int(t, 'no_show_data'),
    );
  }
  /**
   * Only the exact value 1 counts as empty: the default 0, or a 2, gives false. The four texts
   * play no part, so totals of '--' alone are not empty.
   */
  get isEmpty(): boolean {
    return this.noShowData === 1;
  }
  /**
   * Writes the fields flat, while fromJson looks for them under "total_data". To read the result
   * back, wrap it first, as in { total_data: totals.toMap() }.
   */
  toMap(): Record<string, unknown> {
    return {
      subscribe: this.subscribe,
      reward: this.reward,
      click: this.click,
      favourite: this.favourite,
      no_show_data: this.noShowData,
    };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class TrendGroupItem {
  constructor(
    readonly axisX = '',
    readonly axisY = '',
    readonly yOrgValue = 0,
  ) {}
  /**
   * The axis values are texts, while y_org_value is read as a number and is 0 when absent or of
   * another type.
   */
  static fromJson(j: Json): TrendGroupItem {
    return new TrendGroupItem(soft.text(j, 'axis_x'), soft.text(j, 'axis_y'), soft.num(j, 'y_org_value', 0));
  }
}

export class TrendGroup {
  constructor(
    readonly title = '',
    readonly color = '',
    readonly colorDark = '',
    readonly items: readonly TrendGroupItem[] = [],
  ) {}
  /**
   * Mixes both policies: a title or colour of the wrong type takes its default, but a bad items
   * list throws, and through TrendData.fromJson it fails the whole trend.
   */
  static fromJson(j: Json): TrendGroup {
    return new TrendGroup(
      soft.text(j, 'title'),
      soft.text(j, 'color'),
      soft.text(j, 'color_dark'),
      strictMaps(j, 'items').map(TrendGroupItem.fromJson),
    );
  }
}

export class TrendData {
  constructor(readonly list: readonly TrendGroup[] = []) {}
  static fromJson(j: Json): TrendData {
    // The static reader is passed unbound, which works because it names its class instead of using
    // this. It takes one parameter, so the index that map also passes is ignored.
    return new TrendData(strictMaps(j, 'list').map(TrendGroup.fromJson));
  }
}

export class SubDataItem {
  constructor(
    readonly title = '',
    readonly orderCountStr = '--',
    readonly orderCountDesc = '',
    readonly allOrderCountStr = '--',
    readonly allOrderCountDesc = '',
  ) {}
  /**
   * The two counts name '--' as their fallback, matching the constructor, so an absent count is
   * shown as a dash and not as empty text.
   */
  static fromJson(j: Json): SubDataItem {
    return new SubDataItem(
      soft.text(j, 'title'),
      soft.text(j, 'order_count_str', '--'),
      soft.text(j, 'order_count_desc'),
      soft.text(j, 'all_order_count_str', '--'),
      soft.text(j, 'all_order_count_desc'),
    );
  }
}

export class SubscribeStatsModel {
  constructor(readonly list: readonly SubDataItem[] = []) {}
  static fromJson(j: Json): SubscribeStatsModel {
    return new SubscribeStatsModel(soft.list(j, 'list', SubDataItem.fromJson));
  }
}

export class SubscribeItemHeader {
  constructor(
    readonly title = '',
    readonly column = '',
  ) {}
  static fromJson(j: Json): SubscribeItemHeader {
    return new SubscribeItemHeader(soft.text(j, 'title'), soft.text(j, 'column'));
  }
}

/** One row of the chapter table: column key to value. */
export type SubscribeRow = Readonly<Record<string, unknown>>;

/**
 * Each header names a column, and that name is the key to look up in a row. Row values are
 * unchecked and typed unknown, so code that shows them must test their type first.
 */
export class PaySubscribeInfo {
  constructor(
    readonly rows: readonly SubscribeRow[] = [],
    readonly header: readonly SubscribeItemHeader[] = [],
    readonly pageNo = 1,
    readonly pageSize = 20,
    readonly totalCount = 0,
    readonly rulesText = '',
  ) {}
  /**
   * An answer without paging keys reads as page 1 with 20 rows a page and a total of 0, the same
   * values as the constructor's defaults.
   */
  static fromJson(j: Json): PaySubscribeInfo {
    return new PaySubscribeInfo(
      soft.list(j, 'bc_order_info_list', same),
      soft.list(j, 'header', SubscribeItemHeader.fromJson),
      soft.int(j, 'page_no', 1),
      soft.int(j, 'page_size', 20),
      soft.int(j, 'total_count', 0),
      soft.text(j, 'rules_text'),
    );
  }
}
