/**
 * One say's detail: the say, its comments with their first replies, further pages of replies.
 * Absent or null keys take their defaults; a value of another kind makes the answer unreadable.
 * Besides what they read, the say, comments and replies keep their current like state, which
 * their owner changes in a copy, never touching the loaded values. Every field is read-only.
 */

import { DiscussRepliedInfo, IntPicInfo, User } from '@/services/comment/pic_info';
import { asMap, type Json, defaultWhenMissing as r } from '@/services/global/json_read';
import { RecommendBookItem } from '@/services/say/recommend_book_item';
import { VoteInfo } from '@/services/say/vote_info';
import { AuthorSayActivity, SayTopic } from './say_models';

/**
 * Comments and replies read their writer here, so a missing one becomes a blank User.
 * AuthorSayInfo uses objOrNull instead and may end up with no user.
 */
const userOf = (j: Json) => r.obj(j, 'user', User.fromJson, () => new User());
const picOf = (j: Json) => r.objOrNull(j, 'pic_info', IntPicInfo.fromJson) ?? undefined;

/** The say at the top of the detail page. */
export class AuthorSayInfo {
  /**
   * The current like pair is not a constructor parameter: a new instance starts with it equal to
   * the loaded pair, and it moves away from that in a copyWith copy.
   */
  readonly nowIsLike: boolean;
  readonly nowLikeCount: number;
  constructor(
    readonly user: User | undefined,
    readonly bizId: string,
    readonly status: number,
    readonly content: string,
    readonly createTime: string,
    readonly likeCount: number,
    readonly isLike: boolean,
    readonly commentCount: number,
    readonly picInfos: readonly IntPicInfo[],
    readonly authorSayActivity: AuthorSayActivity | undefined,
    readonly bookList: readonly RecommendBookItem[],
    readonly voteInfo: VoteInfo | undefined,
    readonly topic: readonly SayTopic[],
  ) {
    this.nowIsLike = isLike;
    this.nowLikeCount = likeCount;
  }

  static fromJson(j: Json): AuthorSayInfo {
    const user = r.objOrNull(j, 'user', User.fromJson) ?? undefined;
    const bizId = r.text(j, 'biz_id');
    const status = r.int(j, 'status');
    const content = r.text(j, 'content');
    const createTime = r.text(j, 'create_time');
    // The two results are dropped on purpose. Reading the keys still makes the answer fail when
    // one of them holds a value of the wrong kind.
    r.text(j, 'update_time');
    r.text(j, 'ip');
    // The arguments are positional and some neighbours share a type: content and createTime are
    // both strings, so swapping them would still compile.
    return new AuthorSayInfo(
      user,
      bizId,
      status,
      content,
      createTime,
      r.int(j, 'like_count'),
      r.bool(j, 'is_like'),
      r.int(j, 'comment_count'),
      r.list(j, 'pic_infos', IntPicInfo.fromJson),
      r.objOrNull(j, 'author_say_activity', AuthorSayActivity.fromJson) ?? undefined,
      r.list(j, 'book_list', RecommendBookItem.fromJson),
      r.objOrNull(j, 'vote_info', VoteInfo.fromJson) ?? undefined,
      r.list(j, 'topic', SayTopic.fromJson),
    );
  }

  get published(): boolean {
    return this.status === 1;
  }

  /** An activity counts only with its book. */
  get isActivity(): boolean {
    // The chain gives undefined for a missing activity as well as for a missing book. The strict
    // comparison relies on AuthorSayActivity.fromJson turning a null book into undefined; a null
    // left here would count as an activity.
    return this.authorSayActivity?.book !== undefined;
  }
}

/**
 * The optional part of a reply. A locally built one can pass just its id, as in new
 * MomentsReplyItem('r'), and the constructor fills in the rest.
 */
export interface ReplyFields {
  user?: User;
  content?: string;
  replyTime?: string;
  likeCount?: number;
  isLike?: boolean;
  picInfo?: IntPicInfo;
  repliedInfo?: DiscussRepliedInfo;
  status?: number;
}

/** One reply under a comment. */
export class MomentsReplyItem {
  readonly user: User | undefined;
  readonly content: string;
  readonly replyTime: string;
  readonly likeCount: number;
  readonly isLike: boolean;
  readonly picInfo: IntPicInfo | undefined;
  readonly repliedInfo: DiscussRepliedInfo | undefined;
  /**
   * Stays undefined when a reply is built without it, whereas a comment built without a status
   * gets 0.
   */
  readonly status: number | undefined;
  readonly nowIsLike: boolean;
  readonly nowLikeCount: number;
  /**
   * Neither the answer nor ReplyFields can set this, so a reply fresh from fromJson is never
   * marked as deleted.
   */
  readonly isDelete: boolean = false;

  constructor(
    readonly bizId: string,
    o: ReplyFields = {},
  ) {
    this.user = o.user;
    this.content = o.content ?? '';
    this.replyTime = o.replyTime ?? '';
    this.likeCount = o.likeCount ?? 0;
    this.isLike = o.isLike ?? false;
    this.picInfo = o.picInfo;
    this.repliedInfo = o.repliedInfo;
    this.status = o.status;
    // Copied from the fields set above, not from o, so the defaults carry over: without like
    // values the current pair is false and 0. These two lines must stay below the assignments of
    // isLike and likeCount.
    this.nowIsLike = this.isLike;
    this.nowLikeCount = this.likeCount;
  }

