/**
 * One say of the feed or the history: header with review badge and delete, topics, text with
 * "展开"/"收起", pictures, books, the bottom row with comments and like, and comment previews.
 * The card keeps nothing itself: every change of the card is the bloc's, which emits a new one.
 */

import { type MouseEvent, useRef } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { TapLock, tapLockDurationMs } from '@/common/common_ui/gesture/tap_lock';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { commonShowBottomSheet } from '@/common/common_widget/action_sheet';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { chinaZoneSuffix } from '@/common/utils/china_time';
import { NumUtils } from '@/common/utils/num_utils';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

import type { SayCards, SayInfo } from '@/services/message/say_models';
import { RecommendBooks } from '@/ui/comment/discuss/widget/recommend_books';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { sayDeletedResult } from '@/ui/message/blog_detail/blog_detail_bloc';
import { CampaignProgressModuleWidget } from '@/ui/say/campaign/campaign_progress_module_widget';
import { underReviewText, VoteModuleView, voteModuleKey } from '@/ui/say/vote/vote_module_view';
import { formatText } from './format_text';
import { SayCardPictures } from './say_card_pictures';
import { SayCardText } from './say_card_text';
import type { SayListBloc } from './say_list_bloc_mixin';
import './say_card.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

// biome-ignore lint/suspicious/noExplicitAny: the card serves the blocs of both list pages.
export type AnySayListBloc = SayListBloc<any, any>;

/**
 * Only status 1 gives no badge. 0 reads as under review, and every other value, undefined
 * included, reads as refused.
 */
export const reviewText = (status: number | undefined) =>
  status === 1 ? undefined : status === 0 ? '审核中' : '审核拒绝';

/** The detail page; a say deleted there leaves this list as well. */
export async function openDetail(card: SayCards, bloc: AnySayListBloc, ceiling: boolean): Promise<void> {
  // The promise settles with the value the opened page hands back, so the code below runs after
  // that page has answered. The is_tab_ceiling key is left out altogether when ceiling is false,
  // rather than sent as false.
  const result = await NavService.openPage('/blog_detail_page', {
    ...(ceiling ? { is_tab_ceiling: true } : {}),
    biz_id: card.sayInfo?.bizId ?? '',
  });
  // Only the exact sayDeletedResult takes the say out of this list; any other result leaves the
  // cards as they were.
  if (result === sayDeletedResult) bloc.removeSay(card.sayInfo?.bizId ?? '');
}

function Header({ card, index, bloc }: { card: SayCards; index: number; bloc: AnySayListBloc }) {
  // The cast holds because SayCard returns null for a card without sayInfo before it ever draws
  // this header.
  const say = card.sayInfo as SayInfo;
  const badge = reviewText(say.status);
  // A say with an activity gets a title and a text warning that the activity ends with it; other
  // says get a single-line question. Nothing is deleted until the right button is tapped.
  const askDelete = () =>
    void HorizontalTwoBtnDialog.show(undefined, {
      ...(say.hasActivity
        ? {
            title: '确认删除说说',
            content: '即将删除已配置活动的说说，删除说说后，活动将自动结束，确认是否删除？',
          }
        : { title: '确定删除我发表的说说吗？', titleOnly: true }),
      rightText: '确认',
      // The index is the one this card was drawn with, and the list may move while the dialog is
      // open or the request is out. The id goes along so that the bloc can still find the right
      // say: if "b" was at index 1 and a new say arrives on top, index 1 now holds another card.
      onRight: () => void bloc.delSay(index, say.bizId ?? ''),
    });
  // Deleting takes two steps: the sheet offers the action, and its entry only opens the confirming
  // dialog.
  const more = () =>
    void commonShowBottomSheet(undefined, [
      { title: '删除', icon: 'images/svg/icon_delete1.svg', onTap: () => askDelete() },
    ]);
  return (
    <div className="say-card__head">
      <AvatarImageWarp width={csp(26)} height={csp(26)} url={say.user?.avatar ?? ''} showBorder={false} />
      <span className="say-card__name">{say.user?.nickname ?? ''}</span>
      {badge && <span className="say-card__review">{badge}</span>}
      <span className="say-card__flex" />
      <MultipleClickGestureDetector className="say-card__more" aria-label="更多" onTap={more}>
        <KXSvgPicture
          path="images/svg/comment_icon_more.svg"
          width={csp(18)}
          height={csp(18)}
          color={tok('textFF666666')}
        />
      </MultipleClickGestureDetector>
    </div>
  );
}

/**
 * Draws the comment previews that came with the card, and nothing when there are none. The block
 * is one tap target: whichever preview is tapped, the detail page opens with its ceiling flag set.
 */
function Replies({ card, bloc }: { card: SayCards; bloc: AnySayListBloc }) {
  const say = card.sayInfo as SayInfo;
  const list = card.cmtInfos ?? [];
  if (list.length === 0) return null;
  // This is the say's own comment total, not the number of previews drawn below. The line with the
  // total appears from 4 upwards: 4 gives "查看共4条回复", while 3 gives no line.
  const count = say.commentCount ?? 0;
  return (
    <MultipleClickGestureDetector
      className="say-card__replies"
      data-testid="say-card-replies"
      aria-label="查看评论"
      onTap={() => void openDetail(card, bloc, true)}
    >
      {list.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: previews are a fixed list per card
        <div key={i} className="say-card__reply">
          <SpecialTextView
            segments={formatText({
              isReply: false,
              nickname: c.user?.nickname ?? '',
              isAuthor: c.user?.isAuthor ?? false,
              isActivity: false,
              content: c.content ?? '',
              imageUrl: '',
            })}
            emojiSize={csp(18)}
            nameStyle={{ color: 'var(--c-textFF666666)', fontSize: csp(14) }}
          />
        </div>
      ))}
      {count > 3 && <div className="say-card__all">查看共{count}条回复</div>}
    </MultipleClickGestureDetector>
  );
}

