/**
 * The discussion detail page's logic: the post and its replies page by page in the chosen sort,
 * replies to the post and to replies, the post's like, mutes heard from anywhere, and the cached
 * picture boxes of the reply cells. Only the answer of the latest refresh is applied: a page of
 * the old sort or an answer overtaken by a refresh is dropped.
 */

import { NavService } from '@/app/nav/nav_service';
import type { RouteArgs } from '@/app/nav/route_args';
import { arg } from '@/app/nav/route_args';
import { Cubit } from '@/common/bloc/bloc';
import { calculateImage, type ImageBox, type MaxSizeType } from '@/common/utils/image_size';
import { LatestOnly } from '@/common/utils/latest_only';
import { NumUtils } from '@/common/utils/num_utils';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { OriginAppService } from '@/services/app/origin_app_service';
import { LikeEvent, MuteEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import type { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import type { DiscussReplyModel } from '@/services/comment/discuss/discuss_reply_models';
import { applyLikeAnswer } from '../widget/post_like';
import { checkResp } from '../widget/write_error';

const log = Logger.get('comment');

export interface DiscussDetailState {
  post: CommentPostInfo | undefined;
  replies: DiscussReplyModel[];
  /** Empty after an answer: no further page. */
  nextId: string;
  sortType: CommentSortType;
  /** The first answer (success or failure) has come back. */
  loaded: boolean;
  /** The last pull-down failed: the replies shown are the earlier ones. */
  refreshFailed: boolean;
}

export interface DiscussDetailArgs {
  bizId: string;
  bookId: string;
  isTabCeiling: boolean;
  nickName: string;
}

export function detailArgsOf(a: RouteArgs): DiscussDetailArgs {
  return {
    bizId: arg.textForm(a, 'biz_id'),
    bookId: arg.textForm(a, 'book_id'),
    isTabCeiling: a.is_tab_ceiling === true,
    nickName: arg.textForm(a, 'nick_name'),
  };
}

export class DiscussDetailBloc extends Cubit<DiscussDetailState> {
  private readonly latest = new LatestOnly();
  private readonly sizes = new Map<string, ImageBox>();
  private readonly muteSub;

  constructor(readonly args: DiscussDetailArgs) {
    super({
      post: undefined,
      replies: [],
      nextId: '',
      sortType: CommentSortType.latest,
      loaded: false,
      refreshFailed: false,
    });
    this.muteSub = bus.on(MuteEvent).listen((e) => this.onMute(e.uid, e.muteStatus));
  }

  private update(patch: Partial<DiscussDetailState> = {}): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }

  /** One page: the first again when refreshing (the replies stay until its answer), else the next. */
  async requestCommentList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const ticket = isRefresh ? this.latest.bump('page') : this.latest.ticket('page');
    const nextId = isRefresh ? '' : this.state.nextId;
    const sort = this.state.sortType === CommentSortType.hotest ? '1' : '0';
    const res = await OriginAppService.withLoading(() =>
      commentService.postDetail(this.args.bizId, this.args.bookId, nextId, sort),
    );
    if (!this.latest.isCurrent(ticket)) return;
    if (!res.success || !res.data) {
      OriginAppService.showToast(res.errorMsg);
      return this.update({ loaded: true, refreshFailed: isRefresh && this.state.loaded });
    }
    const d = res.data;
    this.update({
      post: d.postInfo,
      replies: isRefresh ? d.commentInfos : [...this.state.replies, ...d.commentInfos],
      nextId: d.nextId,
      loaded: true,
      refreshFailed: false,
    });
  }

  async changeSort(sort: CommentSortType): Promise<void> {
    this.update({ sortType: sort });
    await this.requestCommentList();
  }

  /** Posts a reply to the post or a reply; the new reply's id, or "" when nothing was posted. */
  async submitReply(text: string, bizId: string): Promise<string> {
    if (text.trim() === '') {
      OriginAppService.showToast('内容不可为空');
      return '';
    }
    const res = await OriginAppService.withLoading(() => commentService.submitReply(bizId, text));
    if (!res.success || !res.data) {
      checkResp(res);
      return '';
    }
    // The reply sheet is the top page; its draft was kept under the answered id.
    NavService.closePage();
    commentService.cleanDraft(bizId);
    return res.data.bizId;
  }

  /** The post's like switch; every view of the post hears the new state. */
  async like(): Promise<void> {
    const post = this.state.post;
    if (!post) return;
    const res = await commentService.likeCommentV3(post.bizId);
    if (!res.success || !res.data) {
      log.info(`error ${res.error?.title ?? ''}`);
      return;
    }
    if (!applyLikeAnswer(post, res.data)) return;
    this.update();
    bus.fire(new LikeEvent(post.bizId, post.likeCount, NumUtils.getNumString(post.likeCount), post.isLike));
  }

  getImageSizeInfo(type: MaxSizeType, width: number, height: number): ImageBox {
    const key = `${width}${height}-${type}`;
    let box = this.sizes.get(key);
    if (!box) {
      box = calculateImage(type, width, height);
      this.sizes.set(key, box);
    }
    return box;
  }

  /** A reader muted or unmuted anywhere: the post, every reply and loaded child reply of theirs. */
  onMute(uid: string, status: number): void {
    const muted = status === 1;
    const { post, replies } = this.state;
    if (post && post.uid === uid) post.muteStatus = status;
    for (const r of replies) {
      if (r.user.uid === uid) r.user.muteStatus = muted;
      for (const c of r.children.replyInfos) if (c.user.uid === uid) c.user.muteStatus = muted;
    }
    this.update();
  }

  protected override onClose(): void {
    this.muteSub.cancel();
  }

  /** Re-emits the state after a change made in place. */
  refreshView(): void {
    this.update();
  }
}
