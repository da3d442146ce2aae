/**
 * The say detail's logic: the say and its comments page by page in the chosen order, the
 * author's comments and replies, likes, deleting the say, and the cached boxes of comment
 * pictures. Only the answer of the latest refresh applies: a page of the old order, or one
 * overtaken by a pull-down, is dropped.
 */

import { Bloc } from '@/common/bloc/bloc';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { calculateImage, type ImageBox, MaxSizeType } from '@/common/utils/image_size';
import { LatestOnly } from '@/common/utils/latest_only';
import type { RouteArgs } from '@/nav/route_args';
import { arg } from '@/nav/route_args';
import type { IntValue } from '@/packages/kx_network/long_int';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { CommentSortType } from '@/services/comment/comment_type';
import { DeviceUtil } from '@/services/device/device_util';
import { messageService, send } from '@/services/message/message_service';
import type { AuthorSayInfo, MomentsCommentModel } from '@/services/message/say_detail_models';
import { DeleteRequest, LikeSwitchRequest } from '@/services/message/say_requests';
import { checkResp } from '@/ui/comment/discuss/widget/write_error';
import { SayLikeEvent, VoteEvent } from '@/ui/message/my_say_mixin/say_events';

const log = Logger.get('say');

/** The platform's answer to a vote that has closed. */
export const voteEndedCode = '31008003';

export class BlogDetailState {
  constructor(
    readonly say: AuthorSayInfo | undefined = undefined,
    readonly comments: readonly MomentsCommentModel[] = [],
    readonly cursor = '',
    readonly sort: CommentSortType = CommentSortType.latest,
    /** The first answer, success or failure, has come back. */
    readonly loaded = false,
  ) {}
  static init(): BlogDetailState {
    return new BlogDetailState();
  }
  clone(patch: Partial<BlogDetailState> = {}): BlogDetailState {
    const n = { ...this, ...patch };
    return new BlogDetailState(n.say, n.comments, n.cursor, n.sort, n.loaded);
  }
}

export type BlogDetailEvent =
  { type: 'BlogDetailInitEvent' } | { type: 'SortTypeChangeEvent'; sort: CommentSortType };

export const BlogDetailInitEvent: BlogDetailEvent = { type: 'BlogDetailInitEvent' };
export const SortTypeChangeEvent = (sort: CommentSortType): BlogDetailEvent => ({
  type: 'SortTypeChangeEvent',
  sort,
});

/** What the page hands the bloc for scrolling; both are set once the views exist. */
export interface DetailScroller {
  /** Brings the say's date-and-like row to the top, animated. */
  toDateRow(): void;
  /** Jumps so the comment header stands at the top. */
  toCommentHeader(): void;
}

/** What the detail page closes with after its say was deleted, so the list that opened it drops the card. */
export const sayDeletedResult = 'say-deleted';

/** The wait before the scroll to the date row, so the say's block has its height. */
export const ceilingDelayMs = 40;

export class BlogDetailBloc extends Bloc<BlogDetailEvent, BlogDetailState> {
  bizId = '';
  isTabCeiling = false;
  ipAddress = '';
  scroller: DetailScroller | undefined;
  private readonly sizes = new Map<string, ImageBox>();
  private readonly latest = new LatestOnly();

  constructor(args: RouteArgs = {}) {
    super(BlogDetailState.init());
    this.bizId = arg.textForm(args, 'biz_id');
    this.isTabCeiling = args.is_tab_ceiling === true;
    this.on('BlogDetailInitEvent', () => this.init());
    this.on('SortTypeChangeEvent', async (e) => {
      // The other order's comments and cursor go at once: none of them is shown under the new one.
      this.emitState({ sort: e.sort, cursor: '', comments: [] });
      await this.requestCommentList(true);
      setTimeout(() => this.ensureTabBarTop(), 0);
    });
  }

  private emitState(patch: Partial<BlogDetailState> = {}): void {
    if (!this.isClosed) this.emit(this.state.clone(patch));
  }

  private async init(): Promise<void> {
    DeviceUtil.getIpAddress().then(
      (ip) => {
        this.ipAddress = ip;
      },
      () => {},
    );
    await this.requestCommentList(true);
    if (this.isTabCeiling) setTimeout(() => this.scroller?.toDateRow(), ceilingDelayMs);
  }

