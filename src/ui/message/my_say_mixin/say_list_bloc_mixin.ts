/**
 * The list state and the card operations shared by the say feed and the say history. Every change
 * is a new state: a changed card is a new card object in a new list, the others are kept.
 */
import { Bloc, type BlocEvent } from '@/common/bloc/bloc';
import { copyWith } from '@/common/bloc/copy_with';
import { calculateImage, type ImageBox, MaxSizeType } from '@/common/utils/image_size';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { type IntValue, intText } from '@/packages/kx_network/long_int';
import { send } from '@/services/message/message_service';
import type { CardList, PicInfos, SayCards, SayInfo, SayTopic } from '@/services/message/say_models';
import { CardListRequest, DeleteRequest, LikeSwitchRequest } from '@/services/message/say_requests';
import { SubmitVoteRequest } from '@/services/say/submit_vote_request';
import type { VoteInfo } from '@/services/say/vote_info';

/** How the say lists reach the platform and show a toast; tests give their own. */
export interface SayListDeps {
  get<T>(request: ClientRequest<T>): Promise<ClientResponse<T>>;
  post<T>(request: ClientRequest<T>): Promise<ClientResponse<T>>;
  toast(text: string): void;
}

/** The bloc shows each failure once, so the client's own toast stays off. */
export const defaultSayListDeps = (toast: (text: string) => void): SayListDeps => ({
  get: (r) => send('get', r, false),
  post: (r) => send('post', r, false),
  toast,
});

/** The say-list state; a change is a new object of the same class (`copyWith`). */
export class BaseState {
  cards: readonly SayCards[] = [];
  bannerTopic: SayTopic | undefined = undefined;
  nextId: string | undefined = undefined;
  unreadCount: string | undefined = undefined;
  isLoading = true;
  /** The first load failed and nothing is listed: the page offers a retry. */
  loadFailed = false;
  /** The footer's end-of-list state: set when listed cards have no next page, cleared otherwise. */
  noMoreData = false;
}

/** The day text the platform expects: 2024-03-05. */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** What one page changes: a refresh that succeeded replaces the list, a load-more appends. */
export function mergeCardList(
  s: Readonly<BaseState>,
  page: CardList,
  isRefresh: boolean,
): Pick<BaseState, 'cards' | 'bannerTopic' | 'nextId' | 'unreadCount'> {
  const kept = isRefresh ? [] : s.cards;
  const cards = page.sayCards ?? [];
  const got = cards.length > 0;
  return {
    cards: got ? [...kept, ...cards] : kept,
    nextId: got ? page.nextId : s.nextId,
    unreadCount: got ? page.unreadCount : s.unreadCount,
    bannerTopic: isRefresh ? page.bannerTopic[0] : s.bannerTopic,
  };
}

/** The cards with each one `match` picks replaced by `change` of it; the same list when none is. */
function changeCards(
  cards: readonly SayCards[],
  match: (card: SayCards) => boolean,
  change: (card: SayCards) => SayCards,
): readonly SayCards[] {
  let changed = false;
  const next = cards.map((c) => {
    if (!match(c)) return c;
    changed = true;
    return change(c);
  });
  return changed ? next : cards;
}

/** The card with its say changed. */
const withSay = (card: SayCards, patch: Partial<SayInfo>): SayCards =>
  card.sayInfo ? copyWith(card, { sayInfo: copyWith(card.sayInfo, patch) }) : card;

const ofSay = (bizId: string) => (c: SayCards) => c.sayInfo?.bizId === bizId;

export const hasMore = (s: Readonly<BaseState>) => s.nextId !== undefined && s.nextId !== '';

export abstract class SayListBloc<E extends BlocEvent, S extends BaseState> extends Bloc<E, S> {
  /** Display boxes by picture size: a cache of the bloc, not part of what the page draws. */
  private readonly imageSizes = new Map<string, ImageBox>();

  constructor(
    initial: S,
    protected readonly deps: SayListDeps,
  ) {
    super(initial);
  }

  /** The day of a history request; the feed sends "". */
  protected abstract dayOf(date: Date | undefined): string;

  /** Emits the state with these fields changed; after close nothing changes. */
  protected change(patch: Partial<S>): void {
    if (!this.isClosed) this.emit(copyWith(this.state, patch));
  }

  /** Emits the list with the matched cards changed, when any is. */
  protected changeCardsWhere(match: (card: SayCards) => boolean, change: (card: SayCards) => SayCards): void {
    const cards = changeCards(this.state.cards, match, change);
    if (cards !== this.state.cards) this.change({ cards } as Partial<S>);
  }

  async cardList({
    isRefresh = true,
    topicId,
    date,
  }: {
    isRefresh?: boolean;
    topicId?: unknown;
    date?: Date;
  } = {}): Promise<void> {
    // The cursor is cleared first; a failed refresh still keeps the cards it had.
    if (isRefresh) this.change({ nextId: undefined } as Partial<S>);
    const r = await this.deps.get(new CardListRequest(this.dayOf(date), this.state.nextId, topicId));
    const now = this.state;
    let patch: Partial<BaseState>;
    if (r.success && r.data) {
      patch = { ...mergeCardList(now, r.data, isRefresh), loadFailed: false };
    } else {
      this.deps.toast(r.error?.title ?? '');
      patch = isRefresh && now.cards.length === 0 ? { loadFailed: true } : {};
    }
    const cards = patch.cards ?? now.cards;
    // With no cards the footer is reset: a refresh that found none leaves no "no more" behind.
    const noMoreData = cards.length > 0 && !hasMore({ ...now, ...patch });
    this.change({ ...patch, noMoreData } as Partial<S>);
  }

