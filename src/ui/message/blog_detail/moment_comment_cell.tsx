/**
 * One comment under a say with its reply thread: the commenter, the text, a picture, the time
 * with reply and like, the replies and "查看更多回复". A comment or reply under review shows
 * "审核中" and offers no action.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { serverText } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { csp } from '@/common/utils/screen_scale';
import type { IntPicInfo } from '@/services/comment/pic_info';
import type { MomentsCommentModel, MomentsReplyItem } from '@/services/message/say_detail_models';
import { DiscussPicture } from '@/ui/comment/discuss/widget/discuss_pictures';
import { CellMoreButton } from '@/ui/comment/widget/cell/cell_buttons';
import { formatText } from '@/ui/message/my_say_mixin/format_text';
import { AuthorSayUserInfoWidget } from '@/ui/say/widget/author_say_user_info_widget';
import { ReplyBottomCell } from '@/ui/say/widget/reply_bottom_cell';
import type { BlogDetailBloc } from './blog_detail_bloc';
import {
  type CommentCellContext,
  onLikeClick,
  onMoreClick,
  onMoreReplyClick,
  replyComments,
} from './moment_comment_actions';
import './blog_detail.css';

/**
 * Drawn beside the writer's name when a comment's or reply's status is 0. What the user has just
 * sent looks this way at once, because the page and `replyComments` build the new model with
 * status 0.
 */
function Review() {
  return <span className="mcc-review">审核中</span>;
}

/**
 * Draws the small picture in the cell and loads the original only through the tap. A missing
 * picture, or one whose small URL is empty, draws nothing, so callers can pass `picInfo`
 * unchecked.
 */
function CommentPicture({ pic, bloc }: { pic: IntPicInfo | undefined; bloc: BlogDetailBloc }) {
  if (!pic || pic.urlS === '') return null;
  // A picture of `picType` 2 is not sized from its width and height. It takes the same fixed
  // square as a picture for which the bloc gives no size.
  const b = pic.picType === 2 ? undefined : bloc.getImageSizeInfo(pic.width, pic.height);
  // With a size from the bloc, `fitWidth` decides which side of the picture fills the box. Without
  // one, the box is 84 by 84 and `cover` crops whatever does not fit. Both go through `csp`, so
  // the bloc's numbers must not be scaled beforehand.
  const box = b
    ? {
        width: csp(b.width),
        height: csp(b.height),
        fit: b.fitWidth ? ('fitWidth' as const) : ('fitHeight' as const),
      }
    : { width: csp(84), height: csp(84), fit: 'cover' as const };
  return (
    <DiscussPicture
      url={pic.urlS}
      box={box}
      label="查看图片"
      className="mcc-pic"
      onTap={() => void ScanPhotoAlert.showAlert(undefined, 0, [pic.urlOrig])}
    />
  );
}

/**
 * One reply in the thread. Its handlers pass both `ctx` and `r`: the context names the comment
 * that holds the thread, and `r` is found in it by `bizId` when something changes.
 */
function ReplyCell({ r, ctx }: { r: MomentsReplyItem; ctx: CommentCellContext }) {
  // Deleting only sets `isDelete` on the reply and leaves it in `repliesInfo`, so it has to be
  // hidden here.
  if (r.isDelete) return null;
  // Any status other than 0 opens the actions. At 0 the text loses its button role, label and tap,
  // and the bottom row gets `showAction` false.
  const open = r.status !== 0;
  // The nickname of the person answered, or empty. A reply to the comment itself has no
  // `repliedInfo`, and `replyComments` stores an empty nickname when the person answered has none.
  // In both cases `isReply` below is false, so the text is formatted as a plain one.
  const replied = r.repliedInfo?.nickname ?? '';
  return (
    <div className="mcc-reply" data-testid="say-reply">
      <div className="mcc-head">
        <AuthorSayUserInfoWidget
          avatar={r.user?.avatar ?? ''}
          nickname={r.user?.nickname ?? ''}
          textStyle={{ fontSize: csp(12), color: tok('text3FF999999') }}
          avatarSize={csp(18)}
          gap={csp(6)}
          isAuthor={r.user?.isAuthor ?? false}
          levelIcon={r.user?.levelIcon ?? ''}
        />
        {!open && <Review />}
      </div>
      <MultipleClickGestureDetector
        className="mcc-reply__text"
        {...(open ? { role: 'button', 'aria-label': '回复操作' } : { role: 'none' })}
        duration={0}
        onTap={open ? () => onMoreClick(ctx, r) : undefined}
      >
        <SpecialTextView
          segments={formatText({
            isReply: r.repliedInfo !== undefined && replied !== '',
            nickname: replied,
            isAuthor: false,
            isActivity: false,
            content: r.content,
            ...(r.picInfo ? { imageUrl: r.picInfo.urlOrig } : {}),
          })}
          emojiSize={csp(18)}
        />
      </MultipleClickGestureDetector>
      <ReplyBottomCell
        time={r.replyTime}
        showAction={open}
        likeCount={r.nowLikeCount}
        isLike={r.nowIsLike}
        onReply={() => replyComments(ctx, r)}
        onLike={(like) => {
          // Updates the model through the bloc right away: a reply with 3 likes goes to 4 on a
          // like and from 4 back to 3 on an unlike.
          onLikeClick(ctx, r, like);
          // Already resolved, because the like request is not waited for. The button is told it
          // succeeded whatever the server answers later.
          return Promise.resolve(true);
        }}
      />
    </div>
  );
}

