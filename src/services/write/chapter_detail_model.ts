/**
 * One chapter as chapter-index answers it: the book, the chapter, the latest, latest book-related
 * and next chapters, and the limits the editors apply. The editors, the chapter manager and the
 * chapter detail page all read this one model. Keys an answer must carry fail the whole parse.
 */
import type { IntValue } from '@/packages/kx_network/long_int';
import {
  defaultWhenMissing,
  intOr,
  isMap,
  type Json,
  failWhenMissing as need,
} from '@/services/global/json_read';

/**
 * The return type never lets the callers write `value ?? missing(key)` and keep a type without
 * null.
 */
function missing(key: string): never {
  throw new TypeError(`"${key}" is missing`);
}
/**
 * Only null and undefined count as missing, so an id of 0 passes; a blank chapter depends on that.
 */
const needId = (j: Json, key: string): IntValue => defaultWhenMissing.longIntOrNull(j, key) ?? missing(key);
const needObj = <T>(j: Json, key: string, fromJson: (m: Json) => T): T =>
  defaultWhenMissing.objOrNull(j, key, fromJson) ?? missing(key);

/**
 * A view over the raw map: fromJson checks it once, and the getters read the same map again on
 * access. The constructor checks nothing, so a map that did not come through fromJson may make a
 * getter throw later. The map is not copied, so changes to it show through.
 */
export class BookInfoV2 {
  constructor(readonly json: Json) {}

  static fromJson(j: Json): BookInfoV2 {
    // The results of these reads are thrown away; they are made so that a bad answer fails here,
    // at parsing, and not later in a getter.
    needId(j, 'book_id');
    needId(j, 'author_id');
    need.text(j, 'title');
    for (const key of ['book_status', 'is_lock', 'client_id', 'is_hide']) need.int(j, key);
    defaultWhenMissing.intOrNull(j, 'chapter_index_rule');
    defaultWhenMissing.intOrNull(j, 'chapter_index_type');
    return new BookInfoV2(j);
  }

  get bookId() {
    return needId(this.json, 'book_id');
  }
  get authorId() {
    return needId(this.json, 'author_id');
  }
  get title() {
    return need.text(this.json, 'title');
  }
  get bookStatus() {
    return need.int(this.json, 'book_status');
  }
  get isLock() {
    return need.int(this.json, 'is_lock');
  }
  get clientId() {
    return need.int(this.json, 'client_id');
  }
  get isHide() {
    return need.int(this.json, 'is_hide');
  }
  /**
   * An absent rule reads as 0, and ChapterDetailResponse hands out this same value.
   */
  get chapterIndexRule() {
    return defaultWhenMissing.int(this.json, 'chapter_index_rule', 0);
  }
  get chapterIndexType() {
    return defaultWhenMissing.int(this.json, 'chapter_index_type', 0);
  }

  toJson(): Record<string, unknown> {
    // Built from the getters, so an absent rule or type is written as 0, and keys not listed here
    // are dropped.
    return {
      book_id: this.bookId,
      author_id: this.authorId,
      title: this.title,
      book_status: this.bookStatus,
      is_lock: this.isLock,
      client_id: this.clientId,
      is_hide: this.isHide,
      chapter_index_rule: this.chapterIndexRule,
      chapter_index_type: this.chapterIndexType,
    };
  }
}

/**
 * Used by both fromJson and blank(): a key added here becomes required in each of the four
 * chapters of an answer and is also set to 0 in a blank one.
 */
const requiredInts = [
  'chapter_status',
  'is_edit',
  'is_vip',
  'publish_at',
  'updated_at',
  'submit_time',
  'publish_type',
  'recheck_status',
] as const;
/**
 * Must be present but may be empty, as blank() fills them with ''.
 */
const requiredTexts = ['publish_time', 'content', 'author_say', 'reject_comment', 'reject_title'] as const;
const optionalTexts = ['volume_title', 'version', 'status_name', 'status_color', 'chapter_index'] as const;

/**
 * Works like BookInfoV2: a checked raw map with getters over it. The same class serves the chapter
 * itself and the latest, book-related and next ones, so all of them must carry the full set of
 * required keys.
 */
