/**
 * The comment manager's header card (cover, title, "切换") and the tab bar's card-style indicator;
 * the gift message page shows both too.
 */
import type { CSSProperties } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { csp } from '@/common/utils/screen_scale';
import type { CommentBookDetail } from '@/services/comment/comment_book_detail';

export interface BookCoverWidgetProps {
  detail: CommentBookDetail;
  onSwitch: () => void;
}

export function BookCoverWidget({ detail, onSwitch }: BookCoverWidgetProps) {
  return (
    <div className="cmm-cover" data-testid="comment-book-cover">
      <KXBookCoverWidget
        imageLink={detail.imageLink}
        size={{ width: csp(40), height: csp(54) }}
        showShadow={false}
        cornerRadius={6}
      />
      <span className="cmm-cover__title" data-testid="comment-book-title">
        {detail.title}
      </span>
      <MultipleClickGestureDetector
        role="button"
        className="cmm-cover__switch"
        data-testid="comment-switch-book"
        onTap={onSwitch}
      >
        <svg viewBox="0 0 12 12" width={csp(12)} height={csp(12)} aria-hidden="true">
          <path d="M1 4h9L7.5 1.5M11 8H2l2.5 2.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
        </svg>
        切换
      </MultipleClickGestureDetector>
    </div>
  );
}

/**
 * The selected tab drawn as a card of the tab colour, rounded at the top, so it joins the list
 * below; the header colour and the card colour are kept for callers that draw a seam.
 */
export class CardStyleIndicator {
  constructor(
    readonly radius: number,
    readonly tabColor: string,
    readonly headerColor: string,
    readonly cardColor: string,
  ) {}

  /** What the painter draws: only the tab colour fills the selected tab. */
  style(): CSSProperties {
    return { background: this.tabColor, borderRadius: `${csp(this.radius)}px ${csp(this.radius)}px 0 0` };
  }
}
