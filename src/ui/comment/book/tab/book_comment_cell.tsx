/**
 * A book evaluation, discussion or gift message: the shared cell with the rating or gift line;
 * its sheet adds essence, top, edit and the book-cover comment. A gift message has no sheet.
 */
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentCellMixin } from '@/ui/comment/widget/cell/comment_cell';
import { BookLabel } from '@/ui/comment/widget/cell/comment_cell_rows';
import type { CommentOwner } from '@/ui/comment/widget/cell/comment_cell_taps';
import { onMoreClick } from '@/ui/comment/widget/cell/comment_more_click';
import { moderationContext, openCommentDetail } from '@/ui/comment/widget/cell/use_comment_cell';
import { bookSheetHooks } from './book_comment_actions';

export interface BookCommentCellProps {
  commentModel: CommentModel;
  bookId: string;
  /** Tells the list to reload; `toTop` also scrolls it to the top. */
  callback?: (toTop: boolean) => void;
  isDetail: boolean;
  /** The list or page the comment is in. */
  owner: CommentOwner;
}

export const canOperateMoreAction = (m: CommentModel) => m.commentType !== 'reward';
export const tabName = (m: CommentModel) => (m.commentType === '5' ? '评价' : '讨论');

export function BookCommentCell(p: BookCommentCellProps) {
  const m = p.commentModel;
  const refresh = (toTop = false) => p.callback?.(toTop);
  return (
    <CommentCellMixin
      kind="book"
      commentModel={m}
      bookId={p.bookId}
      isDetail={p.isDetail}
      owner={p.owner}
      label={<BookLabel m={m} />}
      jumpToDetail={(r) =>
        void openCommentDetail('book', m, p.bookId, r, p.owner, p.callback ? { callback: p.callback } : {})
      }
      {...(canOperateMoreAction(m)
        ? {
            onMore: () => {
              const c = moderationContext('book', m, p.bookId, p.isDetail, p.owner, () => refresh(false));
              onMoreClick(c, bookSheetHooks(c, refresh, p.callback !== undefined));
            },
          }
        : {})}
    />
  );
}
