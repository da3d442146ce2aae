/**
 * The chapter table's data: the window of the last 10, 50, 100 or all chapters and six sort
 * orders over the rows of the chapter-retention answer. "Listed" here is any `is_up` but 0.
 */
import type { BookDetail } from '@/services/data/book_detail_model';
import type { ChapterRetention, ChapterRetentionItem, HeaderItem } from '@/services/data/retention_models';
import { SeriesColors } from '@/ui/data/widget/chart/series_colors';
import { SectionCubit, sameList } from './section_cubits';

/** The server's text for a rate that is still settling. */
export const settlingText = '沉淀中';

const num = (text: string) => {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
};

export const ChapterRetentionItemEx = {
  chapterOrderNum: (r: ChapterRetentionItem): number => num(r.text.chapter_order),
  retainedRateNum: (r: ChapterRetentionItem): number =>
    r.text.retained_rate_text === settlingText ? 0 : num(r.text.retained_rate),
  flowRateNum: (r: ChapterRetentionItem): number =>
    r.text.flow_rate_text === settlingText ? 0 : num(r.text.flow_rate),
};

type Compare = (a: ChapterRetentionItem, b: ChapterRetentionItem) => number;
const by =
  (key: (r: ChapterRetentionItem) => number, dir: 1 | -1): Compare =>
  (a, b) =>
    (key(a) - key(b)) * dir;
/** Settling rows after the others; within each group by the rate. */
const settlingLast =
  (then: Compare): Compare =>
  (a, b) => {
    const sa = a.isSedimentStatistics === 1;
    const sb = b.isSedimentStatistics === 1;
    if (sa !== sb && (a.isSedimentStatistics === 0 || b.isSedimentStatistics === 0)) return sa ? 1 : -1;
    return then(a, b);
  };

const { chapterOrderNum, retainedRateNum, flowRateNum } = ChapterRetentionItemEx;

export const ChapterSort = {
  items: ['按章节正序', '按章节倒序', '留存率最高', '留存率最低', '流失率最高', '流失率最低'] as const,
  compare: [
    by(chapterOrderNum, 1),
    by(chapterOrderNum, -1),
    by(retainedRateNum, -1),
    settlingLast(by(retainedRateNum, 1)),
    by(flowRateNum, -1),
    settlingLast(by(flowRateNum, 1)),
  ] as const,
  item(i: number): string {
    return ChapterSort.items[i] ?? ChapterSort.items[0];
  },
  indexOf(label: string): number {
    return (ChapterSort.items as readonly string[]).indexOf(label);
  },
};

export const HeaderItemEx = {
  isPercentage: (h: HeaderItem): boolean => h.column === 'retained_rate' || h.column === 'flow_rate',
  isLost: (h: HeaderItem): boolean => h.column === 'flow_rate',
  columnValue(h: HeaderItem, r: ChapterRetentionItem): string {
    switch (h.column) {
      case 'retained_rate':
        return r.text.retained_rate_text;
      case 'flow_rate':
        return r.text.flow_rate_text;
      case 'chapter_comment_count':
      case 'accum_chapter_comment_count':
      case 'chapter_urgent_num':
        return r.text[h.column];
      default:
        return '';
    }
  },
};

/**
 * The band's column widths: the columns share the width beside the fixed column by weight (82
 * for a percentage, else 68) but never drop below their design width, so too many columns
 * scroll. `screenWidth` and `scale` as the screen gives them.
 */
export function columnWidths(columns: readonly HeaderItem[], screenWidth: number, scale: number): number[] {
  const weights = columns.map((h) => (HeaderItemEx.isPercentage(h) ? 82 : 68));
  const remianDegree = weights.reduce((a, b) => a + b, 0);
  const available = screenWidth - (52 + 134) * scale;
  const unit = remianDegree > 0 ? available / remianDegree : 0;
  return weights.map((w) => Math.max(w * unit, w * scale));
}

/**
 * The loss column's colours of each row (both texts must be set), and the pairs read: rows share
 * a few pairs, each read once.
 */
function flowColorsOf(rows: readonly ChapterRetentionItem[]): {
  colors: Map<ChapterRetentionItem, SeriesColors>;
  pairs: (readonly [light: string, dark: string])[];
} {
  const colors = new Map<ChapterRetentionItem, SeriesColors>();
  const read = new Map<string, SeriesColors>();
  const pairs: (readonly [string, string])[] = [];
  for (const r of rows) {
    const { flow_rate_down_light_color: light, flow_rate_down_dark_color: dark } = r.text;
    if (light === '' || dark === '') continue;
    const pair = `${light} ${dark}`;
    let pairColors = read.get(pair);
    if (!pairColors) {
      pairColors = SeriesColors.parse(light, dark);
      read.set(pair, pairColors);
      pairs.push([light, dark]);
    }
    colors.set(r, pairColors);
  }
  return { colors, pairs };
}

