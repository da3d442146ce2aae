/**
 * The answers of the check-in endpoints: the message list, the like switch, the deletion, and a
 * message's replies. Read as the check-in messages are: plain values of another type take their
 * default, a nested object or list of the wrong type fails the answer.
 */
import { isLongInt } from '@/packages/kx_network/long_int';
import {
  asMap,
  type Json,
  defaultWhenMissing as nested,
  defaultWhenWrong as r,
} from '@/services/global/json_read';
import { CheckInRepliedInfo, PicInfo } from '../pic_info';
import type { CheckInMessage } from './check_in_message';
import { checkInMessageFromJson } from './check_in_read';

export class CheckInMessageResponse {
  constructor(
    /** Every matching message, all pages together. */
    readonly commentCount: number,
    readonly commentList: CheckInMessage[],
    /** Empty: no further page. */
    readonly nextId: string,
  ) {}
  static fromJson(v: unknown): CheckInMessageResponse {
    const j = asMap(v);
    return new CheckInMessageResponse(
      r.int(j, 'comment_count'),
      nested.list(j, 'comment_list', checkInMessageFromJson),
      r.text(j, 'next_id'),
    );
  }
}

/** The like state after the switch. */
export class CheckInMessageLikeRes {
  constructor(readonly isLike: boolean) {}
  static fromJson(v: unknown): CheckInMessageLikeRes {
    return new CheckInMessageLikeRes(r.bool(asMap(v), 'is_like'));
  }
}

/** Only whether the deletion succeeded matters. */
export class CheckInDelRes {
  readonly deleted = true;
  static fromJson(_v: unknown): CheckInDelRes {
    return new CheckInDelRes();
  }
}

/** The writer of a reply; a `uid` sent as text reads as the empty text. */
export class ReplyUser {
  constructor(
    readonly uid = '',
    readonly nickname = '',
    readonly avatar = '',
    readonly levelIcon = '',
    readonly role = 0,
    readonly isVip = false,
    readonly isAuthor = false,
  ) {}
  static fromJson(j: Json): ReplyUser {
    const uid = j.uid;
    return new ReplyUser(
      Number.isInteger(uid) ? String(uid) : isLongInt(uid) ? uid.text : '',
      r.text(j, 'nickname'),
      r.text(j, 'avatar'),
      r.text(j, 'level_icon'),
      r.int(j, 'role'),
      r.bool(j, 'is_vip'),
      r.bool(j, 'is_author'),
    );
  }
  get vipType(): number {
    return this.isVip ? 1 : 0;
  }
}

export class CheckInReply {
  constructor(
    readonly user: ReplyUser,
    readonly bizId: string,
    readonly content: string,
    readonly replyTime: string,
    readonly likeCount: number,
    readonly isLike: boolean,
    readonly picInfo: PicInfo,
    readonly repliedInfo: CheckInRepliedInfo | null,
    /** 0 while under review. */
    readonly status: number,
  ) {}
  static fromJson(j: Json): CheckInReply {
    return new CheckInReply(
      nested.obj(j, 'user', ReplyUser.fromJson, () => new ReplyUser()),
      r.text(j, 'biz_id'),
      r.text(j, 'content'),
      r.text(j, 'reply_time'),
      r.int(j, 'like_count'),
      r.bool(j, 'is_like'),
      nested.obj(j, 'pic_info', PicInfo.fromJsonV2, () => PicInfo.empty),
      nested.objOrNull(j, 'replied_info', CheckInRepliedInfo.fromJson),
      r.int(j, 'status'),
    );
  }
  get likeCountStr(): string {
    return this.likeCount === 0 ? '赞' : String(this.likeCount);
  }
  get hasReport(): boolean {
    return this.user.role !== 1 && this.status !== 0;
  }
}

export class CheckInMessageReplyListResponse {
  constructor(
    readonly replyInfos: CheckInReply[],
    readonly nextId: string,
    /** Kept, not shown. */
    readonly count: string,
  ) {}
  static fromJson(v: unknown): CheckInMessageReplyListResponse {
    const j = asMap(v);
    return new CheckInMessageReplyListResponse(
      nested.list(j, 'reply_infos', CheckInReply.fromJson),
      r.text(j, 'next_id'),
      r.text(j, 'count'),
    );
  }
}

/** Keeps nothing: success and the presence of data decide. */
export class CheckInMessageReplyResponse {
  readonly replied = true;
  static fromJson(_v: unknown): CheckInMessageReplyResponse {
    return new CheckInMessageReplyResponse();
  }
}
