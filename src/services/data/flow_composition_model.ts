/** The traffic composition of the last 30 days and the process-wide table of day totals. */
import { defaultWhenMissing, type Json, failWhenMissing as need } from '@/services/global/json_read';

/**
 * Absent fields fall back to empty text or 0, so an incomplete point does not fail the answer.
 * `axisY` is text while `yOrgValue` is an integer.
 */
export class FlowDataItem {
  constructor(
    readonly axisX = '',
    readonly axisY = '',
    readonly yOrgValue = 0,
  ) {}
  static fromJson(j: Json): FlowDataItem {
    return new FlowDataItem(
      defaultWhenMissing.text(j, 'axis_x'),
      defaultWhenMissing.text(j, 'axis_y'),
      defaultWhenMissing.int(j, 'y_org_value', 0),
    );
  }
}

/**
 * One series with its own points. Absent texts become empty, so a reader of `color` or `colorDark`
 * must cope with ''.
 */
export class FlowData {
  constructor(
    readonly color = '',
    readonly colorDark = '',
    readonly title = '',
    readonly desc = '',
    readonly items: readonly FlowDataItem[] = [],
  ) {}
  static fromJson(j: Json): FlowData {
    return new FlowData(
      defaultWhenMissing.text(j, 'color'),
      defaultWhenMissing.text(j, 'color_dark'),
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'desc'),
      defaultWhenMissing.objList(j, 'items', FlowDataItem.fromJson),
    );
  }
}

/** One day's total readers; both keys are required. */
export class TotalDataum {
  constructor(
    readonly axisX: string,
    readonly totalReadUv: number,
  ) {}
  static fromJson(j: Json): TotalDataum {
    return new TotalDataum(need.text(j, 'axis_x'), need.int(j, 'total_read_uv'));
  }
}

export class FlowCompositionData {
  constructor(
    readonly list: readonly FlowData[],
    readonly totalData: readonly TotalDataum[],
  ) {}
  static fromJson(j: Json): FlowCompositionData {
    // Checked by hand because `objList` reads an absent list as empty. Without this line a missing
    // `total_data` would look like a period with no days; an empty array still passes.
    if (!Array.isArray(j.total_data)) throw new TypeError('"total_data" is a required list');
    return new FlowCompositionData(
      defaultWhenMissing.objList(j, 'list', FlowData.fromJson),
      defaultWhenMissing.objList(j, 'total_data', TotalDataum.fromJson),
    );
  }
}

/**
 * One table for the whole process, keyed by the day text in `axisX`. It does not record which book
 * filled it.
 */
const _totalMap = new Map<string, TotalDataum>();

export const FlowDataEx = {
  /** Refills the table; a later entry for the same day replaces an earlier one. */
  setTotlaMap(list: readonly TotalDataum[]): void {
    // Without the clearing, days of an earlier list would remain beside the new ones.
    _totalMap.clear();
    for (const t of list) _totalMap.set(t.axisX, t);
  },
  // The text must equal `axisX` exactly; a day outside the last list gives undefined.
  totalOf(day: string): TotalDataum | undefined {
    return _totalMap.get(day);
  },
  // Counts distinct days: three entries covering two days give 2.
  get size(): number {
    return _totalMap.size;
  },
};
