/**
 * The one body of every comment cell: header, text, picture, time row with like and reply, and
 * the replies box. What differs by kind comes from the kind table and the cell's label and jump
 * rows; the more sheet is the cell's `onMore`. The model is shared with the list and changed in
 * place; the cell redraws after each change.
 */
import { type ReactNode, useEffect, useReducer } from 'react';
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
import { type CellContext, contentPrefix, onLikeTap, onOpenTap, statusChip } from './comment_cell_taps';
import { CommentReplies } from './comment_replies';
import './comment_cell.css';

export interface CommentCellProps {
  kind: CellKind;
  commentModel: CommentModel;
  bookId: string;
  isDetail: boolean;
  jumpToDetail(needReply: boolean): void;
  /** The more sheet; absent hides the more icon. */
  onMore?: (redraw: () => void) => void;
  /** The book cell's label row. */
  label?: ReactNode;
  /** The chapter, quote or author's-say row. */
  jump?: ReactNode;
}

const vipType = (m: CommentModel) => (m.yearVipShow === 1 ? 2 : m.isVip === 1 ? 1 : 0);

/** Copies another view's like of this comment and drops a deleted reply. */
export function applyCommentEvent(m: CommentModel, e: CommentEvent): boolean {
  if (e instanceof LikeEvent) {
    if (e.id !== m.commentId) return false;
    m.likeText = e.likeCountStr;
    m.likeNum = e.likeCount;
    m.liked = e.isLike;
    return true;
  }
  if (e instanceof DeleteEvent) {
    const i = m.replyList.findIndex((r) => r.commentId === e.id);
    if (i < 0) return false;
    m.replyList.splice(i, 1);
    return true;
  }
  return false;
}

function TimeRow({ c }: { c: CellContext }) {
  const m = c.model;
  const chip = statusChip(m);
  return (
    <div className="ccell-time">
      <div className="ccell-time__left">
        <span className="ccell-time__text">{m.commentTime}</span>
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dark = useKitDarkMode();
  const m = p.commentModel;
  useEffect(() => {
    const sub = bus.on(CommentEvent).listen((e) => {
      if (applyCommentEvent(m, e)) redraw();
    });
    return () => sub.cancel();
  }, [m]);
  const c: CellContext = {
    kind: p.kind,
    model: m,
    bookId: p.bookId,
    isDetail: p.isDetail,
    jumpToDetail: p.jumpToDetail,
    redraw,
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
        {onMore && <CellMoreButton onTap={() => onMore(redraw)} />}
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
