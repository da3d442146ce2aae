/**
 * One reply on the check-in detail page: the replier, the quoted reply it answers, the text and
 * picture, the time with "审核中" or the reply and like buttons, and the more sheet (report unless
 * it is the author's own, delete). Neither fires nor hears bus events: a deletion here leaves this
 * page's list only.
 */

import { copyWith } from '@/common/bloc/copy_with';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { ActionItem, MoreActionSheet } from '@/common/common_widget/more_action_sheet';
import { serverText, type TextSegment } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

import type { CheckInReply } from '@/services/comment/check_in/check_in_answers';
import type { CheckInRepliedInfo } from '@/services/comment/pic_info';
import { ConsUrl } from '@/services/global/cons_url';
import { CellCard, CellMoreButton, CellReplyButton } from '@/ui/comment/widget/cell/cell_buttons';
import { CommentPicture, openPicture } from '@/ui/comment/widget/cell/comment_cell_pictures';
import { CommentH5Link } from '@/ui/comment/widget/cell/comment_h5_link';
import { name } from '@/ui/comment/widget/cell/comment_replies';
import { ExtendHideTextView } from '@/ui/comment/widget/extend_hide_text_view';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { UserInfoWidget } from '@/ui/comment/widget/user_info_widget';
import { switchCheckInLike } from '../cell/check_in_cell_actions';
import { type CheckInTarget, deleteOwnCheckIn, deleteReaderCheckIn } from '../cell/check_in_delete';
import './check_in_detail.css';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { chinaTimeText } from '@/common/utils/china_time';

/**
 * The two id callbacks receive the reply's `bizId`, and the cell changes nothing itself. The page
 * owns the list, so a like or a deletion shows only after the page has acted on the callback and
 * passed a new model down.
 */
export interface CheckInReplayCellProps {
  model: CheckInReply;
  bookId: string;
  onReplyDeleted: (bizId: string) => void;
  onReplyTo: (bizId: string) => void;
  /** Has the page's list replace the reply by `change` of it. */
  onReplyChanged: (bizId: string, change: (r: CheckInReply) => CheckInReply) => void;
}

/** The quote: "{@name }" and the quoted text, then the picture link when it has a picture. */
export function quoteSegments(info: CheckInRepliedInfo): TextSegment[] {
  const out: TextSegment[] = [`{@${name(info.nickname).slice(1, -1)} }`, serverText(info.referenceContent)];
  // The `θ` marks open and close the picture link inside the text. Any `θ` within the address is
  // removed first, since it would close the link early: "aθb" becomes "θabθ". Without a valid
  // picture the quote has just its two segments.
  if (info.picInfo.validate) out.push(`θ${info.picInfo.urlS.replace(/θ/g, '')}θ`);
  return out;
}

export function CheckInReplayCell({
  model: m,
  bookId,
  onReplyDeleted,
  onReplyTo,
  onReplyChanged,
}: CheckInReplayCellProps) {
  const user = m.user;
  // Status 0 alone counts as under review; any other value shows the reply and like buttons and
  // lets a tap start an answer.
  const published = m.status !== 0;
  // Shared by the card and the reply button. The button is drawn only for a published reply, so
  // the toast is reached by tapping the card of one still under review.
  const onReplyClick = () => {
    if (published) onReplyTo(m.bizId);
    else AppOverlay.showToast('评论审核中');
  };
  // The like switch answers with the fields to merge, or undefined when nothing is to change. They
  // are merged into `now`, the reply as the page holds it when the change is applied, and not into
  // the `m` captured at the tap, which may be outdated after the await. The boolean tells
  // `TopWidget` whether the switch took effect.
  const onLikeClick = async () => {
    const next = await switchCheckInLike(m.bizId, m);
    if (next) onReplyChanged(m.bizId, (now) => copyWith(now, next));
    return next !== undefined;
  };
  // Both deletion paths take this same target, so the choice between them rests on the role alone.
  const target: CheckInTarget = { bizId: m.bizId, uid: user.uid, nickname: user.nickname, commentId: '' };
  const onDelClick = async () => {
    // Role 1 takes the path for the author's own reply, every other role the one for a reader's.
    // Each is awaited, and a falsy result leaves the page's list untouched.
    const done =
      user.role === 1 ? await deleteOwnCheckIn(bookId, target) : await deleteReaderCheckIn(bookId, target);
    if (done) onReplyDeleted(m.bizId);
  };
  const onOpenReport = () => {
    const uri = CommentH5Link.report(bookId, m.content, '', 'check_in', '', { bizId: m.bizId });
    void NavService.openPage('/web_view', ConsUrl.parameters(uri, { title: '举报直通车' }));
  };
  // The entries are built at each tap from the current model. Deletion is present for every reply,
  // while the report entry comes first and only when `hasReport` is set, so the sheet has one or
  // two entries.
  const onMoreClick = () => {
    const entries: ActionItem[] = [];
    if (m.hasReport) entries.push(new ActionItem('images/svg/icon_report.svg', '举报直通车', onOpenReport));
    entries.push(new ActionItem('images/svg/icon_delete1.svg', '删除', () => void onDelClick()));
    void MoreActionSheet.show(null, entries);
  };
  // Held in a constant so that the null check in the markup still holds inside the `onTap`
  // closure. The quote's text carries the small picture address, and a tap opens the original one.
  const quote = m.repliedInfo;
  return (
    <CellCard className="ckreply" data-testid="check-in-reply" data-biz-id={m.bizId} onTap={onReplyClick}>
      <div className="ckreply__head">
        <div className="ckreply__user">
          <UserInfoWidget
            avatar={user.avatar}
            nickname={user.nickname}
            role={String(user.role)}
            level={0}
            vipType={user.vipType}
            space={6}
          />
        </div>
        <CellMoreButton onTap={onMoreClick} testId="reply-more" />
      </div>
      <div className="ckreply__indent">
        {quote && (
          <SpecialTextView
            className="ckreply__quote"
            segments={quoteSegments(quote)}
            emojiSize={csp(16)}
            onTap={() => openPicture(quote.picInfo.urlOrig)}
          />
        )}
        <ExtendHideTextView
          segments={[serverText(m.content)]}
          maxLines={100}
          style={{ fontSize: csp(15), color: tok('textFF0A0A0A'), height: 1.5 }}
          fontSize={15}
          left={0}
          right={0}
        />
        <CommentPicture pic={m.picInfo} detail={false} />
        <div className="ckreply__bottom">
          <span className="ckreply__time">{chinaTimeText(m.replyTime)}</span>
          {!published && <span className="ccell-chip">审核中</span>}
          <span className="ckreply__space" />
          {published && (
            <>
              <CellReplyButton
                text="回复"
                label={`回复 ${user.nickname}`}
                onTap={onReplyClick}
                testId="reply-to-reply"
              />
              <span style={{ width: csp(19) }} />
              <TopWidget
                text={m.likeCountStr}
                size={csp(20)}
                isLike={m.isLike}
                style={{ fontSize: csp(11), color: m.isLike ? tok('textFFFC9700') : tok('text2FF999999') }}
                callback={onLikeClick}
              />
            </>
          )}
        </div>
      </div>
    </CellCard>
  );
}
