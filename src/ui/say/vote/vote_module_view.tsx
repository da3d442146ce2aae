/**
 * The vote block of a say, in the feed, the say detail and the result page. It sends nothing: a
 * chosen option goes to the owner's `onVote`, which casts the vote and hands back a new vote
 * under a new key (see `voteModuleKey`), so the block's animation starts fresh then.
 */
import type { CSSProperties } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXLabelImageWidget } from '@/common/common_ui/kx_widget/kx_label_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { type IntValue, intText } from '@/packages/kx_network/long_int';

import type { VoteInfo } from '@/services/say/vote_info';
import { useDesignWidth, useVoteAnimation } from './use_vote_animation';
import { chooseVoteView, foldedCount, showsResult, VoteView } from './vote_layout';
import { VoteOptions } from './vote_options';
import { VotePk } from './vote_pk';
import './vote.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Shown by both taps that would otherwise open a page: the jump to the say and the result link.
 */
export const underReviewText = '审核中，暂不支持投票';

/** The owners' key: a changed voted state builds a fresh block and with it a new animation. */
export const voteModuleKey = (v: VoteInfo) => `${intText(v.id)}_${v.isVoted ? 'true' : 'false'}`;

/**
 * Only the vote is required. With the defaults the block is unfolded, a tap on an option has no
 * effect, and the result link is shown.
 */
export interface VoteModuleViewProps {
  voteInfo: VoteInfo;
  isDetail?: boolean;
  isResultPage?: boolean;
  onVote?: ((optionId: IntValue) => void) | null;
  /**
   * Turns on folding of long lists and grids; without it, every option is drawn.
   */
  inList?: boolean;
  /**
   * Sent as the page argument when a tap opens the say; unused on the detail and result pages,
   * where the jump does nothing.
   */
  bizId?: string;
  isUnderReview?: boolean;
}

/**
 * Works out the view once, then hands the body to the PK bar or to the rows and grid. The children
 * hold no vote state: they get the animation value and callbacks, and a tap comes back here as a
 * vote or a jump.
 */
export function VoteModuleView({
  voteInfo: v,
  isDetail = false,
  isResultPage = false,
  onVote = null,
  inList = false,
  bizId = '',
  isUnderReview = false,
}: VoteModuleViewProps) {
  const { t, running } = useVoteAnimation(v);
  // The ref goes on the title element, whose width stands for the block's inner width; only the PK
  // bar uses the number.
  const [measure, width] = useDesignWidth(screenScale());
  const view = chooseVoteView(v, isResultPage);
  const result = showsResult(v, isResultPage);
  // The result page shows the totals without pointing out the user's own choice.
  const marks = !isResultPage;
  // The page check comes before the review check, so on the detail and result pages a tap stays
  // silent and shows no toast.
  const jump = () => {
    if (isResultPage || isDetail) return;
    if (isUnderReview) return AppOverlay.showToast(underReviewText);
    void NavService.openPage('/blog_detail_page', { biz_id: bizId });
  };
  // Passes the vote object itself, because the result page draws what it is given and fetches
  // nothing. Unlike the jump, this also works from the detail page.
  const openResults = () => {
    if (isUnderReview) return AppOverlay.showToast(underReviewText);
    void NavService.openPage('/say_vote_result_page', { vote_info: v });
  };
  // Without an onVote from the owner, a tap on an option does nothing.
  const vote = (id: IntValue) => onVote?.(id);
  // True exactly when there are two options, which the PK component relies on when it takes the
  // options as a pair.
  const pk = view === VoteView.pkChoice || view === VoteView.pkResult;
  // The separator depends on the voter text: '3人参与' and '剩2天' give '3人参与，剩2天', while an empty
  // voter text leaves just '剩2天'.
  const meta = `${v.voterCount}${v.voterCount === '' ? '' : '，'}${v.remainingTime}`;
  return (
    <section
      className="vote"
      aria-label="投票"
      data-testid="vote-module"
      data-view={view}
      data-anim={running ? 'running' : 'still'}
      style={{ '--vote-s': String(screenScale()) } as CSSProperties}
    >
      <div className="vote__title" ref={measure}>
        {v.options.length !== 2 && <KXLabelImageWidget labelKey="select-single" margin={{ right: csp(4) }} />}
        <span>{v.title}</span>
      </div>
      {pk ? (
        <VotePk vote={v} result={result} marks={marks} width={width} t={t} onVote={vote} />
      ) : (
        <VoteOptions
          vote={v}
          result={result}
          marks={marks}
          folded={foldedCount(view, v.options.length, inList)}
          t={t}
          isDetail={isDetail}
          onVote={vote}
          onJump={jump}
        />
      )}
      <div className="vote__bottom">
        <span className="vote__meta">{meta}</span>
        {!isResultPage && (
          <MultipleClickGestureDetector className="vote__link" role="button" onTap={openResults}>
            投票结果
            <KXSvgPicture
              path="images/svg/icon_arrow_more_square.svg"
              width={csp(12)}
              height={csp(12)}
              color="var(--c-textFF6385C2)"
            />
          </MultipleClickGestureDetector>
        )}
      </div>
    </section>
  );
}
