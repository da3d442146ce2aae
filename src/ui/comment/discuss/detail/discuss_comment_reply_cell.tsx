/**
 * One reply under a discussion post with its child replies, fetched on demand: poster, text,
 * picture, time with reply and like, the loaded children and the expand/collapse row.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { serverText } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { MaxSizeType } from '@/common/utils/image_size';
import { csp } from '@/common/utils/screen_scale';
import {
  type DiscussChildReply,
  type DiscussReplyModel,
  replyNameMarkup,
} from '@/services/comment/discuss/discuss_reply_models';
import type { IntPicInfo } from '@/services/comment/pic_info';
import { CellMoreButton } from '@/ui/comment/widget/cell/cell_buttons';
import '@/ui/comment/widget/cell/comment_cell.css';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { ReplyBottomCell } from '@/ui/say/widget/reply_bottom_cell';
import { DiscussPicture } from '../widget/discuss_pictures';
import { PostUserInfoWidget } from '../widget/post_user_info_widget';
import type { DiscussDetailBloc } from './discuss_detail_bloc';
import {
  collapse,
  likeReply,
  onMoreClick,
  onMoreReplyClick,
  type ReplyCellContext,
  replyComments,
} from './reply_actions';
import '../widget/discuss.css';
import './discuss_detail.css';

/**
 * Draws a reply's or a child reply's picture. Pictures of `picType` 2 get a cropped square of 84;
 * for the others the bloc works out the box from the picture's width and height and from `type`,
 * which is `comment` for a reply and `commentReply` for a child.
 */
function ReplyPicture({
  pic,
  type,
  bloc,
}: {
  pic: IntPicInfo | undefined;
  type: MaxSizeType;
  bloc: DiscussDetailBloc;
}) {
  // A picture model can be there without an address, so an empty `urlS` counts as no picture too.
  if (!pic || pic.urlS === '') return null;
  const box =
    pic.picType === 2
      ? { width: csp(84), height: csp(84), fit: 'cover' as const }
      : (() => {
          // The bloc's sizes are unscaled, so they pass through `csp` here like the fixed square.
          // `fitWidth` tells which side of the box the picture has to fill.
          const b = bloc.getImageSizeInfo(type, pic.width, pic.height);
          return {
            width: csp(b.width),
            height: csp(b.height),
            fit: b.fitWidth ? ('fitWidth' as const) : ('fitHeight' as const),
          };
        })();
  // The row loads the small address `urlS`; a tap opens the viewer with `urlOrig`, the one entry
  // of its list, hence index 0.
  return (
    <DiscussPicture
      url={pic.urlS}
      box={box}
      label="查看图片"
      className="drc-pic"
      onTap={() => void ScanPhotoAlert.showAlert(undefined, 0, [pic.urlOrig])}
    />
  );
}

function Review() {
  return <span className="dcell-review">审核中</span>;
}

/**
 * A child has no more button: a tap on its text opens the more actions instead, whereas a tap on
 * the parent reply's text starts an answer. Both use the parent's context, and the child goes
 * along as the second argument to tell the actions which of the two is meant.
 */
function ChildReply({ c, ctx }: { c: DiscussChildReply; ctx: ReplyCellContext }) {
  // A deleted child draws nothing but stays in `replyInfos`, so the row below still counts it as
  // loaded.
  if (c.deleted) return null;
  // Status 0 is shown as under review: the chip appears, the text takes no tap and has no button
  // role, and the bottom row gets no actions.
  const open = c.status !== 0;
  return (
    <div className="drc-child" data-testid="discuss-child-reply">
      <div className="drc-head">
        <PostUserInfoWidget user={c.user} space={6} avatarSize={18} />
        {!open && <Review />}
      </div>
      <MultipleClickGestureDetector
        className="drc-text"
        {...(open ? { role: 'button' } : { role: 'none' })}
        onTap={open ? () => onMoreClick(ctx, c) : undefined}
      >
        <SpecialTextView segments={[replyNameMarkup(c), serverText(c.content)]} emojiSize={csp(18)} />
      </MultipleClickGestureDetector>
      <ReplyPicture pic={c.picInfo} type={MaxSizeType.commentReply} bloc={ctx.bloc} />
      <ReplyBottomCell
        time={c.commentTime}
        showAction={open}
        likeCount={c.likeCount}
        isLike={c.isLike}
        onReply={() => replyComments(ctx, c)}
        onLike={() => void likeReply(ctx, c)}
      />
    </div>
  );
}

