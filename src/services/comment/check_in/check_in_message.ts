/**
 * A reader's chapter check-in message. The lists showing it change it through new objects
 * (`copyWith`), never in place. It is read by `checkInMessageFromJson` (check_in_read.ts); the
 * class itself stays small, since the route table checks a page argument against it.
 */
import { type IntValue, intText } from '@/packages/kx_network/long_int';
import type { CommentABS } from '../comment_model';
import type { PicInfo } from '../pic_info';
import type { ChapterInfo, ReplyMessage } from './check_in_read';

/** 2 a yearly member, 1 a member, 0 none: the frame the commenter header draws. */
export function getVipType(yearVipShow: string, isVip: boolean): number {
  if (yearVipShow === '1') return 2;
  return isVip ? 1 : 0;
}

export class CheckInMessage implements CommentABS {
  bizId = '';
  /** Beyond 2^53 it keeps its digits. */
  uidValue: IntValue = 0;
  nickname = '';
  avatar = '';
  content = '';
  replyCount = 0;
  likeCount = 0;
  isLike = false;
  level = '';
  isVip = '';
  /** The analytics id, the report page's comment id and the id of like events. */
  commentId = '';
  reviewStatus = '';
  replyList: readonly ReplyMessage[] = [];
  role = '';
  yearVipShow = '';
  chapterId = '';
  /** Read as the empty picture when missing. */
  picInfo!: PicInfo;
  chapterInfo: ChapterInfo | null = null;
  commentTimeDate = '';

  /** The writer's id as decimal text ("0" when it was missing). */
  get uid(): string {
    return intText(this.uidValue);
  }
  /** A check-in message has no mute mark: a mute announced to the lists leaves it unchanged. */
  get muteStatus(): number {
    return 0;
  }
  set muteStatus(_: number) {}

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
