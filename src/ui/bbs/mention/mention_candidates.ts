/**
 * The candidate list behind the mention panel: the default candidates while the query is empty,
 * a debounced search otherwise. An answer applies only while its query is still the current one
 * and only when the platform echoes that same query back; anything else is a late page.
 */
import { LoadState } from '@/common/common_ui/kx_widget/custom_refresh_footer';
import { LatestOnly } from '@/common/utils/latest_only';
import { Notifier } from '@/platform/notifier/notifier';
import { mentionPageSize } from '@/services/bbs/bbs_requests';
import { bbsService } from '@/services/bbs/bbs_service';
import type { MentionUser } from '@/services/bbs/models/mention_models';
import type { MentionSearch } from './mention_input_mixin';

/** How long typing must pause before a search goes out, in ms. */
export const mentionDebounceMs = 300;

export const _MentionCandidateState = { success: 'success', failure: 'failure' } as const;
export type _MentionCandidateState = (typeof _MentionCandidateState)[keyof typeof _MentionCandidateState];

export interface MentionCandidatesView {
  readonly candidates: readonly MentionUser[];
  readonly state: _MentionCandidateState;
  readonly query: string;
  readonly loadState: LoadState;
}

export class MentionCandidates {
  /** What the panel draws. */
  readonly view: Notifier<MentionCandidatesView>;
  private cursor = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly latest = new LatestOnly();
  private closed = false;

  constructor(
    private defaultList: readonly MentionUser[],
    private readonly search: MentionSearch = bbsService.searchMentionUsers.bind(bbsService),
  ) {
    this.view = new Notifier<MentionCandidatesView>({
      candidates: [...defaultList],
      state: 'success',
      query: '',
      loadState: LoadState.noMore,
    });
  }

  get value(): MentionCandidatesView {
    return this.view.value;
  }
  private set(next: Partial<MentionCandidatesView>): void {
    if (this.closed) return;
    this.view.value = { ...this.view.value, ...next };
  }

  onQueryStreamChange(query: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.cursor = '';
    this.latest.bump('query');
    this.set({ query });
    if (query === '') {
      this.resetQueryEmpty();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.requestMentions(query, '');
    }, mentionDebounceMs);
  }

  /** A new default list from the host; shown only while no query is typed. */
  updateDefaultList(list: readonly MentionUser[]): void {
    if (list === this.defaultList) return;
    this.defaultList = list;
    if (this.view.value.query === '') this.resetQueryEmpty();
  }

  private resetQueryEmpty(): void {
    this.set({ loadState: LoadState.noMore, candidates: [...this.defaultList], state: 'success' });
  }

  async requestMentions(query: string, cursor: string): Promise<boolean> {
    const ticket = this.latest.ticket('query');
    const first = cursor === '';
    const r = await this.search(mentionPageSize.search, query, cursor);
    if (this.closed || !this.latest.isCurrent(ticket) || this.view.value.query !== query) return false;
    if (!r.success || !r.data) {
      this.set({ loadState: LoadState.failed, ...(first ? { state: 'failure' as const } : {}) });
      return false;
    }
    const page = r.data;
    if (page.query !== this.view.value.query) return false;
    this.cursor = page.nextCursor;
    this.set({
      candidates: [...(first ? [] : this.view.value.candidates), ...page.list],
      loadState: page.hasMore ? LoadState.canLoading : LoadState.noMore,
      state: 'success',
    });
    return page.hasMore;
  }

  /** The list's pull-up: the next page of the current query. */
  onLoadMore(): Promise<boolean> {
    return this.requestMentions(this.view.value.query, this.cursor);
  }

  _retry(): void {
    this.onQueryStreamChange(this.view.value.query);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.closed = true;
    this.view.dispose();
  }
}
