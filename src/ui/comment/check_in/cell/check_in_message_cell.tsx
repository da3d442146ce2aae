/**
 * One check-in message: header with the more icon, the text, the picture or sticker, the chapter
 * line (in the tab), the time row with reply and like, and the replies box (in lists). The same
 * cell tops the message's detail page, where it shows the text in full and drops the list parts.
 */
import { useEffect } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { serverText, type TextSegment } from '@/common/special_text/kx_special_text';
import { csp } from '@/common/utils/screen_scale';
import { bus } from '@/platform/event_bus/event_bus';
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import type { ReplyMessage } from '@/services/comment/check_in/check_in_read';
import { CommentEvent } from '@/services/comment/comment_events';
import { CellCard, CellMoreButton, CellReplyButton } from '@/ui/comment/widget/cell/cell_buttons';
import { CommentPicture } from '@/ui/comment/widget/cell/comment_cell_pictures';
import { MoreRepliesLink, name, ReplyLine } from '@/ui/comment/widget/cell/comment_replies';
import { ExtendHideTextView } from '@/ui/comment/widget/extend_hide_text_view';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { UserInfoWidget } from '@/ui/comment/widget/user_info_widget';
import {
  applyCheckInEvent,
  type CheckInCellContext,
  type CheckInMessageOwner,
  onChapterClick,
  onItemClick,
  onLikeClick,
  onMoreClick,
  onReplyClick,
} from './check_in_cell_actions';
import '@/ui/comment/widget/cell/comment_cell.css';
import './check_in_message_cell.css';
import { chinaTimeText } from '@/common/utils/china_time';

/**
 * The cell keeps no copy of the message: a like or a bus event goes to `owner`, and the result
 * comes back as a new `model`. An owner that changed its message without rendering the cell again
 * would leave the old like state on screen.
 */
export interface CheckInMessageCellProps {
  model: CheckInMessage;
  bookId: string;
  isDetail: boolean;
  /** The per-chapter page: no chapter line. */
  isChapterPage: boolean;
  /** The list the message is in; a like or an event changes it there. */
  owner: CheckInMessageOwner;
}

/** The markup of one reply line under a message; the reply's own text stays server text. */
export function checkInReplySegments(r: ReplyMessage): TextSegment[] {
  // Plain strings here are markup and `serverText` marks text that is not, so the order matters:
  // writer, the reader being answered, the separator, the content, then the picture. Putting
  // `r.content` into one of the template strings would let a reader's text be read as markup.
  const out: TextSegment[] = [`${name(r.nickname)}${r.roleType} `];
  // An answered reader with an empty nickname counts as none, so the line does not show 回复 with
  // nobody after it.
  if (r.replied && r.replied.nickname !== '')
    out.push(` 回复 ${name(r.replied.nickname)}${r.replied.roleType}`);
  out.push('{: }', serverText(r.content));
  // The picture's address sits between two θ marks, so a θ inside it is removed first, as it would
  // end the address early: `aθb` goes out as `θabθ`.
  if (r.picInfo.validate) out.push(`θ${r.picInfo.urlS.replace(/θ/g, '')}θ`);
  return out;
}

/**
 * Only a text made wholly of digits counts: "12" gives 12, while "", "-1" and "3a" give 0.
 * `parseInt` alone would turn "3a" into 3 and "" into NaN.
 */
const levelOf = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : 0);

/**
 * During a review the status chip shows and the whole right side goes, so the message can be
 * neither liked nor answered from here. On the detail page the like stays and only the reply
 * button is dropped.
 */
