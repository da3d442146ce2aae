/**
 * One category's thread list: the sticky entries, the threads page by page behind an opaque
 * cursor, reload, and deletion (on the platform, or only locally when the thread was deleted in
 * its detail page). A failed next page keeps the list and the cursor, so the next pull-up asks
 * for the same page again; a reload drops the answers of pages asked for before it.
 */

import { Bloc, type BlocEvent } from '@/common/bloc/bloc';
import { changeWhere } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { bbsService } from '@/services/bbs/bbs_service';
import type { BBSTopListItem } from '@/services/bbs/models/bbs_top_list';
import type { TopicModel } from '@/services/bbs/models/topic_list_model';
import { LoadEvent, LoadMoreEvent, ReloadEvent } from '@/ui/comment/bloc/list_events';
import { BaseState, FailedState } from '@/ui/comment/bloc/list_states';
import { ContentLineLimit } from '../cell/content_line_limit';

export { BaseState, FailedState, LoadEvent, LoadMoreEvent, ReloadEvent };

/** Removes a thread: `local` when it is already gone on the platform. */
export class BBSDelEvent implements BlocEvent {
  readonly type = 'delete' as const;
  constructor(
    readonly postId: string,
    readonly local: boolean,
  ) {}
}

export class BbsNormalState extends BaseState {
  constructor(
    readonly list: readonly TopicModel[],
    readonly topList: readonly BBSTopListItem[],
    /** More pages remain behind the cursor. */
    readonly hasMore: boolean,
  ) {
    super();
  }
  get hasTopList(): boolean {
    return this.topList.length > 0;
  }
}

type Event = LoadEvent | LoadMoreEvent | ReloadEvent | BBSDelEvent;
export type BbsPageState = BaseState | BbsNormalState | FailedState;

/** What the last next page came to: more behind it, the end, or a failure. */
export type PageOutcome = 'more' | 'end' | 'failed' | 'stale';

export const bbsPageTexts = { deleted: '删除成功' } as const;

export class BbsPageBloc extends Bloc<Event, BbsPageState> {
  nextId = '';
  list: TopicModel[] = [];
  topList: readonly BBSTopListItem[] = [];
  /** Grows with each first page or reload; an older answer is dropped. */
  private generation = 0;
  lastOutcome: PageOutcome = 'more';

  constructor(readonly categoryId: string) {
    super(new BaseState());
    this.on('load', (_e, emit) => this.load(true, emit));
    this.on('reload', (_e, emit) => {
      this.nextId = '';
      this.list = [];
      return this.load(true, emit);
    });
    this.on('loadMore', (_e, emit) => this.load(false, emit));
    this.on('delete', (e, emit) => this.onDel(e, emit));
    void this.add(new LoadEvent());
  }

  private normal(): BbsNormalState {
    return new BbsNormalState([...this.list], this.topList, this.nextId !== '');
  }

  private async load(refresh: boolean, emit: (s: BbsPageState) => void): Promise<void> {
    if (refresh) this.generation += 1;
    const generation = this.generation;
    const cursor = refresh ? '' : this.nextId;
    if (!refresh && cursor === '') {
      this.lastOutcome = 'end';
      return;
    }
    const page = await bbsService.topicList(this.categoryId, cursor);
    if (refresh) {
      const top = await bbsService.requestTopBBS(this.categoryId);
      if (top.success && top.data) this.topList = top.data.list;
    }
    if (generation !== this.generation) {
      this.lastOutcome = 'stale';
      return;
    }
    if (!page.success || !page.data) {
      this.lastOutcome = 'failed';
      if (refresh) emit(new FailedState());
      return;
    }
    ContentLineLimit.set(page.data.maxLine);
    this.list = refresh ? [...page.data.list] : [...this.list, ...page.data.list];
    this.nextId = page.data.nextId;
    this.lastOutcome = this.nextId === '' ? 'end' : 'more';
    emit(this.normal());
  }

  private async onDel(e: BBSDelEvent, emit: (s: BbsPageState) => void): Promise<void> {
    if (!e.local) {
      const r = await bbsService.requestDelBBS(e.postId);
      if (!r.success) {
        AppOverlay.showToast(r.errorMsg);
        return;
      }
      AppOverlay.showToast(bbsPageTexts.deleted);
    }
    this.list = this.list.filter((t) => String(t.postId) !== e.postId);
    emit(this.normal());
  }

  /** The thread of `postId` replaced by `change` of it (its like), shown at once. */
  changeTopic(postId: string, change: (t: TopicModel) => TopicModel): void {
    const list = changeWhere(this.list, (t) => String(t.postId) === postId, change);
    if (!list || !(this.state instanceof BbsNormalState)) return;
    this.list = [...list];
    this.emit(this.normal());
  }

  /** The next page for the list's footer: whether more remain; a failure throws, so it shows. */
  async loadMore(): Promise<boolean> {
    await this.add(new LoadMoreEvent());
    if (this.lastOutcome === 'failed') throw new Error('the next page failed');
    return this.nextId !== '';
  }

  /** Pull-down: resolves when the first page has answered. */
  async refresh(): Promise<void> {
    await this.add(new ReloadEvent());
  }
}
