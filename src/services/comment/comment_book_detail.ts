/**
 * What the comment manager needs of one book: title and cover, the page's colours, which tabs to
 * show, tag filters, whether comment management is open, and the essence and delete allowances.
 */
import { asMap, type Json, defaultWhenMissing as r } from '@/services/global/json_read';
import { CommentTabConfig } from './comment_type';

/** Today's essence allowances of one book; the service caches the very object it hands out. */
export class BookCommentConfig {
  /**
   * The three counts are writable, unlike the readonly fields of the parsed models, so a holder of
   * the object can lower a count in place and everyone sharing that object sees the new value.
   */
  constructor(
    public remainEvaluatesEssenceCount = 0,
    public remainDiscussionEssenceCount = 0,
    public punishCloseEssence = 0,
  ) {}
}

/**
 * The essence part of the answer as it was read. It stays unchanged; the writable counts are the
 * ones CommentConfig.config copies out of it.
 */
export class EssenceConfig {
  constructor(
    readonly punishUnlockTime = '',
    readonly punishCloseEssence = 0,
    readonly remainEvaluatesEssenceCount = 0,
    readonly remainDiscussionEssenceCount = 0,
  ) {}
  static fromJson(j: Json): EssenceConfig {
    return new EssenceConfig(
      r.text(j, 'punish_unlock_time'),
      r.int(j, 'punish_close_essence'),
      r.int(j, 'remain_evaluates_essence_count'),
      r.int(j, 'remain_discussion_essence_count'),
    );
  }
  /**
   * The two remaining counts are not written. A configuration holding 3 and 2 therefore comes back
   * with 0 and 0 when this form is read again.
   */
  toJson(): Json {
    return { punish_unlock_time: this.punishUnlockTime, punish_close_essence: this.punishCloseEssence };
  }
}

export class ShowConfig {
  constructor(
    /** 1 shows the tabs; anything else the empty view (3 with "前往绑定"). */
    readonly showType = -1,
    readonly emptyTxt = '',
  ) {}
  /**
   * A missing or null show_type becomes -1, which is not 1 and so leads to the empty view, while a
   * sent 0 stays 0.
   */
  static fromJson(j: Json): ShowConfig {
    return new ShowConfig(r.int(j, 'show_type', -1), r.text(j, 'empty_txt'));
  }
  toJson(): Json {
    return { show_type: this.showType, empty_txt: this.emptyTxt };
  }
}

/**
 * Both counts default to -1, which keeps an answer without them apart from one that sends 0.
 */
export class DeleteConfig {
  constructor(
    readonly remainDeleteCount = -1,
    readonly nonBookDeleteCount = -1,
  ) {}
  static fromJson(j: Json): DeleteConfig {
    return new DeleteConfig(r.int(j, 'remain_delete_count', -1), r.int(j, 'non_book_delete_count', -1));
  }
  toJson(): Json {
    return { remain_delete_count: this.remainDeleteCount, non_book_delete_count: this.nonBookDeleteCount };
  }
}

/** The book's comment configuration (not the account's rights model of the same idea). */
export class CommentConfig {
  constructor(
    readonly essenceConfig = new EssenceConfig(),
    readonly showConfig = new ShowConfig(),
    readonly deleteConfig = new DeleteConfig(),
  ) {}
  /**
   * Each absent part is replaced by a default object, so readers can go through essenceConfig,
   * showConfig and deleteConfig without null checks.
   */
  static fromJson(j: Json): CommentConfig {
    return new CommentConfig(
      r.obj(j, 'essence_config', EssenceConfig.fromJson, () => new EssenceConfig()),
      r.obj(j, 'show_config', ShowConfig.fromJson, () => new ShowConfig()),
      r.obj(j, 'delete_config', DeleteConfig.fromJson, () => new DeleteConfig()),
    );
  }
  /** A new essence configuration from the essence part. */
  get config(): BookCommentConfig {
    // The argument order differs from EssenceConfig, which takes punishCloseEssence before the
    // counts. All three are plain numbers, so the type checker would not notice a swap.
    const e = this.essenceConfig;
    return new BookCommentConfig(
      e.remainEvaluatesEssenceCount,
      e.remainDiscussionEssenceCount,
      e.punishCloseEssence,
    );
  }
  toJson(): Json {
    return {
      essence_config: this.essenceConfig.toJson(),
      show_config: this.showConfig.toJson(),
      delete_config: this.deleteConfig.toJson(),
    };
  }
}

/**
 * This list drives both the UnreadData type and its reader, so a key added here appears in both.
 */
const unreadKeys = [
  'evaluates_comment_count',
  'discussion_comment_count',
  'chapter_comment_count',
  'paragraph_comment_count',
] as const;
export type UnreadData = Readonly<Record<(typeof unreadKeys)[number], string>>;
/**
 * A missing count becomes an empty text, not "0". The cast is needed because Object.fromEntries
 * loses the exact key names.
 */
