/**
 * One book's statistics detail, as the data tab's page and both channel tabs share it. Absent or
 * null keys take the defaults; a value of another JSON type makes the whole answer unreadable.
 */
import { type Json, read } from '@/services/global/json_read';
import { ColorTuple } from './color_tuple';

/** The core figures; inside a present object a missing figure reads "--". */
export class DataOverview {
  constructor(
    readonly lastReadUv = '',
    readonly lastAddtoshelfUv = '',
    readonly accumAddtoshelfUv = '',
    readonly lastUrgeUv = '',
    readonly accumUrgeUv = '',
    readonly lastTicketUv = '',
    readonly accumTicketUv = '',
    readonly lastCommentUv = '',
    readonly accumCommentUv = '',
    readonly lastSevenRead = '',
  ) {}

  static fromJson(j: Json): DataOverview {
    const t = (key: string) => read.text(j, key, '--');
    return new DataOverview(
      t('last_read_uv'),
      t('last_addtoshelf_uv'),
      // The one figure the platform's reader leaves empty rather than "--".
      read.text(j, 'accum_addtoshelf_uv'),
      t('last_urge_uv'),
      t('accum_urge_uv'),
      t('last_ticket_uv'),
      t('accum_ticket_uv'),
      t('last_comment_uv'),
      t('accum_comment_uv'),
      t('last_seven_read'),
    );
  }

  get isEmpty(): boolean {
    return [
      this.lastSevenRead,
      this.lastReadUv,
      this.lastUrgeUv,
      this.lastAddtoshelfUv,
      this.lastTicketUv,
      this.lastCommentUv,
    ].every((v) => v === '');
  }

  toJson(): Record<string, unknown> {
    return {
      last_read_uv: this.lastReadUv,
      last_addtoshelf_uv: this.lastAddtoshelfUv,
      accum_addtoshelf_uv: this.accumAddtoshelfUv,
      last_urge_uv: this.lastUrgeUv,
      accum_urge_uv: this.accumUrgeUv,
      last_ticket_uv: this.lastTicketUv,
      accum_ticket_uv: this.accumTicketUv,
      last_comment_uv: this.lastCommentUv,
      accum_comment_uv: this.accumCommentUv,
      last_seven_read: this.lastSevenRead,
    };
  }
}

export class AuthorBookStatistics {
  constructor(
    readonly yesterdayIsUpdate = '',
    readonly wordsAvgRetention = '',
    readonly accumFavouriteRate = '',
    readonly accumReaderTransform = '',
    readonly starLevel = '',
    readonly isShowBookLevel = 0,
    readonly dataOverview = new DataOverview(),
  ) {}

  static fromJson(j: Json): AuthorBookStatistics {
    return new AuthorBookStatistics(
      read.text(j, 'yesterday_is_update'),
      read.text(j, 'words_avg_retention'),
      read.text(j, 'accum_favourite_rate'),
      read.text(j, 'accum_reader_transform'),
      read.text(j, 'star_level'),
      read.int(j, 'is_show_book_level', 0),
      read.obj(j, 'data_overview', DataOverview.fromJson, () => new DataOverview()),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      yesterday_is_update: this.yesterdayIsUpdate,
      words_avg_retention: this.wordsAvgRetention,
      accum_favourite_rate: this.accumFavouriteRate,
      accum_reader_transform: this.accumReaderTransform,
      star_level: this.starLevel,
      data_overview: this.dataOverview.toJson(),
    };
  }
}

export class RankItem {
  constructor(
    readonly rankName = '',
    readonly rankSort = '',
  ) {}

  static fromJson(j: Json): RankItem {
    return new RankItem(read.text(j, 'rank_name'), read.text(j, 'rank_sort'));
  }

  get isEmpty(): boolean {
    return this.rankName === '' && this.rankSort === '';
  }

  toJson(): Record<string, unknown> {
    return { rank_name: this.rankName, rank_sort: this.rankSort };
  }
}

/** A banner the server words: the testing round or the ranking lists. */
export class BannerInfo {
  constructor(
    readonly mainToast = '',
    readonly subToast = '',
    readonly toastList: readonly RankItem[] = [],
  ) {}

  static fromJson(j: Json): BannerInfo {
    return new BannerInfo(
      read.text(j, 'main_toast'),
      read.text(j, 'sub_toast'),
      read.objList(j, 'toast_list', RankItem.fromJson),
    );
  }

  get validate(): boolean {
    return this.mainToast !== '' || this.subToast !== '';
  }

  toJson(): Record<string, unknown> {
    return {
      main_toast: this.mainToast,
      sub_toast: this.subToast,
      toast_list: this.toastList.map((r) => r.toJson()),
    };
  }
}

export class DiagnosisInfo {
  constructor(readonly mainToast = '') {}
  static fromJson(j: Json): DiagnosisInfo {
    return new DiagnosisInfo(read.text(j, 'main_toast'));
  }
}

export class RetentionList {
  constructor(
    readonly retentionRateText = '',
    readonly retentionRate = '',
  ) {}
  static fromJson(j: Json): RetentionList {
    return new RetentionList(read.text(j, 'retention_rate_text'), read.text(j, 'retention_rate'));
  }
}

export class MsgInfo {
  constructor(
    readonly singleDayTrend = '',
    readonly subscriptionData = '',
  ) {}
  static fromJson(j: Json): MsgInfo {
    return new MsgInfo(read.text(j, 'single_day_trend'), read.text(j, 'subscription_data'));
  }
}