/**
 * Shows the replies in the order the model holds them: a reply the user has just written is put at
 * the head, and further pages are added at the end. The button for more stays while `nextId` is
 * not empty. A failed page leaves `nextId` as it was, so the same tap can try that page again.
 */
function Thread({ ctx }: { ctx: CommentCellContext }) {
  const m = ctx.model;
  // Also keeps the empty thread box from being drawn under a comment without replies.
  if (m.repliesInfo.length === 0) return null;
  return (
    <div className="mcc-thread">
      {m.repliesInfo.map((r) => (
        <ReplyCell key={r.bizId} r={r} ctx={ctx} />
      ))}
      {m.nextId !== '' && (
        <MultipleClickGestureDetector
          className="mcc-more"
          role="button"
          data-testid="say-more-replies"
          onTap={() => void onMoreReplyClick(ctx, m.nextId)}
        >
          查看更多回复
          <KXSvgPicture
            path="images/svg/icon_arrow_unfold.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('textFF6385C2')}
          />
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}

export function MomentCommentCell({ model, bloc }: { model: MomentsCommentModel; bloc: BlogDetailBloc }) {
  // A deleted comment stays in the page's list with `isDelete` set, so its row is still built and
  // gets an empty element.
  if (model.isDelete) return <div />;
  // Built on every draw from the model just received. `changeItem` tells the comment from its
  // replies by comparing the item with `ctx.model` by identity, so the handlers below must use
  // this same object and not a copy.
  const ctx: CommentCellContext = { model, bloc };
  const open = model.status !== 0;
  // A comment may come without a user. Each use falls back to an empty text or false, so the rest
  // of the cell still draws.
  const u = model.user;
  return (
    <div className="mcc" data-testid="say-comment" data-biz-id={model.bizId}>
      <div className="mcc-head">
        <AuthorSayUserInfoWidget
          avatar={u?.avatar ?? ''}
          nickname={u?.nickname ?? ''}
          textStyle={{ fontSize: csp(13), color: tok('text3FF999999') }}
          avatarSize={csp(26)}
          gap={csp(6)}
          isAuthor={u?.isAuthor ?? false}
          levelIcon={u?.levelIcon ?? ''}
        />
        {!open && <Review />}
        <span className="mcc-flex" />
        {open && <CellMoreButton testId="say-comment-more" onTap={() => onMoreClick(ctx)} />}
      </div>
      {model.content !== '' && (
        <MultipleClickGestureDetector
          className="mcc-text"
          {...(open ? { role: 'button', 'aria-label': '评论操作' } : { role: 'none' })}
          onTap={open ? () => onMoreClick(ctx) : undefined}
        >
          <SpecialTextView segments={[serverText(model.content)]} emojiSize={csp(18)} />
        </MultipleClickGestureDetector>
      )}
      <CommentPicture pic={model.picInfo} bloc={bloc} />
      <ReplyBottomCell
        time={model.commentTime}
        showAction={open}
        likeCount={model.nowLikeCount}
        isLike={model.nowIsLike}
        iconSize={20}
        replyTestId="say-comment-reply"
        onReply={() => replyComments(ctx)}
        onLike={(like) => {
          // Passes `model` itself, the object held in `ctx`. A copy would be looked up among the
          // replies by `bizId`, and the comment's own like would stay unchanged.
          onLikeClick(ctx, model, like);
          return Promise.resolve(true);
        }}
      />
      <Thread ctx={ctx} />
    </div>
  );
}
