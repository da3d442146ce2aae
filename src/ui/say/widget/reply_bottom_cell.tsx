/**
 * The footer row of a reply: its time and, when replies are allowed, "回复" and the like button.
 * The like button reports success at once; the owner applies the platform's answer.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { getStarString } from './get_star_string';
import './say_widgets.css';
import { chinaTimeText } from '@/common/utils/china_time';

export interface ReplyBottomCellProps {
  time: string;
  showAction: boolean;
  likeCount: number;
  isLike: boolean;
  onReply: () => void;
  /** Without an answer of its own the button reports success at once. */
  onLike: (like: boolean) => undefined | Promise<boolean>;
  /** The like label; the count for display, or "赞". */
  likeText?: string;
  iconSize?: number;
  /** The reply button's text, "回复" when not given. */
  replyText?: string;
  replyTestId?: string;
}

export function ReplyBottomCell(p: ReplyBottomCellProps) {
  return (
    <div className="rbc">
      <span className="rbc__time">{chinaTimeText(p.time)}</span>
      {p.showAction && (
        <span className="rbc__actions">
          <MultipleClickGestureDetector
            className="rbc__reply"
            role="button"
            aria-label={p.replyText ? `回复 ${p.replyText}` : '回复'}
            data-testid={p.replyTestId}
            onTap={p.onReply}
          >
            <KXSvgPicture
              path="images/svg/icon_comments.svg"
              width={csp(p.iconSize ?? 16)}
              height={csp(p.iconSize ?? 16)}
              color={tok('text2FF999999')}
            />
            <span>{p.replyText ?? '回复'}</span>
          </MultipleClickGestureDetector>
          <TopWidget
            text={p.likeText ?? getStarString(p.likeCount)}
            size={csp(p.iconSize ?? 16)}
            isLike={p.isLike}
            style={{ fontSize: csp(11), color: tok(p.isLike ? 'textFFFC9700' : 'text2FF999999') }}
            callback={(like) => p.onLike(like) ?? Promise.resolve(true)}
          />
        </span>
      )}
    </div>
  );
}
