/**
 * The say in full on its detail page: writer, topics, text (an activity say with its "活动"
 * tag), pictures, recommended books, and the date row with the say's like button.
 */
import { forwardRef } from 'react';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { serverText } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { chinaZoneSuffix } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import type { IntValue } from '@/packages/kx_network/long_int';

import type { AuthorSayInfo } from '@/services/message/say_detail_models';
import { DiscussPictures } from '@/ui/comment/discuss/widget/discuss_pictures';
import { PostTopics } from '@/ui/comment/discuss/widget/post_parts';
import { RecommendBooks } from '@/ui/comment/discuss/widget/recommend_books';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { CampaignProgressModuleWidget } from '@/ui/say/campaign/campaign_progress_module_widget';
import { underReviewText, VoteModuleView, voteModuleKey } from '@/ui/say/vote/vote_module_view';
import { nowLikeString } from '@/ui/say/widget/get_star_string';
import '@/ui/comment/discuss/widget/discuss.css';
import './blog_detail.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Draws from `say` alone and keeps no state; a vote leaves through `onVote`, and the page hands it
 * to the bloc. Pictures, books, vote and campaign are each left out when the say has none, and the
 * campaign also needs a book in its activity. The vote module is keyed by `voteModuleKey`, so when
 * that key changes React mounts it afresh and drops what it held.
 */
export function SayDetailBlock({
  say,
  onVote,
}: {
  say: AuthorSayInfo;
  /**
   * Called only while the say's status is 1. At any other status a vote shows the under-review
   * toast instead and never reaches the page. This is a different test from the one for comments,
   * where only status 0 counts as under review.
   */
  onVote: (optionId: IntValue) => void;
}) {
  // The activity tag is a text segment of its own in front of the content, so it runs in line with
  // the first words. Only the content goes through `serverText`. For other says the first segment
  // is an empty string.
  return (
    <div className="bdp-say" data-testid="say-detail-block">
      <div className="bdp-say__head">
        <AvatarImageWarp width={csp(26)} height={csp(26)} url={say.user?.avatar ?? ''} showBorder={false} />
        <span className="bdp-say__name">{say.user?.nickname ?? ''}</span>
      </div>
      <PostTopics post={{ topics: say.topic }} />
      <div className="bdp-say__text">
        <SpecialTextView
          segments={[say.isActivity ? 'ú活动ù' : '', serverText(say.content)]}
          emojiSize={csp(20)}
        />
      </div>
      {say.picInfos.length > 0 && <DiscussPictures post={say} detail />}
      {say.voteInfo && (
        <VoteModuleView
          key={voteModuleKey(say.voteInfo)}
          voteInfo={say.voteInfo}
          isDetail
          bizId={say.bizId}
          isUnderReview={say.status !== 1}
          onVote={(id) => (say.status === 1 ? onVote(id) : AppOverlay.showToast(underReviewText))}
        />
      )}
      {say.bookList.length > 0 && <RecommendBooks books={say.bookList} detail say />}
      {say.authorSayActivity?.book && (
        <CampaignProgressModuleWidget activity={say.authorSayActivity} canOpenProgress />
      )}
    </div>
  );
}

/** "说说・" and the time, with the like button that changes the say's current like at once. */
export const SayDateRow = forwardRef<HTMLDivElement, { say: AuthorSayInfo; onLike: (like: boolean) => void }>(
  function SayDateRow({ say, onLike }, ref) {
    // The ref has to sit on the outermost element: the page measures its top to scroll here when
    // opened for the comments, and with no element set that scroll stops without moving. An empty
    // `createTime` leaves just the "说说・" label, since the zone suffix is added only behind a time.
    return (
      <div ref={ref} className="bdp-date" data-testid="say-date-row">
        <div className="bdp-date__row">
          <span className="bdp-date__time">
            说说・{say.createTime ? `${say.createTime}${chinaZoneSuffix()}` : ''}
          </span>
          <span data-testid="say-detail-like" data-liked={say.nowIsLike ? 'true' : 'false'}>
            <TopWidget
              text={nowLikeString(say)}
              size={csp(20)}
              isLike={say.nowIsLike}
              style={{
                fontSize: csp(11),
                minWidth: csp(12),
                color: tok(say.nowIsLike ? 'textFFFC9700' : 'text2FF999999'),
              }}
              callback={(like) => {
                // The page passes the new value on to the bloc, and the row redraws from the `say`
                // that comes back as a prop. Count, colour and `data-liked` all follow
                // `nowIsLike`, so nothing about the like is stored here.
                onLike(like);
                // Resolved at once, so the button does not wait for the request behind `onLike`.
                return Promise.resolve(true);
              }}
            />
          </span>
        </div>
        <div className="bdp-date__bar" />
      </div>
    );
  },
);
