/**
 * The discussion detail page's logic: the post and its replies page by page in the chosen sort,
 * replies to the post and to replies, the post's like, mutes heard from anywhere, and the cached
 * picture boxes of the reply cells. Only the answer of the latest refresh is applied: a page of
 * the old sort or an answer overtaken by a refresh is dropped. The post, a reply or a child reply
 * changes as a new object in a new state, through the methods here.
 */

import { Cubit } from '@/common/bloc/bloc';
import { changeWhere, copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { calculateImage, type ImageBox, type MaxSizeType } from '@/common/utils/image_size';
import { LatestOnly } from '@/common/utils/latest_only';
import { NumUtils } from '@/common/utils/num_utils';
import { NavService } from '@/nav/nav_service';
import type { RouteArgs } from '@/nav/route_args';
import { arg } from '@/nav/route_args';
import { bus } from '@/platform/event_bus/event_bus';
import { Logger } from '@/platform/log/logger';
import { LikeEvent, MuteEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import { type CommentPostInfo, mutedUser } from '@/services/comment/discuss/discuss_models';
import {
  type DiscussChildReply,
  DiscussChildReplyResponse,
  type DiscussReplyModel,
} from '@/services/comment/discuss/discuss_reply_models';
import { isMutedByAuthor, type MuteStatus } from '@/services/comment/mute_status';
import type { User } from '@/services/comment/pic_info';
import { likeAnswered } from '../widget/post_like';
import { checkResp } from '../widget/write_error';

const log = Logger.get('comment');

export interface DiscussDetailState {
  post: CommentPostInfo | undefined;
  replies: readonly DiscussReplyModel[];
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

  private update(patch: Partial<DiscussDetailState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }

  /** One page: the first again when refreshing (the replies stay until its answer), else the next. */
  async requestCommentList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const ticket = isRefresh ? this.latest.bump('page') : this.latest.ticket('page');
    const nextId = isRefresh ? '' : this.state.nextId;
    const sort = this.state.sortType === CommentSortType.hotest ? '1' : '0';
    const res = await AppOverlay.withLoading(() =>
      commentService.postDetail(this.args.bizId, this.args.bookId, nextId, sort),
    );
    if (!this.latest.isCurrent(ticket)) return;
    if (!res.success || !res.data) {
      AppOverlay.showToast(res.errorMsg);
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
      AppOverlay.showToast('内容不可为空');
      return '';
    }
    const res = await AppOverlay.withLoading(() => commentService.submitReply(bizId, text));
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
    const bizId = this.state.post?.bizId;
    if (bizId === undefined) return;
    const res = await commentService.likeCommentV3(bizId);
    if (!res.success || !res.data) {
      log.info(`error ${res.error?.title ?? ''}`);
      return;
    }
    const answer = res.data;
    const before = this.state.post;
    this.changeComment(bizId, (p) => likeAnswered(p, answer));
    const post = this.state.post;
    if (!post || post === before) return;
    bus.fire(new LikeEvent(post.bizId, post.likeCount, NumUtils.getNumString(post.likeCount), post.isLike));
  }

  /** The post replaced by `change` of it (its pin, essence, like); nothing when it is another post. */
  changeComment(commentId: string, change: (p: CommentPostInfo) => CommentPostInfo): void {
    const post = this.state.post;
    if (!post || post.bizId !== commentId) return;
    const next = change(post);
    if (next !== post) this.update({ post: next });
  }

  /** The reply of `bizId` replaced by `change` of it; nothing when no reply changed. */
  changeReply(bizId: string, change: (r: DiscussReplyModel) => DiscussReplyModel): void {
    const replies = changeWhere(this.state.replies, (r) => r.bizId === bizId, change);
    if (replies) this.update({ replies });
  }

  /** The child reply `childId` of the reply `replyId` replaced by `change` of it. */
  changeChild(replyId: string, childId: string, change: (c: DiscussChildReply) => DiscussChildReply): void {
    this.changeReply(replyId, (r) => {
      const infos = changeWhere(r.children.replyInfos, (c) => c.bizId === childId, change);
      return infos ? withChildren(r, r.children.nextId, infos) : r;
    });
  }

  /** A page of a reply's child replies added; once all are loaded its count is the number loaded. */
  addChildren(replyId: string, page: DiscussChildReplyResponse): void {
    this.changeReply(replyId, (r) => {
      const next = withChildren(r, page.nextId, [...r.children.replyInfos, ...page.replyInfos]);
      return page.nextId === '' ? copyWith(next, { commentCount: next.children.replyInfos.length }) : next;
    });
  }

  /** A reply's child replies folded away; `replied` when a new one was just posted under it. */
  foldChildren(replyId: string, { replied = false }: { replied?: boolean } = {}): void {
    this.changeReply(replyId, (r) => {
      const next = withChildren(r, '', []);
      return replied ? copyWith(next, { commentCount: r.commentCount + 1 }) : next;
    });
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
  onMute(uid: string, status: MuteStatus): void {
    const muted = isMutedByAuthor(status) ? 1 : 0;
    const { post, replies } = this.state;
    const mute = <T extends { readonly user: User }>(m: T): T =>
      m.user.uid !== uid || m.user.muteStatus === muted
        ? m
        : copyWith(m, { user: copyWith(m.user, { muteStatus: muted }) } as Partial<T>);
    const nextPost =
      post && post.uid === uid && post.muteStatus !== status
        ? copyWith(post, { user: mutedUser(post.user, status) })
        : post;
    const nextReplies = replies.map((r) => {
      const children = changeWhere(r.children.replyInfos, (c) => c.user.uid === uid, mute);
      return mute(children ? withChildren(r, r.children.nextId, children) : r);
    });
    const changed = nextReplies.some((r, i) => r !== replies[i]);
    if (nextPost !== post || changed)
      this.update({ post: nextPost, replies: changed ? nextReplies : replies });
  }

  protected override onClose(): void {
    this.muteSub.cancel();
  }
}

/** The reply with another set of loaded child replies, a new object. */
function withChildren(
  r: DiscussReplyModel,
  nextId: string,
  infos: readonly DiscussChildReply[],
): DiscussReplyModel {
  return copyWith(r, { children: new DiscussChildReplyResponse(nextId, infos) });
}
