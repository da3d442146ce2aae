/**
 * The rows a kind adds to the cell body: the book cell's rating or gift line, and the jump rows
 * of the chapter, paragraph and author's-say cells.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { CommentModel } from '@/services/comment/comment_model';

const faces: Readonly<Record<number, string>> = {
  1: 'images/png/comment_emoji_good_selected.png',
  2: 'images/png/comment_emoji_good_selected_2.png',
  3: 'images/png/comment_emoji_good_selected_3.png',
};

/** The reader's rating (type 11) or the gift line (type 10); nothing for other types. */
export function BookLabel({ m }: { m: CommentModel }) {
  if (m.extendType === 11) {
    const face = faces[m.extendRes];
    return (
      <div className="ccell-label ccell-label--rating" data-testid="comment-label">
        {face && <img src={face} alt="" width={csp(18)} height={csp(18)} />}
        <span>{m.extendMsg}</span>
      </div>
    );
  }
  if (m.extendType === 10) {
    return (
      <div className="ccell-label ccell-label--gift" data-testid="comment-label">
        <span>{`${m.extendMsg} ${m.extendName}`}</span>
        <ImageViewWrap
          url={m.extendUrl}
          width={csp(20)}
          height={csp(20)}
          resizeToWidth={false}
          solidPlaceholder
          errorWidget={() => null}
        />
        <span>{m.extendNum}</span>
      </div>
    );
  }
  return null;
}

/** "发布于 " and the chapter, for chapter comments and author's says. */
export function ChapterJump({ m, onTap }: { m: CommentModel; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector className="ccell-jump" data-testid="comment-jump" onTap={onTap}>
      <span className="ccell-jump__text">{`发布于 ${m.chapterName}`}</span>
      <KXSvgPicture
        path="images/svg/icon_arrow_more.svg"
        width={csp(12)}
        height={csp(12)}
        color={tok('text2FF999999')}
      />
    </MultipleClickGestureDetector>
  );
}

/** The quoted paragraph of a paragraph comment. */
export function QuoteJump({ m, onTap }: { m: CommentModel; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector className="ccell-quote" data-testid="comment-jump" onTap={onTap}>
      <span className="ccell-jump__text ccell-quote__text">{`${m.chapterNameEx}：${m.paragraphContent}`}</span>
      <KXSvgPicture
        path="images/svg/icon_arrow_more.svg"
        width={csp(12)}
        height={csp(6)}
        color={tok('svgFF999999')}
      />
    </MultipleClickGestureDetector>
  );
}
