/**
 * The received interactions of the author's says: comments and replies (kind 1) and likes
 * (kind 2), a page at a time, with the unread counts of both kinds on every page.
 */
import { ClientRequestModel } from '@/client/core/base_request';
import { PicInfo, User } from '@/services/comment/pic_info';
import { asMap, type Json, defaultWhenMissing as r, textFormOf } from '@/services/global/json_read';

/** Message kinds: comments and replies received, likes received. */
export const ReceivedKind = { comments: 1, likes: 2 } as const;
export type ReceivedKind = (typeof ReceivedKind)[keyof typeof ReceivedKind];

const textOrNone = (j: Json, key: string): string | undefined => r.textOrNull(j, key) ?? undefined;

export class MsgUnread {
  constructor(
    readonly msgType: number | undefined,
    readonly unreadCount: string,
  ) {}
  static fromJson(j: Json): MsgUnread {
    const t = j.msg_type === null || j.msg_type === undefined ? undefined : r.int(j, 'msg_type');
    return new MsgUnread(t, textFormOf(j.unread_count));
  }
}

export class ReceivedCommentInfo {
  readonly nowIsLike: boolean;
  readonly nowLikeCount: number;
  constructor(
    readonly user: User,
    readonly referContent: string,
    readonly time: string,
    readonly bizId: string,
    readonly content: string,
    readonly picInfo: PicInfo | undefined,
    readonly likeCount: number,
    readonly isLike: boolean,
    readonly authorSayBizId: string,
    readonly contentMsg: string | undefined,
  ) {
    this.nowIsLike = isLike;
    this.nowLikeCount = likeCount;
  }
  static fromJson(j: Json): ReceivedCommentInfo {
    const user = r.obj(j, 'user', User.fromJson, () => new User());
    const referContent = r.text(j, 'refer_content');
    const time = r.text(j, 'time');
    const bizId = r.text(j, 'biz_id');
    const content = r.text(j, 'content');
    const picInfo = r.objOrNull(j, 'pic_info', PicInfo.fromJsonV2) ?? undefined;
    const likeCount = r.int(j, 'like_count');
    const isLike = r.bool(j, 'is_like');
    const authorSayBizId = r.text(j, 'author_say_biz_id');
    r.int(j, 'content_type', 1);
    return new ReceivedCommentInfo(
      user,
      referContent,
      time,
      bizId,
      content,
      picInfo,
      likeCount,
      isLike,
      authorSayBizId,
      textOrNone(j, 'content_msg'),
    );
  }
}

/**
 * The count a received comment shows: the loaded one while the like is as loaded, else one more
 * or one less than it, so taps and likes heard from the detail never drift.
 */
export function receivedLikeCount(item: ReceivedCommentInfo): number {
  if (item.nowIsLike === item.isLike) return item.likeCount;
  return item.likeCount + (item.nowIsLike ? 1 : -1);
}

export class ReceivedCommentModel {
  constructor(
    readonly msgList: ReceivedCommentInfo[],
    readonly msgUnread: MsgUnread[],
    readonly nextId: string | undefined,
  ) {}
  static fromJson(v: unknown): ReceivedCommentModel {
    const j = asMap(v);
    return new ReceivedCommentModel(
      r.list(j, 'msg_list', ReceivedCommentInfo.fromJson),
      r.list(j, 'msg_unread', MsgUnread.fromJson),
      textOrNone(j, 'next_id'),
    );
  }
}

export class ReceivedCommentRequest extends ClientRequestModel<ReceivedCommentModel> {
  readonly limit = 10;
  constructor(
    readonly msgType: number,
    readonly nextId: string | undefined,
  ) {
    super();
  }
  override get method(): 'GET' {
    return 'GET';
  }
  override get path(): string {
    return '/api/v2/authorsay/msg-list';
  }
  toMap(): Record<string, unknown> {
    return { limit: this.limit, msg_type: this.msgType, next_id: this.nextId ?? null };
  }
  override get modelfromJson(): (value: unknown) => ReceivedCommentModel {
    return ReceivedCommentModel.fromJson;
  }
}
