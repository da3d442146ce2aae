/**
 * The forum search: suggestions before the first search, then the hits page by page. Only the
 * newest search applies its answer (an older one still under way is dropped); a failed search
 * keeps what was shown; a deletion removes the hit and keeps an empty list rather than the
 * nothing-found view.
 */

import { Cubit } from '@/common/bloc/bloc';
import { changeWhere } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { LatestOnly, type LatestTicket } from '@/common/utils/latest_only';
import { bbsService } from '@/services/bbs/bbs_service';
import type { BBSSearchRecommendModel } from '@/services/bbs/models/bbs_search_models';
import type { TopicModel } from '@/services/bbs/models/topic_list_model';
import { ContentLineLimit } from '../cell/content_line_limit';

export abstract class BBSSearchState {}

export class BBSSearchEmpty extends BBSSearchState {
  constructor(readonly list: readonly BBSSearchRecommendModel[]) {
    super();
  }
}

export class BBSSearchSuccess extends BBSSearchState {
  constructor(
    readonly list: readonly TopicModel[],
    readonly nextId: string,
    readonly count: number,
  ) {
    super();
  }
  get isEmpty(): boolean {
    return this.list.length === 0;
  }
}

export class BBSSearchResultEmpty extends BBSSearchState {}

export const searchTexts = { deleted: '删除成功', emptyKeyword: '搜索内容不能为空' } as const;

const searchKey = 'search';

export class BBSSearchCubit extends Cubit<BBSSearchState> {
  list: TopicModel[] = [];
  recommend: readonly BBSSearchRecommendModel[] = [];
  nextId = '';
  keyword = '';
  private readonly latest = new LatestOnly();

  constructor() {
    super(new BBSSearchEmpty([]));
  }

  async searchRecommend(): Promise<void> {
    const r = await bbsService.searchRecommend();
    if (r.success && r.data) this.recommend = r.data.list;
    this.emit(new BBSSearchEmpty(this.recommend));
  }

  /** A new search; resolves whether it was applied (false for an answer overtaken by a newer one). */
  async search(keyword: string): Promise<boolean> {
    return (await this.request(keyword, '', this.latest.bump(searchKey))) !== 'stale';
  }

  /** The next page of the last successful search: whether more remain; a failure throws. */
  async loadMore(): Promise<boolean> {
    if (this.keyword === '' || this.nextId === '') return false;
    const outcome = await this.request(this.keyword, this.nextId, this.latest.ticket(searchKey));
    if (outcome === 'failed') throw new Error('the next page failed');
    return this.nextId !== '';
  }

  private async request(
    keyword: string,
    nextId: string,
    ticket: LatestTicket,
  ): Promise<'applied' | 'stale' | 'failed'> {
    const fresh = nextId === '';
    const r = await bbsService.searchBBS(keyword, nextId);
    if (!this.latest.isCurrent(ticket) || this.isClosed) return 'stale';
    let failed = false;
    if (r.success && r.data) {
      ContentLineLimit.set(r.data.maxLine);
      this.list = fresh ? [...r.data.list] : [...this.list, ...r.data.list];
      this.keyword = keyword;
      this.nextId = r.data.nextId;
    } else {
      failed = true;
      AppOverlay.showToast(r.errorMsg);
    }
    this.emitResults();
    return failed ? 'failed' : 'applied';
  }

  // NOTE: a fresh state object each time, so the view follows even when nothing but the list changed.
  private emitResults(): void {
    this.emit(
      this.list.length > 0
        ? new BBSSearchSuccess(this.list, this.nextId, this.list.length)
        : new BBSSearchResultEmpty(),
    );
  }

  async delete(t: TopicModel, alreadyDeleted: boolean): Promise<void> {
    if (!alreadyDeleted) {
      const r = await bbsService.requestDelBBS(String(t.postId));
      if (!r.success) {
        AppOverlay.showToast(r.errorMsg);
        return;
      }
      AppOverlay.showToast(searchTexts.deleted);
    }
    this.list = this.list.filter((x) => x.postId !== t.postId);
    this.emit(new BBSSearchSuccess(this.list, this.nextId, this.list.length));
  }

  /** The thread of `postId` replaced by `change` of it (its like). */
  changeTopic(postId: string, change: (t: TopicModel) => TopicModel): void {
    const list = changeWhere(this.list, (t) => String(t.postId) === postId, change);
    if (!list || !(this.state instanceof BBSSearchSuccess)) return;
    this.list = [...list];
    this.emitResults();
  }

  override close(): void {
    this.list = [];
    super.close();
  }
}
