/**
 * A reader's chapter check-in message. The lists showing it change it through new objects
 * (`copyWith`), never in place. It is read by `checkInMessageFromJson` (check_in_read.ts); the
 * class itself stays small, since the route table checks a page argument against it.
 */
import { type IntValue, intText } from '@/packages/kx_network/long_int';
import type { CommentABS } from '../comment_model';
import type { MuteStatus } from '../mute_status';
import type { PicInfo } from '../pic_info';
import type { ChapterInfo, ReplyMessage } from './check_in_read';

/** 2 a yearly member, 1 a member, 0 none: the frame the commenter header draws. */
export function getVipType(yearVipShow: string, isVip: boolean): number {
  if (yearVipShow === '1') return 2;
  return isVip ? 1 : 0;
}

/** The values a message is made from; each one missing takes its default, but the picture has none. */
export interface CheckInMessageInit {
  readonly bizId?: string;
  readonly uidValue?: IntValue;
  readonly nickname?: string;
  readonly avatar?: string;
  readonly content?: string;
  readonly replyCount?: number;
  readonly likeCount?: number;
  readonly isLike?: boolean;
  readonly level?: string;
  readonly isVip?: string;
  readonly commentId?: string;
  readonly reviewStatus?: string;
  readonly replyList?: readonly ReplyMessage[];
  readonly role?: string;
  readonly yearVipShow?: string;
  readonly chapterId?: string;
  /** The reader gives the empty picture when the answer has none. */
  readonly picInfo: PicInfo;
  readonly chapterInfo?: ChapterInfo | null;
  readonly commentTimeDate?: string;
}

export class CheckInMessage implements CommentABS {
  readonly bizId: string;
  /** Beyond 2^53 it keeps its digits. */
  readonly uidValue: IntValue;
  readonly nickname: string;
  readonly avatar: string;
  readonly content: string;
  readonly replyCount: number;
  readonly likeCount: number;
  readonly isLike: boolean;
  readonly level: string;
  readonly isVip: string;
  /** The analytics id, the report page's comment id and the id of like events. */
  readonly commentId: string;
  readonly reviewStatus: string;
  readonly replyList: readonly ReplyMessage[];
  readonly role: string;
  readonly yearVipShow: string;
  readonly chapterId: string;
  readonly picInfo: PicInfo;
  readonly chapterInfo: ChapterInfo | null;
  readonly commentTimeDate: string;

  constructor(init: CheckInMessageInit) {
    this.bizId = init.bizId ?? '';
    this.uidValue = init.uidValue ?? 0;
    this.nickname = init.nickname ?? '';
    this.avatar = init.avatar ?? '';
    this.content = init.content ?? '';
    this.replyCount = init.replyCount ?? 0;
    this.likeCount = init.likeCount ?? 0;
    this.isLike = init.isLike ?? false;
    this.level = init.level ?? '';
    this.isVip = init.isVip ?? '';
    this.commentId = init.commentId ?? '';
    this.reviewStatus = init.reviewStatus ?? '';
    this.replyList = init.replyList ?? [];
    this.role = init.role ?? '';
    this.yearVipShow = init.yearVipShow ?? '';
    this.chapterId = init.chapterId ?? '';
    this.picInfo = init.picInfo;
    this.chapterInfo = init.chapterInfo ?? null;
    this.commentTimeDate = init.commentTimeDate ?? '';
  }

  /** The writer's id as decimal text ("0" when it was missing). */
  get uid(): string {
    return intText(this.uidValue);
  }
  /** A check-in message has no mute mark: a mute announced to the lists leaves it unchanged. */
  get muteStatus(): MuteStatus {
    return 0;
  }

  get likeCountStr(): string {
    return this.likeCount === 0 ? '赞' : String(this.likeCount);
  }
  get replayCoutStr(): string {
    return this.replyCount === 0 ? '回复' : String(this.replyCount);
  }
  get isReviewing(): boolean {
    return this.reviewStatus === '0';
  }
  get reviewStatusStr(): string {
    return this.isReviewing ? '审核中' : '';
  }
  get isReviewPass(): boolean {
    return this.reviewStatus === '1';
  }
  get isReject(): boolean {
    return this.reviewStatus === '2';
  }
  get isSelfShow(): boolean {
    return this.reviewStatus === '3';
  }
  get isDel(): boolean {
    return this.reviewStatus === '4';
  }
  get isSelf(): boolean {
    return this.role === '1';
  }
  get hasReport(): boolean {
    return !this.isSelf && !this.isReviewing;
  }
  get vipType(): number {
    return getVipType(this.yearVipShow, this.isVip === '1');
  }
}
