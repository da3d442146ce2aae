/**
 * Discussion posts and the answers about them. They are read strictly: a missing key takes its
 * default, a value of another type makes the whole answer unreadable. The views change a post
 * through the state holding it, as a new object.
 */

import { asMap, type Json, defaultWhenMissing as r } from '@/services/global/json_read';
import { RecommendBookItem } from '@/services/say/recommend_book_item';
import { VoteInfo } from '@/services/say/vote_info';
import type { CommentABS } from '../comment_model';
import { isMutedByAuthor, type MuteStatus } from '../mute_status';
import { IntPicInfo, User } from '../pic_info';
import { DiscussReplyModel } from './discuss_reply_models';

const textOrNull = (j: Json, key: string): string | null => (j[key] == null ? null : r.text(j, key));
const numOrNull = (j: Json, key: string): number | null => (j[key] == null ? null : r.num(j, key));
const intOrNull = (j: Json, key: string): number | null => (j[key] == null ? null : r.int(j, key));

export class DiscussTopic {
  constructor(readonly title = '') {}
  static fromJson(j: Json): DiscussTopic {
    return new DiscussTopic(r.text(j, 'title'));
  }
}

/** A poster with the mute state the lists set (1 muted, 0 not), a new object: the old post keeps its own. */
export function mutedUser(user: User | null, status: MuteStatus): User | null {
  return user && new User({ ...user, muteStatus: isMutedByAuthor(status) ? 1 : 0 });
}

/** The values a post is made from; each one missing takes its default. */
export interface CommentPostInit {
  readonly user?: User | null;
  readonly bizId?: string;
  readonly status?: number | null;
  readonly content?: string | null;
  readonly title?: string;
  readonly commentTime?: string | null;
  readonly wordStatus?: number | null;
  readonly likeCount?: number;
  readonly isLike?: boolean;
  readonly commentCount?: number;
  readonly picInfos?: readonly IntPicInfo[];
  readonly bookList?: readonly RecommendBookItem[];
  readonly isTop?: boolean;
  readonly isEssence?: boolean;
  readonly topics?: readonly DiscussTopic[];
  readonly isExpand?: boolean;
  readonly hasExpanded?: boolean;
}

export class CommentPostInfo implements CommentABS {
  readonly user: User | null;
  readonly bizId: string;
  /** 0 under review, 1 published; compared as a number, so 1.0 is published. */
  readonly status: number | null;
  readonly content: string | null;
  readonly title: string;
  readonly commentTime: string | null;
  /** 0 when the post is too short to become essence. */
  readonly wordStatus: number | null;
  readonly likeCount: number;
  readonly isLike: boolean;
  readonly commentCount: number;
  readonly picInfos: readonly IntPicInfo[];
  readonly bookList: readonly RecommendBookItem[];
  readonly isTop: boolean;
  readonly isEssence: boolean;
  readonly topics: readonly DiscussTopic[];
  /** Display flags of the list cell, never on the wire. */
  readonly isExpand: boolean;
  readonly hasExpanded: boolean;

  constructor(init: CommentPostInit = {}) {
    this.user = init.user ?? null;
    this.bizId = init.bizId ?? '';
    this.status = init.status ?? null;
    this.content = init.content ?? null;
    this.title = init.title ?? '';
    this.commentTime = init.commentTime ?? null;
    this.wordStatus = init.wordStatus ?? null;
    this.likeCount = init.likeCount ?? 0;
    this.isLike = init.isLike ?? false;
    this.commentCount = init.commentCount ?? 0;
    this.picInfos = init.picInfos ?? [];
    this.bookList = init.bookList ?? [];
    this.isTop = init.isTop ?? false;
    this.isEssence = init.isEssence ?? false;
    this.topics = init.topics ?? [];
    this.isExpand = init.isExpand ?? false;
    this.hasExpanded = init.hasExpanded ?? false;
  }

  static fromJson(j: Json): CommentPostInfo {
    const user = r.objOrNull(j, 'user', User.fromJson);
    const bizId = r.text(j, 'biz_id');
    const status = numOrNull(j, 'status');
    const content = textOrNull(j, 'content');
    const title = r.text(j, 'title');
    const commentTime = textOrNull(j, 'comment_time');
    textOrNull(j, 'update_time');
    const wordStatus = intOrNull(j, 'word_status');
    textOrNull(j, 'ip');
    const likeCount = r.int(j, 'like_count');
    const isLike = r.bool(j, 'is_like');
    const commentCount = r.int(j, 'comment_count');
    const picInfos = r.list(j, 'pic_infos', IntPicInfo.fromJson);
    const bookList = r.list(j, 'book_list', RecommendBookItem.fromJson);
    r.objOrNull(j, 'vote_info', VoteInfo.fromJson);
    const isTop = r.bool(j, 'is_top');
    const isEssence = r.bool(j, 'is_essence');
    const topics = r.list(j, 'topics', DiscussTopic.fromJson);
    return new CommentPostInfo({
      user,
      bizId,
      status,
      content,
      title,
      commentTime,
      wordStatus,
      likeCount,
      isLike,
      commentCount,
      picInfos,
      bookList,
      isTop,
      isEssence,
      topics,
    });
  }

  get published(): boolean {
    return this.status === 1;
  }
  get underReview(): boolean {
    return this.status === 0;
  }
  /** The poster is the signed-in author. */
  get isOwn(): boolean {
    return this.user?.role === 1;
  }
  get commentId(): string {
    return this.bizId;
  }
  get uid(): string {
    return this.user?.uid ?? '';
  }
  /** Read from the poster: a post changes it as a copy with `mutedUser` of its poster. */
  get muteStatus(): MuteStatus {
    return isMutedByAuthor(this.user?.muteStatus) ? 1 : 0;
  }
}

/** One page of a book's discussion list. */
export class DiscussCommentResponse {
  constructor(
    readonly nextId: string,
    readonly commentList: readonly CommentPostInfo[],
    readonly commentCount: number,
  ) {}
  static fromJson(v: unknown): DiscussCommentResponse {
    const j = asMap(v);
    const res = new DiscussCommentResponse(
      r.text(j, 'next_id'),
      r.list(j, 'comment_list', CommentPostInfo.fromJson),
      r.int(j, 'comment_count'),
    );
    r.int(j, 'potential_comment_count');
    return res;
  }
}

/** One page of a post's detail: the post again and a page of its replies. */
export class DiscussCommentModel implements CommentABS {
  constructor(
    readonly nextId: string,
    readonly postInfo: CommentPostInfo,
    readonly commentInfos: readonly DiscussReplyModel[],
  ) {}
  static fromJson(v: unknown): DiscussCommentModel {
    const j = asMap(v);
    return new DiscussCommentModel(
      r.text(j, 'next_id'),
      r.obj(j, 'post_info', CommentPostInfo.fromJson, () => new CommentPostInfo()),
      r.list(j, 'comment_infos', DiscussReplyModel.fromJson),
    );
  }
  get commentId(): string {
    return this.postInfo.commentId;
  }
  get uid(): string {
    return this.postInfo.uid;
  }
  get muteStatus(): MuteStatus {
    return this.postInfo.muteStatus;
  }
}

/** The answer of an essence mark: the marks the book has left today, when the platform says. */
export class RemainCountResponse {
  constructor(readonly remain: number | null) {}
  static fromJson(v: unknown): RemainCountResponse {
    return new RemainCountResponse(intOrNull(asMap(v), 'remain'));
  }
}
