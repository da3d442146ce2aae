import { ClientRequestModel } from '@/app/api/core/base_request';
import { BannerInfo, NewsInfo } from '@/services/message/message_models';

/** A GET of a message-centre list; the flag keeps an expired login from signing out. */
abstract class MessageCentreGet<T> extends ClientRequestModel<T> {
  constructor(private readonly ignore: boolean) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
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

/** POST a message as read; the answer's "status" is the result. */
export class NewsReadRequest extends ClientRequestModel<boolean> {
  constructor(
    private readonly newsType: number,
    private readonly newsId: number,
  ) {
    super();
  }
  override get method(): 'POST' {
    return 'POST';
  }
  override get path(): string {
    return '/api/v2/news/read';
  }
  toMap(): Record<string, unknown> {
    return { news_id: this.newsId, news_type: this.newsType };
  }
  override get modelfromJson(): (value: unknown) => boolean {
    return (value) =>
      value !== null && typeof value === 'object' && (value as Record<string, unknown>).status === true;
  }
}
