/**
 * One page of a category's messages and the category's sub-entries. Gift fields are read as text
 * whatever kind the platform sends, since gift messages mix numbers and texts.
 */
import {
  anyText,
  defaultWhenMissing,
  isMap,
  type Json,
  failWhenMissing as need,
} from '@/services/global/json_read';
import { SchoolInfoBanner, SchoolInfoCategory } from './school_models';

/** The site names by `client_id`. */
export const clientSiteNames: Readonly<Record<number, string>> = {
  1: 'Dovrin中文网',
  2: 'Merrowby小说网',
  3: 'Talvane中文网',
  4: 'Quillpeak',
  5: 'Brevlet',
};

/**
 * The object nested under a gift's `target`. All three values go through `anyText`, so an id sent
 * as the number 12 and one sent as the text '12' read the same.
 */
export class NewsGiftTarget {
  constructor(
    readonly type: string,
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(j: Json): NewsGiftTarget {
    return new NewsGiftTarget(anyText(j.type), anyText(j.id), anyText(j.name));
  }

  toJson(): Json {
    return { type: this.type, id: this.id, name: this.name };
  }
}

/**
 * This list drives both the reading in `NewsGiftInfo.fromJson` and the `GiftKey` type, so a new
 * gift field is added here alone. Without `as const` the entries would widen to `string` and
 * `GiftKey` would accept any key.
 */
const giftKeys = [
  'gift_record_id',
  'book_id',
  'book_name',
  'comment_id',
  'reader_uid',
  'reader_nickname',
  'reader_avatar',
  'gift_name',
  'gift_icon',
  'gift_num',
  'amount_fen',
  'gift_at',
] as const;
type GiftKey = (typeof giftKeys)[number];

/** Gift details of a gift message. */
export class NewsGiftInfo {
  constructor(
    readonly fields: Readonly<Record<GiftKey, string>>,
    readonly target: NewsGiftTarget | null,
  ) {}

  static fromJson(j: Json): NewsGiftInfo {
    // `Object.fromEntries` loses the key names in its type, hence the cast; it holds because the
    // map is built from `giftKeys` itself. Keys of the answer outside that list are dropped.
    const fields = Object.fromEntries(giftKeys.map((k) => [k, anyText(j[k])])) as Record<GiftKey, string>;
    // A target that is absent, null or not an object gives null, and the rest of the gift is still
    // read.
    return new NewsGiftInfo(fields, isMap(j.target) ? NewsGiftTarget.fromJson(j.target) : null);
  }

  toJson(): Json {
    // The gift's fields stay flat beside `target`, and without a target the key is left out
    // altogether rather than written as null.
    return { ...this.fields, ...(this.target ? { target: this.target.toJson() } : {}) };
  }
}

/** One message of a category list. */
export class Item {
  /**
   * The parameters are positional and many neighbours share the type `string`, so swapping two of
   * them still compiles. Keep this order and the one in `fromJson` in step.
   */
  constructor(
    readonly title = '',
    readonly content = '',
    readonly button_txt = '',
    readonly jump_url = '',
    readonly jump_url_type = 0,
    readonly news_time = '',
    readonly client_id = 0,
    readonly thumb = '',
    readonly thumb_small = '',
    readonly bbs_nickname = '',
    readonly style_type: number | null = null,
    readonly bbs_reply_section = '',
    readonly gift_info: NewsGiftInfo | null = null,
  ) {}

  /**
   * Absent keys fall back to a default, so a sparse message still makes a row. `style_type` and
   * `gift_info` stay null instead, which keeps "not sent" apart from a style of 0.
   */
  static fromJson(j: Json): Item {
    return new Item(
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'content'),
      defaultWhenMissing.text(j, 'button_txt'),
      defaultWhenMissing.text(j, 'jump_url'),
      defaultWhenMissing.int(j, 'jump_url_type', 0),
      defaultWhenMissing.text(j, 'news_time'),
      defaultWhenMissing.int(j, 'client_id', 0),
      defaultWhenMissing.text(j, 'thumb'),
      defaultWhenMissing.text(j, 'thumb_small'),
      defaultWhenMissing.text(j, 'bbs_nickname'),
      defaultWhenMissing.intOrNull(j, 'style_type'),
      defaultWhenMissing.text(j, 'bbs_reply_section'),
      defaultWhenMissing.objOrNull(j, 'gift_info', NewsGiftInfo.fromJson),
    );
  }

