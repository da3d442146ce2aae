/**
 * A list of evaluations loaded page by page with no sort: the folded and the book-cover lists.
 * A failed first page shows the failed state; a failed later page keeps the list and its next
 * id and marks the footer, so the next pull-up asks for the same page again.
 */
import { Bloc, type BlocEvent } from '@/common/bloc/bloc';
import { changeWhere, copyWith } from '@/common/bloc/copy_with';
import { LatestOnly, type LatestTicket } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { CommentModel } from '@/services/comment/comment_model';
import type { MuteStatus } from '@/services/comment/mute_status';
import type { LoadEvent, LoadMoreEvent } from '@/ui/comment/bloc/list_events';
import { BaseState, FailedState } from '@/ui/comment/bloc/list_states';

/** A reader's mute status changed. */
export class MuteUserEvent implements BlocEvent {
  readonly type = 'muteUser' as const;
  constructor(
    readonly uid: string,
    readonly muteStatus: MuteStatus,
  ) {}
}

export type PagedEvent = LoadEvent | LoadMoreEvent | MuteUserEvent;

/** The comments shown; `loadFailed` marks the footer of a later page that did not come. */
export class NormalState extends BaseState {
  constructor(
    readonly comments: readonly CommentModel[],
    readonly hasMore: boolean,
    readonly loadFailed = false,
  ) {
    super();
  }
}

export interface CommentPage {
  readonly nextId: string;
  readonly commentList: CommentModel[];
}

const listKey = 'comments';

export abstract class PagedCommentBloc extends Bloc<PagedEvent, BaseState> {
  nextId = '';
  /** Replaced, never changed in place: a state holds the list it was shown with. */
  comments: readonly CommentModel[] = [];
  private readonly latest = new LatestOnly();

  constructor() {
    super(new BaseState());
    this.on('load', (_e, emit) => this.loadPage(this.firstLoad(), emit));
    this.on('loadMore', (_e, emit) => {
      // After the last page an empty next id would ask for the first page again.
      if (this.nextId === '' && this.comments.length > 0) return;
      return this.loadPage(this.latest.ticket(listKey), emit);
    });
    this.on('muteUser', (e, emit) => {
      if (this.comments.length === 0) return;
      this.comments =
        changeWhere(
          this.comments,
          (m) => m.uid === e.uid,
          (m) => (m.muteStatus === e.muteStatus ? m : copyWith(m, { muteStatus: e.muteStatus })),
        ) ?? this.comments;
      emit(this.currentState());
    });
  }

  /** One page of the list from `nextId`. */
  protected abstract request(nextId: string): Promise<ClientResponse<CommentPage>>;

  /** Adds an answered page to `comments` (the kind decides how). */
  protected abstract merge(page: CommentModel[], first: boolean): void;

  /** The ticket of a `LoadEvent`: a new first page supersedes what is out, else the next page. */
  protected firstLoad(): LatestTicket {
    return this.latest.ticket(listKey);
  }

  protected restart(): LatestTicket {
    return this.latest.bump(listKey);
  }

  /**
   * The comment of `commentId` replaced by `change` of it (a like, a moderation), shown at once:
   * it does not wait behind a page that is out.
   */
  changeComment(commentId: string, change: (m: CommentModel) => CommentModel): void {
    const comments = changeWhere(this.comments, (m) => m.commentId === commentId, change);
    if (!comments || !(this.state instanceof NormalState)) return;
    this.comments = comments;
    this.emit(new NormalState(comments, this.state.hasMore, this.state.loadFailed));
  }

  currentState(loadFailed = false): NormalState {
    return new NormalState(this.comments, this.nextId !== '', loadFailed);
  }

  private async loadPage(ticket: LatestTicket, emit: (s: BaseState) => void): Promise<void> {
    const first = this.nextId === '';
    const res = await this.request(this.nextId);
    this.latest.apply(ticket, res, (r) => {
      if (!r.success || !r.data) {
        emit(this.comments.length === 0 ? new FailedState() : this.currentState(true));
        return;
      }
      this.merge(r.data.commentList, first);
      this.nextId = r.data.nextId;
      emit(this.currentState());
    });
  }
}
