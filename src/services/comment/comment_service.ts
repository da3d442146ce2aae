/**
 * The comment side of the platform's API: one method per endpoint, each building its request
 * model and returning the client's answer unread. It keeps two things of its own: the per-book
 * essence allowances (shared by every caller, lowered in place by the cells) and the one draft
 * of the reply sheet and of the post sheet, dropped after a successful post.
 */
import { LRUCache } from 'lru-cache';
import { client } from '@/client/core/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { BookCommentConfig } from './comment_book_detail';
import * as q from './comment_request';
import { CommentSortType, CommentSortTypes } from './comment_type';

/**
 * Service methods resolve to the whole response, so a caller must look at `success` before it uses
 * `data`.
 */
type Answer<T> = Promise<ClientResponse<T>>;
type Req<T> = ClientRequest<T>;

/**
 * The three ways out. This one leaves the verb to the request model, while the two below call the
 * client's own get and post. Toasts are on unless a method passes false.
 */
const byModel = <T>(r: Req<T>, toast = true): Answer<T> => client.requestV2(r, toast);
const asGet = <T>(r: Req<T>, toast = true): Answer<T> => client.get(r, toast);
const asPost = <T>(r: Req<T>, toast = true): Answer<T> => client.post(r, toast);

/** The six list methods that take "0" for the first page. */
const first = (nextId: string) => (nextId === '0' ? '' : nextId);
/**
 * Gives the text the API expects for a sort: latest is '0', hotest '1' and recommend '3'.
 */
const sort = CommentSortTypes.value;
/**
 * Flags go out as the texts '1' and '0', not as booleans: `topCommentV3` with `set` true sends
 * `is_top` '1'.
 */
const yesNo = (b: boolean) => (b ? '1' : '0');

/**
 * With room for one entry, storing a draft under a second key evicts the first. It is a function
 * so that replies and posts get separate maps and do not evict each other.
 */
const draftMap = () => new LRUCache<string, string>({ max: 1 });

/**
 * Methods take plain arguments and map them to the API's key names. Keys leave in the order they
 * are written in each object, so reordering them changes the request. Optional values are sent as
 * an empty text and not left out. Many methods take several texts in a row, so swapped arguments
 * still compile; check the order at each call.
 */
export class CommentService {
  /** Book id → today's essence allowances; an entry is the object callers get and change. */
  private static readonly _essenceConfigMap = new Map<string, BookCommentConfig>();

  /**
   * Belongs to the instance, unlike the essence map above, so a second `CommentService` would not
   * see these drafts.
   */
  readonly replyDrafts = draftMap();
  readonly postDrafts = draftMap();

  /**
   * Puts a new object in place of any stored one. A caller still holding the earlier object goes
   * on changing that one, and later calls no longer see it.
   */
  static setBookCommentConfig(bookId: string, config: BookCommentConfig): void {
    CommentService._essenceConfigMap.set(bookId, config);
  }

  /** Never fails: a failed detail gives all zeros and stores nothing, so the next call asks again. */
  async getBookCommentConfig(bookId: string): Promise<BookCommentConfig> {
    // An entry has no expiry: it is returned without a request until `setBookCommentConfig`
    // replaces it. A stored config of all zeros still counts as cached, since the test is on the
    // object and not on its counts.
    const cached = CommentService._essenceConfigMap.get(bookId);
    if (cached) return cached;
    const res = await this.bookDetail(bookId);
    // A new object each time and not in the map, so lowering a count on it affects nobody else.
    if (!res.success || !res.data) return new BookCommentConfig(0, 0, 0);
    // This is the object inside the answer, not a copy. The map and this caller share it, so a
    // count lowered from 2 to 1 is 1 for the next caller too.
    const config = res.data.commentConfig.config;
    CommentService._essenceConfigMap.set(bookId, config);
    return config;
  }

  /**
   * Touches reply drafts only; a post draft under the same key stays. A key that is not stored
   * changes nothing.
   */
  cleanDraft(key: string): void {
    this.replyDrafts.delete(key);
  }

  /**
   * Receives a request that is already under way and passes its response on unchanged, so callers
   * see the same result as without it. A failed response, or a rejected promise, leaves the draft
   * for another try.
   */
  private async clearingOnSuccess<T>(drafts: LRUCache<string, string>, p: Answer<T>): Answer<T> {
    const res = await p;
    // Clears the whole map, which needs no key since it holds one entry at most. That is why the
    // posting methods do not ask for the draft's key.
    if (res.success) drafts.clear();
    return res;
  }

