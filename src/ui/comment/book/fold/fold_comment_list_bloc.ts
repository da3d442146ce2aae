/**
 * The folded evaluations (or gift messages) of a book: every loaded comment is marked folded,
 * so its cell offers the reduced sheet, and takes the page's kind when it came without one.
 */

import { copyWith } from '@/common/bloc/copy_with';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { LoadEvent } from '@/ui/comment/bloc/list_events';
import { type CommentPage, PagedCommentBloc } from '@/ui/comment/book/paged/paged_comment_bloc';

export type FoldLoader = (
  bookId: string,
  tagId: string,
  commentType: string,
  nextId: string,
) => Promise<ClientResponse<CommentPage>>;

export class FoldCommentListBloc extends PagedCommentBloc {
  constructor(
    readonly bookId: string,
    readonly tagId: string,
    /** "5" evaluations, "reward" gift messages. */
    readonly commentType: string,
    private readonly load: FoldLoader = (b, t, k, n) => commentService.getFoldCommentList(b, t, k, n),
  ) {
    super();
    void this.add(new LoadEvent());
  }

  protected request(nextId: string) {
    return this.load(this.bookId, this.tagId, this.commentType, nextId);
  }

  protected merge(page: CommentModel[]): void {
    // Only the new page is marked: the comments listed already are.
    const marked = page.map((m) =>
      copyWith(m, { commentType: m.commentType === '' ? this.commentType : m.commentType, isFolded: true }),
    );
    this.comments = [...this.comments, ...marked];
  }
}
