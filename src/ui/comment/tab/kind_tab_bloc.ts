/**
 * The tab list of one comment kind without tags (chapter, paragraph, author's say): the tab
 * framework around the kind's one list request.
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { ChapterComment } from '@/services/comment/comment_list_models';
import type { CommentModel } from '@/services/comment/comment_model';
import { CommentSortType } from '@/services/comment/comment_type';
import { type BKCommentConfig, type ConfigValue, rowsOf } from './config_value';
import { type TabAnswer, TabBloc } from './tab_bloc';

/**
 * An empty nextId asks for the first page.
 */
export type KindListRequest = (
  bookId: string,
  nextId: string,
  sort: CommentSortType,
) => Promise<ClientResponse<ChapterComment>>;

export class KindTabBloc extends TabBloc<CommentModel, BKCommentConfig> {
  constructor(
    private readonly request: KindListRequest,
    initialSort?: CommentSortType,
  ) {
    // The tab page may pass no sort; the list then starts on latest.
    super(initialSort ?? CommentSortType.latest);
  }

  /**
   * The tag id that TabBloc passes as a fourth argument is left out, as these kinds have none.
   */
  protected async loadRequest(
    bookId: string,
    nextId: string,
    sort: CommentSortType,
  ): Promise<TabAnswer<CommentModel>> {
    const res = await this.request(bookId, nextId, sort);
    // A successful response without data also counts as a failure, so fetch emits an error state
    // and leaves the cached list alone.
    if (!res.success || !res.data) return { message: res.errorMsg };
    const d = res.data;
    // No fold fields are given, so fetch stores false and an empty title.
    return { page: { count: d.commentCount, nextId: d.nextId, items: d.commentList } };
  }

  protected rowsOf(v: ConfigValue<CommentModel>): BKCommentConfig[] {
    // The bare name is the imported function, not this method, so nothing recurses.
    return rowsOf(v);
  }
}
