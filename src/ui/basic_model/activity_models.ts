import { ClientRequestModel } from '@/client/core/base_request';
import { defaultWhenWrong, isMap } from '@/services/global/json_read';

/** One book activity. */
export class Items {
  image_link = '';
  url = '';
  title = '';
  start_time = '';
  end_time = '';
  remain_txt = '';
  client_name = '';

  static fromJson(v: unknown): Items {
    const i = new Items();
    if (!isMap(v)) return i;
    i.image_link = defaultWhenWrong.text(v, 'image_link');
    i.url = defaultWhenWrong.text(v, 'url');
    i.title = defaultWhenWrong.text(v, 'title');
    i.start_time = defaultWhenWrong.text(v, 'start_time');
    i.end_time = defaultWhenWrong.text(v, 'end_time');
    i.remain_txt = defaultWhenWrong.text(v, 'remain_txt');
    i.client_name = defaultWhenWrong.text(v, 'client_name');
    return i;
  }

  /** The notice card's map. */
  toMap(): NoticeMap {
    return {
      thumb: this.image_link,
      title: this.title,
      content: `活动时间：${this.start_time} — ${this.end_time}`,
      news_time: this.client_name,
      jump_url: this.url,
      past: false,
    };
  }
}

export interface NoticeMap {
  thumb: string;
  title: string;
  content: string;
  news_time: string;
  jump_url: string;
  past: boolean;
}

export class ActivityInfo {
  list: Items[] = [];
  next_id = '';

  static fromJson(v: unknown): ActivityInfo {
    const a = new ActivityInfo();
    if (!isMap(v)) return a;
    a.list = Array.isArray(v.list) ? v.list.map(Items.fromJson) : [];
    a.next_id = defaultWhenWrong.text(v, 'next_id');
    return a;
  }
}

/** GET one page of the platform's book activities. */
export class ActivityAllRequest extends ClientRequestModel<ActivityInfo> {
  constructor(private readonly nextId: string | undefined) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  override get path(): string {
    return '/api/v2/book-activity/all';
  }
  toMap(): Record<string, unknown> {
    return this.nextId === undefined ? {} : { next_id: this.nextId };
  }
  override get modelfromJson(): (value: unknown) => ActivityInfo {
    return ActivityInfo.fromJson;
  }
}

/** The list's paging state after one load. */
export interface ActivityPage {
  items: readonly Items[];
  nextId: string | undefined;
  /** No further page: load-more is marked done. */
  noMore: boolean;
}

/**
 * Folds one answer (or a failure, `undefined`) into the list: a refresh starts from nothing; an
 * empty answer keeps the previous next id; an empty list keeps load-more available.
 */
export function applyActivityPage(
  prev: ActivityPage,
  answer: ActivityInfo | undefined,
  isRefresh: boolean,
): ActivityPage {
  let items = isRefresh ? [] : [...prev.items];
  let nextId = isRefresh ? undefined : prev.nextId;
  if (answer && answer.list.length > 0) {
    items = [...items, ...answer.list];
    nextId = answer.next_id;
  }
  if (items.length === 0) return { items, nextId, noMore: false };
  return { items, nextId, noMore: nextId === undefined || nextId === '' };
}
