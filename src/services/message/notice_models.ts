/** One page of the platform's announcements. Every notice key is a required text. */
import { isMap, type Json, failWhenMissing as need } from '@/services/global/json_read';

/**
 * The one list of keys behind both `NoticeKey` and the reading in `fromJson`; a key added here
 * becomes required in every notice.
 */
const noticeKeys = [
  'notice_title',
  'notice_content',
  'notice_id',
  'image_link',
  'jump_url',
  'url_type',
  'notice_time',
  'is_red',
] as const;
type NoticeKey = (typeof noticeKeys)[number];

/** One notice (the notice list's own `Item`). */
export class Item {
  /**
   * The private constructor leaves `fromJson` as the way to build a notice, so `fields` holds a
   * text for each key.
   */
  private constructor(readonly fields: Readonly<Record<NoticeKey, string>>) {}

  static fromJson(j: Json): Item {
    return new Item(
      Object.fromEntries(noticeKeys.map((k) => [k, need.text(j, k)])) as Record<NoticeKey, string>,
    );
  }

  get notice_id(): string {
    return this.fields.notice_id;
  }
  get jump_url(): string {
    return this.fields.jump_url;
  }
  get url_type(): string {
    return this.fields.url_type;
  }

  toJson(): Json {
    // A copy, so changing the returned map leaves the notice as it was.
    return { ...this.fields };
  }

  /** The notice card's row map. */
  toMap(): Json {
    const f = this.fields;
    // Renames the notice's keys to those the message rows use: `image_link` becomes `thumb`,
    // `notice_time` becomes `news_time`. `jump_url_type` stays a text here, while a category
    // message has a number.
    return {
      thumb: f.image_link,
      title: f.notice_title,
      content: f.notice_content,
      notice_id: f.notice_id,
      news_time: f.notice_time,
      jump_url: f.jump_url,
      jump_url_type: f.url_type,
      is_red: f.is_red,
    };
  }
}

export class NoticesItemInfo {
  constructor(
    readonly list: readonly Item[],
    readonly next_id: string,
  ) {}

  static fromJson(value: unknown): NoticesItemInfo {
    if (!isMap(value)) throw new TypeError('answer data is not an object');
    return new NoticesItemInfo(need.objList(value, 'list', Item.fromJson), need.text(value, 'next_id'));
  }

  toJson(): Json {
    return { list: this.list.map((i) => i.toJson()), next_id: this.next_id };
  }
}
