/**
 * What the comment manager hands each kind's tab page; the pages themselves are registered in
 * comment_tab_pages.tsx, so a tab page importing its props closes no circle.
 */
import type { CommentBookDetail } from '@/services/comment/comment_book_detail';
import type { CommentSortType, CommentType } from '@/services/comment/comment_type';

export interface CommentTabPageProps {
  bookId: string;
  detail: CommentBookDetail;
  type: CommentType;
  /** The route's order; absent means latest. */
  sortType: CommentSortType | undefined;
}
