/**
 * One reply on a comment's detail page: who wrote it, the quote it answers, its text and
 * picture, its time, and the reply and like buttons; its more sheet reports, deletes or mutes.
 * A change of the reply is a new reply in the page's list.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { serverText } from '@/common/special_text/kx_special_text';
import { csp } from '@/common/utils/screen_scale';

import type { Reply_list } from '@/services/comment/comment_list_models';
import type { PageType } from '@/services/comment/comment_type';
import { CellCard, CellMoreButton, CellReplyButton } from '@/ui/comment/widget/cell/cell_buttons';
import { CommentPicture } from '@/ui/comment/widget/cell/comment_cell_pictures';
import { ExtendHideTextView } from '@/ui/comment/widget/extend_hide_text_view';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { UserInfoWidget } from '@/ui/comment/widget/user_info_widget';
import { replyLevel, replyVipType, underReview } from './reply_codes';
import { onReplyLike, onReplyMore, type ReplyContext } from './reply_moderation';
import { ReplyQuote } from './reply_quote';
import '@/ui/comment/widget/cell/comment_cell.css';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { chinaTimeText } from '@/common/utils/china_time';

/**
 * The cell hands changes out instead of keeping them: it passes on the liked flag and count
 * exactly as `reply` carries them, so these change once the page hands the replaced reply back
 * down.
 */
export interface ReplyCommentCellProps {
  /**
   * Its `commentId` is the reply's own id, not the id of the comment on top of the page, which
   * comes as the separate `commentId` prop.
   */
  reply: Reply_list;
  bookId: string;
  /** The comment on top of the page. */
  commentId: string;
  /**
   * Goes unread into the context, where `replyCodes` picks the codes for like, report and delete
   * by it, and where 'evaluate' selects the monthly allowance a deletion is checked against.
   */
  pageType: PageType;
  /** The page reloads its replies. */
  refresh: () => void;
  /** The author answers this reply. */
  onReply: (replyId: string) => void;
  /** Has the page's list replace the reply of `replyId` by `change` of it. */
  onChange: (replyId: string, change: (r: Reply_list) => Reply_list) => void;
}

export function ReplyCommentCell(p: ReplyCommentCellProps) {
  const r = p.reply;
  // Built again at each render, so a tap works on the reply as last drawn. The like sends both
  // ids: `commentId` for the comment on top and `reply.commentId` for the reply itself.
  const c: ReplyContext = {
    reply: r,
    bookId: p.bookId,
    commentId: p.commentId,
    pageType: p.pageType,
    refresh: p.refresh,
    // Binds this reply's id, so the flows hand over a change function alone. The like passes one
    // that copies fields onto the reply it is given, not onto the one caught here.
    change: (change) => p.onChange(r.commentId, change),
  };
  // Shared by the card, the quote and the reply button. The button is not drawn while the reply is
  // under review, so the check serves taps on the card and the quote, which stay active then.
  const onReplyClick = () => {
    if (underReview(r)) AppOverlay.showToast('评论审核中');
    else p.onReply(r.commentId);
  };
  // The quote sits inside the tappable card and stops its own click from bubbling; otherwise one
  // tap there could answer twice, once through the quote and once through the card.
  return (
    <CellCard data-testid="reply-cell" data-reply-id={r.commentId} onTap={onReplyClick}>
      <div className="ccell-head">
        <div className="ccell-head__user">
          <UserInfoWidget
            avatar={r.texts.avatar}
            nickname={r.nickname}
            role={r.role}
            level={replyLevel(r)}
            vipType={replyVipType(r)}
            space={6}
            muteStatus={r.muteStatus}
          />
        </div>
        <CellMoreButton testId="reply-more" onTap={() => onReplyMore(c)} />
      </div>
      {r.reference.content !== '' && <ReplyQuote quote={r.reference} onReply={onReplyClick} />}
      {r.texts.content !== '' && (
        <div className="ccell-content">
          <ExtendHideTextView
            segments={[serverText(r.texts.content)]}
            maxLines={100}
            style={{ fontSize: csp(15), color: tok('textFF0A0A0A'), height: 1.5 }}
            fontSize={15}
            left={csp(16)}
            right={csp(16)}
          />
        </div>
      )}
      <div className="ccell-pad">
        <CommentPicture pic={r.picInfo} detail={false} reply />
      </div>
      <div className="ccell-time">
        <div className="ccell-time__left">
          <span className="ccell-time__text">{chinaTimeText(r.texts.comment_time)}</span>
          {underReview(r) && (
            <span className="ccell-chip" data-testid="reply-status">
              审核中
            </span>
          )}
        </div>
        {!underReview(r) && (
          <div className="ccell-time__right">
            <CellReplyButton text="回复" label={`回复 ${r.nickname}`} onTap={onReplyClick} />
            <TopWidget
              text={r.likeCountStr}
              size={csp(20)}
              isLike={r.liked}
              style={{
                fontSize: csp(11),
                color: r.liked ? tok('textFFFC9700') : tok('text2FF999999'),
                minWidth: csp(12),
                maxWidth: csp(38),
              }}
              callback={(like) => onReplyLike(c, like)}
            />
          </div>
        )}
      </div>
    </CellCard>
  );
}
