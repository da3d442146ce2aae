/**
 * One forum thread in a list: poster, topic, title, content, pictures or video and the counts.
 * The like waits for the platform's answer (nothing to undo on failure); a like changed in the
 * detail page reaches every shown cell of that post through `BBSModelChangeEvent`; a detail page
 * that reports the thread deleted asks the list to drop it, without a request. Each change is a new
 * thread in the state of the list that owns it.
 */
import { useEffect, useRef } from 'react';
import { copyWith } from '@/common/bloc/copy_with';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { TapLock } from '@/common/common_ui/gesture/tap_lock';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { csp } from '@/common/utils/screen_scale';
import { bus } from '@/platform/event_bus/event_bus';
import { ScreenConfig } from '@/services/app/screen_config';
import { BBSModelChangeEvent } from '@/services/bbs/bbs_events';
import { bbsService } from '@/services/bbs/bbs_service';
import type { TopicModel } from '@/services/bbs/models/topic_list_model';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { BbsCellMedia } from './bbs_cell_media';
import { Content, essenceBadge, NicknameRow, Title, TopicChip } from './bbs_cell_parts';
import { trackCell, trackTopic } from './bbs_cell_track';
import { detailOutcome, detailUrl, openForumLink } from './bbs_links';
import './bbs_cell.css';

/** Who keeps the threads cells show: a like changes one through it, as a new thread. */
export interface TopicOwner {
  changeTopic(postId: string, change: (t: TopicModel) => TopicModel): void;
}

/** The like fields a thread shows. */
export type TopicLike = Pick<TopicModel, 'isLiked' | 'likeCountFormat'>;

export interface BbsCellProps {
  topic: TopicModel;
  /** The list the thread is in. */
  owner: TopicOwner;
  feedBack?: boolean;
  onClickMore?: (t: TopicModel) => void;
  /** The detail page deleted the thread: the list drops it. */
  deleteAction?: () => void;
  isHighlight?: boolean;
}

/** Likes or takes the like back; the new like fields once the platform agreed, else undefined. */
export async function toggleLike(t: TopicModel): Promise<TopicLike | undefined> {
  const r = await bbsService.bbsLike(String(t.postId), t.isLiked ? '0' : '1');
  if (!r.success || !r.data) return undefined;
  return { isLiked: !t.isLiked, likeCountFormat: r.data.likeCountFormat };
}

export function BbsCell({
  topic: t,
  owner,
  feedBack = false,
  onClickMore,
  deleteAction,
  isHighlight = false,
}: BbsCellProps) {
  const dark = useKitDarkMode();
  const tapLock = useRef(new TapLock());
  const side = csp(ScreenConfig.isPadScreen ? 28 : 16);

  const postId = String(t.postId);
  const column = t.relationColumn[0]?.columnName;
  const threadId = t.threadId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per thread shown, not again for its like.
  useEffect(() => {
    if (column !== undefined) trackTopic('show', column);
  }, [threadId, column]);
  useEffect(() => {
    const sub = bus.on(BBSModelChangeEvent).listen((e) => {
      if (e.postId !== postId) return;
      owner.changeTopic(postId, (now) =>
        copyWith(now, { isLiked: e.isLiked, likeCountFormat: e.likeCountFormat }),
      );
    });
    return () => sub.cancel();
  }, [owner, postId]);

  const [visibleRef] = useFullyVisible<HTMLDivElement>(1, () => trackCell('show', feedBack, t.threadId));

  const pushBBSDetail = async (reply: boolean) => {
    const outcome = detailOutcome(await openForumLink(detailUrl(t.threadId, reply)));
    // A like changed there has come through `BBSModelChangeEvent`; nothing else is to redraw.
    if (outcome === 'deleted') deleteAction?.();
  };

  return (
    <div ref={visibleRef} className="bbs-cell" data-testid="bbs-cell" data-thread-id={t.threadId}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the cell holds buttons of its own, so it cannot be one; its comment button opens it by keyboard. */}
      <div
        className="bbs-cell__body"
        style={{ padding: `${csp(20)}px ${side}px 0` }}
        onClick={(e) => {
          // Taps on the cell's own controls are theirs; repeated taps within a second are one.
          if ((e.target as Element).closest('button,[role="button"],[role="link"]')) return;
          tapLock.current.tap(() => {
            trackCell('click', feedBack, t.threadId);
            void pushBBSDetail(false);
          });
        }}
      >
        <NicknameRow t={t} onMore={onClickMore ? () => onClickMore(t) : undefined} />
        <TopicChip t={t} />
        <div style={{ height: csp(4) }} />
        <Title t={t} highlight={isHighlight} />
        <Content t={t} highlight={isHighlight} />
        {(t.hasVideo || t.hasImage) && (
          <div style={{ marginTop: csp(8) }}>
            <BbsCellMedia t={t} onOpenVideo={() => void pushBBSDetail(false)} />
          </div>
        )}
      </div>
      <div className="bbs-cell__bar" style={{ padding: `${csp(14)}px ${side}px ${csp(20)}px` }}>
        <span className="bbs-cell__views">{`${t.viewCountFormat.numString('0')}阅读`}</span>
        <span style={{ flex: 1 }} />
        <MultipleClickGestureDetector
          role="button"
          aria-label={`评论 ${t.postCountFormat.numString('评论')}`}
          className="bbs-cell__comments"
          onTap={() => void pushBBSDetail(true)}
        >
          <KXSvgPicture
            path="images/svg/icon_comments.svg"
            width={csp(20)}
            height={csp(20)}
            color={tok('text2FF999999')}
          />
          <span>{t.postCountFormat.numString('评论')}</span>
        </MultipleClickGestureDetector>
        <span style={{ width: csp(16) }} />
        <span data-testid="bbs-like" data-liked={t.isLiked}>
          <TopWidget
            text={t.likeCountFormat.numString('赞')}
            size={csp(20)}
            isLike={t.isLiked}
            style={{ fontSize: 12, minWidth: 12, color: tok(t.isLiked ? 'textFFFC9700' : 'text2FF999999') }}
            callback={async () => {
              const like = await toggleLike(t);
              if (like) owner.changeTopic(postId, (now) => copyWith(now, like));
              return like !== undefined;
            }}
          />
        </span>
      </div>
      {t.isEssence === 1 && (
        <img
          className="bbs-cell__essence"
          alt="精华"
          src={essenceBadge(dark)}
          style={{ top: csp(20), right: csp(18) + side, width: csp(30), height: csp(30) }}
        />
      )}
    </div>
  );
}

export const bbsPlayIcon = () => assetUrl('images/png/video_play.png');
