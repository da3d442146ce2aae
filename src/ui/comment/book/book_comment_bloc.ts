/**
 * The evaluations and gift-message tab: the comment tab list state with tags, the fold fields
 * of the answer, and a reload after a deletion (the platform may bring a folded one back).
 */
import { copyWith } from '@/common/bloc/copy_with';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { BookComment } from '@/services/comment/comment_list_models';
import type { CommentModel } from '@/services/comment/comment_model';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType, CommentType } from '@/services/comment/comment_type';
import { type BKCommentConfig, type ConfigValue, rowsOf } from '@/ui/comment/tab/config_value';
import { type TabAnswer, TabBloc, type TabState } from '@/ui/comment/tab/tab_bloc';

export type BookCommentState = TabState<BKCommentConfig>;

export type ListLoader = (
  bookId: string,
  nextId: string,
  sort: CommentSortType,
  tagId: string,
) => Promise<ClientResponse<BookComment>>;

/** Gift messages: "2" for the newest posts (shown as hotest), "1" for the newest replies. */
export const rewardSortCode = (s: CommentSortType) => (s === CommentSortType.hotest ? '2' : '1');

export function loaderOf(type: CommentType): ListLoader {
  return type === CommentType.rewardMessage
    ? (b, n, s, t) => commentService.rewardCommentList(b, n, rewardSortCode(s), t)
    : (b, n, s, t) => commentService.evaluateCommentList(b, n, s, t);
}

export class BookCommentBloc extends TabBloc<CommentModel, BKCommentConfig> {
  constructor(
    private readonly load: ListLoader,
    initialSort?: CommentSortType,
    /** "5" evaluations, "reward" gift messages. */
    private readonly commentType = '5',
  ) {
    super(initialSort ?? CommentSortType.latest);
  }

  protected async loadRequest(
    bookId: string,
    nextId: string,
    sort: CommentSortType,
    tagId: string,
  ): Promise<TabAnswer<CommentModel>> {
    const res = await this.load(bookId, nextId, sort, tagId);
    if (!res.success || !res.data) return { message: res.errorMsg };
    const d = res.data;
    // The answer does not say its kind; the cells and sheets read it.
    const items = d.commentList.map((m) => copyWith(m, { commentType: this.commentType }));
    return {
      page: {
        count: d.commentCount,
        nextId: d.nextId,
        items,
        hasFold: d.foldData?.isHave === '1',
        foldTitle: d.foldData?.title ?? '',
      },
    };
  }

  protected rowsOf(v: ConfigValue<CommentModel>): BKCommentConfig[] {
    return rowsOf(v);
  }

  /** A deletion anywhere reloads the list on screen. */
  override onTabDelete(): Promise<void> {
    return this.fetch(this.bookId, this.tagId, this.sortType, { refresh: true });
  }
}
