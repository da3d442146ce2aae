/**
 * The comment manager's book: loads a book's comment-management detail, keeps the last good one,
 * and tells the page after each successful load. Loads are not queued: a second book switch sends
 * at once, and only the answer of the latest fetch is applied, so a late answer for a book the
 * author already left never replaces the newer one.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { CommentBookDetail } from '@/services/comment/comment_book_detail';
import { setCommentClientSource } from '@/services/comment/comment_client_source';
import { CommentService } from '@/services/comment/comment_service';

export type CommentManagerState =
  | { readonly kind: 'init'; readonly bookId: string }
  /** `error` carries the last good detail, so it draws as that success. */
  | {
      readonly kind: 'success' | 'error';
      readonly detail: CommentBookDetail;
      readonly isInit: boolean;
    }
  | { readonly kind: 'empty'; readonly title: string | null };

/** The tabs show only when the book's show type is 1. */
export const isEmptyDetail = (d: CommentBookDetail) => d.showType !== 1;

export interface CommentManagerDeps {
  bookDetail(bookId: string): Promise<ClientResponse<CommentBookDetail>>;
  toast(text: string): void;
}

/** The platform's "no comment management for this book" code. */
export const noCommentManagementCode = '40005004';

export class CommentManagerBloc extends Cubit<CommentManagerState> {
  /** The last good detail; an empty one before the first load. */
  bookDetail = CommentBookDetail.empty();
  /** Called after each applied successful load. */
  callback: ((detail: CommentBookDetail, o: { isInit: boolean }) => void) | null = null;
  private readonly latest = new LatestOnly();

  constructor(
    bookId: string,
    private readonly deps: CommentManagerDeps,
  ) {
    super({ kind: 'init', bookId });
  }

  /** Loads a book; resolves once its answer was applied or dropped. */
  async fetch(bookId: string, isInit: boolean): Promise<void> {
    const ticket = this.latest.bump('book');
    const res = await this.deps.bookDetail(bookId);
    if (res.success && res.data) setCommentClientSource(String(res.data.clientId));
    else if (this.isClosed || this.latest.isCurrent(ticket)) this.deps.toast(res.errorMsg);
    if (this.isClosed) return;
    this.latest.apply(ticket, res, (r) => this.applyAnswer(r, isInit));
  }

  private applyAnswer(res: ClientResponse<CommentBookDetail>, isInit: boolean): void {
    const detail = res.success ? res.data : null;
    if (detail) {
      this.bookDetail = detail;
      CommentService.setBookCommentConfig(detail.bookId, detail.commentConfig.config);
      this.emit({ kind: 'success', detail, isInit });
      this.callback?.(detail, { isInit });
      return;
    }
    if (this.bookDetail.bookId === '' && res.error?.code === noCommentManagementCode) {
      const title = res.error.title;
      this.emit({ kind: 'empty', title: title === null || title === '' ? null : title });
      return;
    }
    this.emit({ kind: 'error', detail: this.bookDetail, isInit });
  }
}
