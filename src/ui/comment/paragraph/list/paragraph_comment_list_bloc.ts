/**
 * Sorted comment lists: PageBloc (ui/comment/chapter/list/page_bloc.ts) and ParagraphCommentListBloc
 * (ui/comment/paragraph/list/paragraph_comment_list_bloc.ts) extend SortableBlocMixin
 * (ui/comment/bloc/sortable_bloc_mixin.ts), which extends Cubit.
 * This file: `ParagraphCommentListBloc`, the paragraph list's `load`.
 */
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import type { CommentSortType } from '@/services/comment/comment_type';
import { type SortableAnswer, SortableBlocMixin } from '@/ui/comment/bloc/sortable_bloc_mixin';

/** The paragraph comments of one chapter, or of one paragraph of it, sorted three ways. */
export class ParagraphCommentListBloc extends SortableBlocMixin<CommentModel> {
  private readonly _paragraphId: string;

  constructor(
    readonly bookId: string,
    readonly chapterId: string,
    sortType?: CommentSortType,
    o: { paragraphId?: string } = {},
  ) {
    super(sortType);
    this._paragraphId = o.paragraphId ?? '';
    this.setup();
  }

  protected async load(sort: CommentSortType, nextId: string): Promise<SortableAnswer<CommentModel>> {
    const res = await commentService.paragraphCommentList(this.bookId, nextId, sort, {
      chapterId: this.chapterId,
      paragraphId: this._paragraphId,
    });
    if (!res.success) return { failed: true };
    const d = res.data;
    return { page: { items: d?.commentList, nextId: d?.nextId, count: d?.commentCount } };
  }
}