const unreadOf = (j: Json): UnreadData =>
  Object.fromEntries(unreadKeys.map((k) => [k, r.text(j, k)])) as UnreadData;

/**
 * One selectable tag. The value is what the tag id lists of the book refer to, the label is the
 * text that goes with it.
 */
export class TagConfig {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
  static fromJson(j: Json): TagConfig {
    return new TagConfig(r.text(j, 'label'), r.text(j, 'value'));
  }
  toJson(): Json {
    return { label: this.label, value: this.value };
  }
}

/**
 * The keys read as plain texts, which also shape the Texts type. The writer lists its keys by
 * hand, so a key added here is read at once but written only when toJson names it too.
 */
const texts = [
  'book_id',
  'title',
  'over_name',
  'words_num',
  'month_words',
  'image_link',
  'image_rgb',
  'image_dark_rgb',
  'tab_rgb',
  'tab_dark_rgb',
  'button_rgb',
  'button_dark_rgb',
] as const;
type Texts = Readonly<Record<(typeof texts)[number], string>>;

/**
 * The parsed answer for one book, immutable once built. The tag id lists hold only ids;
 * evaluatesTags and discussionTags resolve them against tagConfig on each access.
 */
export class CommentBookDetail {
  constructor(
    readonly t: Texts,
    readonly clientId: number,
    readonly commentConfig: CommentConfig,
    readonly unreadData: UnreadData,
    readonly tagConfig: readonly TagConfig[],
    readonly isShowAuthorSay: boolean,
    readonly evaluatesTagIdList: readonly string[],
    readonly discussionTagIdList: readonly string[],
    readonly tabConfig: readonly CommentTabConfig[],
  ) {}

  /** The detail before any book loaded: empty texts, client 1, default configuration. */
  static empty(): CommentBookDetail {
    // Going through the reader keeps every default in one place, so an empty detail equals one
    // read from an answer without keys.
    return CommentBookDetail.fromJson({});
  }

  /**
   * Absent parts get defaults, but a present value of the wrong type throws a TypeError in the
   * text and integer readers, which fails the whole detail.
   */
  static fromJson(v: unknown): CommentBookDetail {
    const j = asMap(v);
    return new CommentBookDetail(
      Object.fromEntries(texts.map((k) => [k, r.text(j, k)])) as Texts,
      r.int(j, 'client_id', 1),
      r.obj(j, 'comment_config', CommentConfig.fromJson, () => new CommentConfig()),
      r.obj(j, 'unread_data', unreadOf, () => unreadOf({})),
      r.list(j, 'tag_config', TagConfig.fromJson),
      r.bool(j, 'is_show_author_say'),
      r.textForms(j, 'evaluates_tag_id_list'),
      r.textForms(j, 'discussion_tag_id_list'),
      r.list(j, 'tab_config', CommentTabConfig.fromJson),
    );
  }

  get bookId(): string {
    return this.t.book_id;
  }
  get title(): string {
    return this.t.title;
  }
  get imageLink(): string {
    return this.t.image_link;
  }
  get showType(): number {
    return this.commentConfig.showConfig.showType;
  }
  /**
   * The list is built anew on each access, so a caller that compares by identity sees a different
   * array every time.
   */
  get evaluatesTags(): TagConfig[] {
    return this._getTags(this.evaluatesTagIdList);
  }
  get discussionTags(): TagConfig[] {
    return this._getTags(this.discussionTagIdList);
  }

  /** The options of the listed ids in their order; none found gives "全部" ("1"). */
  _getTags(ids: readonly string[]): TagConfig[] {
    // When two options share a value the later one wins: with "old" and then "c" both at "3", id
    // "3" gives "c".
    const byValue = new Map<string, TagConfig>();
    for (const t of this.tagConfig) byValue.set(t.value, t);
    const out: TagConfig[] = [];
    // The ids set the order and may repeat, so ids 3, 2, 3 give three options with the first and
    // last the same. An id without an option is skipped.
    for (const id of ids) {
      const t = byValue.get(id);
      if (t) out.push(t);
    }
    return out.length > 0 ? out : [new TagConfig('全部', '1')];
  }

  /**
   * The tab colours, both tag id lists and the tab configuration are not written, so this form
   * does not carry everything fromJson reads.
   */
  toJson(): Json {
    const t = this.t;
    return {
      book_id: t.book_id,
      title: t.title,
      over_name: t.over_name,
      words_num: t.words_num,
      month_words: t.month_words,
      image_link: t.image_link,
      image_rgb: t.image_rgb,
      image_dark_rgb: t.image_dark_rgb,
      button_rgb: t.button_rgb,
      button_dark_rgb: t.button_dark_rgb,
      client_id: this.clientId,
      comment_config: this.commentConfig.toJson(),
      unread_data: { ...this.unreadData },
      tag_config: this.tagConfig.map((x) => x.toJson()),
      is_show_author_say: this.isShowAuthorSay,
    };
  }
}