  // Lists and details.

  evaluateCommentList(bookId: string, nextId: string, s: CommentSortType, tagId: string) {
    // For a first page sorted by latest, `nextId` "0" becomes an empty `next_id` and `sort_type`
    // is '0'; a later page's cursor goes through unchanged.
    const p = { book_id: bookId, tag_id: tagId, sort_type: sort(s), next_id: first(nextId) };
    return byModel(new q.BookCommentListRequest(p));
  }
  /**
   * Takes the sort as the finished text, not as a `CommentSortType`: '2' is sent as '2'.
   */
  rewardCommentList(bookId: string, nextId: string, sortType: string, tagId: string) {
    const p = { book_id: bookId, tag_id: tagId, sort_type: sortType, next_id: first(nextId) };
    return byModel(new q.RewardMessageListRequest(p));
  }
  chapterCommentList(bookId: string, nextId: string, s: CommentSortType, o: { chapterId?: string } = {}) {
    const p = { book_id: bookId, chapter_id: o.chapterId ?? '', sort_type: sort(s), next_id: first(nextId) };
    return byModel(new q.ChapterCommentListRequest(p));
  }
  paragraphCommentList(
    bookId: string,
    nextId: string,
    s: CommentSortType,
    o: { chapterId?: string; paragraphId?: string } = {},
  ) {
    return byModel(
      new q.ParagraphCommentListRequest({
        book_id: bookId,
        chapter_id: o.chapterId ?? '',
        sort_type: sort(s),
        next_id: first(nextId),
        paragraph_id: o.paragraphId ?? '',
      }),
    );
  }
  /**
   * With no options it asks for the first page of the latest entries across the book: `chapter_id`
   * and `next_id` are empty and `sort_type` is '0'.
   */
  authorSay(bookId: string, o: { chapterId?: string; nextId?: string; sortType?: CommentSortType } = {}) {
    return byModel(
      new q.AuthorSayListRequest({
        book_id: bookId,
        chapter_id: o.chapterId ?? '',
        sort_type: sort(o.sortType ?? CommentSortType.latest),
        next_id: first(o.nextId ?? ''),
      }),
    );
  }
  /**
   * Does not pass the cursor through `first`, so "0" is sent as "0" and only an omitted one
   * becomes empty. The fold list and comment detail below also send it as given.
   */
  getDetailCommentList(bookId: string, o: { nextId?: string } = {}) {
    return byModel(new q.DetailCommentListRequest({ book_id: bookId, next_id: o.nextId ?? '' }));
  }
  getFoldCommentList(bookId: string, tagId: string, bookCommentType: string, nextId: string) {
    return byModel(
      new q.FoldedCommentListRequest({
        book_id: bookId,
        next_id: nextId,
        tag_id: tagId,
        book_comment_type: bookCommentType,
      }),
    );
  }
  commentDetail(bookId: string, commentId: string, commentType: string, nextId: string) {
    return byModel(
      new q.CommentDetailInfoRequest({
        book_id: bookId,
        comment_id: commentId,
        comment_type: commentType,
        next_id: nextId,
      }),
    );
  }
  /**
   * Without a toast, because `getBookCommentConfig` calls it in the background and answers a
   * failure with zeros.
   */
  bookDetail(bookId: string) {
    return byModel(new q.CommentBookDetailRequest({ book_id: bookId }), false);
  }
  commentDelReason() {
    return byModel(new q.DeleteReasonRequest());
  }
  chapterAreaListOption(bookId: string) {
    return byModel(new q.ChapterAreaListOptionRequest({ book_id: bookId }));
  }
  /**
   * The area id is passed on in the kind it came, so the number 2.5 is not turned into text on the
   * way.
   */
  chapterListOption(bookId: string, areaId: unknown) {
    return byModel(new q.ChapterListOptionRequest({ book_id: bookId, area_id: areaId }));
  }
  paragraphListOption(bookId: string, areaId: unknown) {
    return byModel(new q.ParagraphListOptionRequest({ book_id: bookId, area_id: areaId }));
  }
  sayListOption(bookId: string, areaId: unknown) {
    return byModel(new q.SayListOptionRequest({ book_id: bookId, area_id: areaId }));
  }
  publishGuide(bookId: string) {
    return asGet(new q.PublishGuideRequest({ book_id: bookId }));
  }

  // Actions on comments (v2).

