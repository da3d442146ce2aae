/**
 * The check-in tab's list state: the comment tab list (cache per sort, stale answers dropped)
 * over the check-in list of all chapters. A message is matched by its `biz_id`, the id its
 * deletion announces; mutes leave check-in messages unchanged.
 */
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import type { ConfigValue } from '@/ui/comment/tab/config_value';
import { type TabAnswer, TabBloc, type TabState } from '@/ui/comment/tab/tab_bloc';
import type { CheckInMessageOwner } from '../cell/check_in_cell_actions';

export type CheckInTabRow =
  | { kind: 'header'; count: string; sortType: CommentSortType }
  | { kind: 'empty'; sortType: CommentSortType }
  | { kind: 'list'; items: readonly CheckInMessage[] };

export type CheckInTabState = TabState<CheckInTabRow>;

export class CheckInBloc extends TabBloc<CheckInMessage, CheckInTabRow> implements CheckInMessageOwner {
  constructor() {
    super(CommentSortType.latest);
  }

  protected async loadRequest(
    bookId: string,
    nextId: string,
    sort: CommentSortType,
  ): Promise<TabAnswer<CheckInMessage>> {
    // All chapters: no chapter id.
    const res = await commentService.checkInMessageList(bookId, nextId, sort);
    if (!res.success || !res.data) return { message: res.errorMsg };
    const d = res.data;
    return { page: { count: String(d.commentCount), nextId: d.nextId, items: d.commentList } };
  }

  protected rowsOf(v: ConfigValue<CheckInMessage>): CheckInTabRow[] {
    return [
      { kind: 'header', count: v.count, sortType: v.sortType },
      v.items.length === 0 ? { kind: 'empty', sortType: v.sortType } : { kind: 'list', items: v.items },
    ];
  }

  /** The deleted message leaves every cached sort; the header's count stays as it was. */
  override onTabDelete(bizId: string): void {
    for (const v of this.configMap.values()) v.items = v.items.filter((m) => m.bizId !== bizId);
    this.showCurrent();
  }

  /** A check-in message carries no mute mark. */
  override onTabMute(): void {}

  /** The message in every cached sort replaced by `change` of it. */
  changeMessage(bizId: string, change: (m: CheckInMessage) => CheckInMessage): void {
    this.changeItems((m) => m.bizId === bizId, change);
  }
}