/**
 * A row's texts, each named: read by name they compare some ten times faster than by a key list,
 * which counts with 2,000 chapters at every refresh.
 */
function sameTexts(a: ChapterRetentionItem['text'], b: ChapterRetentionItem['text']): boolean {
  return (
    a.chapter_order === b.chapter_order &&
    a.chapter_name === b.chapter_name &&
    a.title === b.title &&
    a.retained_rate === b.retained_rate &&
    a.retained_rate_text === b.retained_rate_text &&
    a.flow_rate === b.flow_rate &&
    a.flow_rate_text === b.flow_rate_text &&
    a.flow_rate_down_light_color === b.flow_rate_down_light_color &&
    a.flow_rate_down_dark_color === b.flow_rate_down_dark_color &&
    a.chapter_comment_count === b.chapter_comment_count &&
    a.accum_chapter_comment_count === b.accum_chapter_comment_count &&
    a.chapter_urgent_num === b.chapter_urgent_num
  );
}

/** An answer holds the rows and columns already kept: every text of every row alike, in order. */
function sameChapters(
  c: ChapterRetention,
  kept: { latestUpdateTime: string; rows: readonly ChapterRetentionItem[]; columns: readonly HeaderItem[] },
): boolean {
  const rows = c.list;
  if (c.latestUpdateTime !== kept.latestUpdateTime || rows.length !== kept.rows.length) return false;
  if (!sameList(c.header, kept.columns, (h, k) => h.title === k.title && h.column === k.column)) return false;
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i] as ChapterRetentionItem;
    const k = kept.rows[i] as ChapterRetentionItem;
    if (r.isSedimentStatistics !== k.isSedimentStatistics || !sameTexts(r.text, k.text)) return false;
  }
  return true;
}

export class ChapterDetailCubit extends SectionCubit {
  segmentIndex = 0;
  sortIndex = 0;
  latestUpdateTime = '';
  rows: readonly ChapterRetentionItem[] = [];
  columns: readonly HeaderItem[] = [];
  /** The loss column's colours of each row, read once on arrival (both texts must be set). */
  flowColors = new Map<ChapterRetentionItem, SeriesColors>();
  /** The colour pairs the rows hold, each once. */
  private flowPairs: readonly (readonly [light: string, dark: string])[] = [];
  /** Starts at 0, so before any answer a book that is not listed shows the empty view. */
  isUp = 0;

  /**
   * The same answer for the same listing again announces nothing and keeps the rows drawn: the
   * table would draw the same. Its colour pairs are read again, so a bad one toasts once per
   * answer.
   */
  changeInitState(c: ChapterRetention, d: BookDetail): void {
    if (d.f.isUp === this.isUp && sameChapters(c, this)) {
      for (const [light, dark] of this.flowPairs) SeriesColors.parse(light, dark);
      return;
    }
    this.latestUpdateTime = c.latestUpdateTime;
    this.rows = c.list;
    this.columns = c.header;
    this.isUp = d.f.isUp;
    const { colors, pairs } = flowColorsOf(c.list);
    this.flowColors = colors;
    this.flowPairs = pairs;
    this.announce();
  }
  changeSegmentIndex(i: number): void {
    if (i === this.segmentIndex) return;
    this.segmentIndex = i;
    this.announce();
  }
  changeSortIndex(i: number): void {
    if (i === this.sortIndex) return;
    this.sortIndex = i;
    this.announce();
  }
  get dataEmpty(): boolean {
    return this.rows.length === 0;
  }
  /**
   * The rows of the chosen window in the chosen order, empty for a book that is not listed: one
   * list until the rows, the window, the order or the listing change (sorting every chapter at
   * each draw of the table was wasted).
   */
  get currentlist(): readonly ChapterRetentionItem[] {
    const k = this.shown;
    if (
      k &&
      k.rows === this.rows &&
      k.segment === this.segmentIndex &&
      k.sort === this.sortIndex &&
      k.isUp === this.isUp
    )
      return k.list;
    const list = this.windowed();
    this.shown = { rows: this.rows, segment: this.segmentIndex, sort: this.sortIndex, isUp: this.isUp, list };
    return list;
  }
  private shown:
    | {
        rows: readonly ChapterRetentionItem[];
        segment: number;
        sort: number;
        isUp: number;
        list: readonly ChapterRetentionItem[];
      }
    | undefined;
  private windowed(): ChapterRetentionItem[] {
    if (this.rows.length === 0 || this.isUp === 0) return [];
    const n = this.rows.length;
    const start = [n - 10, n - 50, n - 100][this.segmentIndex] ?? 0;
    const list = this.rows.slice(Math.max(0, start));
    return list.sort(ChapterSort.compare[this.sortIndex] ?? ChapterSort.compare[0]);
  }
  clear(): void {
    this.latestUpdateTime = '';
    this.rows = [];
    this.columns = [];
    this.flowColors = new Map();
    this.flowPairs = [];
    this.announce();
  }
}
