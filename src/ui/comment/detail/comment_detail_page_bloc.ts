/**
 * The replies of one comment, page by page. A failed later page keeps the list and its next id,
 * so a new pull-up asks for the same page again; a reload drops any answer still out for the
 * list it replaces. Mute marks follow the global bus through the page. A changed reply is a new
 * object in a new list.
 */
import { Bloc, type BlocEvent } from '@/common/bloc/bloc';
import { changeWhere, copyWith } from '@/common/bloc/copy_with';
import { LatestOnly, type LatestTicket } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { CommentDetailInfoResponse, Reply_list } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';
import { PageType } from '@/services/comment/comment_type';
import type { MuteStatus } from '@/services/comment/mute_status';
import { LoadEvent, type LoadMoreEvent, type ReloadEvent } from '@/ui/comment/bloc/list_events';
import { BaseState, FailedState, LoadingState } from '@/ui/comment/bloc/list_states';

/** A reader's mute status changed (heard on the bus by the page). */
export class DetailMuteEvent implements BlocEvent {
  readonly type = 'detailMute' as const;
  constructor(
    readonly uid: string,
    readonly muteStatus: MuteStatus,
  ) {}
}

type DetailEvent = LoadEvent | LoadMoreEvent | ReloadEvent | DetailMuteEvent;

/** The replies shown; `loadFailed` marks the footer of a later page that did not come. */
export class NormalState extends BaseState {
  constructor(
    readonly replies: readonly Reply_list[],
    readonly replyCount: string,
    readonly hasMore: boolean,
    /** A new first page (load or reload) draws a new list. */
    readonly generation: number,
    readonly loadFailed = false,
  ) {
    super();
  }
}

export type DetailLoader = (
  bookId: string,
  commentId: string,
  commentType: string,
  nextId: string,
) => Promise<ClientResponse<CommentDetailInfoResponse>>;

/** The comment-detail and reply requests send "2" for a paragraph comment, "1" for the rest. */
export const detailCommentType = (t: PageType) => (t === PageType.paragraph ? '2' : '1');

const listKey = 'replies';

export class PageBloc extends Bloc<DetailEvent, BaseState> {
  nextId = '';
  replyCount = '0';
  private replies: readonly Reply_list[] = [];
  private generation = 0;
  private readonly latest = new LatestOnly();

  constructor(
    readonly bookId: string,
    readonly commentId: string,
    readonly pageType: PageType,
    private readonly load: DetailLoader = (b, c, t, n) => commentService.commentDetail(b, c, t, n),
  ) {
    super(new BaseState());
    this.on('load', async (_e, emit) => {
      emit(new LoadingState());
      this.generation++;
      await this._load(this.latest.bump(listKey), emit, () => emit(new FailedState()));
    });
    this.on('loadMore', async (_e, emit) => {
      // Nothing after the last page: an empty next id here would ask for the first page again.
      if (this.nextId === '' && this.replies.length > 0) return;
      await this._load(this.latest.ticket(listKey), emit, () => emit(this.currentState(true)));
    });
    this.on('reload', async (_e, emit) => {
      this.nextId = '';
      this.replies = [];
      this.generation++;
      await this._load(this.latest.bump(listKey), emit, () => emit(new FailedState()));
    });
    this.on('detailMute', (e, emit) => {
      const replies = changeWhere(
        this.replies,
        (r) => r.uid === e.uid,
        (r) => (r.muteStatus === e.muteStatus ? r : copyWith(r, { muteStatus: e.muteStatus })),
      );
      if (replies) this.replies = replies;
      emit(this.currentState());
    });
    void this.add(new LoadEvent());
  }

  /**
   * The reply of `commentId` replaced by `change` of it (its like), shown at once: it does not wait
   * behind a page that is out.
   */
  changeReply(commentId: string, change: (r: Reply_list) => Reply_list): void {
    const replies = changeWhere(this.replies, (r) => r.commentId === commentId, change);
    if (!replies || !(this.state instanceof NormalState)) return;
    this.replies = replies;
    this.emit(
      new NormalState(replies, this.replyCount, this.state.hasMore, this.generation, this.state.loadFailed),
    );
  }

  currentState(loadFailed = false): NormalState {
    return new NormalState(this.replies, this.replyCount, this.nextId !== '', this.generation, loadFailed);
  }

  private async _load(ticket: LatestTicket, emit: (s: BaseState) => void, onFail: () => void) {
    const res = await this.load(this.bookId, this.commentId, detailCommentType(this.pageType), this.nextId);
    this.latest.apply(ticket, res, (r) => {
      if (!r.success || !r.data) return onFail();
      this.replies = [...this.replies, ...r.data.replyList];
      this.nextId = r.data.nextId;
      this.replyCount = r.data.replyCount === '' ? '0' : r.data.replyCount;
      emit(this.currentState());
    });
  }
}
