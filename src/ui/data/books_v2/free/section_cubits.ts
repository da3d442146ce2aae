/**
 * The four section cubits of the free tab as far as its load needs them: each keeps what the
 * load hands it and announces a new version; the charts and the chapter table build on them.
 */
import { Cubit } from '@/common/bloc/bloc';
import type { BookDetail } from '@/services/data/book_detail_model';
import { ChapterDiagnosisModel } from '@/services/data/chapter_diagnosis_model';
import type { FlowData } from '@/services/data/flow_composition_model';
import type {
  AvgRetention,
  AvgRetentionItem,
  ChapterRetention,
  ChapterRetentionItem,
  HeaderItem,
  WordsRetention,
  WordsRetentionList,
} from '@/services/data/retention_models';

const dayMs = 86_400_000;
const monthMs = 2_592_000_000;

/** A section's state: a version that grows with every change of what it holds. */
export interface SectionState {
  readonly version: number;
}

abstract class SectionCubit extends Cubit<SectionState> {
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
abstract class RangeSectionCubit extends SectionCubit {
  readonly wordEnd: Date;
  constructor(now: number) {
    super();
    this.wordEnd = new Date(now - dayMs);
  }
  get wordStart(): Date {
    return new Date(this.wordEnd.getTime() - monthMs);
  }
}

export class QualityCubit extends RangeSectionCubit {
  bookId = '';
  isUp = -1;
  avgList30: readonly AvgRetentionItem[] = [];
  chapterList: readonly ChapterRetentionItem[] = [];
  wordList: readonly WordsRetentionList[] = [];
  chapterDiagnosisModel = new ChapterDiagnosisModel();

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
    this.announce();
  }
  cleanChapterDiagnosis(): void {
    this.chapterDiagnosisModel = new ChapterDiagnosisModel();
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
    this.announce();
  }
  clear(): void {
    this.avgList30 = [];
    this.chapterList = [];
    this.wordList = [];
    this.announce();
  }
}

export class ChapterDetailCubit extends SectionCubit {
  latestUpdateTime = '';
  rows: readonly ChapterRetentionItem[] = [];
  columns: readonly HeaderItem[] = [];
  /** Starts at 0, so before any answer a book that is not listed shows the empty view. */
  isUp = 0;
  changeInitState(c: ChapterRetention, d: BookDetail): void {
    this.latestUpdateTime = c.latestUpdateTime;
    this.rows = c.list;
    this.columns = c.header;
    this.isUp = d.f.isUp;
    this.announce();
  }
  clear(): void {
    this.latestUpdateTime = '';
    this.rows = [];
    this.columns = [];
    this.announce();
  }
}

export class BookTrendCubit extends RangeSectionCubit {
  trendList: readonly WordsRetentionList[] = [];
  constructor(now = Date.now()) {
    super(now);
  }
  /** An empty list is kept but not announced. */
  updateTrendCubit(list: readonly WordsRetentionList[]): void {
    this.trendList = list;
    if (list.length > 0) this.announce();
  }
  clear(): void {
    this.trendList = [];
    this.announce();
  }
}

export class FlowDataCubit extends SectionCubit {
  list: readonly FlowData[] = [];
  updateList(list: readonly FlowData[]): void {
    this.list = list;
    this.announce();
  }
  clear(): void {
    this.list = [];
    this.announce();
  }
}