  likeComment(
    type: string,
    commentType: string,
    bookId: string,
    commentId: string,
    o: { replyId?: string } = {},
  ) {
    return byModel(
      new q.LikeRequest({
        type,
        comment_type: commentType,
        book_id: bookId,
        comment_id: commentId,
        reply_id: o.replyId ?? '',
      }),
    );
  }
  deleteComment(
    chapterId: string,
    commentType: string,
    bookId: string,
    commentId: string,
    o: { replyId?: string } = {},
  ) {
    return byModel(
      new q.DeleteRequest({
        chapter_id: chapterId,
        comment_type: commentType,
        book_id: bookId,
        comment_id: commentId,
        reply_id: o.replyId ?? '',
      }),
    );
  }
  /**
   * `reason` comes before `reasonId` here but after it in the request. Both are texts, so a swap
   * would go unnoticed by the compiler.
   */
  deleteCommentV2(
    bookId: string,
    commentId: string,
    commentType: string,
    isDeleteEvaluates: number,
    reason: string,
    reasonId: string,
    replyId: string,
  ) {
    return byModel(
      new q.DeleteRequestV2({
        book_id: bookId,
        comment_type: commentType,
        comment_id: commentId,
        reason_id: reasonId,
        reason,
        reply_id: replyId,
        is_delete_evaluates: isDeleteEvaluates,
      }),
    );
  }
  /**
   * No toast on failure, so the caller has to report it from the response. The same holds for the
   * replies and posts below that pass false.
   */
  editBookComment(bookId: string, content: string, commentId: string) {
    return byModel(new q.EditCommentRequest({ content, book_id: bookId, comment_id: commentId }), false);
  }
  topComment(content: string, bookId: string, commentId: string) {
    return byModel(new q.TopRequest({ content, book_id: bookId, comment_id: commentId }));
  }
  cancelTopComment(bookId: string, commentId: string) {
    return byModel(new q.CancelTopRequest({ book_id: bookId, comment_id: commentId }));
  }
  essenceComment(bookId: string, commentId: string) {
    return byModel(new q.EssenceRequest({ book_id: bookId, comment_id: commentId }));
  }
  /** Makes a reader's evaluation one of those the book's cover page shows. */
  setBookCoverComment(bookId: string, commentId: string) {
    return byModel(new q.SetBookCoverCommentRequest({ book_id: bookId, comment_id: commentId }));
  }
  cancelEssenceComment(bookId: string, commentId: string) {
    return byModel(new q.CancelEssenceRequest({ book_id: bookId, comment_id: commentId }));
  }
  replyComment(
    content: string,
    commentType: string,
    bookId: string,
    commentId: string,
    chapterId: string,
    paragraphId: string,
    replyId: string,
  ) {
    const r = new q.ReplyRequest({
      content,
      comment_type: commentType,
      book_id: bookId,
      comment_id: commentId,
      reply_id: replyId,
      chapter_id: chapterId,
      paragraph_id: paragraphId,
    });
    // The request has started by the time this wrapper gets it; the wrapper only waits and then
    // drops the reply draft on success.
    return this.clearingOnSuccess(this.replyDrafts, byModel(r, false));
  }
  /**
   * Shares `postDrafts` with `addBookComment`, so a success of either one empties the same single
   * draft.
   */
  addChapterComment(bookId: string, chapterId: string, content: string) {
    const r = new q.AddChapterCommentRequest({ book_id: bookId, content, chapter_id: chapterId });
    return this.clearingOnSuccess(this.postDrafts, byModel(r, false));
  }
  /**
   * Without a book id the key is still sent, with an empty text, and only `msg_tab` narrows the
   * request.
   */
  removeMsgNum(msgTab: string, o: { bookId?: string } = {}) {
    return byModel(new q.RemoveMsgNumRequest({ book_id: o.bookId ?? '', msg_tab: msgTab }), false);
  }

  /** Mutes a reader for 7 days across the author's works. */
  muteUser(bookId: string, userId: string) {
    return byModel(new q.MuteUserRequest({ book_id: bookId, user_id: userId }));
  }
  releaseMuteUser(bookId: string, userId: string) {
    return byModel(new q.ReleaseMuteUserRequest({ book_id: bookId, user_id: userId }));
  }

  // Discussions (v3) and check-ins.

