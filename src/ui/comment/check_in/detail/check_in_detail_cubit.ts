/**
 * The replies of one check-in message, page by page in the server's order. Only the latest first
 * page applies, and a load-more applies only to the pages it continues: one asked for while a
 * first page is out, or answering after one, is dropped. A later page that fails keeps the
 * replies and tells its footer. The message on top and the replies change through new objects.
 */
import { Cubit } from '@/common/bloc/bloc';
import { changeWhere } from '@/common/bloc/copy_with';
import { LatestOnly } from '@/common/utils/latest_only';
import type { CheckInReply } from '@/services/comment/check_in/check_in_answers';
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { commentService } from '@/services/comment/comment_service';
import { BaseState, FailedState } from '@/ui/comment/bloc/list_states';
import type { CheckInMessageOwner } from '../cell/check_in_cell_actions';

export class CheckInDetailBlockState extends BaseState {}
export class CheckInDetailBlockInitial extends CheckInDetailBlockState {}
export class CheckInDetailBlockSuccess extends CheckInDetailBlockState {
  constructor(
    readonly message: CheckInMessage,
    readonly list: readonly CheckInReply[],
  ) {
    super();
  }
}
export class CheckInDetailBlockFail extends FailedState {}

/** What a load did: the list grew (and whether more remain), it failed, or it was overtaken. */
export type DetailLoadOutcome = { kind: 'loaded'; hasMore: boolean } | { kind: 'failed' } | { kind: 'stale' };

export class CheckInDetailCubit extends Cubit<CheckInDetailBlockState> implements CheckInMessageOwner {
  /** The message as last changed; shown with the replies once they came. */
  private message: CheckInMessage;
  private nextId = '';
  /** Not shown: the count line keeps the number the page was opened with. */
  readonly replyCount: number;
  private readonly latest = new LatestOnly();
  private firstPending = 0;

  constructor(message: CheckInMessage) {
    super(new CheckInDetailBlockInitial());
    this.message = message;
    this.replyCount = message.replyCount;
  }

  get list(): readonly CheckInReply[] {
    return this.state instanceof CheckInDetailBlockSuccess ? this.state.list : [];
  }

  get hasMore(): boolean {
    return this.nextId !== '';
  }

  async loadRequest({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<DetailLoadOutcome> {
    if (!isRefresh && this.firstPending > 0) return { kind: 'stale' };
    if (isRefresh) this.nextId = '';
    const ticket = isRefresh ? this.latest.bump('replies') : this.latest.ticket('replies');
    if (isRefresh) this.firstPending++;
    const res = await commentService.checkInMessageReplyList(this.message.bizId, this.nextId).finally(() => {
      if (isRefresh) this.firstPending--;
    });
    if (!this.latest.isCurrent(ticket) || this.isClosed) return { kind: 'stale' };
    if (!res.success || !res.data) {
      // The client has toasted the reason; replies on screen stay.
      if (this.list.length === 0) this.emit(new CheckInDetailBlockFail());
      return { kind: 'failed' };
    }
    const list = [...(isRefresh ? [] : this.list), ...res.data.replyInfos];
    this.nextId = res.data.nextId;
    this.emit(new CheckInDetailBlockSuccess(this.message, list));
    return { kind: 'loaded', hasMore: this.hasMore };
  }

  /** A reply deleted here leaves this page's list only. */
  deleteComment(bizId: string): void {
    this.emit(
      new CheckInDetailBlockSuccess(
        this.message,
        this.list.filter((r) => r.bizId !== bizId),
      ),
    );
  }

  /** The message on top replaced by `change` of it (a like, a reply deleted elsewhere). */
  changeMessage(bizId: string, change: (m: CheckInMessage) => CheckInMessage): void {
    if (bizId !== this.message.bizId) return;
    const next = change(this.message);
    if (next === this.message) return;
    this.message = next;
    if (this.state instanceof CheckInDetailBlockSuccess)
      this.emit(new CheckInDetailBlockSuccess(next, this.list));
  }

  /** A reply replaced by `change` of it (its like). */
  changeReply(bizId: string, change: (r: CheckInReply) => CheckInReply): void {
    const list = changeWhere(this.list, (r) => r.bizId === bizId, change);
    if (list) this.emit(new CheckInDetailBlockSuccess(this.message, list));
  }
}
