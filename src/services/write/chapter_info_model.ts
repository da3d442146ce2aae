/**
 * One page of a chapter list and its rows. Every row key is optional, but a key of the wrong kind
 * makes the whole answer unreadable (only "is_setting" is lenient).
 */
import type { IntValue } from '@/packages/kx_network/long_int';
import { defaultWhenMissing, intOr, isMap, type Json, textOr } from '@/services/global/json_read';

/** The tips bubble of one row. */
export class SubscribeTips {
  constructor(
    readonly tips = '',
    readonly tipsJumpText = '',
    readonly tipsJumpUrl = '',
  ) {}

  /**
   * Refers to the class by name, not through `this`, because Item.fromJson hands this method over
   * as a bare function, which loses its `this`.
   */
  static fromJson(j: Json): SubscribeTips {
    return new SubscribeTips(
      defaultWhenMissing.text(j, 'tips'),
      defaultWhenMissing.text(j, 'tips_jump_text'),
      defaultWhenMissing.text(j, 'tips_jump_url'),
    );
  }

  toJson(): Record<string, unknown> {
    return { tips: this.tips, tips_jump_text: this.tipsJumpText, tips_jump_url: this.tipsJumpUrl };
  }
}

/**
 * What an Item can be built from, by name instead of by position. The types of
 * isSettingSubscribePrompt, isSetting and chapterNameTxt leave null out, because Item stores them
 * without a null; the other keys may be null or left out, with the same result.
 */
export interface ItemFields {
  bookId?: number | null;
  chapterId?: IntValue | null;
  chapterName?: string | null;
  nameIndex?: number | null;
  wordsNum?: number | null;
  publishTime?: string | null;
  publishType?: number | null;
  isVip?: number | null;
  statusName?: string | null;
  statusColor?: string | null;
  isLock?: number | null;
  volumeId?: number | null;
  isShield?: number | null;
  isShieldQuery?: number | null;
  chapterType?: number | null;
  shieldToastTxt?: string | null;
  volumeContentType?: number | null;
  isSettingSubscribePrompt?: boolean;
  isSetting?: number;
  tipsConfig?: SubscribeTips | null;
  chapterNameTxt?: string;
}

/** One row of a chapter list. */
export class Item {
  /**
   * Null here and in the other nullable fields means that no value was given. It stays apart from
   * 0, which is a value of its own, so test against null and not for truth.
   */
  readonly bookId: number | null;
  /** May pass 2^53: kept exact. */
  readonly chapterId: IntValue | null;
  readonly chapterName: string | null;
  readonly nameIndex: number | null;
  readonly wordsNum: number | null;
  readonly publishTime: string | null;
  readonly publishType: number | null;
  readonly isVip: number | null;
  readonly statusName: string | null;
  readonly statusColor: string | null;
  readonly isLock: number | null;
  readonly volumeId: number | null;
  readonly isShield: number | null;
  readonly isShieldQuery: number | null;
  readonly chapterType: number | null;
  readonly shieldToastTxt: string | null;
  readonly volumeContentType: number | null;
  readonly isSettingSubscribePrompt: boolean;
  readonly isSetting: number;
  readonly tipsConfig: SubscribeTips | null;
  readonly chapterNameTxt: string;

  /**
   * Turns a missing or null key into the field's fallback. `??` replaces only undefined and null,
   * so isLock: 0 stays 0 and chapterName: '' stays ''; with `||` both would turn into null.
   */
  constructor(f: ItemFields = {}) {
    this.bookId = f.bookId ?? null;
    this.chapterId = f.chapterId ?? null;
    this.chapterName = f.chapterName ?? null;
    this.nameIndex = f.nameIndex ?? null;
    this.wordsNum = f.wordsNum ?? null;
    this.publishTime = f.publishTime ?? null;
    this.publishType = f.publishType ?? null;
    this.isVip = f.isVip ?? null;
    this.statusName = f.statusName ?? null;
    this.statusColor = f.statusColor ?? null;
    this.isLock = f.isLock ?? null;
    this.volumeId = f.volumeId ?? null;
    this.isShield = f.isShield ?? null;
    this.isShieldQuery = f.isShieldQuery ?? null;
    this.chapterType = f.chapterType ?? null;
    this.shieldToastTxt = f.shieldToastTxt ?? null;
    this.volumeContentType = f.volumeContentType ?? null;
    this.isSettingSubscribePrompt = f.isSettingSubscribePrompt ?? false;
    this.isSetting = f.isSetting ?? 0;
    this.tipsConfig = f.tipsConfig ?? null;
    this.chapterNameTxt = f.chapterNameTxt ?? '';
  }