  static fromJson(j: Json): MomentsReplyItem {
    const user = userOf(j);
    const bizId = r.text(j, 'biz_id');
    const content = r.text(j, 'content');
    const replyTime = r.text(j, 'reply_time');
    const likeCount = r.int(j, 'like_count');
    const isLike = r.bool(j, 'is_like');
    const picInfo = picOf(j);
    const repliedInfo = r.objOrNull(j, 'replied_info', DiscussRepliedInfo.fromJson) ?? undefined;
    const status = r.int(j, 'status');
    r.text(j, 'ip');
    // A missing picture or replied-to record is left out of the object instead of being passed as
    // undefined, because ReplyFields declares these keys optional without allowing undefined as a
    // value. The constructor reads an absent key as undefined anyway.
    return new MomentsReplyItem(bizId, {
      user,
      content,
      replyTime,
      likeCount,
      isLike,
      ...(picInfo ? { picInfo } : {}),
      ...(repliedInfo ? { repliedInfo } : {}),
      status,
    });
  }
}

export interface CommentFields {
  user?: User;
  content?: string;
  commentTime?: string;
  likeCount?: number;
  isLike?: boolean;
  picInfo?: IntPicInfo;
  repliesInfo?: MomentsReplyItem[];
  status?: number;
  nextId?: string;
}

/** One comment of the say with its reply thread, which grows by paging and new replies. */
export class MomentsCommentModel {
  readonly user: User | undefined;
  readonly content: string;
  readonly commentTime: string;
  readonly likeCount: number;
  readonly isLike: boolean;
  readonly picInfo: IntPicInfo | undefined;
  /**
   * The read-only array type rules out push. A new reply goes into a new list in a copy, as in
   * copyWith(c, { repliesInfo: [reply, ...c.repliesInfo] }), and the earlier comment keeps its old
   * list.
   */
  readonly repliesInfo: readonly MomentsReplyItem[];
  readonly status: number;
  /**
   * The cursor into this comment's own replies, separate from the page's nextId. It is sent
   * together with bizId to fetch a ReplyListModel, which carries the cursor for the page after
   * that.
   */
  readonly nextId: string;
  readonly isDelete: boolean = false;
  readonly nowIsLike: boolean;
  readonly nowLikeCount: number;

  constructor(
    readonly bizId: string,
    o: CommentFields = {},
  ) {
    this.user = o.user;
    this.content = o.content ?? '';
    this.commentTime = o.commentTime ?? '';
    this.likeCount = o.likeCount ?? 0;
    this.isLike = o.isLike ?? false;
    this.picInfo = o.picInfo;
    this.repliesInfo = o.repliesInfo ?? [];
    this.status = o.status ?? 0;
    this.nextId = o.nextId ?? '';
    this.nowIsLike = this.isLike;
    this.nowLikeCount = this.likeCount;
  }

  static fromJson(j: Json): MomentsCommentModel {
    const user = userOf(j);
    const bizId = r.text(j, 'biz_id');
    const content = r.text(j, 'content');
    const commentTime = r.text(j, 'comment_time');
    // The count is checked for its kind but not kept, so repliesInfo.length tells how many replies
    // are loaded, not how many exist.
    r.int(j, 'reply_count');
    const likeCount = r.int(j, 'like_count');
    const isLike = r.bool(j, 'is_like');
    const picInfo = picOf(j);
    // One unreadable reply throws here and takes the comment and the whole page with it.
    const repliesInfo = r.list(j, 'replies_info', MomentsReplyItem.fromJson);
    const status = r.int(j, 'status');
    r.text(j, 'ip');
    return new MomentsCommentModel(bizId, {
      user,
      content,
      commentTime,
      likeCount,
      isLike,
      ...(picInfo ? { picInfo } : {}),
      repliesInfo,
      status,
      nextId: r.text(j, 'next_id'),
    });
  }
}

/** One page of the detail answer; the say comes with every page. */
export class MomentsDetailModel {
  constructor(
    readonly nextId: string,
    readonly cmtInfos: MomentsCommentModel[],
    readonly authorSayInfo: AuthorSayInfo | undefined,
  ) {}
  /**
   * Takes unknown because AuthorSayDetailRequest hands this function over as its modelfromJson,
   * and the raw data first has to pass asMap. It is handed over unbound, so it must not use this.
   */
  static fromJson(v: unknown): MomentsDetailModel {
    const j = asMap(v);
    return new MomentsDetailModel(
      r.text(j, 'next_id'),
      r.list(j, 'cmt_infos', MomentsCommentModel.fromJson),
      r.objOrNull(j, 'author_say_info', AuthorSayInfo.fromJson) ?? undefined,
    );
  }
}

/** One further page of a comment's replies. */
export class ReplyListModel {
  constructor(
    readonly nextId: string,
    readonly replyInfos: MomentsReplyItem[],
  ) {}
  /**
   * Also handed over unbound, by AuthorSayReplyListRequest. The list's key here is reply_infos,
   * while the replies nested in a comment come under replies_info.
   */
  static fromJson(v: unknown): ReplyListModel {
    const j = asMap(v);
    return new ReplyListModel(r.text(j, 'next_id'), r.list(j, 'reply_infos', MomentsReplyItem.fromJson));
  }
}
