import { commentService } from '@/services/comment/comment_service';
import { KindTabBloc } from '@/ui/comment/tab/kind_tab_bloc';

/**
 * The comments on every author's say of the book. NOTE: the say editor has a bloc of the same
 * name (src/ui/write/author_say/); import this one under an alias where both meet.
 */
export class AuthorSayBloc extends KindTabBloc {
  constructor() {
    super((bookId, nextId, sortType) => commentService.authorSay(bookId, { nextId, sortType }));
  }
}