function TimeRow({ c }: { c: CheckInCellContext }) {
  const m = c.model;
  return (
    <div className="ccell-time">
      <div className="ccell-time__left">
        <span className="ccell-time__text">{chinaTimeText(m.commentTimeDate)}</span>
        {m.isReviewing && (
          <span className="ccell-chip" data-testid="comment-status">
            {m.reviewStatusStr}
          </span>
        )}
      </div>
      {!m.isReviewing && (
        <div className="ccell-time__right">
          {!c.isDetail && (
            <CellReplyButton
              text={m.replayCoutStr}
              label={`回复 ${m.replayCoutStr}`}
              onTap={() => onReplyClick(c)}
            />
          )}
          <TopWidget
            text={m.likeCountStr}
            size={csp(20)}
            isLike={m.isLike}
            style={{
              fontSize: csp(11),
              color: m.isLike ? tok('textFFFC9700') : tok('text2FF999999'),
              minWidth: csp(12),
            }}
            callback={() => onLikeClick(c)}
          />
        </div>
      )}
    </div>
  );
}

export function CheckInMessageCell({
  model: m,
  bookId,
  isDetail,
  isChapterPage,
  owner,
}: CheckInMessageCellProps) {
  // Taken out of the model so that the effect depends on the id alone; a like makes a new model
  // with the same id and must not renew the subscription.
  const bizId = m.bizId;
  // The event is applied to the message as the owner holds it at that moment, not to the one
  // rendered here. An event about something else hands back the same object, which
  // `CheckInDetailCubit` recognises and does not emit. A like event carries the resulting count
  // and not a step, so applying it twice gives the same numbers.
  useEffect(() => {
    const sub = bus
      .on(CommentEvent)
      .listen((e) => owner.changeMessage(bizId, (now) => applyCheckInEvent(now, e) ?? now));
    // Without this a cell that has gone, or now shows another message, would go on changing the
    // earlier one.
    return () => sub.cancel();
  }, [owner, bizId]);
  const c: CheckInCellContext = {
    model: m,
    bookId,
    isDetail,
    // `onLikeClick` calls this after waiting for the platform, when `model` may be out of date.
    // Passing a function lets the owner apply the like to its current message and keep changes
    // made in the meantime.
    change: (change) => owner.changeMessage(bizId, change),
  };
  // The text is cut at 3 lines in lists and at 100 on the detail page. The replies box depends on
  // `replyList`, but the link below it on `replyCount`: a count of 4 shows the link, a count of 3
  // only a spacer.
  return (
    <CellCard data-testid="check-in-cell" data-biz-id={m.bizId} onTap={() => onItemClick(c)}>
      <div className="ccell-head">
        <div className="ccell-head__user">
          <UserInfoWidget
            avatar={m.avatar}
            nickname={m.nickname}
            role={m.role}
            level={levelOf(m.level)}
            vipType={m.vipType}
            space={6}
          />
        </div>
        <CellMoreButton onTap={() => onMoreClick(c)} />
      </div>
      {m.content !== '' && (
        <div className="ccell-content">
          <ExtendHideTextView
            segments={[serverText(m.content)]}
            maxLines={isDetail ? 100 : 3}
            style={{ fontSize: csp(15), color: tok('textFF0A0A0A'), height: 1.5 }}
            fontSize={15}
            left={csp(16)}
            right={csp(16)}
          />
        </div>
      )}
      <div className="ccell-pad">
        <CommentPicture pic={m.picInfo} detail={isDetail} />
      </div>
      {!isDetail && !isChapterPage && (
        <button
          type="button"
          className="ckcell-chapter"
          data-testid="check-in-chapter"
          onClick={() => onChapterClick(c)}
        >
          <span className="ckcell-chapter__text">打卡了 {m.chapterInfo?.chapterName ?? ''}</span>
          <KXSvgPicture
            path="images/svg/icon_arrow_more.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('text2FF999999')}
          />
        </button>
      )}
      <TimeRow c={c} />
      {!isDetail && m.replyList.length > 0 && (
        <div className="ccell-replies" data-testid="comment-replies">
          {m.replyList.map((r) => (
            <ReplyLine key={r.bizId} segments={checkInReplySegments(r)} picInfo={r.picInfo} />
          ))}
          {m.replyCount > 3 ? (
            <MoreRepliesLink count={m.replyCount} onTap={() => onItemClick(c)} />
          ) : (
            <div style={{ height: csp(10) }} />
          )}
        </div>
      )}
    </CellCard>
  );
}
