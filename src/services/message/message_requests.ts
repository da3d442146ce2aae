import { BaseRequest, ClientRequestModel } from '@/client/core/base_request';
import { BannerInfo, NewsInfo } from '@/services/message/message_models';
import { ActivityInfo } from './activity_models';
import { NewsItemInfo, NewsSubTypeModel } from './news_item_models';
import { NoticesItemInfo } from './notice_models';

/** A GET of the message centre with its parameter map and answer model. */
abstract class MessageGet<T> extends ClientRequestModel<T> {
  override get method(): 'GET' {
    return 'GET';
  }
}

/** A GET of a message-centre list; the flag keeps an expired login from signing out. */
abstract class MessageCentreGet<T> extends MessageGet<T> {
  constructor(private readonly ignore: boolean) {
    super();
  }
  override get ignoreTokenOutoftime(): boolean {
    return this.ignore;
  }
  toMap(): Record<string, unknown> {
    return {};
  }
}

/** GET the message centre's news list. */
export class NewsListRequest extends MessageCentreGet<NewsInfo> {
  override get path(): string {
    return '/api/v2/home/news-page-same-style';
  }
  override get modelfromJson(): (value: unknown) => NewsInfo {
    return NewsInfo.fromJson;
  }
}

/** GET the message centre's banners. */
export class BannerInfoRequest extends MessageCentreGet<BannerInfo> {
  override get path(): string {
    return '/api/v2/home/banner-list';
  }
  override get modelfromJson(): (value: unknown) => BannerInfo {
    return BannerInfo.fromJson;
  }
}

function statusOf(value: unknown): boolean {
  const status =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>).status : undefined;
  if (typeof status !== 'boolean') throw new TypeError('"status" is not a bool');
  return status;
}

/** POST a category (or one message) as read; the answer's "status" is the result. */
export class NewReadedRequest extends BaseRequest<boolean> {
  constructor(
    private readonly newsId: number | null,
    private readonly newsType: number,
  ) {
    super();
  }
  override get path(): string {
    return '/api/v2/news/read';
  }
  override get parameters(): Record<string, unknown> {
    return { news_id: this.newsId, news_type: this.newsType };
  }
  override get modelfromJson(): (value: unknown) => boolean {
    return statusOf;
  }
}

/** GET a category's sub-entries, banners and tiles. */
export class NewsSubTypeRequest extends MessageGet<NewsSubTypeModel> {
  constructor(private readonly newsType: number) {
    super();
  }
  override get path(): string {
    return '/api/v2/news/sub-entry';
  }
  toMap(): Record<string, unknown> {
    return { news_type: this.newsType };
  }
  override get modelfromJson(): (value: unknown) => NewsSubTypeModel {
    return NewsSubTypeModel.fromJson;
  }
}

/** GET one page of a category's messages; `bbs_filter` only when a filter is given. */
export class NewsListSecondRequest extends MessageGet<NewsItemInfo> {
  constructor(
    private readonly nextId: string,
    private readonly newsType: number,
    private readonly bbsFilter?: number,
  ) {
    super();
  }
  override get path(): string {
    return '/api/v2/news/list';
  }
  toMap(): Record<string, unknown> {
    return {
      next_id: this.nextId,
      news_type: this.newsType,
      ...(this.bbsFilter !== undefined ? { bbs_filter: this.bbsFilter } : {}),
    };
  }
  override get modelfromJson(): (value: unknown) => NewsItemInfo {
    return NewsItemInfo.fromJson;
  }
}

/** GET one page of the announcements. */
export class NoticeListRequest extends MessageGet<NoticesItemInfo> {
  constructor(private readonly nextId: string) {
    super();
  }
  override get path(): string {
    return '/api/v2/notice/list';
  }
  toMap(): Record<string, unknown> {
    return { next_id: this.nextId };
  }
  override get modelfromJson(): (value: unknown) => NoticesItemInfo {
    return NoticesItemInfo.fromJson;
  }
}

/** GET one page of the prize-essay campaigns: "1" the current ones, any other the past. */
export class ActivityInfoRequest extends MessageGet<ActivityInfo> {
  constructor(
    private readonly activityType: string,
    private readonly nextId: string,
  ) {
    super();
  }
  override get path(): string {
    return '/api/v2/book-activity/list';
  }
  toMap(): Record<string, unknown> {
    return { activity_type: this.activityType, next_id: this.nextId };
  }
  override get modelfromJson(): (value: unknown) => ActivityInfo {
    return ActivityInfo.fromJson;
  }
}