export class BookTvTrendConfig {
  constructor(
    readonly title: string | null,
    readonly type: number | null,
  ) {}
  static fromJson(j: Json): BookTvTrendConfig {
    return new BookTvTrendConfig(read.textOrNull(j, 'title'), read.intOrNull(j, 'type'));
  }
}

export interface BookDetailFields {
  bookId: string;
  title: string;
  imageLink: string;
  isOver: number;
  isOverText: string;
  publishWords: string;
  isUp: number;
  latestUpdatedAt: string;
  contractType: number;
  contractTypeText: string;
  overTime: string;
  imageRgb: string;
  imageDarkRgb: string;
  buttonRgb: string;
  buttonDarkRgb: string;
  clientId: number;
  authorBookStatistics: AuthorBookStatistics;
  retentionList: readonly RetentionList[];
  freeDataSource: string;
  freeEmptyTxt: string;
  msgInfos: MsgInfo;
  bookScore: string;
  bookTestingInfo: BannerInfo;
  bookRankInfo: BannerInfo;
  bookDiagnosisInfo: DiagnosisInfo;
  bookTvTrendConfig: readonly BookTvTrendConfig[];
}

const emptyFields = (): BookDetailFields => ({
  bookId: '',
  title: '',
  imageLink: '',
  isOver: -1,
  isOverText: '',
  publishWords: '',
  isUp: -1,
  latestUpdatedAt: '',
  contractType: -1,
  contractTypeText: '',
  overTime: '',
  imageRgb: '',
  imageDarkRgb: '',
  buttonRgb: '',
  buttonDarkRgb: '',
  clientId: 0,
  authorBookStatistics: new AuthorBookStatistics(),
  retentionList: [],
  freeDataSource: '',
  freeEmptyTxt: '',
  msgInfos: new MsgInfo(),
  bookScore: '',
  bookTestingInfo: new BannerInfo(),
  bookRankInfo: new BannerInfo(),
  bookDiagnosisInfo: new DiagnosisInfo(),
  bookTvTrendConfig: [],
});

export class BookDetail {
  readonly f: Readonly<BookDetailFields>;

  constructor(fields: Partial<BookDetailFields> = {}) {
    this.f = { ...emptyFields(), ...fields };
  }

  /** The detail with every default: no book. */
  static empty(): BookDetail {
    return new BookDetail();
  }

  static fromJson(j: Json): BookDetail {
    const t = (key: string) => read.text(j, key);
    return new BookDetail({
      bookId: t('book_id'),
      title: t('title'),
      imageLink: t('image_link'),
      isOver: read.int(j, 'is_over', -1),
      isOverText: t('is_over_text'),
      publishWords: t('publish_words'),
      isUp: read.int(j, 'is_up', -1),
      latestUpdatedAt: t('latest_updated_at'),
      contractType: read.int(j, 'contract_type', -1),
      contractTypeText: t('contract_type_text'),
      overTime: t('over_time'),
      imageRgb: t('image_rgb'),
      imageDarkRgb: t('image_dark_rgb'),
      buttonRgb: t('button_rgb'),
      buttonDarkRgb: t('button_dark_rgb'),
      clientId: read.int(j, 'client_id', 0),
      authorBookStatistics: read.obj(
        j,
        'author_book_statistics',
        AuthorBookStatistics.fromJson,
        () => new AuthorBookStatistics(),
      ),
      retentionList: read.objList(j, 'retention_list', RetentionList.fromJson),
      freeDataSource: t('free_data_source'),
      freeEmptyTxt: t('free_empty_txt'),
      msgInfos: read.obj(j, 'msg_infos', MsgInfo.fromJson, () => new MsgInfo()),
      bookScore: t('book_score'),
      bookTestingInfo: read.obj(j, 'book_testing_info', BannerInfo.fromJson, () => new BannerInfo()),
      bookRankInfo: read.obj(j, 'book_rank_info', BannerInfo.fromJson, () => new BannerInfo()),
      bookDiagnosisInfo: read.obj(
        j,
        'book_diagnosis_info',
        DiagnosisInfo.fromJson,
        () => new DiagnosisInfo(),
      ),
      bookTvTrendConfig: read.objList(j, 'book_tv_trend_config', BookTvTrendConfig.fromJson),
    });
  }

  get bookId(): string {
    return this.f.bookId;
  }
  get clientId(): number {
    return this.f.clientId;
  }
  /** Yesterday's figures are not ready yet. */
  get oldData(): boolean {
    return this.f.authorBookStatistics.yesterdayIsUpdate === '0';
  }
  get freeEmpty(): boolean {
    return this.f.freeEmptyTxt !== '';
  }
  get colorTuple(): ColorTuple {
    return new ColorTuple(this.f.imageRgb, this.f.buttonRgb, this.f.imageDarkRgb, this.f.buttonDarkRgb);
  }

  /** Equal over the nine members a reload depends on; the free tab reloads only on a change. */
  equals(other: unknown): boolean {
    if (!(other instanceof BookDetail)) return false;
    const a = this.f;
    const b = other.f;
    return (
      a.bookId === b.bookId &&
      a.title === b.title &&
      a.publishWords === b.publishWords &&
      a.latestUpdatedAt === b.latestUpdatedAt &&
      a.clientId === b.clientId &&
      a.freeDataSource === b.freeDataSource &&
      a.freeEmptyTxt === b.freeEmptyTxt &&
      a.imageLink === b.imageLink &&
      a.bookScore === b.bookScore
    );
  }
}
