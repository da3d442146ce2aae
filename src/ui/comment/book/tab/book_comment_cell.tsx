/**
 * A book evaluation, discussion or gift message: the shared cell with the rating or gift line;
 * its sheet adds essence, top, edit and the book-cover comment. A gift message has no sheet.
 */
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentCellMixin } from '@/ui/comment/widget/cell/comment_cell';
import { BookLabel } from '@/ui/comment/widget/cell/comment_cell_rows';
import { onMoreClick } from '@/ui/comment/widget/cell/comment_more_click';
import { openCommentDetail, useCommentCell } from '@/ui/comment/widget/cell/use_comment_cell';
import { bookSheetHooks } from './book_comment_actions';

export interface BookCommentCellProps {
  commentModel: CommentModel;
  bookId: string;
  /** Tells the list to reload; `toTop` also scrolls it to the top. */
  callback?: (toTop: boolean) => void;
  isDetail: boolean;
}

export const canOperateMoreAction = (m: CommentModel) => m.commentType !== 'reward';
export const tabName = (m: CommentModel) => (m.commentType === '5' ? '评价' : '讨论');

export function BookCommentCell(p: BookCommentCellProps) {
  const m = p.commentModel;
  // A move to the top reloads the whole list, so only a plain refresh redraws the cell first.
  const refresh = (toTop = false) => {
    if (!toTop) cell.redraw();
    p.callback?.(toTop);
  };
  const cell = useCommentCell('book', m, p.bookId, p.isDetail, () => refresh(false));
  return (
    <CommentCellMixin
      kind="book"
      commentModel={m}
      bookId={p.bookId}
      isDetail={p.isDetail}
      label={<BookLabel m={m} />}
      jumpToDetail={(r) =>
        void openCommentDetail('book', m, p.bookId, r, p.callback ? { callback: p.callback } : {}).then(() =>
          cell.redraw(),
        )
      }
      {...(canOperateMoreAction(m)
        ? {
            onMore: (redraw: () => void) => {
              const c = cell.context(redraw);
              onMoreClick(c, bookSheetHooks(c, refresh, p.callback !== undefined));
            },
          }
        : {})}
    />
  );
}
