/** What the core-figures card and the rank section show of a book, refreshed at every load. */
import { BannerInfo, type BookDetail, DataOverview, DiagnosisInfo } from '@/services/data/book_detail_model';
import { LabelItem, ratingLabel } from './label_item';

/**
 * A mutable holder: a load overwrites the fields in place, and the getters work out from the
 * current fields what is to be shown.
 */
export class DataOverviewConfig {
  constructor(
    public starLevel = '',
    public isShowBookLevel = 0,
    public dataOverview = new DataOverview(),
    public bookScore = '',
    public rankInfo = new BannerInfo(),
    public testingInfo = new BannerInfo(),
    public diagnosisInfo = new DiagnosisInfo(),
  ) {}

  /**
   * Replaces all seven fields together, so no figure of the previously loaded book remains. The
   * nested objects are taken over by reference, not cloned.
   */
  updateFromBookDetail(d: BookDetail): void {
    const s = d.f.authorBookStatistics;
    this.starLevel = s.starLevel;
    this.isShowBookLevel = s.isShowBookLevel;
    this.dataOverview = s.dataOverview;
    this.bookScore = d.f.bookScore;
    this.rankInfo = d.f.bookRankInfo;
    this.testingInfo = d.f.bookTestingInfo;
    this.diagnosisInfo = d.f.bookDiagnosisInfo;
  }

  /**
   * Takes no overrides and copies one level deep: both configs share the nested objects, but a
   * later updateFromBookDetail on one leaves the other's fields alone.
   */
  copyWith(): DataOverviewConfig {
    return new DataOverviewConfig(
      this.starLevel,
      this.isShowBookLevel,
      this.dataOverview,
      this.bookScore,
      this.rankInfo,
      this.testingInfo,
      this.diagnosisInfo,
    );
  }

  /** The tiles, in their fixed order, each only when its figure is there. */
  get items(): LabelItem[] {
    const o = this.dataOverview;
    const out: LabelItem[] = [];
    // Presence means a non-empty string, so a figure of "0" still gets its tile.
    if (o.lastSevenRead !== '') out.push(new LabelItem('近7日在读人次', o.lastSevenRead));
    if (o.lastReadUv !== '') out.push(new LabelItem('阅读人数', '', o.lastReadUv));
    // The latest figure alone decides; an accumulated one without it brings no tile.
    if (o.lastUrgeUv !== '') out.push(new LabelItem('催更人数', '', o.lastUrgeUv, o.accumUrgeUv));
    if (o.lastAddtoshelfUv !== '') {
      out.push(new LabelItem('加入书架人数', '', o.lastAddtoshelfUv, o.accumAddtoshelfUv));
    }
    if (o.lastTicketUv !== '') out.push(new LabelItem('必读票数', '', o.lastTicketUv, o.accumTicketUv));
    if (o.lastCommentUv !== '') out.push(new LabelItem('评论条数', '', o.lastCommentUv, o.accumCommentUv));
    // The flag decides here, not the text of starLevel.
    if (this.isShowBookLevel === 1) out.push(new LabelItem(ratingLabel, this.starLevel));
    return out;
  }

  /** Nothing to show: the free tab leaves the card out. */
  get isEmpty(): boolean {
    // diagnosisInfo does not count here, though its mainToast alone is enough for hasRank.
    return (
      this.bookScore === '' &&
      this.starLevel === '' &&
      this.dataOverview.isEmpty &&
      !this.rankInfo.validate &&
      !this.testingInfo.validate
    );
  }

  get hasRank(): boolean {
    return this.rankInfo.validate || this.diagnosisInfo.mainToast !== '';
  }
}