export class ChapterInfoV2 {
  constructor(readonly json: Json) {}

  static fromJson(j: Json): ChapterInfoV2 {
    needId(j, 'chapter_id');
    for (const key of requiredInts) need.int(j, key);
    for (const key of requiredTexts) need.text(j, key);
    for (const key of optionalTexts) defaultWhenMissing.textOrNull(j, key);
    // These names are optional too, but their getters turn an absent one into an empty text,
    // whereas the keys in optionalTexts that have getters read as null.
    for (const key of ['chapter_name', 'chapter_name_v2', 'chapter_name_txt'])
      defaultWhenMissing.textOrNull(j, key);
    defaultWhenMissing.longIntOrNull(j, 'volume_id');
    for (const key of ['name_index', 'volume_index', 'words_num', 'chapter_type'])
      defaultWhenMissing.intOrNull(j, key);
    return new ChapterInfoV2(j);
  }

  /** A chapter an editor holds before its first load: numbers 0, texts empty. */
  static blank(): ChapterInfoV2 {
    // chapter_id is required but is not in requiredInts, because it is read as an id, so it is set
    // by hand. Optional keys stay absent: volumeId is null and chapterName is ''.
    const j: Record<string, unknown> = { chapter_id: 0, name_index: 0 };
    for (const key of requiredInts) j[key] = 0;
    for (const key of requiredTexts) j[key] = '';
    return new ChapterInfoV2(j);
  }

  get chapterId() {
    return needId(this.json, 'chapter_id');
  }
  get chapterName() {
    return defaultWhenMissing.text(this.json, 'chapter_name');
  }
  get chapterNameV2() {
    return defaultWhenMissing.text(this.json, 'chapter_name_v2');
  }
  get chapterNameTxt() {
    return defaultWhenMissing.text(this.json, 'chapter_name_txt');
  }
  get chapterStatus() {
    return need.int(this.json, 'chapter_status');
  }
  get isEdit() {
    return need.int(this.json, 'is_edit');
  }
  get nameIndex() {
    return defaultWhenMissing.int(this.json, 'name_index', 0);
  }
  get publishAt() {
    return need.int(this.json, 'publish_at');
  }
  get publishTime() {
    return need.text(this.json, 'publish_time');
  }
  get publishType() {
    return need.int(this.json, 'publish_type');
  }
  get content() {
    return need.text(this.json, 'content');
  }
  get authorSay() {
    return need.text(this.json, 'author_say');
  }
  get rejectComment() {
    return need.text(this.json, 'reject_comment');
  }
  get rejectTitle() {
    return need.text(this.json, 'reject_title');
  }
  get volumeId() {
    return defaultWhenMissing.longIntOrNull(this.json, 'volume_id');
  }
  get volumeTitle() {
    return defaultWhenMissing.textOrNull(this.json, 'volume_title');
  }
  get wordsNum() {
    return defaultWhenMissing.intOrNull(this.json, 'words_num');
  }
  get chapterType() {
    return defaultWhenMissing.intOrNull(this.json, 'chapter_type');
  }
  get version() {
    return defaultWhenMissing.textOrNull(this.json, 'version');
  }
  get statusName() {
    return defaultWhenMissing.textOrNull(this.json, 'status_name');
  }
  get statusColor() {
    return defaultWhenMissing.textOrNull(this.json, 'status_color');
  }
  get chapterIndex() {
    return defaultWhenMissing.textOrNull(this.json, 'chapter_index');
  }
  // These three read a value of another kind as absent: the server sends some of them as text.
  get volumeContentType() {
    // The null fallback keeps "no content type" apart from 0. For the two getters below, absent
    // and 0 look the same: a text "1" for is_shield reads as 0.
    return intOr(this.json.volume_content_type, null);
  }
  get isShield() {
    return intOr(this.json.is_shield);
  }
  get volumeType() {
    return intOr(this.json.volume_type);
  }