  async requestCommentList(refresh: boolean): Promise<void> {
    const ticket = refresh ? this.latest.bump('page') : this.latest.ticket('page');
    const cursor = refresh ? '' : this.state.cursor;
    const sortType = this.state.sort === CommentSortType.hotest ? '2' : '1';
    const res = await AppOverlay.withLoading(() =>
      messageService.authorSayDetail(this.bizId, cursor, sortType),
    );
    if (this.isClosed || !this.latest.isCurrent(ticket)) return;
    if (!res.success || !res.data) {
      AppOverlay.showToast(res.errorMsg);
      // A failed refresh ends paging with an empty list; a failed pull-up keeps both.
      return this.emitState({ loaded: true, ...(refresh ? { cursor: '', comments: [] } : {}) });
    }
    const comments = [...(refresh ? [] : this.state.comments), ...res.data.cmtInfos];
    this.emitState({ say: res.data.authorSayInfo, comments, cursor: res.data.nextId, loaded: true });
  }

  ensureTabBarTop(): void {
    this.scroller?.toCommentHeader();
  }

  /**
   * Posts a comment on the say or a reply; the new item's biz id, or "" when nothing was posted.
   * `closeSheet` closes the input sheet's own entry: a sheet already gone takes nothing with it.
   */
  async submitReply(closeSheet: () => void, content: string, bizId: string): Promise<string> {
    if (content.trim() === '') {
      AppOverlay.showToast('内容不可为空');
      return '';
    }
    const res = await AppOverlay.withLoading(() =>
      messageService.submitReply(bizId, content, this.ipAddress),
    );
    if (res.success && res.data) {
      closeSheet();
      return res.data.bizId;
    }
    // Forbidden words come as a list in the title: the alert names them; others are toasted.
    checkResp(res);
    return '';
  }

  /** The like switch of the say, a comment or a reply; callers change the view at once. */
  async like(bizId: string): Promise<void> {
    const res = await send('post', new LikeSwitchRequest(bizId), false);
    if (!res.success) {
      const title = res.error?.title ?? '';
      if (title !== '') AppOverlay.showToast(title);
    }
  }

  /** A vote from the detail: the feed hears it; an ended vote reloads the say. */
  async submitVote(optionId: IntValue): Promise<void> {
    const say = this.state.say;
    const res = await messageService.submitVote(say?.voteInfo?.id ?? 0, [optionId], say?.bizId ?? '', false);
    if (this.isClosed) return;
    if (!res.success) {
      if (res.error?.code === voteEndedCode) {
        AppOverlay.showToast('投票已结束');
        await this.requestCommentList(true);
        return;
      }
      AppOverlay.showToast(res.errorMsg);
      return;
    }
    const voted = res.data?.voteInfo;
    const now = this.state.say;
    if (!now || !voted) return;
    const next = copyWith(voted, { animateResult: true });
    this.emitState({ say: copyWith(now, { voteInfo: next }) });
    bus.fire(new VoteEvent(next, now.bizId ?? ''));
  }

  /** Deletes the say; on success the page closes through its own entry. */
  async delSay(bizId: string, closePage: () => void): Promise<void> {
    const res = await AppOverlay.withLoading(() => send('post', new DeleteRequest(bizId), false));
    if (!res.success) {
      const title = res.error?.title ?? '';
      log.info(`error ${title}`);
      AppOverlay.showToast(title);
      return;
    }
    AppOverlay.showToast('删除成功');
    closePage();
  }

  getImageSizeInfo(width: number, height: number): ImageBox {
    const key = `${width}${height}`;
    let box = this.sizes.get(key);
    if (!box) {
      box = calculateImage(MaxSizeType.authorSay, width, height);
      this.sizes.set(key, box);
    }
    return box;
  }

  /** The say's like button: shown at once, the switch's answer is not waited for; the feed hears it. */
  likeSay(like: boolean): void {
    const say = this.state.say;
    if (!say) return;
    void this.like(say.bizId);
    this.emitState({
      say: copyWith(say, { nowIsLike: like, nowLikeCount: say.nowLikeCount + (like ? 1 : -1) }),
    });
    bus.fire(new SayLikeEvent(say.bizId, '', like));
  }

  /** The author's new comment, at the head of the list. */
  addComment(comment: MomentsCommentModel): void {
    this.emitState({ comments: [comment, ...this.state.comments] });
  }

  /** The comment of `bizId` replaced by `change` of it (its replies, like or deletion). */
  changeComment(bizId: string, change: (comment: MomentsCommentModel) => MomentsCommentModel): void {
    const comments = this.state.comments.map((c) => (c.bizId === bizId ? change(c) : c));
    this.emitState({ comments });
  }
}