  discussCommentListV2(bookId: string, nextId: string, sortType: string, tagId: string) {
    // `tab_type` is fixed at the number 1, so callers cannot choose it. The cursor does go through
    // `first` here, unlike in the other v3 methods.
    return byModel(
      new q.DiscussCommentListRequest({
        book_id: bookId,
        tag_id: tagId,
        sort_type: sortType,
        tab_type: 1,
        next_id: first(nextId),
      }),
    );
  }
  /**
   * Takes the post's id before the book's, though the request lists the book first. The cursor "0"
   * is sent as it is.
   */
  postDetail(bizId: string, bookId: string, nextId: string, sortType: string) {
    return byModel(
      new q.PostDetailInfoRequest({ book_id: bookId, biz_id: bizId, sort_type: sortType, next_id: nextId }),
    );
  }
  discussReplyList(bizId: string, bookId: string, limit: number, nextId: string) {
    return asGet(new q.DiscussReplyListRequest({ biz_id: bizId, book_id: bookId, next_id: nextId, limit }));
  }
  addBookComment(bookId: string, content: string) {
    const r = new q.WriteCommentRequest({ content, book_id: bookId });
    return this.clearingOnSuccess(this.postDrafts, byModel(r, false));
  }
  /**
   * Leaves `replyDrafts` alone even on success, unlike `replyComment`; a draft kept for this reply
   * is dropped with `cleanDraft`.
   */
  submitReply(bizId: string, content: string) {
    return asPost(new q.SubmitDiscussReplyRequest({ content, biz_id: bizId }), false);
  }
  likeCommentV3(bizId: string) {
    return byModel(new q.LikeRequestV3({ biz_id: bizId }));
  }
  discussDelete(bizId: string, bookId: string, uid: string) {
    return asPost(new q.DiscussDeleteRequest({ biz_id: bizId, book_id: bookId, comment_uid: uid }));
  }
  discussReplyDelete(bizId: string, bookId: string, uid: string) {
    return asPost(new q.DiscussReplyDeleteRequest({ biz_id: bizId, book_id: bookId, comment_uid: uid }));
  }
  /**
   * One method both sets and clears, so the caller passes the state wanted: false sends
   * `is_essence` '0'. It does not touch the cached allowances; lowering them is left to the
   * caller.
   */
  essenceCommentV3(bizId: string, bookId: string, set: boolean) {
    return byModel(new q.EssenceRequestV3({ book_id: bookId, biz_id: bizId, is_essence: yesNo(set) }));
  }
  /**
   * The book id comes first here, while `essenceCommentV3` above takes `bizId` first. Both are
   * texts, so mixing them up compiles.
   */
  topCommentV3(bookId: string, bizId: string, set: boolean, uid: string) {
    return byModel(
      new q.CommentTopRequestV3({ is_top: yesNo(set), book_id: bookId, biz_id: bizId, comment_uid: uid }),
    );
  }
  /**
   * The first page keeps its "0" here, as the check-in lists do not use `first`.
   */
  checkInMessageList(bookId: string, nextId: string, s: CommentSortType, o: { chapterId?: string } = {}) {
    return asGet(
      new q.CheckInMessageListRequest({
        book_id: bookId,
        next_id: nextId,
        sort_type: sort(s),
        chapter_id: o.chapterId ?? '',
      }),
    );
  }
  checkInMessageChapterCount(bookId: string, areaId: unknown) {
    return asGet(new q.CheckInChapterCountRequest({ book_id: bookId, area_id: areaId }));
  }
  checkInMessageReplyList(bizId: string, nextId: string) {
    // `limit` is sent as an empty text, so the caller has no say in the page size, unlike in
    // `discussReplyList`.
    return asGet(new q.CheckInMessageReplyListRequest({ biz_id: bizId, next_id: nextId, limit: '' }));
  }
  checkInMessageLike(bizId: string) {
    return asPost(new q.CheckInMessageLikeRequest({ biz_id: bizId }));
  }
  /**
   * Takes the book id before `bizId`, the reverse of `discussDelete`. An omitted reason is sent as
   * an empty text.
   */
  checkInMessageDel(bookId: string, bizId: string, uid: string, o: { reason?: string } = {}) {
    return asPost(
      new q.CheckInDelRequest({ biz_id: bizId, reason: o.reason ?? '', book_id: bookId, comment_uid: uid }),
    );
  }
  /** Untoasted: the page shows forbidden words in their alert and any other reason itself. */
  checkInReply(bizId: string, content: string) {
    return asPost(new q.CheckInMessageReplyRequest({ content, biz_id: bizId }), false);
  }
}

/** The one instance. */
export const commentService = new CommentService();
