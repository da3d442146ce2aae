/**
 * The replies under a comment: each a special-text line of names, role tags, the reply and its
 * picture link, cut at two lines; "查看共N条回复" when more than three exist.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { serverText, type TextSegment } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { csp } from '@/common/utils/screen_scale';
import type { CommentModel, ReplyListItem } from '@/services/comment/comment_model';
import type { PicInfo } from '@/services/comment/pic_info';
import { openPicture } from './comment_cell_pictures';

const roleTag = (role: number) => (role === 1 ? '[作者]' : role === 2 ? '[官方]' : '');

/** A name as markup: its braces go, so a nickname cannot close the name and start markup. */
export const name = (nickname: string) => `{${nickname.replace(/[{}]/g, '')}}`;

/** The markup of one reply line; the reply's own text stays server text. */
export function replySegments(r: ReplyListItem): TextSegment[] {
  const out: TextSegment[] = [name(r.nickname) + roleTag(r.role)];
  if (r.replied.nickname !== '') out.push(` 回复 ${name(r.replied.nickname)}${roleTag(r.replied.role)}`);
  out.push('{: }', serverText(r.content));
  if (r.picInfo.validate) out.push(`θ${r.picInfo.urlS.replace(/θ/g, '')}θ`);
  return out;
}

/** The "查看共N条回复" count, or null when the count is not a number above 3. */
export function moreRepliesCount(replyCount: string): number | null {
  const t = replyCount.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return n > 3 ? n : null;
}

/** One reply line of any comment kind: its markup, and the picture link when it has one. */
export function ReplyLine({ segments, picInfo }: { segments: TextSegment[]; picInfo: PicInfo }) {
  return (
    <div className="ccell-reply" data-testid="comment-reply">
      <SpecialTextView
        className="ccell-reply__text"
        segments={segments}
        emojiSize={csp(18)}
        onTap={() => openPicture(picInfo.urlOrig)}
      />
      {picInfo.validate && (
        <MultipleClickGestureDetector className="ccell-reply__pic" onTap={() => openPicture(picInfo.urlOrig)}>
          <KXSvgPicture
            path="images/svg/icon_picture_line.svg"
            width={csp(18)}
            height={csp(18)}
            color={tok('textFF6385C2')}
          />
          <span>查看图片</span>
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}

/** "查看共N条回复 " with its arrow. */
export function MoreRepliesLink({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector className="ccell-replies__more" onTap={onTap}>
      {`查看共${count}条回复 `}
      <KXSvgPicture
        path="images/svg/icon_arrow_more.svg"
        width={csp(12)}
        height={csp(12)}
        color={tok('textFF6385C2')}
      />
    </MultipleClickGestureDetector>
  );
}

export function CommentReplies({ model, onMore }: { model: CommentModel; onMore: () => void }) {
  if (model.replyList.length === 0) return null;
  const more = moreRepliesCount(model.replyCount);
  return (
    <div
      className="ccell-replies"
      data-testid="comment-replies"
      style={{ paddingBottom: csp(model.replyValue < 4 ? 6 : 10) }}
    >
      {model.replyList.map((r) => (
        <ReplyLine key={r.commentId} segments={replySegments(r)} picInfo={r.picInfo} />
      ))}
      {more !== null && <MoreRepliesLink count={more} onTap={onMore} />}
    </div>
  );
}
