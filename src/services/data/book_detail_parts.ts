/** The nested parts of a book's statistics detail: figures, banners and the paid tab's texts. */
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

/** The core figures; inside a present object a missing figure reads "--". */
export class DataOverview {
  /**
   * The empty defaults stand for an overview that was absent from the answer. They differ from
   * what `fromJson` yields for an empty object: `new DataOverview()` has lastReadUv "", while
   * `fromJson({})` gives it "--". `isEmpty` depends on that difference, so changing a default here
   * changes what counts as absent.
   */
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
    // Binds the record and the "--" fallback so the nine figures below share one rule; the tenth
    // is read without this helper and so falls back to empty text.
    const t = (key: string) => defaultWhenMissing.text(j, key, '--');
    return new DataOverview(
      t('last_read_uv'),
      t('last_addtoshelf_uv'),
      // The one figure the platform's reader leaves empty rather than "--".
      defaultWhenMissing.text(j, 'accum_addtoshelf_uv'),
      t('last_urge_uv'),
      t('accum_urge_uv'),
      t('last_ticket_uv'),
      t('accum_ticket_uv'),
      t('last_comment_uv'),
      t('accum_comment_uv'),
      t('last_seven_read'),
    );
  }

  /**
   * Tests six figures and ignores the four cumulative ones, so an overview holding nothing but
   * accumReadable counts such as accumUrgeUv still reads as empty. A figure filled with "--" is
   * not empty text: an overview read from `{}` gives false, and one built with no arguments gives
   * true.
   */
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

  /**
   * Uses the same ten keys as `fromJson`. An absent overview is written as ten empty texts rather
   * than left out, so the key is present when the record is read again.
   */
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

/**
 * Holds the rates as the texts the server sent, with no parsing into numbers, and carries the
 * overview nested so that callers need no null check on it.
 */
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

  /**
   * A missing `data_overview` takes the factory and gets the all-empty overview, without passing
   * through `DataOverview.fromJson`. Sending it through that reader with an empty map would fill
   * in "--" and make `isEmpty` false.
   */
  static fromJson(j: Json): AuthorBookStatistics {
    return new AuthorBookStatistics(
      defaultWhenMissing.text(j, 'yesterday_is_update'),
      defaultWhenMissing.text(j, 'words_avg_retention'),
      defaultWhenMissing.text(j, 'accum_favourite_rate'),
      defaultWhenMissing.text(j, 'accum_reader_transform'),
      defaultWhenMissing.text(j, 'star_level'),
      defaultWhenMissing.int(j, 'is_show_book_level', 0),
      defaultWhenMissing.obj(j, 'data_overview', DataOverview.fromJson, () => new DataOverview()),
    );
  }

  /**
   * The isShowBookLevel flag is not among the written keys, so a record written here and read
   * again has it at 0.
   */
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

/**
 * One line of a banner's ranking list; the sort is kept as text, like the name.
 */
export class RankItem {
  constructor(
    readonly rankName = '',
    readonly rankSort = '',
  ) {}

  static fromJson(j: Json): RankItem {
    return new RankItem(defaultWhenMissing.text(j, 'rank_name'), defaultWhenMissing.text(j, 'rank_sort'));
  }

  /**
   * Both texts must be blank: a name without a sort, or a sort without a name, still counts as
   * content.
   */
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

  /**
   * Entries of `toast_list` go through `RankItem.fromJson`; an entry that is plain text fails the
   * whole answer instead of being skipped.
   */
  static fromJson(j: Json): BannerInfo {
    return new BannerInfo(
      defaultWhenMissing.text(j, 'main_toast'),
      defaultWhenMissing.text(j, 'sub_toast'),
      defaultWhenMissing.objList(j, 'toast_list', RankItem.fromJson),
    );
  }

  /**
   * One of the two texts is enough. The list is not consulted, so a banner with three rank entries
   * and both texts blank gives false.
   */
  get validate(): boolean {
    return this.mainToast !== '' || this.subToast !== '';
  }

  /**
   * Converts the nested entries too, so the result holds plain records and no class instances.
   */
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
    return new DiagnosisInfo(defaultWhenMissing.text(j, 'main_toast'));
  }
  toJson(): Record<string, unknown> {
    return { main_toast: this.mainToast };
  }
}

/**
 * One retention figure with its label; the rate is text such as "40%" and is not meant for
 * arithmetic as it stands.
 */
export class RetentionList {
  constructor(
    readonly retentionRateText = '',
    readonly retentionRate = '',
  ) {}
  static fromJson(j: Json): RetentionList {
    return new RetentionList(
      defaultWhenMissing.text(j, 'retention_rate_text'),
      defaultWhenMissing.text(j, 'retention_rate'),
    );
  }
  toJson(): Record<string, unknown> {
    return { retention_rate_text: this.retentionRateText, retention_rate: this.retentionRate };
  }
}

/**
 * Both texts fall back to empty, so a reader of this record tests for "" rather than null.
 */
export class MsgInfo {
  constructor(
    readonly singleDayTrend = '',
    readonly subscriptionData = '',
  ) {}
  static fromJson(j: Json): MsgInfo {
    return new MsgInfo(
      defaultWhenMissing.text(j, 'single_day_trend'),
      defaultWhenMissing.text(j, 'subscription_data'),
    );
  }
  toJson(): Record<string, unknown> {
    return { single_day_trend: this.singleDayTrend, subscription_data: this.subscriptionData };
  }
}

/**
 * Unlike its neighbours this keeps null for a missing title or type, so a type the server left out
 * can be told from a type of 0. The constructor has no defaults either: both values must be given,
 * even when null.
 */
export class BookTvTrendConfig {
  constructor(
    readonly title: string | null,
    readonly type: number | null,
  ) {}
  static fromJson(j: Json): BookTvTrendConfig {
    return new BookTvTrendConfig(
      defaultWhenMissing.textOrNull(j, 'title'),
      defaultWhenMissing.intOrNull(j, 'type'),
    );
  }
}
