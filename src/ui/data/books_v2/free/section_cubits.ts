/**
 * The base of the free tab's section cubits and the two day-window cards. Each keeps what the
 * tab's load hands it and announces a new version; the cards read the cubit's fields when they
 * draw. Windows keep the tail of a series (oldest first); a shorter series is shown whole.
 */
import { Cubit } from '@/common/bloc/bloc';
import { FlowData } from '@/services/data/flow_composition_model';
import { WordsRetentionList } from '@/services/data/retention_models';
import { hasLegendColor } from '@/ui/data/widget/chart/legend_colors';
import { SeriesColors } from '@/ui/data/widget/chart/series_colors';

const dayMs = 86_400_000;
const monthMs = 2_592_000_000;

/** A section's state: a version that grows with every change of what it holds. */
export interface SectionState {
  readonly version: number;
}

export abstract class SectionCubit extends Cubit<SectionState> {
  constructor() {
    super({ version: 0 });
  }
  protected announce(): void {
    this.emit({ version: this.state.version + 1 });
  }
  /** Forgets what it holds: another book's figures must not stay after a failed load. */
  abstract clear(): void;
}

/** A section asking for a date range: it ends yesterday and starts 30 days before. */
export abstract class RangeSectionCubit extends SectionCubit {
  readonly wordEnd: Date;
  constructor(now: number) {
    super();
    this.wordEnd = new Date(now - dayMs);
  }
  get wordStart(): Date {
    return new Date(this.wordEnd.getTime() - monthMs);
  }
}

/** "7天", "14天", "30天" by window index. */
export const dayWindow = (index: number): number => [7, 14, 30][index] ?? 30;

/** The last `n` entries, or all of a shorter list. */
export function tail<T>(list: readonly T[], n: number): T[] {
  return list.slice(Math.max(0, list.length - n));
}

/** Two lists hold items alike by `same`, in order. */
export function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return (
    a.length === b.length &&
    a.every((x, i) => {
      const y = b[i];
      return y !== undefined && same(x, y);
    })
  );
}

/** Two answers hold the same series: titles, colours and points alike, in order. */
export const sameSeries = (a: readonly WordsRetentionList[], b: readonly WordsRetentionList[]): boolean =>
  sameList(
    a,
    b,
    (l, m) =>
      l.title === m.title &&
      l.color === m.color &&
      l.colorDark === m.colorDark &&
      sameList(l.items, m.items, (p, q) => p.axisX === q.axisX && p.axisY === q.axisY),
  );

export class BookTrendCubit extends RangeSectionCubit {
  trendIndex = 1;
  trendList: readonly WordsRetentionList[] = [];
  /**
   * The server's colours of the series whose title has no colour of its own, read once on
   * arrival; the others take their title's colour.
   */
  trendColors: readonly SeriesColors[] = [];
  constructor(now = Date.now()) {
    super(now);
  }
  get trendEmpty(): boolean {
    return this.trendList.length === 0;
  }
  /** An empty list is kept but not announced; the same series again announce nothing. */
  updateTrendCubit(list: readonly WordsRetentionList[]): void {
    if (sameSeries(list, this.trendList)) return;
    this.trendList = list;
    this.trendColors = list.map((l) =>
      hasLegendColor(l.title) ? SeriesColors.none() : SeriesColors.parse(l.color, l.colorDark),
    );
    if (list.length > 0) this.announce();
  }
  changeBookTrendIndex(i: number): void {
    if (i === this.trendIndex) return;
    this.trendIndex = i;
    this.announce();
  }
  /** The window of every series, its colours emptied: trend lines take their name's colour. */
  get subWordStayList(): WordsRetentionList[] {
    const n = dayWindow(this.trendIndex);
    return this.trendList.map((l) => new WordsRetentionList(l.title, '', '', tail(l.items, n)));
  }
  clear(): void {
    this.trendList = [];
    this.trendColors = [];
    this.announce();
  }
}

export class FlowDataCubit extends SectionCubit {
  dayIndex = 0;
  list: readonly FlowData[] = [];
  /** Each source's colours, read once on arrival. */
  colors: readonly SeriesColors[] = [];
  /**
   * Every answer is announced, the same sources again too: the day totals of the trackball come
   * with it and the card draws from both.
   */
  updateList(list: readonly FlowData[]): void {
    this.list = list;
    this.colors = list.map((f) => SeriesColors.parse(f.color, f.colorDark));
    this.announce();
  }
  changeDayIndex(i: number): void {
    if (i === this.dayIndex) return;
    this.dayIndex = i;
    this.announce();
  }
  get dayWordStay(): number {
    return dayWindow(this.dayIndex);
  }
  get flowDataEmpty(): boolean {
    return this.list.length === 0;
  }
  get flowDataList(): FlowData[] {
    const n = this.dayWordStay;
    return this.list.map((f) => new FlowData(f.color, f.colorDark, f.title, '', tail(f.items, n)));
  }
  /** The explanation sheet's entries, one per source of the full list. */
  get questionMap(): { title: string; desc: string }[] {
    return this.list.map((f) => ({ title: f.title, desc: f.desc }));
  }
  clear(): void {
    this.list = [];
    this.colors = [];
    this.announce();
  }
}