  /**
   * Maps the snake_case keys of one row to the named fields. "chapter_id" has its own reader,
   * since a plain number would round an id above 2^53, such as 9007199254740993 to
   * 9007199254740992.
   */
  static fromJson(j: Json): Item {
    return new Item({
      bookId: defaultWhenMissing.intOrNull(j, 'book_id'),
      chapterId: defaultWhenMissing.longIntOrNull(j, 'chapter_id'),
      chapterName: defaultWhenMissing.textOrNull(j, 'chapter_name'),
      nameIndex: defaultWhenMissing.intOrNull(j, 'name_index'),
      wordsNum: defaultWhenMissing.intOrNull(j, 'words_num'),
      publishTime: defaultWhenMissing.textOrNull(j, 'publish_time'),
      publishType: defaultWhenMissing.intOrNull(j, 'publish_type'),
      isVip: defaultWhenMissing.intOrNull(j, 'is_vip'),
      statusName: defaultWhenMissing.textOrNull(j, 'status_name'),
      statusColor: defaultWhenMissing.textOrNull(j, 'status_color'),
      isLock: defaultWhenMissing.intOrNull(j, 'is_lock'),
      volumeId: defaultWhenMissing.intOrNull(j, 'volume_id'),
      isShield: defaultWhenMissing.intOrNull(j, 'is_shield'),
      isShieldQuery: defaultWhenMissing.intOrNull(j, 'is_shield_query'),
      chapterType: defaultWhenMissing.intOrNull(j, 'chapter_type'),
      shieldToastTxt: defaultWhenMissing.textOrNull(j, 'shield_toast_txt'),
      volumeContentType: defaultWhenMissing.intOrNull(j, 'volume_content_type'),
      isSettingSubscribePrompt: defaultWhenMissing.bool(j, 'is_setting_subscribe_prompt', false),
      isSetting: intOr(j.is_setting),
      tipsConfig: defaultWhenMissing.objOrNull(j, 'tips_config', SubscribeTips.fromJson),
      chapterNameTxt: defaultWhenMissing.text(j, 'chapter_name_txt'),
    });
  }

  /** Every key but "chapter_name_txt", in the reader's order. */
  toJson(): Record<string, unknown> {
    // Fields without a value are written as null, not left out. "chapter_id" is handed on as the
    // IntValue it is, with no conversion that could lose digits. The `?? null` at the end matters
    // because JSON.stringify would drop a key whose value is undefined.
    return {
      book_id: this.bookId,
      chapter_id: this.chapterId,
      chapter_name: this.chapterName,
      name_index: this.nameIndex,
      words_num: this.wordsNum,
      publish_time: this.publishTime,
      publish_type: this.publishType,
      is_vip: this.isVip,
      status_name: this.statusName,
      status_color: this.statusColor,
      is_lock: this.isLock,
      volume_id: this.volumeId,
      is_shield: this.isShield,
      is_shield_query: this.isShieldQuery,
      chapter_type: this.chapterType,
      shield_toast_txt: this.shieldToastTxt,
      volume_content_type: this.volumeContentType,
      is_setting_subscribe_prompt: this.isSettingSubscribePrompt,
      is_setting: this.isSetting,
      tips_config: this.tipsConfig?.toJson() ?? null,
    };
  }
}

/** One page of a chapter list; an empty `nextId` means there is no further page. */
export class ChapterInfo {
  constructor(
    readonly list: readonly Item[],
    readonly nextId: string,
  ) {}

  /**
   * Gives a page built from all its rows or throws; rows are not skipped, so a caller need not
   * expect a partly read page.
   */
  static fromJson(v: unknown): ChapterInfo {
    if (!isMap(v)) throw new TypeError('not an object');
    const list = v.list;
    // Checks the rows before the first is read. An empty list passes, since `every` holds for it,
    // but a missing list or a single bad row, as in [{}, 5], throws.
    if (!Array.isArray(list) || !list.every(isMap)) throw new TypeError('"list" is not a list of rows');
    const next = textOr(v.next_id);
    // The cast rests on the `every(isMap)` check above. `map` also passes the index and the array,
    // so a second parameter on Item.fromJson would silently receive the row's index.
    return new ChapterInfo((list as Json[]).map(Item.fromJson), next);
  }

  /**
   * Writes the rows through Item.toJson in page order, so chapterNameTxt does not survive writing
   * and reading back.
   */
  toJson(): Record<string, unknown> {
    return { list: this.list.map((i) => i.toJson()), next_id: this.nextId };
  }
}
