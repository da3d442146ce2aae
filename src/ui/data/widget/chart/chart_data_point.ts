/**
 * One point of the statistics charts. `y` keeps whether it was read as a real number, so a
 * pop-up writes 45.0 for a real 45 and 45 for an integer one.
 */
import type { WordsRetentionItem, WordsRetentionList } from '@/services/data/retention_models';

export interface ChartDataPointInit {
  x: string;
  y: number;
  /** Whether `y` is a real number (retention rates) rather than an integer (counts). */
  yIsReal?: boolean;
  showY?: string;
  showX: string;
  isPercent?: boolean;
  isFlowData?: boolean;
}

export class ChartDataPoint {
  readonly x: string;
  readonly y: number;
  readonly yIsReal: boolean;
  /** Shown in the pop-up instead of `y` when present. */
  readonly showY: string | undefined;
  /** The pop-up's title: the first non-empty one among its rows. */
  readonly showX: string;
  readonly isPercent: boolean;
  /** The pop-up title of a date gets the day's total readers. */
  readonly isFlowData: boolean;

  constructor(i: ChartDataPointInit) {
    this.x = i.x;
    this.y = i.y;
    this.yIsReal = i.yIsReal ?? false;
    this.showY = i.showY;
    this.showX = i.showX;
    this.isPercent = i.isPercent ?? false;
    this.isFlowData = i.isFlowData ?? false;
  }
}

/**
 * A number as the pop-up writes it: an integer in plain digits, a real number in its shortest
 * form that reads back the same, always with a fraction part (45.3, 45.0).
 */
export function numberText(y: number, isReal: boolean): string {
  if (!Number.isFinite(y)) return String(y);
  if (!isReal) return String(y);
  const s = String(y);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** A text read as a real number; 0 when it does not parse. */
export function realOf(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** A text read as an integer; only plain integer digits parse ("12.7" gives 0). */
export function strictIntOf(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export const WordsRetentionItemEx = {
  retentionPoint(i: WordsRetentionItem): ChartDataPoint {
    return new ChartDataPoint({
      x: i.axisX,
      y: realOf(i.axisY),
      yIsReal: true,
      showX: i.axisX,
      isPercent: true,
    });
  },
  trendPoint(i: WordsRetentionItem): ChartDataPoint {
    return new ChartDataPoint({ x: i.axisX, y: strictIntOf(i.axisY), showX: i.axisX });
  },
};

export const WordsRetentionListEx = {
  toRetentionItems(l: WordsRetentionList): ChartDataPoint[] {
    return l.items.map(WordsRetentionItemEx.retentionPoint);
  },
  toTrendItems(l: WordsRetentionList): ChartDataPoint[] {
    return l.items.map(WordsRetentionItemEx.trendPoint);
  },
};
