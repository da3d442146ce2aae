/**
 * The footer row of a reply: its time and, when replies are allowed, "回复" and the like button.
 * The like button reports success at once; the owner applies the platform's answer.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { getStarString } from './get_star_string';
import './say_widgets.css';

export interface ReplyBottomCellProps {
  time: string;
  showAction: boolean;
  likeCount: number;
  isLike: boolean;
  onReply: () => void;
  onLike: (like: boolean) => void;
}

export function ReplyBottomCell(p: ReplyBottomCellProps) {
  return (
    <div className="rbc">
      <span className="rbc__time">{p.time}</span>
      {p.showAction && (
        <span className="rbc__actions">
          <MultipleClickGestureDetector
            className="rbc__reply"
            role="button"
            aria-label="回复"
            onTap={p.onReply}
          >
            <KXSvgPicture
              path="images/svg/icon_comments.svg"
              width={csp(16)}
              height={csp(16)}
              color={tok('text2FF999999')}
            />
            <span>回复</span>
          </MultipleClickGestureDetector>
          <TopWidget
            text={getStarString(p.likeCount)}
            size={csp(16)}
            isLike={p.isLike}
            style={{ fontSize: csp(11), color: tok(p.isLike ? 'textFFFC9700' : 'text2FF999999') }}
            callback={(like) => {
              p.onLike(like);
              return Promise.resolve(true);
            }}
          />
        </span>
      )}
    </div>
  );
}
