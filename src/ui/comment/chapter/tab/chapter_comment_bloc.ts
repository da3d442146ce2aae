import { commentService } from '@/services/comment/comment_service';
import type { CommentSortType } from '@/services/comment/comment_type';
import { KindTabBloc } from '@/ui/comment/tab/kind_tab_bloc';

/** The chapter comments of the whole book (no chapter id). */
export class ChapterCommentBloc extends KindTabBloc {
  constructor(initialSort?: CommentSortType) {
    super((b, n, s) => commentService.chapterCommentList(b, n, s), initialSort);
  }
}
