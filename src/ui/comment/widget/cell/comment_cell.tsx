/**
 * The one body of every comment cell: header, text, picture, time row with like and reply, and
 * the replies box. What differs by kind comes from the kind table and the cell's label and jump
 * rows; the more sheet is the cell's `onMore`. A change of the comment is a new comment in its
 * owner's state.
 */
import { type ReactNode, useEffect } from 'react';
import { copyWith } from '@/common/bloc/copy_with';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { serverText } from '@/common/special_text/kx_special_text';
import { csp } from '@/common/utils/screen_scale';
import { bus } from '@/platform/event_bus/event_bus';
import { CommentEvent, DeleteEvent, LikeEvent } from '@/services/comment/comment_events';
import type { CommentModel } from '@/services/comment/comment_model';
import { ExtendHideTextView } from '../extend_hide_text_view';
import { TopWidget } from '../top_widget';
import { UserInfoWidget } from '../user_info_widget';
import { CellCard, CellMoreButton, CellReplyButton } from './cell_buttons';
import type { CellKind } from './comment_cell_kind';
import { CommentPicture } from './comment_cell_pictures';
import {
  type CellContext,
  type CommentOwner,
  contentPrefix,
  onLikeTap,
  onOpenTap,
  statusChip,
} from './comment_cell_taps';
import { CommentReplies } from './comment_replies';
import './comment_cell.css';
import { chinaTimeText } from '@/common/utils/china_time';

export interface CommentCellProps {
  kind: CellKind;
  commentModel: CommentModel;
  bookId: string;
  isDetail: boolean;
  jumpToDetail(needReply: boolean): void;
  /** The list or page the comment is in; a like or an event changes it there. */
  owner: CommentOwner;
  /** The more sheet; absent hides the more icon. */
  onMore?: () => void;
  /** The book cell's label row. */
  label?: ReactNode;
  /** The chapter, quote or author's-say row. */
  jump?: ReactNode;
}

const vipType = (m: CommentModel) => (m.yearVipShow === 1 ? 2 : m.isVip === 1 ? 1 : 0);

/**
 * The comment with another view's like of it, or without a reply deleted elsewhere; undefined when
 * the event is not about it.
 */
export function applyCommentEvent(m: CommentModel, e: CommentEvent): CommentModel | undefined {
  if (e instanceof LikeEvent) {
    if (e.id !== m.commentId) return undefined;
    return copyWith(m, { likeText: e.likeCountStr, likeNum: e.likeCount, liked: e.isLike });
  }
  if (e instanceof DeleteEvent) {
    // The first reply of that id goes, as one deletion removes one reply.
    const at = m.replyList.findIndex((r) => r.commentId === e.id);
    if (at < 0) return undefined;
    return copyWith(m, { replyList: [...m.replyList.slice(0, at), ...m.replyList.slice(at + 1)] });
  }
  return undefined;
}

function TimeRow({ c }: { c: CellContext }) {
  const m = c.model;
  const chip = statusChip(m);
  return (
    <div className="ccell-time">
      <div className="ccell-time__left">
        <span className="ccell-time__text">{chinaTimeText(m.commentTime)}</span>
        {chip !== '' && (
          <span className="ccell-chip" data-testid="comment-status">
            {chip}
          </span>
        )}
      </div>
      {m.reviewStatus !== 0 && (
        <div className="ccell-time__right">
          {!c.isDetail && (
            <CellReplyButton
              text={m.replayCoutStr}
              label={`回复 ${m.replayCoutStr}`}
              onTap={() => onOpenTap(c, true)}
            />
          )}
          <TopWidget
            text={m.likeCountStr}
            size={csp(20)}
            isLike={m.liked}
            style={{ fontSize: csp(11), color: tok('text2FF999999'), minWidth: csp(12), maxWidth: csp(38) }}
            callback={(like) => onLikeTap(c, like)}
          />
        </div>
      )}
    </div>
  );
}

export function CommentCellMixin(p: CommentCellProps) {
  const dark = useKitDarkMode();
  const m = p.commentModel;
  const { owner } = p;
  const id = m.commentId;
  useEffect(() => {
    const sub = bus
      .on(CommentEvent)
      .listen((e) => owner.changeComment(id, (now) => applyCommentEvent(now, e) ?? now));
    return () => sub.cancel();
  }, [owner, id]);
  const c: CellContext = {
    kind: p.kind,
    model: m,
    bookId: p.bookId,
    isDetail: p.isDetail,
    jumpToDetail: p.jumpToDetail,
    change: (change) => owner.changeComment(id, change),
  };
  const prefix = contentPrefix(m);
  const hasContent = prefix !== '' || m.content !== '';
  const onMore = p.onMore;
  return (
    <CellCard data-testid="comment-cell" data-comment-id={m.commentId} onTap={() => onOpenTap(c, false)}>
      <div className="ccell-head">
        <div className="ccell-head__user">
          <UserInfoWidget
            avatar={m.avatar}
            nickname={m.nickname}
            role={String(m.role)}
            level={m.level}
            vipType={vipType(m)}
            space={6}
            muteStatus={m.muteStatus}
          />
        </div>
        {m.applyEssenceStatus === 2 && (
          <img
            className="ccell-fine"
            data-testid="essence-badge"
            alt="精"
            src={`images/png/forum_content_fine_${dark ? 'dark' : 'light'}.png`}
          />
        )}
        {onMore && <CellMoreButton onTap={onMore} />}
      </div>
      {p.label}
      {hasContent && (
        <div className="ccell-content">
          <ExtendHideTextView
            segments={[prefix, serverText(m.content)]}
            maxLines={p.isDetail ? 100 : 3}
            style={{ fontSize: csp(15), color: tok('textFF0A0A0A'), height: 1.5 }}
            fontSize={15}
            left={csp(16)}
            right={csp(16)}
          />
        </div>
      )}
      <div className="ccell-pad">
        <CommentPicture pic={m.picInfo} detail={p.isDetail} />
      </div>
      {p.jump}
      <TimeRow c={c} />
      {!p.isDetail && <CommentReplies model={m} onMore={() => onOpenTap(c, false)} />}
    </CellCard>
  );
}