/**
 * The index is the card's position when it was drawn and serves only the delete in the header. The
 * other actions pass the card, the say or its id to the bloc, so they don't depend on the
 * position.
 */
export interface SayCardProps {
  card: SayCards;
  index: number;
  bloc: AnySayListBloc;
}

/** The whole card; nothing while it is deleted. */
export function SayCard({ card, index, bloc }: SayCardProps) {
  // A like whose switch is still out ignores taps: a second one would toggle the server back.
  const likeLock = useRef(new SettleLock());
  // Kept in a ref so that the same lock lives through redraws; a lock made anew on each draw would
  // forget the tap that had just opened the page.
  const bodyLock = useRef(new TapLock(tapLockDurationMs));
  const say = card.sayInfo;
  // This return must stay below the refs. React needs the same hooks on every draw, and a card
  // that becomes deleted while mounted would otherwise run fewer of them than before.
  if (!say || card.isDelete) return null;
  // Being published gates the body tap, the comment button, the vote and the opening of the
  // campaign progress. The like is not gated by it.
  const published = say.status === 1;
  const books = say.bookList;
  const comments = say.commentCount ?? 0;
  // A formatted string, not a number, which is why the like button below compares it with '0' to
  // decide between "赞" and the count. A missing count is taken as 0.
  const likes = NumUtils.getNumString(Math.trunc(say.likeCount ?? 0));
  // The answer says whether the lock took the tap, not whether the platform accepted the like. It
  // resolves at once, without waiting for the request; the colour and count on the card come from
  // the say, so they change when the bloc emits a new one.
  const onLike = (isLike: boolean): Promise<boolean> => {
    const run = likeLock.current.tap(() => bloc.likeCard(say, isLike));
    // No run means an earlier like is still out: likeCard is not called and the widget is told
    // false.
    if (!run) return Promise.resolve(false);
    void run;
    return Promise.resolve(true);
  };
  // A tap on a part without its own action opens the detail; controls inside take their own.
  const onBodyTap = (e: MouseEvent<HTMLElement>) => {
    // The closest control is searched upwards from the tapped element, so a tap on an icon inside
    // a button finds that button, while a tap on plain text finds nothing. The search doesn't stop
    // at the card and could find a control that wraps the whole list, hence the check that it lies
    // inside this card.
    const control = (e.target as HTMLElement).closest('button, [role="button"], a');
    if (control && e.currentTarget.contains(control)) return;
    // An unpublished say ignores body taps. For a published one the lock keeps quick repeated taps
    // from opening the detail page several times.
    if (published) void bodyLock.current.tap(() => void openDetail(card, bloc, false));
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the body tap is a shortcut; its comment control opens the same page by keyboard.
    <article
      className="say-card"
      data-testid="say-card"
      data-biz-id={say.bizId}
      aria-label="说说"
      onClick={onBodyTap}
    >
      <Header card={card} index={index} bloc={bloc} />
      {(say.topic ?? []).length > 0 && (
        <div className="say-card__topics">
          {(say.topic ?? []).map((t) => (
            <span key={`${t.topicId}`} className="say-card__topic">
              {t.title}
            </span>
          ))}
        </div>
      )}
      <SayCardText card={card} say={say} onExpand={(open) => bloc.setExpanded(card, open)} />
      {(say.picInfos ?? []).length > 0 && <SayCardPictures say={say} bloc={bloc} />}
      {say.voteInfo && (
        <VoteModuleView
          key={voteModuleKey(say.voteInfo)}
          voteInfo={say.voteInfo}
          inList
          bizId={say.bizId ?? ''}
          isUnderReview={!published}
          onVote={(id) => (published ? void bloc.submitVote(say, id) : AppOverlay.showToast(underReviewText))}
        />
      )}
      <RecommendBooks books={books} detail={false} say />
      {say.authorSayActivity?.book && (
        <CampaignProgressModuleWidget activity={say.authorSayActivity} canOpenProgress={published} />
      )}
      <div className="say-card__bottom">
        <span className="say-card__time">
          {say.createTime ? `${say.createTime}${chinaZoneSuffix()}` : ''}
        </span>
        <span className="say-card__flex" />
        <MultipleClickGestureDetector
          className="say-card__comments"
          aria-label="评论"
          onTap={() => published && void openDetail(card, bloc, true)}
        >
          <KXSvgPicture
            path="images/svg/icon_comments.svg"
            width={csp(20)}
            height={csp(20)}
            color={tok('textFF666666')}
          />
          <span>{comments === 0 ? '评论' : NumUtils.getNumString(comments)}</span>
        </MultipleClickGestureDetector>
        <span
          className="say-card__like"
          data-testid="say-card-like"
          data-liked={say.isLike ? 'true' : 'false'}
        >
          <TopWidget
            text={likes === '0' ? '赞' : likes}
            size={csp(20)}
            isLike={say.isLike ?? false}
            callback={onLike}
            style={{
              fontSize: csp(11),
              color: say.isLike ? 'var(--c-textFFFC9700)' : 'var(--c-textFF666666)',
            }}
          />
        </span>
      </div>
      <Replies card={card} bloc={bloc} />
    </article>
  );
}
