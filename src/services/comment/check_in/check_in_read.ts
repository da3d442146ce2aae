/**
 * Reading the check-in messages and what lists show under them. Check-in answers are read
 * leniently: a plain value of another JSON type takes its default (a count sent as text reads as
 * 0), while a nested object or list of the wrong type still fails the whole answer.
 */
import { type Json, defaultWhenMissing as nested, defaultWhenWrong as r } from '@/services/global/json_read';
import { PicInfo } from '../pic_info';
import { CheckInMessage } from './check_in_message';

/** "[作者]" for the book's author, "[官方]" for an official account, else nothing. */
export function getRoleType(role: string): string {
  return role === '1' ? '[作者]' : role === '2' ? '[官方]' : '';
}

/** The person a listed reply answers. */
export class RepliedUser {
  constructor(
    readonly nickname = '',
    readonly role = '',
  ) {}
  static fromJson(j: Json): RepliedUser {
    return new RepliedUser(r.text(j, 'nickname'), r.text(j, 'role'));
  }
  get roleType(): string {
    return getRoleType(this.role);
  }
}

/** One reply shown under a message in the lists. */
export class ReplyMessage {
  constructor(
    readonly nickname: string,
    readonly content: string,
    readonly role: string,
    readonly replied: RepliedUser | null,
    /** Matched by delete events. */
    readonly bizId: string,
    readonly picInfo: PicInfo,
  ) {}
  static fromJson(j: Json): ReplyMessage {
    return new ReplyMessage(
      r.text(j, 'nickname'),
      r.text(j, 'content'),
      r.text(j, 'role'),
      nested.objOrNull(j, 'replied', RepliedUser.fromJson),
      r.text(j, 'biz_id'),
      nested.obj(j, 'pic_info', PicInfo.fromJsonV2, () => PicInfo.empty),
    );
  }
  get roleType(): string {
    return getRoleType(this.role);
  }
}

/** The chapter of a message: `chapterId` filters the list, `chapterActualId` opens the chapter. */
export class ChapterInfo {
  constructor(
    readonly chapterActualId: number,
    readonly chapterId: string,
    readonly chapterName: string,
  ) {}
  static fromJson(j: Json): ChapterInfo {
    return new ChapterInfo(r.int(j, 'chapter_actual_id'), r.text(j, 'chapter_id'), r.text(j, 'chapter_name'));
  }
}

export function checkInMessageFromJson(j: Json): CheckInMessage {
  return new CheckInMessage({
    bizId: r.text(j, 'biz_id'),
    uidValue: r.longInt(j, 'uid'),
    nickname: r.text(j, 'nickname'),
    avatar: r.text(j, 'avatar'),
    content: r.text(j, 'content'),
    replyCount: r.int(j, 'reply_count'),
    likeCount: r.int(j, 'like_count'),
    isLike: r.bool(j, 'is_like'),
    level: r.text(j, 'level'),
    isVip: r.text(j, 'is_vip'),
    commentId: r.text(j, 'comment_id'),
    reviewStatus: r.text(j, 'review_status'),
    replyList: nested.list(j, 'reply_list', ReplyMessage.fromJson),
    role: r.text(j, 'role'),
    yearVipShow: r.text(j, 'year_vip_show'),
    chapterId: r.text(j, 'chapter_id'),
    picInfo: nested.obj(j, 'pic_info', PicInfo.fromJsonV2, () => PicInfo.empty),
    chapterInfo: nested.objOrNull(j, 'chapter_info', ChapterInfo.fromJson),
    commentTimeDate: r.text(j, 'comment_time_date'),
  });
}
