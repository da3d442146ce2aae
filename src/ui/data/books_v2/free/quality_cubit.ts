/**
 * The retention card's data: three views (average per day, per chapter, per ten thousand words)
 * each with its own window, and the chapter diagnosis. "Listed" here is `is_up` 1 exactly.
 */
import type { BookDetail } from '@/services/data/book_detail_model';
import { ChapterDiagnosisModel } from '@/services/data/chapter_diagnosis_model';
import {
  type AvgRetention,
  type AvgRetentionItem,
  type ChapterRetention,
  type ChapterRetentionItem,
  type WordsRetention,
  WordsRetentionList,
} from '@/services/data/retention_models';
import { SeriesColors } from '@/ui/data/widget/chart/series_colors';
import { dayWindow, RangeSectionCubit, tail } from './section_cubits';

export const QualitySegIndex = {
  avgRetained: 0,
  chapterRetained: 1,
  wordsRetained: 2,
} as const;
export type QualitySegIndex = (typeof QualitySegIndex)[keyof typeof QualitySegIndex];

/** The pause before the words view opens the newest day's pop-up. */
export const lastSelectDelayMs = 300;

/** "近10章", "近50章", "近100章" and all chapters by window index. */
export const chapterOffsetOf = (index: number, length: number): number => [10, 50, 100][index] ?? length;

export class QualityCubit extends RangeSectionCubit {
  bookId = '';
  isUp = -1;
  segIndex: QualitySegIndex = QualitySegIndex.chapterRetained;
  avgIndex = 1;
  chapterIndex = 0;
  wordIndex = 1;
  avgList30: readonly AvgRetentionItem[] = [];
  chapterList: readonly ChapterRetentionItem[] = [];
  wordList: readonly WordsRetentionList[] = [];
  /** Each words series' colours, read once on arrival. */
  wordColors: readonly SeriesColors[] = [];
  chapterDiagnosisModel = new ChapterDiagnosisModel();
  /**
   * The newest day the words chart should open its pop-up at, with a count so the same day
   * asked twice still opens it; null until the timer has fired.
   */
  showTip: { x: string; seq: number } | null = null;
  private lastSelectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(now = Date.now()) {
    super(now);
  }
  get onSell(): boolean {
    return this.isUp === 1;
  }
  updateBookDetail(d: BookDetail): void {
    this.bookId = d.bookId;
    this.isUp = d.f.isUp;
  }
  /** Announces nothing: the chapter or words update that follows carries it. */
  updateAvgList(a: AvgRetention): void {
    this.avgList30 = a.list;
  }
  updateChapterRetention(c: ChapterRetention): void {
    this.chapterList = c.list;
    this.announce();
  }
  updateWordStay(w: WordsRetention): void {
    this.wordList = w.list;
    this.wordColors = w.list.map((l) => SeriesColors.parse(l.color, l.colorDark));
    this.announce();
  }
  cleanChapterDiagnosis(): void {
    this.chapterDiagnosisModel = new ChapterDiagnosisModel();
  }

  /** The view already shown announces nothing: the card would only draw the same again. */
  changeSegment(seg: QualitySegIndex): void {
    if (seg === this.segIndex) return;
    this.segIndex = seg;
    this.announce();
  }
  changeAvgIndex(i: number): void {
    if (i === this.avgIndex) return;
    this.avgIndex = i;
    this.announce();
  }
  changeChapterIndex(i: number): void {
    if (i === this.chapterIndex) return;
    this.chapterIndex = i;
    this.announce();
  }
  changeWordIndex(i: number): void {
    if (i === this.wordIndex) return;
    this.wordIndex = i;
    this.announce();
  }

  get avgList(): AvgRetentionItem[] {
    return tail(this.avgList30, dayWindow(this.avgIndex));
  }
  get chapterOffset(): number {
    return chapterOffsetOf(this.chapterIndex, this.chapterList.length);
  }
  get chapterSubList(): ChapterRetentionItem[] {
    return tail(this.chapterList, this.chapterOffset);
  }
  get wordSubList(): WordsRetentionList[] {
    const n = dayWindow(this.wordIndex);
    return this.wordList.map((l) => new WordsRetentionList(l.title, l.color, l.colorDark, tail(l.items, n)));
  }

  /**
   * (Re)starts the 300 ms timer; when it fires the words chart opens its pop-up on the newest
   * day of the last series. Nothing when there is no series or the last one has no items.
   */
  wordStayLastSelect(): void {
    clearTimeout(this.lastSelectTimer);
    this.lastSelectTimer = setTimeout(() => {
      const last = this.wordList[this.wordList.length - 1]?.items;
      const item = last?.[last.length - 1];
      if (!item || this.isClosed) return;
      this.showTip = { x: item.axisX, seq: (this.showTip?.seq ?? 0) + 1 };
      this.announce();
    }, lastSelectDelayMs);
  }

  clearAvg(): void {
    this.avgList30 = [];
  }
  clearChapters(): void {
    this.chapterList = [];
    this.announce();
  }
  clearWords(): void {
    this.wordList = [];
    this.wordColors = [];
    this.announce();
  }
  clear(): void {
    this.avgList30 = [];
    this.chapterList = [];
    this.wordList = [];
    this.wordColors = [];
    this.announce();
  }
  override close(): void {
    clearTimeout(this.lastSelectTimer);
    super.close();
  }
}