/**
 * Chooses the links by what is loaded. With 4 counted and none loaded it offers 展开4条回复 alone; with
 * 2 of them loaded it offers 展开更多 and 收起; once all are loaded 收起 remains. The expand link passes
 * the cursor of the last page, which is empty before the first fetch.
 */
function MoreRepliesRow({ ctx }: { ctx: ReplyCellContext }) {
  const r = ctx.reply;
  const loaded = r.children.replyInfos.length;
  // Both must be zero: a reply whose count is 0 but which has loaded children still needs its
  // collapse link.
  if (r.commentCount === 0 && loaded === 0) return null;
  return (
    <div className="drc-more">
      <span className="drc-more__line" />
      {!r.allLoaded && (
        <MultipleClickGestureDetector
          className="drc-more__link"
          role="button"
          data-testid="discuss-expand"
          onTap={() => void onMoreReplyClick(ctx, r.children.nextId)}
        >
          {loaded > 0 ? '展开更多' : `展开${r.commentCount}条回复`}
          <KXSvgPicture
            path="images/svg/icon_arrow_unfold.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('textFF6385C2')}
          />
        </MultipleClickGestureDetector>
      )}
      {loaded > 0 && (
        <MultipleClickGestureDetector
          className="drc-more__link"
          role="button"
          data-testid="discuss-collapse"
          onTap={() => collapse(ctx)}
        >
          收起
          <KXSvgPicture
            path="images/svg/icon_arrow_upward.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('textFF6385C2')}
          />
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}

/**
 * Draws one reply and hands one context to its children and to the expand row. Taps go to the
 * functions of `reply_actions`, which change the reply through the bloc, so the cell shows a
 * change when it is rendered with the new reply.
 */
export function DiscussCommentReplyCell({
  reply,
  bookId,
  bloc,
}: {
  reply: DiscussReplyModel;
  bookId: string;
  bloc: DiscussDetailBloc;
}) {
  // Nothing is left of a deleted reply on screen: its loaded children and the expand row go with
  // it.
  if (reply.deleted) return null;
  const ctx: ReplyCellContext = { reply, bookId, bloc };
  // Governs this reply's own more button, text tap and actions. The children are drawn either way
  // and each goes by its own status.
  const open = reply.status !== 0;
  // Children are keyed by `bizId`, so a further page adds rows while those already drawn keep
  // theirs.
  return (
    <div className="drc" data-testid="discuss-reply" data-biz-id={reply.bizId}>
      <div className="drc-head">
        <span className="dcell-head__user">
          <PostUserInfoWidget user={reply.user} space={6} avatarSize={26} />
          {!open && <Review />}
        </span>
        {open && <CellMoreButton testId="discuss-reply-more" onTap={() => onMoreClick(ctx)} />}
      </div>
      {reply.content !== '' && (
        <MultipleClickGestureDetector
          className="drc-text"
          {...(open ? { role: 'button' } : { role: 'none' })}
          onTap={open ? () => replyComments(ctx) : undefined}
        >
          <SpecialTextView segments={[serverText(reply.content)]} emojiSize={csp(18)} />
        </MultipleClickGestureDetector>
      )}
      <ReplyPicture pic={reply.picInfo} type={MaxSizeType.comment} bloc={bloc} />
      <ReplyBottomCell
        time={reply.commentTime}
        showAction={open}
        likeCount={reply.likeCount}
        isLike={reply.isLike}
        replyTestId="discuss-reply-button"
        onReply={() => replyComments(ctx)}
        onLike={() => likeReply(ctx, reply)}
      />
      {reply.children.replyInfos.map((c) => (
        <ChildReply key={c.bizId} c={c} ctx={ctx} />
      ))}
      <MoreRepliesRow ctx={ctx} />
    </div>
  );
}
