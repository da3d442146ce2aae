/**
 * Discussion posts and the answers about them. They are read strictly: a missing key takes its
 * default, a value of another type makes the whole answer unreadable. The views change a post
 * through the state holding it, as a new object.
 */

import { asMap, type Json, defaultWhenMissing as r } from '@/services/global/json_read';
import { RecommendBookItem } from '@/services/say/recommend_book_item';
import { VoteInfo } from '@/services/say/vote_info';
import type { CommentABS } from '../comment_model';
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
function mutedUser(user: User | null, status: number): User | null {
  return user && new User({ ...user, muteStatus: status === 1 });
}

export class CommentPostInfo implements CommentABS {
  user: User | null = null;
  bizId = '';
  /** 0 under review, 1 published; compared as a number, so 1.0 is published. */
  status: number | null = null;
  content: string | null = null;
  title = '';
  commentTime: string | null = null;
  /** 0 when the post is too short to become essence. */
  wordStatus: number | null = null;
  likeCount = 0;
  isLike = false;
  commentCount = 0;
  picInfos: IntPicInfo[] = [];
  bookList: RecommendBookItem[] = [];
  isTop = false;
  isEssence = false;
  topics: DiscussTopic[] = [];
  /** Display flags of the list cell, never on the wire. */
  isExpand = false;
  hasExpanded = false;

  static fromJson(j: Json): CommentPostInfo {
    const p = new CommentPostInfo();
    p.user = r.objOrNull(j, 'user', User.fromJson);
    p.bizId = r.text(j, 'biz_id');
    p.status = numOrNull(j, 'status');
    p.content = textOrNull(j, 'content');
    p.title = r.text(j, 'title');
    p.commentTime = textOrNull(j, 'comment_time');
    textOrNull(j, 'update_time');
    p.wordStatus = intOrNull(j, 'word_status');
    textOrNull(j, 'ip');
    p.likeCount = r.int(j, 'like_count');
    p.isLike = r.bool(j, 'is_like');
    p.commentCount = r.int(j, 'comment_count');
    p.picInfos = r.list(j, 'pic_infos', IntPicInfo.fromJson);
    p.bookList = r.list(j, 'book_list', RecommendBookItem.fromJson);
    r.objOrNull(j, 'vote_info', VoteInfo.fromJson);
    p.isTop = r.bool(j, 'is_top');
    p.isEssence = r.bool(j, 'is_essence');
    p.topics = r.list(j, 'topics', DiscussTopic.fromJson);
    return p;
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
  get muteStatus(): number {
    return this.user?.muteStatus ? 1 : 0;
  }
  /** Only on a copy being made (`copyWith(post, { muteStatus })`): the poster is replaced, not changed. */
  set muteStatus(status: number) {
    this.user = mutedUser(this.user, status);
  }
}

/** One page of a book's discussion list. */
export class DiscussCommentResponse {
  constructor(
    readonly nextId: string,
    readonly commentList: CommentPostInfo[],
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
    readonly commentInfos: DiscussReplyModel[],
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
  get muteStatus(): number {
    return this.postInfo.muteStatus;
  }
  set muteStatus(status: number) {
    this.postInfo.muteStatus = status;
  }
}

/** The answer of an essence mark: the marks the book has left today, when the platform says. */
export class RemainCountResponse {
  constructor(readonly remain: number | null) {}
  static fromJson(v: unknown): RemainCountResponse {
    return new RemainCountResponse(intOrNull(asMap(v), 'remain'));
  }
}