  async onPullRefresh({ date }: { date?: Date } = {}): Promise<void> {
    await this.loading(() => this.cardList({ isRefresh: true, date }));
  }

  async onLoadMore({ date }: { date?: Date } = {}): Promise<void> {
    await this.loading(() => this.cardList({ isRefresh: false, date }));
  }

  /** Shows the loading state (with the fields of `patch`) for the time of `run`. */
  protected async loading(run: () => Promise<void>, patch: Partial<S> = {}): Promise<void> {
    if (this.isClosed) return;
    this.change({ ...patch, isLoading: true });
    try {
      await run();
    } finally {
      this.change({ isLoading: false } as Partial<S>);
    }
  }

  /** The display box of a single say picture, computed once per size. */
  get185(pic: PicInfos): ImageBox {
    const w = pic.width ?? 0;
    const h = pic.height ?? 0;
    const key = `${w.toFixed(1)}${h.toFixed(1)}`;
    let box = this.imageSizes.get(key);
    if (!box) {
      box = calculateImage(MaxSizeType.authorSay, w, h);
      this.imageSizes.set(key, box);
    }
    return box;
  }

  /**
   * Deletes a say. NOTE: the card is found by the say's id once the answer is in; the index the
   * card had when the author confirmed may name another say after a refresh landed meanwhile.
   */
  async delSay(_index: number, bizId: string): Promise<boolean> {
    const r = await this.deps.post(new DeleteRequest(bizId));
    if (!r.success) {
      this.deps.toast(r.error?.title ?? '');
      return false;
    }
    this.deps.toast('删除成功');
    this.removeSay(bizId);
    return true;
  }

  /** The say is gone (deleted here or on its detail page): its card draws nothing from now on. */
  removeSay(bizId: string): void {
    this.changeCardsWhere(ofSay(bizId), (c) => copyWith(c, { isDelete: true }));
  }

  /** The card's text opened in full (it may be closed again) or closed back to its four lines. */
  setExpanded(card: SayCards, open: boolean): void {
    this.changeCardsWhere(
      (c) => c === card,
      (c) => copyWith(c, open ? { isExpand: true, canCollapse: true } : { isExpand: false }),
    );
  }

  /** A vote from a card: the answer's vote replaces the say's and plays its result once. */
  async submitVote(say: SayInfo, optionId: IntValue): Promise<void> {
    const vote = say.voteInfo;
    const r = await this.deps.post(
      new SubmitVoteRequest(intText(vote?.id ?? 0), [intText(optionId)], say.bizId ?? ''),
    );
    if (!r.success) {
      this.deps.toast(r.error?.title ?? '');
      return;
    }
    const next = r.data?.voteInfo;
    if (!next) return;
    this.putVote(say.bizId ?? '', copyWith(next, { animateResult: true }));
  }

  /** The say's vote as it now stands (voted here or heard from elsewhere). */
  putVote(bizId: string, voteInfo: VoteInfo): void {
    this.changeCardsWhere(ofSay(bizId), (c) => withSay(c, { voteInfo }));
  }

  /** A like or unlike of the say made elsewhere, on every card that does not show it yet. */
  hearLike(bizId: string, isLike: boolean): void {
    if (bizId === '') return;
    this.changeCardsWhere(
      (c) => ofSay(bizId)(c) && (c.sayInfo?.isLike ?? false) !== isLike,
      (c) => withSay(c, { isLike, likeCount: heardLikeCount(c.sayInfo?.likeCount, isLike) }),
    );
  }

  /** Switches the say's like on the platform; answers whether the switch was made. */
  async like(bizId: string, _isLike: boolean): Promise<boolean> {
    const r = await this.deps.post(new LikeSwitchRequest(bizId));
    if (!r.success) this.deps.toast(r.error?.title ?? '');
    return r.success;
  }

  /**
   * The card's like button. NOTE: the platform switches the like whatever state is asked for, so
   * a card that kept a refused like would ask for the opposite of what it shows from then on; a
   * refused switch puts the card back and its count stays.
   */
  async likeCard(say: SayInfo, isLike: boolean): Promise<void> {
    const bizId = say.bizId ?? '';
    const was = say.isLike;
    this.changeCardsWhere(ofSay(bizId), (c) => withSay(c, { isLike }));
    const ok = await this.like(bizId, isLike);
    this.changeCardsWhere(ofSay(bizId), (c) =>
      withSay(c, ok ? { likeCount: likedCount(c.sayInfo?.likeCount, isLike) } : { isLike: was }),
    );
  }
}

/** The feed's count after a like (+1) or an unlike (−1), never below 0. */
export function likedCount(count: number | undefined, isLike: boolean): number {
  const c = Math.trunc(count ?? 0);
  return Math.max(0, c + (isLike ? 1 : -1));
}

/** A card's count after a like heard from elsewhere, kept within [0, c + 1]. */
export function heardLikeCount(count: number | undefined, isLike: boolean): number {
  const c = Math.trunc(count ?? 0);
  return Math.min(c + 1, Math.max(0, c + (isLike ? 1 : -1)));
}
