/** One book's donor ranking for a period and a gift target; only the latest load's answer applies. */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import { errorText } from '@/platform/log/error_text';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftLoadStatus, GiftRankingData } from '@/services/comment/gift_management/gift_models';

export interface GiftRankingState {
  readonly status: GiftLoadStatus;
  /** A load has succeeded at least once: later loads keep the toolbar on screen. */
  readonly initialized: boolean;
  readonly data: GiftRankingData;
  readonly bookId: string;
  readonly stacksBookId: string;
  readonly rankType: string;
  readonly targetId: string;
  readonly error: string;
}

/**
 * Items are compared by identity and order, not by their fields, so equal-looking items from a new
 * answer still count as a change.
 */
const sameItems = (a: GiftRankingData, b: GiftRankingData) =>
  a.items.length === b.items.length && a.items.every((x, i) => x === b.items[i]);

export const sameGiftRankingState = (a: GiftRankingState, b: GiftRankingState) =>
  a.status === b.status &&
  a.initialized === b.initialized &&
  sameItems(a.data, b.data) &&
  a.bookId === b.bookId &&
  a.stacksBookId === b.stacksBookId &&
  a.rankType === b.rankType &&
  a.targetId === b.targetId &&
  a.error === b.error;

/**
 * An omitted field keeps the state's value. An empty string counts as given, so targetId '' goes
 * back to the whole book.
 */
interface LoadArgs {
  bookId?: string;
  rankType?: string;
  stacksBookId?: string;
  targetId?: string;
}

export class GiftRankingCubit extends Cubit<GiftRankingState> {
  private readonly _loadGeneration = new LatestOnly();

  constructor(
    bookId: string,
    private readonly repository: GiftManagementApiRepository,
  ) {
    super({
      status: GiftLoadStatus.initial,
      initialized: false,
      data: GiftRankingData.empty,
      bookId,
      stacksBookId: '',
      rankType: 'month',
      targetId: '',
      error: '',
    });
  }

  /**
   * A state equal to the current one is dropped here, before the base class sees it.
   */
  override emit(next: GiftRankingState): void {
    if (!sameGiftRankingState(next, this.state)) super.emit(next);
  }

  /** Without arguments a reload of the current ranking; a new book, period or target clears it first. */
  async load(a: LoadArgs = {}): Promise<void> {
    const s = this.state;
    const keys = {
      bookId: a.bookId ?? s.bookId,
      rankType: a.rankType ?? s.rankType,
      stacksBookId: a.stacksBookId ?? s.stacksBookId,
      targetId: a.targetId ?? s.targetId,
    };
    // Looks at which arguments were passed, not whether they differ: passing 'month' while on
    // 'month' clears the list too, while stacksBookId alone does not.
    const cleared = a.bookId !== undefined || a.rankType !== undefined || a.targetId !== undefined;
    // Taken before the empty-book exit, so that path also outdates an answer still on its way.
    const ticket = this._loadGeneration.bump('ranking');
    if (keys.bookId === '') {
      this.emit({ ...s, ...keys, status: GiftLoadStatus.success, data: GiftRankingData.empty, error: '' });
      return;
    }
    // Fixed before the request and used again on failure: a failed plain reload of two givers
    // leaves two, a failed period switch leaves none.
    const kept = cleared ? GiftRankingData.empty : s.data;
    // The new keys are stored before the answer comes, so a load started meanwhile builds on them.
    this.emit({ ...s, ...keys, status: GiftLoadStatus.loading, data: kept, error: '' });
    try {
      const data = await this.repository.fetchRanking(
        keys.bookId,
        keys.rankType,
        keys.stacksBookId,
        keys.targetId,
      );
      // An overtaken load must leave the state alone, since a newer one has already written its
      // own.
      if (!this._loadGeneration.isCurrent(ticket)) return;
      // Spreads the present state, because s was read before the new keys were stored and would
      // bring the old ones back.
      this.emit({ ...this.state, status: GiftLoadStatus.success, data, error: '', initialized: true });
    } catch (e) {
      if (!this._loadGeneration.isCurrent(ticket)) return;
      this.emit({
        ...this.state,
        status: GiftLoadStatus.failure,
        data: kept,
        error: errorText(e),
      });
    }
  }

  protected override onClose(): void {
    // Outdates the pending ticket, so an answer arriving after closing returns before it emits.
    this._loadGeneration.bump('ranking');
  }
}

/** The ready-made thank-you post naming the top ten givers, or undefined when there is none. */
export function thankPostContent(
  state: GiftRankingState,
  targets: readonly { value: string; label: string }[],
): string | undefined {
  // An unknown target and a blank label both end as '', which means no post.
  const subject =
    state.targetId === '' ? '本作品' : (targets.find((t) => t.value === state.targetId)?.label.trim() ?? '');
  if (subject === '') return undefined;
  // The cut to ten comes before blanks are dropped, so a blank name uses up a place: one blank
  // followed by twelve names gives nine.
  const names = state.data.items
    .slice(0, 10)
    .map((i) => i.nickname.trim())
    .filter((n) => n !== '');
  if (names.length === 0) return undefined;
  return `感谢${names.join('、')}等用户送出的礼物！\n感谢大家对 ${subject} 的喜爱！`;
}
