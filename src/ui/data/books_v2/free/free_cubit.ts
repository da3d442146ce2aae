/**
 * The free tab's load: seven requests at once, their answers handed to the section cubits in a
 * fixed order once all have answered, then one state. Only the latest load applies. A section
 * whose request failed keeps its figures on a refresh of the same book, but is emptied when the
 * book changed, so it never shows another book's figures.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import { sameContent } from '@/common/utils/same_content';
import { BookDetail } from '@/services/data/book_detail_model';
import { DataService } from '@/services/data/data_service';
import { DateTimeString } from '@/services/data/date_time_string';
import { FlowDataEx } from '@/services/data/flow_composition_model';
import type { GrowthData } from '@/services/data/growth_data';
import { DataOverviewConfig } from '../overview/data_overview_config';
import { ChapterDetailCubit } from './chapter_detail_cubit';
import { QualityCubit } from './quality_cubit';
import { BookTrendCubit, FlowDataCubit } from './section_cubits';

export class FreeLoading {
  readonly kind = 'loading';
}
export class FreeEmpty {
  readonly kind = 'empty';
  constructor(readonly emptyText: string) {}
}
export class FreeSuccess {
  readonly kind = 'success';
  constructor(
    readonly growthData: GrowthData | null,
    readonly overviewConfig: DataOverviewConfig,
    readonly qualityCubit: QualityCubit,
    readonly detailCubit: ChapterDetailCubit,
    readonly trendCubit: BookTrendCubit,
    readonly flowDataCubit: FlowDataCubit,
  ) {}
}
export type FreeState = FreeLoading | FreeEmpty | FreeSuccess;

/**
 * Two results the tab draws alike: the same banner and core figures (a cubit's results always
 * carry its own section cubits).
 */
const sameSuccess = (a: FreeSuccess, b: FreeSuccess): boolean =>
  sameContent(a.growthData, b.growthData) && sameContent(a.overviewConfig, b.overviewConfig);

export class FreeCubit extends Cubit<FreeState> {
  detail = BookDetail.empty();
  readonly overviewConfig = new DataOverviewConfig();
  readonly qualityCubit: QualityCubit;
  readonly detailCubit = new ChapterDetailCubit();
  readonly trendCubit: BookTrendCubit;
  readonly flowDataCubit = new FlowDataCubit();
  growthData: GrowthData | null = null;
  private readonly latest = new LatestOnly();
  /** The book whose figures the sections hold: that of the last applied load. */
  private shownBookId = '';

  constructor(now = Date.now()) {
    super(new FreeLoading());
    this.qualityCubit = new QualityCubit(now);
    this.trendCubit = new BookTrendCubit(now);
  }

  private announce(next: FreeEmpty | FreeSuccess): void {
    const s = this.state;
    // An equal empty state is no news; every success carries a fresh config copy.
    if (s instanceof FreeEmpty && next instanceof FreeEmpty && s.emptyText === next.emptyText) return;
    // Nor is a success with the figures already shown: the sections each draw again from their own
    // cubit, so a refresh need not draw the whole tab before the chart whose answer changed.
    if (s instanceof FreeSuccess && next instanceof FreeSuccess && sameSuccess(s, next)) return;
    this.emit(next);
  }

  async loadRequest(given: BookDetail, { refresh = false } = {}): Promise<void> {
    if (given.bookId === '') return;
    const ticket = this.latest.bump('load');
    const stale = () => this.isClosed || !this.latest.isCurrent(ticket);
    this.detail = given;
    if (refresh) {
      const r = await DataService.bookDetail(given.bookId);
      if (stale()) return;
      if (r.success && r.data) this.detail = r.data;
    }
    const detail = this.detail;
    if (detail.freeEmpty) {
      this.announce(new FreeEmpty(detail.f.freeEmptyTxt));
      return;
    }
    const id = detail.bookId;
    const q = this.qualityCubit;
    const [avg, chapters, words, trend, diagnosis, flow, growth] = await Promise.all([
      DataService.avgRetention(id),
      DataService.chapterRetention(id),
      DataService.wordsRetention(
        id,
        DateTimeString.dayString(q.wordStart),
        DateTimeString.dayString(q.wordEnd),
      ),
      DataService.bookTrend(
        id,
        DateTimeString.dayString(this.trendCubit.wordStart),
        DateTimeString.dayString(this.trendCubit.wordEnd),
      ),
      DataService.chapterDiagnosis(id),
      DataService.flowCompositionDataRequest(id),
      DataService.getGrowthCycleData(id),
    ]);
    if (stale()) return;
    const newBook = id !== this.shownBookId;
    this.shownBookId = id;

    this.overviewConfig.updateFromBookDetail(detail);
    q.updateBookDetail(detail);
    if (avg.success && avg.data) q.updateAvgList(avg.data);
    else if (newBook) q.clearAvg();
    if (chapters.success && chapters.data) q.updateChapterRetention(chapters.data);
    else if (newBook) q.clearChapters();
    if (words.success && words.data) q.updateWordStay(words.data);
    else if (newBook) q.clearWords();
    if (diagnosis.success && diagnosis.data) q.chapterDiagnosisModel = diagnosis.data;
    else q.cleanChapterDiagnosis();
    if (chapters.success && chapters.data) this.detailCubit.changeInitState(chapters.data, detail);
    else if (newBook) this.detailCubit.clear();
    if (trend.success && trend.data) this.trendCubit.updateTrendCubit(trend.data.list);
    else if (newBook) this.trendCubit.clear();
    if (flow.success && flow.data) {
      this.flowDataCubit.updateList(flow.data.list);
      FlowDataEx.setTotlaMap(flow.data.totalData);
    } else if (newBook) {
      this.flowDataCubit.clear();
      FlowDataEx.setTotlaMap([]);
    }
    this.growthData = growth.success && growth.data ? growth.data : null;

    this.announce(
      new FreeSuccess(
        this.growthData,
        this.overviewConfig.copyWith(),
        q,
        this.detailCubit,
        this.trendCubit,
        this.flowDataCubit,
      ),
    );
  }
}
