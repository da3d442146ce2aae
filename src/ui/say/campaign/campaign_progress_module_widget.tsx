/**
 * The activity card inside a say: the book, how many fans took part and how much reward is
 * left, and the way to the activity's progress page in the web view.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { csp } from '@/common/utils/screen_scale';
import { hostOf, settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { ConsUrl } from '@/services/global/cons_url';
import type { AuthorSayActivity } from '@/services/message/say_models';
import './campaign.css';

/** The progress page of an activity, its id kept to one path segment. */
export function campaignProgressUrl(bizId: string): string {
  // Encoding turns "act/1" into "act%2F1". Left raw, its slash would split the id into two path
  // segments and address a different page.
  return `${hostOf(settings.authorCenterHost)}/marketing-activity/${encodeURIComponent(bizId)}`;
}

export interface CampaignProgressModuleWidgetProps {
  activity: AuthorSayActivity;
  /**
   * When false the card looks the same, but taps on it do nothing.
   */
  canOpenProgress: boolean;
}

/**
 * Draws two tap areas, the box with the book and the chip naming the activity, which share one
 * handler. The reward left is not a field of the activity but is worked out while drawing: a total
 * of 100 with 30 awarded shows 70. The cover is requested with the authorization headers, and a
 * bundled picture stands in if it fails to load.
 */
export function CampaignProgressModuleWidget({
  activity,
  canOpenProgress,
}: CampaignProgressModuleWidgetProps) {
  const book = activity.book;
  // Cover, title and chip all need the book, so without one there is no card. A hook added to this
  // component must go above this return, since React needs the same hooks in each render.
  if (!book) return null;
  const open = () => {
    // The permission is checked here, once, and so covers both the box and the chip.
    if (!canOpenProgress) return;
    void NavService.openPage(
      '/web_view',
      ConsUrl.campaignProgress(campaignProgressUrl(activity.bizId ?? '')),
    );
  };
  // Picks the chip's class and icon together. Only type 1 is a recommendation; other values, such
  // as 2 or 0, get the rank look. The chip's wording comes from `activityTypeName`, so this flag
  // does not affect it.
  const recommend = activity.activityType === 1;
  return (
    <div className="campaign" data-testid="campaign-card">
      <MultipleClickGestureDetector
        className="campaign__box"
        role="button"
        aria-label="查看活动进度"
        onTap={open}
      >
        <span className="campaign__cover">
          <ImageViewWrap
            url={book.imageLink ?? ''}
            httpHeaders={authorizationHeaders()}
            width={csp(36)}
            height={csp(50)}
            fit="cover"
            resizeToWidth={false}
            solidPlaceholder={false}
            errorWidget={() => <img src={assetUrl('images/png/book_cover.png')} alt="" />}
          />
        </span>
        <span className="campaign__texts">
          <span className="campaign__title">{book.title}</span>
          <span className="campaign__line">
            {activity.awardedTotal}粉丝已参与・剩余
            <span className="campaign__left">{activity.rewardTotal - activity.awardedTotal}</span>
          </span>
        </span>
        <span className="campaign__button">查看进度</span>
      </MultipleClickGestureDetector>
      <MultipleClickGestureDetector
        className={`campaign__chip campaign__chip--${recommend ? 'recommend' : 'rank'}`}
        role="button"
        aria-label={`《${book.title}》${activity.activityTypeName}`}
        onTap={open}
      >
        <KXSvgPicture
          path={recommend ? 'images/svg/icon_campaign_recommend.svg' : 'images/svg/icon_campaign_rank.svg'}
          width={csp(14)}
          height={csp(14)}
          color="currentColor"
        />
        <span className="campaign__chip-book">《{book.title}</span>》{activity.activityTypeName}
      </MultipleClickGestureDetector>
    </div>
  );
}
