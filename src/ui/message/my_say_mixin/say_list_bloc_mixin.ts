/**
 * The list state and the card operations shared by the say feed and the say history. Cards are
 * changed in place on the current state and a new state object with the same fields is emitted,
 * so the views redraw although the list object is the same.
 */
import { Bloc, type BlocEvent } from '@/common/bloc/bloc';
import { calculateImage, type ImageBox, MaxSizeType } from '@/common/utils/image_size';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { type IntValue, intText } from '@/packages/kx_network/long_int';
import { send } from '@/services/message/message_service';
import type { CardList, PicInfos, SayCards, SayInfo, SayTopic } from '@/services/message/say_models';
import { CardListRequest, DeleteRequest, LikeSwitchRequest } from '@/services/message/say_requests';
import { SubmitVoteRequest } from '@/services/say/submit_vote_request';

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

/** The say-list state; every field is shared by its copies. */
export class BaseState {
  cards: SayCards[] = [];
  bannerTopic: SayTopic | undefined = undefined;
  nextId: string | undefined = undefined;
  unreadCount: string | undefined = undefined;
  isLoading = true;
  /** The first load failed and nothing is listed: the page offers a retry. */
  loadFailed = false;
  /** The footer's end-of-list state: set when listed cards have no next page, cleared otherwise. */
  noMoreData = false;
  imageSizeCache = new Map<string, ImageBox>();

  /** A new object over the same field values. */
  newInstance(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)), this);
  }
}

/** The day text the platform expects: 2024-03-05. */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Applies one page to the state: a refresh that succeeded replaces, a load-more appends. */
export function mergeCardList(s: BaseState, page: CardList, isRefresh: boolean): void {
  if (isRefresh) {
    s.cards = [];
    s.bannerTopic = undefined;
  }
  const cards = page.sayCards;
  if (cards && cards.length > 0) {
    s.cards.push(...cards);
    s.nextId = page.nextId;
    s.unreadCount = page.unreadCount;
  }
  if (isRefresh && page.bannerTopic.length > 0) s.bannerTopic = page.bannerTopic[0];
}

export const hasMore = (s: BaseState) => s.nextId !== undefined && s.nextId !== '';

export abstract class SayListBloc<E extends BlocEvent, S extends BaseState> extends Bloc<E, S> {
  constructor(
    initial: S,
    protected readonly deps: SayListDeps,
  ) {
    super(initial);
  }

  /** The day of a history request; the feed sends "". */
  protected abstract dayOf(date: Date | undefined): string;

  update(): void {
    if (!this.isClosed) this.emit(this.state.newInstance());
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
    const s = this.state;
    // The cursor is cleared first; a failed refresh still keeps the cards it had.
    if (isRefresh) s.nextId = undefined;
    const r = await this.deps.get(new CardListRequest(this.dayOf(date), s.nextId, topicId));
    const now = this.state;
    if (r.success && r.data) {
      mergeCardList(now, r.data, isRefresh);
      now.loadFailed = false;
    } else {
      this.deps.toast(r.error?.title ?? '');
      if (isRefresh && now.cards.length === 0) now.loadFailed = true;
    }
    // With no cards the footer is reset: a refresh that found none leaves no "no more" behind.
    now.noMoreData = now.cards.length > 0 && !hasMore(now);
    this.update();
  }

  async onPullRefresh({ date }: { date?: Date } = {}): Promise<void> {
    if (this.isClosed) return;
    this.state.isLoading = true;
    await this.cardList({ isRefresh: true, date });
    this.state.isLoading = false;
  }

  async onLoadMore({ date }: { date?: Date } = {}): Promise<void> {
    if (this.isClosed) return;
    this.state.isLoading = true;
    await this.cardList({ isRefresh: false, date });
    this.state.isLoading = false;
  }

  /** The display box of a single say picture, computed once per size. */
  get185(pic: PicInfos): ImageBox {
    const w = pic.width ?? 0;
    const h = pic.height ?? 0;
    const key = `${w.toFixed(1)}${h.toFixed(1)}`;
    const cache = this.state.imageSizeCache;
    let box = cache.get(key);
    if (!box) {
      box = calculateImage(MaxSizeType.authorSay, w, h);
      cache.set(key, box);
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
    for (const card of this.state.cards) {
      if (card.sayInfo?.bizId === bizId) card.isDelete = true;
    }
    this.update();
    return true;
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
    next.animateResult = true;
    say.voteInfo = next;
    this.update();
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
    const was = say.isLike;
    say.isLike = isLike;
    const ok = await this.like(say.bizId ?? '', isLike);
    if (ok) say.likeCount = likedCount(say.likeCount, isLike);
    else say.isLike = was;
    this.update();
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
