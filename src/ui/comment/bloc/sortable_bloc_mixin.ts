/**
 * The lists that sort three ways (latest, hottest, recommended): one list and one next id per
 * sort, paging and merging, and readers' mute marks kept current in every sort. Each answer is
 * merged into the sort it was asked for (a page answered after a switch never lands in another
 * sort), a reload drops the answers of every request sent before it, and a failed later page
 * keeps the list and fails only the footer.
 *
 * Sorted comment lists: PageBloc (ui/comment/chapter/list/page_bloc.ts) and ParagraphCommentListBloc
 * (ui/comment/paragraph/list/paragraph_comment_list_bloc.ts) extend SortableBlocMixin
 * (ui/comment/bloc/sortable_bloc_mixin.ts), which extends Cubit.
 * This file: `SortableBlocMixin`, the base: the sorts, paging, merging and mute marks; a list
 * writes only its `load` (and calls `setup` once built).
 */
import { Cubit } from '@/common/bloc/bloc';
import { changeWhere, copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { LatestOnly } from '@/common/utils/latest_only';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { MuteEvent } from '@/services/comment/comment_events';
import type { CommentABS } from '@/services/comment/comment_model';
import { CommentSortType, CommentSortTypes } from '@/services/comment/comment_type';
import { LoadEvent, type LoadMoreEvent, type ReloadEvent, type SwitchIndexEvent } from './list_events';
import { BaseState, FailedState } from './list_states';

const sorts = [CommentSortType.latest, CommentSortType.hotest, CommentSortType.recommend] as const;

/** The loaded list of the current sort. */
export class NormalState<T> extends BaseState {
  constructor(
    readonly list: readonly T[],
    readonly commentCount: string,
    /** The sort number: latest 0, hotest 1, recommend 3. */
    readonly sortIndex: number,
    readonly sortType: CommentSortType,
    readonly hasMore: boolean,
    /** Grows with each first page of this sort: the list view starts anew (footer, scroll). */
    readonly generation: number,
  ) {
    super();
  }
}

export interface SortablePage<T> {
  items?: readonly T[] | null;
  nextId?: string | null;
  count?: string | null;
}
/** One page, or a failure (the client toasted its message already). */
export type SortableAnswer<T> = { page: SortablePage<T> } | { failed: true };

export type SortableEvent = LoadEvent | LoadMoreEvent | ReloadEvent | SwitchIndexEvent;

/** Thrown to the list's footer when a later page failed: it shows "加载失败". */
export class LoadMoreFailed extends Error {}

export abstract class SortableBlocMixin<T extends CommentABS> extends Cubit<BaseState> {
  sortType: CommentSortType;
  commentCount = '';
  readonly listMap = new Map<CommentSortType, readonly T[]>(sorts.map((s) => [s, []]));
  readonly nextIdMap = new Map<CommentSortType, string>(sorts.map((s) => [s, '']));
  private readonly generations = new Map<CommentSortType, number>();
  private readonly latest = new LatestOnly();
  /** Sorts whose first page is out: a load-more waits for it instead of asking for it twice. */
  private readonly firstOut = new Set<CommentSortType>();
  private readonly muteSubscription: StreamSubscription;

  constructor(sortType?: CommentSortType) {
    super(new BaseState());
    this.sortType = sortType ?? CommentSortType.latest;
    this.muteSubscription = bus.on(MuteEvent).listen((e) => {
      if (this.isClosed) return;
      this.changeItems(
        (m) => m.uid === e.uid,
        (m) => (m.muteStatus === e.muteStatus ? m : copyWith(m, { muteStatus: e.muteStatus } as Partial<T>)),
      );
      this.emit(this.currentState);
    });
  }

  /** The comment of `commentId` in every sort replaced by `change` of it (a like, a moderation). */
  changeComment(commentId: string, change: (m: T) => T): void {
    if (this.isClosed) return;
    if (this.changeItems((m) => m.commentId === commentId, change)) this.emit(this.currentState);
  }

  /** Every listed item `match` picks replaced by `change` of it, new lists; true when any changed. */
  private changeItems(match: (m: T) => boolean, change: (m: T) => T): boolean {
    let changed = false;
    for (const [sort, list] of this.listMap) {
      const next = changeWhere(list, match, change);
      if (!next) continue;
      this.listMap.set(sort, next);
      changed = true;
    }
    return changed;
  }

  /** One page of a sort from `nextId` ("" for the first). */
  protected abstract load(sort: CommentSortType, nextId: string): Promise<SortableAnswer<T>>;

  /** The using bloc calls this last in its constructor: the first page is asked at once. */
  protected setup(): void {
    void this.add(new LoadEvent());
  }

  get list(): readonly T[] {
    return this.listMap.get(this.sortType) ?? [];
  }
  get nextId(): string {
    return this.nextIdMap.get(this.sortType) ?? '';
  }
  get currentState(): NormalState<T> {
    const s = this.sortType;
    return new NormalState(
      [...this.list],
      this.commentCount,
      CommentSortTypes.toNumber(s),
      s,
      this.nextId !== '',
      this.generations.get(s) ?? 0,
    );
  }

  /** Load-more answers whether more pages remain, and throws `LoadMoreFailed` on a failure. */
  add(e: SortableEvent): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    switch (e.type) {
      case 'load':
        return this.first(false);
      case 'reload':
        return this.first(true);
      case 'loadMore':
        return this.more();
      case 'switchIndex':
        this.switchIndex(e.index);
        return Promise.resolve(this.nextId !== '');
    }
  }

  /** The first page of the current sort; a reload supersedes every request of it still out. */
  private async first(reload: boolean): Promise<boolean> {
    const sort = this.sortType;
    if (reload) this.nextIdMap.set(sort, '');
    const ticket = this.latest.bump(sort);
    this.firstOut.add(sort);
    const answer = await this.load(sort, '');
    if (!this.latest.isCurrent(ticket) || this.isClosed) return false;
    this.firstOut.delete(sort);
    if ('failed' in answer) {
      this.listMap.set(sort, []);
      this.nextIdMap.set(sort, '');
      if (sort === this.sortType) this.emit(new FailedState());
      return false;
    }
    this.process(sort, answer.page, true);
    return this.nextIdMap.get(sort) !== '';
  }

  private async more(): Promise<boolean> {
    const sort = this.sortType;
    const nextId = this.nextIdMap.get(sort) ?? '';
    if (nextId === '' || this.firstOut.has(sort)) return nextId !== '';
    const ticket = this.latest.ticket(sort);
    const answer = await this.load(sort, nextId);
    if (!this.latest.isCurrent(ticket) || this.isClosed) return this.nextIdMap.get(sort) !== '';
    // The list and its next id stay, so a new pull-up asks for the same page again.
    if ('failed' in answer) throw new LoadMoreFailed();
    this.process(sort, answer.page, false);
    return this.nextIdMap.get(sort) !== '';
  }

  /** Any number above 2 means recommend, as the sort controls send 3 for it. */
  private switchIndex(index: number): void {
    this.sortType = CommentSortTypes.ofNumber(index);
    if (this.list.length === 0) void AppOverlay.withLoading(() => this.add(new LoadEvent()));
    this.emit(this.currentState);
  }

  /** Merges one page into the list of the sort it was asked for; shown when that sort is current. */
  protected process(sort: CommentSortType, page: SortablePage<T>, firstPage: boolean): void {
    const items = page.items ?? [];
    this.listMap.set(sort, firstPage ? [...items] : [...(this.listMap.get(sort) ?? []), ...items]);
    this.nextIdMap.set(sort, page.nextId ?? '');
    if (firstPage) this.generations.set(sort, (this.generations.get(sort) ?? 0) + 1);
    if (sort !== this.sortType) return;
    this.commentCount = page.count ?? '';
    this.emit(this.currentState);
  }

  protected override onClose(): void {
    this.muteSubscription.cancel();
  }
}
