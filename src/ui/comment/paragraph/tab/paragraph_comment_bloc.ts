import { commentService } from '@/services/comment/comment_service';
import type { CommentSortType } from '@/services/comment/comment_type';
import { KindTabBloc } from '@/ui/comment/tab/kind_tab_bloc';

/** The paragraph comments of the whole book (no chapter or paragraph id). */
export class ParagraphCommentBloc extends KindTabBloc {
  constructor(initialSort?: CommentSortType) {
    super((b, n, s) => commentService.paragraphCommentList(b, n, s), initialSort);
  }
}
