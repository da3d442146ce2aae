/** What every cell does the same way: open the detail page, and the flows' view of the cell. */
import { useReducer } from 'react';
import { NavService } from '@/app/nav/nav_service';
import type { CommentModel } from '@/services/comment/comment_model';
import { type CellKind, cellKinds } from './comment_cell_kind';
import type { ModerationContext } from './comment_moderation';

export function openCommentDetail(
  kind: CellKind,
  m: CommentModel,
  bookId: string,
  needReply: boolean,
  extra = {},
) {
  return NavService.openPage('/comment/detail', {
    comment_model: m,
    page_type: cellKinds[kind].pageType(m),
    book_id: bookId,
    need_reply: needReply,
    ...extra,
  });
}

/** A redraw of the cell's own and the context its more sheet runs in. */
export function useCommentCell(
  kind: CellKind,
  m: CommentModel,
  bookId: string,
  isDetail: boolean,
  refresh: () => void,
) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const context = (cellRedraw: () => void): ModerationContext => ({
    kind,
    model: m,
    bookId,
    isDetail,
    jumpToDetail: (r) => void openCommentDetail(kind, m, bookId, r),
    redraw: () => {
      cellRedraw();
      redraw();
    },
    refresh,
  });
  return { redraw, context };
}
