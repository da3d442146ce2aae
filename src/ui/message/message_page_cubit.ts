/**
 * The home tab's data: the category rows and the banners. Loads may overlap (a return to the tab
 * while a pull is out); only the newest load's answers apply.
 */
import { Cubit } from '@/common/bloc/bloc';
import { isWhollyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { LatestOnly } from '@/common/utils/latest_only';
import type { MessageAnswers } from '@/services/message/message_cache_model';
import type { BannerInfo, NewsInfo } from '@/services/message/message_models';

export interface MessagePageState {
  info: NewsInfo | null;
  banners: BannerInfo | null;
}

/** What the page reads of the message cache. */
export interface MessageSource {
  readonly infoResp: MessageAnswers[0] | undefined;
  readonly bannerResp: MessageAnswers[1] | undefined;
  loadInfo(keep: boolean): Promise<MessageAnswers>;
}

/** The expired-login code: the logout dialog speaks for it. */
const expiredLogin = '40002013';

export class MessagePageCubit extends Cubit<MessagePageState> {
  private readonly latest = new LatestOnly();
  private firstReport = true;
  /** The page's last reported visible share, 0 to 1. */
  visibleFraction = 0;

  constructor(
    private readonly source: MessageSource,
    private readonly toast: (text: string) => void,
  ) {
    super({ info: null, banners: null });
  }

  /** Takes both cached answers when both succeeded; otherwise loads. */
  start(): Promise<void> {
    const news = this.source.infoResp;
    const banner = this.source.bannerResp;
    if (news?.success && banner?.success && news.data && banner.data) {
      this.emit({ info: news.data, banners: banner.data });
      return Promise.resolve();
    }
    return this.loadRequest();
  }

  /**
   * One report of how much of the page is in sight. Coming wholly into sight loads the counts
   * again, except on the very first report, whatever its share: the start already loaded or took
   * the cache. Answers whether the page is wholly in sight (a page view).
   */
  visibilityChanged(fraction: number): boolean {
    this.visibleFraction = fraction;
    const whole = isWhollyVisible(fraction);
    if (whole && !this.firstReport) void this.loadRequest();
    else if (this.firstReport) this.firstReport = false;
    return whole;
  }

  async loadRequest(): Promise<void> {
    const ticket = this.latest.bump('load');
    const [news, banner] = await this.source.loadInfo(false);
    if (this.isClosed || !this.latest.isCurrent(ticket)) return;
    const shown = this.state;
    let info = shown.info;
    if (news.success && news.data) info = news.data;
    else {
      const text = news.errorMsg;
      if (text !== '') {
        // With rows on screen a failed refresh changes nothing, banners included.
        if (shown.info) return;
        if (news.error?.code !== expiredLogin) this.toast(text);
      }
    }
    const banners = banner.success && banner.data ? banner.data : shown.banners;
    this.emit({ info, banners });
  }
}
