/** The prize-essay campaigns: one page of the activity list. Every campaign key is a required text. */
import { isMap, type Json, failWhenMissing as need } from '@/services/global/json_read';

const itemKeys = [
  'image_link',
  'url',
  'title',
  'start_time',
  'end_time',
  'remain_txt',
  'client_name',
] as const;
type ItemKey = (typeof itemKeys)[number];

/** One campaign (the activity list's own `Items`). */
export class Items {
  private constructor(readonly f: Readonly<Record<ItemKey, string>>) {}

  static fromJson(j: Json): Items {
    return new Items(
      Object.fromEntries(itemKeys.map((k) => [k, need.text(j, k)])) as Record<ItemKey, string>,
    );
  }

  get title(): string {
    return this.f.title;
  }
  get url(): string {
    return this.f.url;
  }

  /** The site name takes no part in equality. */
  equals(o: Items): boolean {
    return itemKeys.every((k) => k === 'client_name' || this.f[k] === o.f[k]);
  }

  toJson(): Json {
    return { ...this.f };
  }

  /** The notice card's row map, as the basic-mode page lists campaigns. */
  toMap(): Json {
    const f = this.f;
    return {
      thumb: f.image_link,
      title: f.title,
      content: `活动时间：${f.start_time} — ${f.end_time}`,
      news_time: f.client_name,
      jump_url: f.url,
      past: false,
    };
  }

  /** The activity page's card: the time in the bottom row, the ended veil on the past list. */
  cardMap(past: boolean): Json {
    const f = this.f;
    return {
      thumb: f.image_link,
      title: f.title,
      content: '',
      news_time: `${f.start_time} — ${f.end_time}`,
      jump_url: f.url,
      past,
    };
  }
}

export class ActivityInfo {
  constructor(
    readonly list: readonly Items[],
    readonly next_id: string,
  ) {}

  static fromJson(value: unknown): ActivityInfo {
    if (!isMap(value)) throw new TypeError('answer data is not an object');
    return new ActivityInfo(need.objList(value, 'list', Items.fromJson), need.text(value, 'next_id'));
  }

  toJson(): Json {
    return { list: this.list.map((i) => i.toJson()), next_id: this.next_id };
  }
}