  get client_name(): string {
    // An id outside the table, including the default 0, gives an empty name.
    return clientSiteNames[this.client_id] ?? '';
  }

  /** The identity the list keys a row by. */
  get valueKey(): string {
    // Encoding an array keeps the field borders: 'ab' with 'c' and 'a' with 'bc' give different
    // keys, which plain joining would not. Messages equal in these eight values share a key, even
    // when their thumb or style differs.
    return JSON.stringify([
      this.title,
      this.content,
      this.button_txt,
      this.jump_url,
      this.jump_url_type,
      this.news_time,
      this.client_id,
      this.gift_info?.toJson() ?? null,
    ]);
  }

  toJson(): Json {
    // Narrower than the fields: `thumb_small`, `style_type` and the two bbs texts are not written,
    // so an item read back from this map has their defaults.
    return {
      title: this.title,
      content: this.content,
      news_time: this.news_time,
      button_txt: this.button_txt,
      jump_url: this.jump_url,
      jump_url_type: this.jump_url_type,
      client_id: this.client_id,
      thumb: this.thumb,
      gift_info: this.gift_info?.toJson() ?? null,
    };
  }

  /** The notice card's row map. */
  toMap(): Json {
    // Unlike `toJson`, the row carries the resolved `client_name` in place of the id, and
    // `style_type` as well.
    return {
      title: this.title,
      content: this.content,
      news_time: this.news_time,
      jump_url: this.jump_url,
      jump_url_type: this.jump_url_type,
      button_txt: this.button_txt,
      client_name: this.client_name,
      thumb: this.thumb,
      style_type: this.style_type,
      gift_info: this.gift_info?.toJson() ?? null,
    };
  }
}

/** One page of a category's messages. */
export class NewsItemInfo {
  constructor(
    readonly list: readonly Item[],
    readonly next_id: string,
  ) {}

  static fromJson(value: unknown): NewsItemInfo {
    if (!isMap(value)) throw new TypeError('answer data is not an object');
    // A page is read with `need`, not with defaults: a missing `next_id` must fail, since an empty
    // one is a valid answer that means the last page.
    return new NewsItemInfo(need.objList(value, 'list', Item.fromJson), need.text(value, 'next_id'));
  }

  toJson(): Json {
    return { list: this.list.map((i) => i.toJson()), next_id: this.next_id };
  }
}

/** One sub-entry of a category. */
export class NewsSubType {
  constructor(
    readonly type_name = '',
    readonly news_type: number | null = null,
    readonly news_icon = '',
    readonly news_dark_icon = '',
    readonly news_count: string | null = null,
    readonly jump_url = '',
  ) {}

  static fromJson(j: Json): NewsSubType {
    // news_title and news_time are accepted (their kind checked) but not kept.
    defaultWhenMissing.textOrNull(j, 'news_title');
    defaultWhenMissing.textOrNull(j, 'news_time');
    return new NewsSubType(
      defaultWhenMissing.text(j, 'type_name'),
      defaultWhenMissing.intOrNull(j, 'news_type'),
      defaultWhenMissing.text(j, 'news_icon'),
      defaultWhenMissing.text(j, 'news_dark_icon'),
      defaultWhenMissing.textOrNull(j, 'news_count'),
      defaultWhenMissing.text(j, 'jump_url'),
    );
  }
}

/** A category's sub-entries, banners and tiles. */
export class NewsSubTypeModel {
  constructor(
    readonly news_list: readonly NewsSubType[] = [],
    readonly banner_list: readonly SchoolInfoBanner[] = [],
    readonly second_category_list: readonly SchoolInfoCategory[] = [],
  ) {}

  static fromJson(value: unknown): NewsSubTypeModel {
    if (!isMap(value)) throw new TypeError('answer data is not an object');
    // Here a missing list becomes an empty one, so a category without banners or tiles is still a
    // valid answer.
    return new NewsSubTypeModel(
      defaultWhenMissing.objList(value, 'news_list', NewsSubType.fromJson),
      defaultWhenMissing.objList(value, 'banner_list', SchoolInfoBanner.fromMap),
      defaultWhenMissing.objList(value, 'second_category_list', SchoolInfoCategory.fromMap),
    );
  }
}
