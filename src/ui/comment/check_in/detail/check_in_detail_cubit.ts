/**
 * The replies of one check-in message, page by page in the server's order. Only the latest first
 * page applies, and a load-more applies only to the pages it continues: one asked for while a
 * first page is out, or answering after one, is dropped. A later page that fails keeps the
 * replies and tells its footer.
 */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { CheckInReply } from '@/services/comment/check_in/check_in_answers';
import { commentService } from '@/services/comment/comment_service';
import { BaseState, FailedState } from '@/ui/comment/bloc/list_states';

export class CheckInDetailBlockState extends BaseState {}
export class CheckInDetailBlockInitial extends CheckInDetailBlockState {}
export class CheckInDetailBlockSuccess extends CheckInDetailBlockState {
  constructor(readonly list: readonly CheckInReply[]) {
    super();
  }
}
export class CheckInDetailBlockFail extends FailedState {}

/** What a load did: the list grew (and whether more remain), it failed, or it was overtaken. */
export type DetailLoadOutcome = { kind: 'loaded'; hasMore: boolean } | { kind: 'failed' } | { kind: 'stale' };

export class CheckInDetailCubit extends Cubit<CheckInDetailBlockState> {
  readonly list: CheckInReply[] = [];
  private bizId = '';
  private nextId = '';
  /** Not shown: the count line keeps the number the page was opened with. */
  replyCount = 0;
  private readonly latest = new LatestOnly();
  private firstPending = 0;

  constructor() {
    super(new CheckInDetailBlockInitial());
  }

  setup(bizId: string, replyCount: number): void {
    this.bizId = bizId;
    this.replyCount = replyCount;
  }

  get hasMore(): boolean {
    return this.nextId !== '';
  }

  async loadRequest({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<DetailLoadOutcome> {
    if (!isRefresh && this.firstPending > 0) return { kind: 'stale' };
    if (isRefresh) this.nextId = '';
    const ticket = isRefresh ? this.latest.bump('replies') : this.latest.ticket('replies');
    if (isRefresh) this.firstPending++;
    const res = await commentService.checkInMessageReplyList(this.bizId, this.nextId).finally(() => {
      if (isRefresh) this.firstPending--;
    });
    if (!this.latest.isCurrent(ticket) || this.isClosed) return { kind: 'stale' };
    if (!res.success || !res.data) {
      // The client has toasted the reason; replies on screen stay.
      if (this.list.length === 0) this.emit(new CheckInDetailBlockFail());
      return { kind: 'failed' };
    }
    if (isRefresh) this.list.length = 0;
    this.list.push(...res.data.replyInfos);
    this.nextId = res.data.nextId;
    this.emit(new CheckInDetailBlockSuccess([...this.list]));
    return { kind: 'loaded', hasMore: this.hasMore };
  }

  /** A reply deleted here leaves this page's list only. */
  deleteComment(bizId: string): void {
    const kept = this.list.filter((r) => r.bizId !== bizId);
    this.list.splice(0, this.list.length, ...kept);
    this.emit(new CheckInDetailBlockSuccess([...this.list]));
  }
}
