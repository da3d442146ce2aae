/**
 * The check-in messages of one chapter, page by page, newest or hottest first. Only the answer of
 * the latest first page applies (a sort switched twice, or a page of the old sort, is dropped), and
 * a load-more applies only while no first page was asked for since (nor is out). A deletion lowers the count
 * only when it removed a message of this list. Every change is a new list of new messages.
 */
import { Cubit } from '@/common/bloc/bloc';
import { changeWhere } from '@/common/bloc/copy_with';
import { LatestOnly } from '@/common/utils/latest_only';
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import { BaseState, FailedState } from '@/ui/comment/bloc/list_states';
import type { CheckInMessageOwner } from '../cell/check_in_cell_actions';

export class CheckInCubitInitial extends BaseState {}

export class CheckInCubitSuccess extends BaseState {
  constructor(
    readonly sortType: CommentSortType,
    /** Pages appended. */
    readonly list: readonly CheckInMessage[],
    readonly count: string,
  ) {
    super();
  }
}

/** Nothing listed and the first page failed: the network-error view with its retry. */
export class CheckInCubitFail extends FailedState {}

export type CheckInCubitState = CheckInCubitInitial | CheckInCubitSuccess | CheckInCubitFail;

/** What a load did: the list grew (and whether more remain), it failed, or it was overtaken. */
export type LoadOutcome = { kind: 'loaded'; hasMore: boolean } | { kind: 'failed' } | { kind: 'stale' };

export class CheckInCubit extends Cubit<CheckInCubitState> implements CheckInMessageOwner {
  pSwitchIndex: CommentSortType = CommentSortType.latest;
  bookId = '';
  chapterId = '';
  private nextId = '';
  private count = 0;
  private readonly latest = new LatestOnly();
  private firstPending = 0;

  constructor() {
    super(new CheckInCubitInitial());
  }

  /** The chapter name is the page's own. */
  setUpParams(bookId: string, chapterId: string): void {
    this.bookId = bookId;
    this.chapterId = chapterId;
  }

  /** The messages listed: none until a page came. */
  get list(): readonly CheckInMessage[] {
    return this.state instanceof CheckInCubitSuccess ? this.state.list : [];
  }

  private success(list: readonly CheckInMessage[]): CheckInCubitSuccess {
    return new CheckInCubitSuccess(this.pSwitchIndex, list, String(this.count));
  }

  async loadCheckInMessageList(
    o: { pSwitchIndex?: CommentSortType; refresh?: boolean } = {},
  ): Promise<LoadOutcome> {
    const refresh = o.refresh ?? false;
    // A next page asked for while a first page is out would continue the old list.
    if (!refresh && this.firstPending > 0) return { kind: 'stale' };
    if (o.pSwitchIndex !== undefined) this.pSwitchIndex = o.pSwitchIndex;
    if (refresh) this.nextId = '';
    const ticket = refresh ? this.latest.bump('list') : this.latest.ticket('list');
    const sort = this.pSwitchIndex;
    if (refresh) this.firstPending++;
    const res = await commentService
      .checkInMessageList(this.bookId, this.nextId, sort, { chapterId: this.chapterId })
      .finally(() => {
        if (refresh) this.firstPending--;
      });
    if (!this.latest.isCurrent(ticket) || this.isClosed) return { kind: 'stale' };
    if (!res.success || !res.data) {
      // The client has toasted the reason; what is listed stays.
      if (this.list.length === 0) this.emit(new CheckInCubitFail());
      return { kind: 'failed' };
    }
    const d = res.data;
    if (refresh) this.count = d.commentCount;
    const list = [...(refresh ? [] : this.list), ...d.commentList];
    this.nextId = d.nextId;
    this.emit(this.success(list));
    return { kind: 'loaded', hasMore: this.nextId !== '' };
  }

  reload(): Promise<LoadOutcome> {
    return this.loadCheckInMessageList({ refresh: true });
  }

  /** A message deleted anywhere: gone from the list, and one less counted when it was here. */
  del(bizId: string): void {
    const kept = this.list.filter((m) => m.bizId !== bizId);
    if (kept.length === this.list.length) return;
    this.count = Math.max(0, this.count - 1);
    this.emit(this.success(kept));
  }

  changeMessage(bizId: string, change: (m: CheckInMessage) => CheckInMessage): void {
    const list = changeWhere(this.list, (m) => m.bizId === bizId, change);
    if (list) this.emit(this.success(list));
  }

  get hasMore(): boolean {
    return this.nextId !== '';
  }
}
