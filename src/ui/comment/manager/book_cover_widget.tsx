/**
 * The comment manager's header (the shared book header: cover, title, "切换") and the tab bar's
 * card-style indicator; the gift message page shows both too.
 */
import type { CSSProperties } from 'react';
import { csp } from '@/common/utils/screen_scale';
import type { CommentBookDetail } from '@/services/comment/comment_book_detail';
import { BookHeader } from '@/ui/data/book_list/book_header';

export interface BookCoverWidgetProps {
  detail: CommentBookDetail;
  onSwitch: () => void;
}

export function BookCoverWidget({ detail, onSwitch }: BookCoverWidgetProps) {
  return <BookHeader kind="comment" imageLink={detail.imageLink} title={detail.title} onSwitch={onSwitch} />;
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
