/**
 * The book-cover evaluations of a book. The first page replaces the list and marks every comment
 * an evaluation; later pages keep the kind the platform sent.
 */
import { copyWith } from '@/common/bloc/copy_with';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { LoadEvent } from '@/ui/comment/bloc/list_events';
import { type CommentPage, PagedCommentBloc } from '@/ui/comment/book/paged/paged_comment_bloc';

export type DetailLoader = (bookId: string, nextId: string) => Promise<ClientResponse<CommentPage>>;

export class DetailCommentListBloc extends PagedCommentBloc {
  constructor(
    readonly bookId: string,
    private readonly load: DetailLoader = (b, n) => commentService.getDetailCommentList(b, { nextId: n }),
  ) {
    super();
    void this.add(new LoadEvent());
  }

  /** `LoadEvent` always loads the first page again. */
  protected override firstLoad() {
    this.nextId = '';
    return this.restart();
  }

  protected request(nextId: string) {
    return this.load(this.bookId, nextId);
  }

  protected merge(page: CommentModel[], first: boolean): void {
    if (first) {
      this.comments = page.map((m) => copyWith(m, { commentType: '5' }));
    } else this.comments = [...this.comments, ...page];
  }
}