  toJson(): Record<string, unknown> {
    const j = this.json;
    // The keys that are written back, in this order. chapter_name, chapter_name_txt, is_shield,
    // volume_type and volume_content_type are not among them, so a chapter saved and read again
    // has lost them.
    const keys = [
      'chapter_id',
      'chapter_status',
      'is_edit',
      'is_vip',
      'name_index',
      'publish_at',
      'updated_at',
      'publish_time',
      'submit_time',
      'publish_type',
      'recheck_status',
      'content',
      'author_say',
      'reject_comment',
      'reject_title',
      'volume_id',
      'volume_index',
      'volume_title',
      'words_num',
      'chapter_type',
      'version',
      'status_name',
      'status_color',
      'chapter_index',
      'chapter_name_v2',
    ];
    const out: Record<string, unknown> = {};
    // name_index goes through its getter, so an absent one is written as 0; other absent keys are
    // written as null instead of being left out.
    for (const key of keys) out[key] = key === 'name_index' ? this.nameIndex : (j[key] ?? null);
    return out;
  }
}

/**
 * Holds the five parsed parts next to the raw answer. The getters below read the top-level keys
 * from that raw map, except for the numbering rule, which belongs to the book.
 */
export class ChapterDetailResponse {
  constructor(
    readonly bookInfo: BookInfoV2,
    readonly chapterInfo: ChapterInfoV2,
    readonly latestChapter: ChapterInfoV2,
    readonly latestBookRelation: ChapterInfoV2,
    readonly nextChapter: ChapterInfoV2,
    readonly json: Json,
  ) {}

  static fromJson(v: unknown): ChapterDetailResponse {
    if (!isMap(v)) throw new TypeError('not an object');
    // The five parts are all required, and the first one that is absent or unreadable ends the
    // parse with an error.
    const r = new ChapterDetailResponse(
      needObj(v, 'book_info', BookInfoV2.fromJson),
      needObj(v, 'chapter_info', ChapterInfoV2.fromJson),
      needObj(v, 'latest_chapter', ChapterInfoV2.fromJson),
      needObj(v, 'latest_book_relation', ChapterInfoV2.fromJson),
      needObj(v, 'next_chapter', ChapterInfoV2.fromJson),
      v,
    );
    // These reads are checks whose results are dropped; ai_write is the one among them that must
    // be present. The response is returned after they have all passed, so a caller never gets a
    // half-checked one.
    defaultWhenMissing.textOrNull(v, 'hide_toast');
    need.text(v, 'ai_write');
    defaultWhenMissing.textOrNull(v, 'textcorrect_status');
    defaultWhenMissing.textOrNull(v, 'author_check');
    defaultWhenMissing.objOrNull(v, 'chapter_config', (m) => m);
    return r;
  }

  get hideToast() {
    return defaultWhenMissing.textOrNull(this.json, 'hide_toast');
  }
  get aiWrite() {
    return need.text(this.json, 'ai_write');
  }
  get textcorrectStatus() {
    // An absent switch reads as the text "1", not the number 1, so comparisons must use text. The
    // same goes for authorCheck.
    return defaultWhenMissing.text(this.json, 'textcorrect_status', '1');
  }
  get authorCheck() {
    return defaultWhenMissing.text(this.json, 'author_check', '1');
  }
  /** The raw limits; the editors read them through their own `ChapterConfig`. */
  get chapterConfigJson(): Json | null {
    // The parser returns the map unchanged; null means that the answer set no limits.
    return defaultWhenMissing.objOrNull(this.json, 'chapter_config', (m) => m);
  }
  /** 0 (legacy numbering) when absent. */
  get chapterIndexRule(): number {
    return this.bookInfo.chapterIndexRule;
  }

  toJson(): Record<string, unknown> {
    // Defaults become explicit: an absent textcorrect_status is written as "1". chapter_config is
    // left out, so a response rebuilt from this map has null limits.
    return {
      book_info: this.bookInfo.toJson(),
      chapter_info: this.chapterInfo.toJson(),
      latest_chapter: this.latestChapter.toJson(),
      latest_book_relation: this.latestBookRelation.toJson(),
      next_chapter: this.nextChapter.toJson(),
      hide_toast: this.hideToast,
      ai_write: this.aiWrite,
      textcorrect_status: this.textcorrectStatus,
      author_check: this.authorCheck,
    };
  }
}
