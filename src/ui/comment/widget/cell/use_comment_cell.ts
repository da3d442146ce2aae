/** What every cell does the same way: open the detail page, and the flows' view of the cell. */
import { NavService } from '@/nav/nav_service';
import type { CommentModel } from '@/services/comment/comment_model';
import { type CellKind, cellKinds } from './comment_cell_kind';
import type { CommentOwner } from './comment_cell_taps';
import type { ModerationContext } from './comment_moderation';

/** The detail page of the comment; what it changes there goes to `owner` as well. */
export function openCommentDetail(
  kind: CellKind,
  m: CommentModel,
  bookId: string,
  needReply: boolean,
  owner: CommentOwner,
  extra = {},
) {
  return NavService.openPage('/comment/detail', {
    comment_model: m,
    page_type: cellKinds[kind].pageType(m),
    book_id: bookId,
    need_reply: needReply,
    on_change: (change: (m: CommentModel) => CommentModel) => owner.changeComment(m.commentId, change),
    ...extra,
  });
}

/** The context a cell's more sheet runs in. */
export function moderationContext(
  kind: CellKind,
  m: CommentModel,
  bookId: string,
  isDetail: boolean,
  owner: CommentOwner,
  refresh: () => void,
): ModerationContext {
  return {
    kind,
    model: m,
    bookId,
    isDetail,
    jumpToDetail: (r) => void openCommentDetail(kind, m, bookId, r, owner),
    change: (change) => owner.changeComment(m.commentId, change),
    refresh,
  };
}
