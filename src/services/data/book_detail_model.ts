/**
 * One book's statistics detail, as the data tab's page and both channel tabs share it. Absent or
 * null keys take the defaults; a value of another JSON type makes the whole answer unreadable.
 */
import { defaultWhenMissing, type Json } from '@/services/global/json_read';
import {
  AuthorBookStatistics,
  BannerInfo,
  BookTvTrendConfig,
  DiagnosisInfo,
  MsgInfo,
  RetentionList,
} from './book_detail_parts';
import { ColorTuple } from './color_tuple';

export {
  AuthorBookStatistics,
  BannerInfo,
  BookTvTrendConfig,
  DataOverview,
  DiagnosisInfo,
  MsgInfo,
  RankItem,
  RetentionList,
} from './book_detail_parts';

/**
 * The names match the server keys in camel case; a new field also needs its default in emptyFields
 * and its line in fromJson, or it stays at the default.
 */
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

/**
 * A function and not a shared constant, so each detail gets its own nested default records and
 * lists. The -1 of isOver, isUp and contractType keeps "not sent" apart from a real 0, while
 * clientId falls back to 0.
 */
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
  /**
   * Readonly covers the fields themselves; a nested record or list given to the constructor is
   * kept by reference, not copied.
   */
  readonly f: Readonly<BookDetailFields>;

  constructor(fields: Partial<BookDetailFields> = {}) {
    // Given fields win over the defaults. A key passed with the value undefined also wins and
    // wipes its default, so leave out what is not known.
    this.f = { ...emptyFields(), ...fields };
  }

  /** The detail with every default: no book. */
  static empty(): BookDetail {
    return new BookDetail();
  }

  static fromJson(j: Json): BookDetail {
    // Binds j for the many text keys: absent or null gives '', while a number under such a key
    // makes the whole read fail.
    const t = (key: string) => defaultWhenMissing.text(j, key);
    return new BookDetail({
      bookId: t('book_id'),
      title: t('title'),
      imageLink: t('image_link'),
      isOver: defaultWhenMissing.int(j, 'is_over', -1),
      isOverText: t('is_over_text'),
      publishWords: t('publish_words'),
      isUp: defaultWhenMissing.int(j, 'is_up', -1),
      latestUpdatedAt: t('latest_updated_at'),
      contractType: defaultWhenMissing.int(j, 'contract_type', -1),
      contractTypeText: t('contract_type_text'),
      overTime: t('over_time'),
      imageRgb: t('image_rgb'),
      imageDarkRgb: t('image_dark_rgb'),
      buttonRgb: t('button_rgb'),
      buttonDarkRgb: t('button_dark_rgb'),
      clientId: defaultWhenMissing.int(j, 'client_id', 0),
      authorBookStatistics: defaultWhenMissing.obj(
        j,
        'author_book_statistics',
        AuthorBookStatistics.fromJson,
        () => new AuthorBookStatistics(),
      ),
      retentionList: defaultWhenMissing.objList(j, 'retention_list', RetentionList.fromJson),
      freeDataSource: t('free_data_source'),
      freeEmptyTxt: t('free_empty_txt'),
      msgInfos: defaultWhenMissing.obj(j, 'msg_infos', MsgInfo.fromJson, () => new MsgInfo()),
      bookScore: t('book_score'),
      bookTestingInfo: defaultWhenMissing.obj(
        j,
        'book_testing_info',
        BannerInfo.fromJson,
        () => new BannerInfo(),
      ),
      bookRankInfo: defaultWhenMissing.obj(j, 'book_rank_info', BannerInfo.fromJson, () => new BannerInfo()),
      bookDiagnosisInfo: defaultWhenMissing.obj(
        j,
        'book_diagnosis_info',
        DiagnosisInfo.fromJson,
        () => new DiagnosisInfo(),
      ),
      bookTvTrendConfig: defaultWhenMissing.objList(j, 'book_tv_trend_config', BookTvTrendConfig.fromJson),
    });
  }

  /** Every key but "book_tv_trend_config"; nested records as their own keys. */
  toJson(): Json {
    // The nested records write themselves through their own toJson. As the trend list is not
    // written, a detail read back through fromJson has an empty bookTvTrendConfig, whatever it
    // held before.
    const f = this.f;
    return {
      book_id: f.bookId,
      title: f.title,
      image_link: f.imageLink,
      is_over: f.isOver,
      is_over_text: f.isOverText,
      publish_words: f.publishWords,
      is_up: f.isUp,
      latest_updated_at: f.latestUpdatedAt,
      contract_type: f.contractType,
      contract_type_text: f.contractTypeText,
      over_time: f.overTime,
      image_rgb: f.imageRgb,
      image_dark_rgb: f.imageDarkRgb,
      button_rgb: f.buttonRgb,
      button_dark_rgb: f.buttonDarkRgb,
      client_id: f.clientId,
      author_book_statistics: f.authorBookStatistics.toJson(),
      retention_list: f.retentionList.map((r) => r.toJson()),
      free_data_source: f.freeDataSource,
      free_empty_txt: f.freeEmptyTxt,
      msg_infos: f.msgInfos.toJson(),
      book_score: f.bookScore,
      book_testing_info: f.bookTestingInfo.toJson(),
      book_rank_info: f.bookRankInfo.toJson(),
      book_diagnosis_info: f.bookDiagnosisInfo.toJson(),
    };
  }

  /**
   * Empty for the detail made by empty(), so '' can stand for "no book".
   */
  get bookId(): string {
    return this.f.bookId;
  }
  get clientId(): number {
    return this.f.clientId;
  }
  /** Yesterday's figures are not ready yet. */
  get oldData(): boolean {
    // Compared with the text '0'; any other value, an empty text included, does not count as old.
    return this.f.authorBookStatistics.yesterdayIsUpdate === '0';
  }
  /**
   * The text doubles as the flag: an absent or null "free_empty_txt" is read as '' and gives
   * false.
   */
  get freeEmpty(): boolean {
    return this.f.freeEmptyTxt !== '';
  }
  get colorTuple(): ColorTuple {
    // The order is image, button, dark image, dark button, unlike the field order, which pairs
    // each colour with its dark form. Each read builds a new tuple, so comparing two reads with
    // === gives false.
    return new ColorTuple(this.f.imageRgb, this.f.buttonRgb, this.f.imageDarkRgb, this.f.buttonDarkRgb);
  }

  /** Equal over the nine members a reload depends on; the free tab reloads only on a change. */
  equals(other: unknown): boolean {
    // A null, a plain object or the output of toJson is never equal, even with the same values.
    if (!(other instanceof BookDetail)) return false;
    const a = this.f;
    const b = other.f;
    // Statistics, retention list, banners, colours and the over and up marks are left out. Two
    // details with the same nine values but different retention lists are equal, so a caller that
    // must notice such a change cannot rely on this method.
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
