/**
 * The discussion tab's lists: the posts of a book per tag and sort, on the comment tabs' list
 * state (its cache, its late-answer rule, deletions and mutes everywhere).
 */
import { copyWith } from '@/common/bloc/copy_with';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import { type CommentPostInfo, mutedUser } from '@/services/comment/discuss/discuss_models';
import type { MuteStatus } from '@/services/comment/mute_status';
import type { ConfigValue } from '@/ui/comment/tab/config_value';
import { type TabAnswer, TabBloc } from '@/ui/comment/tab/tab_bloc';

/** The rows of a discussion list: pinned header, tag chips, then the posts or the empty view. */
export type DiscussRow =
  | { kind: 'header'; count: string; sortType: CommentSortType }
  | { kind: 'tag' }
  | { kind: 'empty'; sortType: CommentSortType }
  | { kind: 'list'; items: readonly CommentPostInfo[] };

/** The wire value of a sort: "0" newest, "1" hottest, "3" recommended; never "2". */
export const discussSortCode = (s: CommentSortType): string =>
  s === CommentSortType.hotest ? '1' : s === CommentSortType.recommend ? '3' : '0';

export function discussList(v: ConfigValue<CommentPostInfo>): DiscussRow[] {
  return [
    { kind: 'header', count: v.count, sortType: v.sortType },
    { kind: 'tag' },
    v.items.length === 0 ? { kind: 'empty', sortType: v.sortType } : { kind: 'list', items: v.items },
  ];
}

export class DiscussCommentBloc extends TabBloc<CommentPostInfo, DiscussRow> {
  constructor(initialSort?: CommentSortType) {
    super(initialSort ?? CommentSortType.latest);
  }

  protected async loadRequest(
    bookId: string,
    nextId: string,
    sort: CommentSortType,
    tagId: string,
  ): Promise<TabAnswer<CommentPostInfo>> {
    const res = await commentService.discussCommentListV2(bookId, nextId, discussSortCode(sort), tagId);
    if (!res.success || !res.data) return { message: res.errorMsg };
    const d = res.data;
    return { page: { count: String(d.commentCount), nextId: d.nextId, items: d.commentList } };
  }

  protected rowsOf(v: ConfigValue<CommentPostInfo>): DiscussRow[] {
    return discussList(v);
  }

  /** A post's mute state is its poster's: the copy gets a new poster. */
  protected override withMuteStatus(p: CommentPostInfo, muteStatus: MuteStatus): CommentPostInfo {
    return copyWith(p, { user: mutedUser(p.user, muteStatus) });
  }
}
