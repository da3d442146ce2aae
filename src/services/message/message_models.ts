/**
 * The message centre's answers: the home tab's category rows and banners. Required keys fail the
 * whole answer when missing or of another kind, so the request reports "参数解析失败".
 */
import {
  asMap,
  defaultWhenMissing,
  isMap,
  type Json,
  failWhenMissing as need,
} from '@/services/global/json_read';

const needMap = (j: Json, key: string): Json => asMap(j[key], `"${key}"`);

/** One category row of the message tab. */
export class NewsList {
  constructor(
    readonly type_name: string,
    readonly news_title: string,
    readonly news_time: string,
    readonly news_count: string,
    readonly jump_url: string,
    readonly news_type: number,
    readonly news_icon: string,
    readonly track_code: Json = {},
    readonly news_dark_icon = '',
    readonly kx_event = '',
    readonly extend_info: Json = {},
  ) {}

  static fromJson(j: Json): NewsList {
    return new NewsList(
      need.text(j, 'type_name'),
      need.text(j, 'news_title'),
      need.text(j, 'news_time'),
      need.text(j, 'news_count'),
      need.text(j, 'jump_url'),
      need.int(j, 'news_type'),
      need.text(j, 'news_icon'),
      defaultWhenMissing.obj(
        j,
        'track_code',
        (m) => m,
        () => ({}),
      ),
      defaultWhenMissing.text(j, 'news_dark_icon'),
      defaultWhenMissing.text(j, 'kx_event'),
      defaultWhenMissing.obj(
        j,
        'extend_info',
        (m) => m,
        () => ({}),
      ),
    );
  }

  /** Decided on the light icon even when the dark one is drawn. */
  get isSvg(): boolean {
    return this.news_icon.length >= 3 && this.news_icon.endsWith('svg');
  }

  toJson(): Json {
    return {
      type_name: this.type_name,
      news_title: this.news_title,
      news_time: this.news_time,
      news_count: this.news_count,
      jump_url: this.jump_url,
      news_type: this.news_type,
      news_icon: this.news_icon,
      track_code: this.track_code,
      news_dark_icon: this.news_dark_icon,
    };
  }
}

/** Counts of the fixed-position entries; kept, shown nowhere. */
export class FixPositionData {
  constructor(
    readonly book_activity_count: string,
    readonly fans_contact_count: string,
  ) {}

  static fromJson(j: Json): FixPositionData {
    return new FixPositionData(need.text(j, 'book_activity_count'), need.text(j, 'fans_contact_count'));
  }

  toJson(): Json {
    return { book_activity_count: this.book_activity_count, fans_contact_count: this.fans_contact_count };
  }
}

/** Answer of the news list: the message tab's category rows. */
export class NewsInfo {
  constructor(
    readonly news_list: readonly NewsList[],
    readonly fix_position_data: FixPositionData,
    readonly news_total_count: string,
  ) {}

  static fromJson(value: unknown): NewsInfo {
    if (!isMap(value)) throw new TypeError('answer data is not an object');
    return new NewsInfo(
      need.objList(value, 'news_list', NewsList.fromJson),
      FixPositionData.fromJson(needMap(value, 'fix_position_data')),
      need.text(value, 'news_total_count'),
    );
  }

  toJson(): Json {
    return {
      news_list: this.news_list.map((n) => n.toJson()),
      fix_position_data: this.fix_position_data.toJson(),
      news_total_count: this.news_total_count,
    };
  }
}

/** One banner of the message tab. */
export class Items {
  constructor(
    readonly image_link: string,
    readonly jump_url: string,
    readonly url_type: string,
  ) {}

  static fromJson(j: Json): Items {
    return new Items(need.text(j, 'image_link'), need.text(j, 'jump_url'), need.text(j, 'url_type'));
  }

  toJson(): Json {
    return { image_link: this.image_link, jump_url: this.jump_url, url_type: this.url_type };
  }
}

/** Answer of the banner list. */
export class BannerInfo {
  constructor(readonly list: readonly Items[]) {}

  static fromJson(value: unknown): BannerInfo {
    if (!isMap(value)) throw new TypeError('answer data is not an object');
    return new BannerInfo(need.objList(value, 'list', Items.fromJson));
  }

  toJson(): Json {
    return { list: this.list.map((i) => i.toJson()) };
  }
}
