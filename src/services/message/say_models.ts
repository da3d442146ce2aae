/**
 * The say feed's answer models. An absent or null key leaves the field empty unless a default is
 * given; a value of another kind makes the whole answer unreadable. Ids stay texts; counts beyond
 * 2^53 never occur, but ids that are numbers go through `longInt` so their digits survive.
 */

import { defaultWhenMissing, isMap, type Json } from '@/services/global/json_read';
import { RecommendBookItem } from '@/services/say/recommend_book_item';
import { VoteInfo } from '@/services/say/vote_info';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';

export { AskForLeaveResponse };

// The feed's optional fields are undefined when missing, not null.
const num = (j: Json, key: string) => defaultWhenMissing.numOrNull(j, key) ?? undefined;
const text = (j: Json, key: string) => defaultWhenMissing.textOrNull(j, key) ?? undefined;
const bool = (j: Json, key: string) => defaultWhenMissing.boolOrNull(j, key) ?? undefined;
const listOrNone = <T>(j: Json, key: string, from: (m: Json) => T): T[] | undefined =>
  j[key] === null || j[key] === undefined ? undefined : defaultWhenMissing.objList(j, key, from);

/** The say feed's own user record. */
export class SayUser {
  constructor(
    readonly uid?: number,
    readonly nickname?: string,
    readonly avatar?: string,
    readonly levelIcon?: string,
    readonly role?: number,
    readonly isVip?: boolean,
    readonly isAuthor?: boolean,
  ) {}
  static fromJson(j: Json): SayUser {
    return new SayUser(
      num(j, 'uid'),
      text(j, 'nickname'),
      text(j, 'avatar'),
      text(j, 'level_icon'),
      num(j, 'role'),
      bool(j, 'is_vip'),
      bool(j, 'is_author'),
    );
  }
  toJson(): Json {
    return {
      uid: this.uid,
      nickname: this.nickname,
      avatar: this.avatar,
      level_icon: this.levelIcon,
      role: this.role,
      is_vip: this.isVip,
      is_author: this.isAuthor,
    };
  }
}

export class PicInfos {
  constructor(
    readonly urlS?: string,
    readonly urlOrig?: string,
    readonly width?: number,
    readonly height?: number,
    readonly picType?: number,
    readonly picName?: string,
  ) {}
  static fromJson(j: Json): PicInfos {
    return new PicInfos(
      text(j, 'url_s'),
      text(j, 'url_orig'),
      num(j, 'width'),
      num(j, 'height'),
      num(j, 'pic_type'),
      text(j, 'pic_name'),
    );
  }
}

export class SayTopic {
  constructor(
    readonly topicId: number | undefined,
    readonly title = '',
    readonly isHot = false,
    readonly desc = '',
  ) {}
  static fromJson(j: Json): SayTopic {
    return new SayTopic(
      defaultWhenMissing.intOrNull(j, 'topic_id') ?? undefined,
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.bool(j, 'is_hot', false),
      defaultWhenMissing.text(j, 'desc'),
    );
  }
}

/** A comment previewed under a say; its like state changes in place. */
export class CmtInfos {
  constructor(
    readonly user: SayUser | undefined,
    readonly bizId: string | undefined,
    readonly content: string | undefined,
    readonly commentTime: string | undefined,
    readonly replyCount: number | undefined,
    readonly likeCount: number | undefined,
    readonly isLike: boolean | undefined,
    readonly status: number | undefined,
  ) {}
  static fromJson(j: Json): CmtInfos {
    return new CmtInfos(
      defaultWhenMissing.objOrNull(j, 'user', SayUser.fromJson) ?? undefined,
      text(j, 'biz_id'),
      text(j, 'content'),
      text(j, 'comment_time'),
      num(j, 'reply_count'),
      num(j, 'like_count'),
      bool(j, 'is_like'),
      num(j, 'status'),
    );
  }
}

export class ActivityBook {
  constructor(
    readonly id: number | undefined,
    readonly title = '',
    readonly imageLink?: string,
  ) {}
  static fromJson(j: Json): ActivityBook {
    defaultWhenMissing.bool(j, 'is_remove', false);
    return new ActivityBook(
      defaultWhenMissing.intOrNull(j, 'id') ?? undefined,
      defaultWhenMissing.text(j, 'title'),
      text(j, 'image_link'),
    );
  }
}

export class AuthorSayActivity {
  constructor(
    readonly awardedTotal: number,
    readonly bizId: string | undefined,
    readonly activityType: number,
    readonly activityTypeName: string,
    readonly rewardTotal: number,
    readonly book: ActivityBook | undefined,
  ) {}
  static fromJson(j: Json): AuthorSayActivity {
    // Read only so that a wrong kind fails the answer; the app never uses them.
    for (const k of ['activity_biz_id', 'title', 'start_date', 'end_date']) defaultWhenMissing.text(j, k);
    for (const k of ['free_book_id', 'free_user_id', 'activity_status']) defaultWhenMissing.longInt(j, k, 0);
    return new AuthorSayActivity(
      defaultWhenMissing.int(j, 'awarded_total', 0),
      text(j, 'biz_id'),
      defaultWhenMissing.int(j, 'activity_type', 1),
      defaultWhenMissing.text(j, 'activity_type_name'),
      defaultWhenMissing.int(j, 'reward_total', 0),
      defaultWhenMissing.objOrNull(j, 'book', ActivityBook.fromJson) ?? undefined,
    );
  }
}

/** A say; the card changes its like state and vote in place. */
export class SayInfo {
  constructor(
    readonly user: SayUser | undefined,
    readonly bizId: string | undefined,
    readonly status: number | undefined,
    readonly content: string | undefined,
    readonly createTime: string | undefined,
    readonly likeCount: number | undefined,
    readonly isLike: boolean | undefined,
    readonly commentCount: number | undefined,
    readonly picInfos: PicInfos[] | undefined,
    readonly authorSayActivity: AuthorSayActivity | undefined,
    readonly bookList: RecommendBookItem[],
    readonly voteInfo: VoteInfo | undefined,
    readonly topic: SayTopic[] | undefined,
  ) {}
  static fromJson(j: Json): SayInfo {
    text(j, 'update_time');
    text(j, 'ip');
    return new SayInfo(
      defaultWhenMissing.objOrNull(j, 'user', SayUser.fromJson) ?? undefined,
      text(j, 'biz_id'),
      num(j, 'status'),
      text(j, 'content'),
      text(j, 'create_time'),
      num(j, 'like_count'),
      bool(j, 'is_like'),
      num(j, 'comment_count'),
      listOrNone(j, 'pic_infos', PicInfos.fromJson),
      defaultWhenMissing.objOrNull(j, 'author_say_activity', AuthorSayActivity.fromJson) ?? undefined,
      defaultWhenMissing.objList(j, 'book_list', RecommendBookItem.fromJson),
      defaultWhenMissing.objOrNull(j, 'vote_info', VoteInfo.fromJson) ?? undefined,
      listOrNone(j, 'topic', SayTopic.fromJson),
    );
  }
  /** A say with an activity that has a book: it shows the progress and asks harder before deleting. */
  get hasActivity(): boolean {
    return this.authorSayActivity?.book !== undefined;
  }
}

/** One card of the feed, with the card's own display flags. */
export class SayCards {
  readonly isExpand: boolean = false;
  readonly canCollapse: boolean = false;
  readonly isDelete: boolean = false;
  constructor(
    readonly sayInfo: SayInfo | undefined,
    readonly cmtInfos: CmtInfos[] | undefined,
  ) {}
  static fromJson(j: Json): SayCards {
    return new SayCards(
      defaultWhenMissing.objOrNull(j, 'say_info', SayInfo.fromJson) ?? undefined,
      listOrNone(j, 'cmt_infos', CmtInfos.fromJson),
    );
  }
}

/** One page of the say feed. */
export class CardList {
  constructor(
    readonly nextId: string | undefined,
    readonly unreadCount: string | undefined,
    readonly sayCards: SayCards[] | undefined,
    readonly bannerTopic: SayTopic[],
  ) {}
  static fromJson(v: unknown): CardList {
    if (!isMap(v)) throw new TypeError('answer data is not an object');
    defaultWhenMissing.objOrNull(v, 'user', SayUser.fromJson);
    return new CardList(
      text(v, 'next_id'),
      text(v, 'unread_count'),
      listOrNone(v, 'say_cards', SayCards.fromJson),
      defaultWhenMissing.objList(v, 'banner_topic', SayTopic.fromJson),
    );
  }
}

/** The like switch's answer: the state after the toggle. */
export class LikeModel {
  constructor(readonly isLike: boolean | undefined) {}
  static fromJson(v: unknown): LikeModel {
    if (!isMap(v)) throw new TypeError('answer data is not an object');
    return new LikeModel(bool(v, 'is_like'));
  }
  toJson(): Json {
    return { is_like: this.isLike };
  }
}

/** The clear-messages answer carries nothing the app uses. */
// biome-ignore lint/complexity/noStaticOnlyClass: the request's answer type; nothing of the answer is kept.
export class MsgClearModel {
  static fromJson(v: unknown): MsgClearModel {
    if (isMap(v)) bool(v, 'status');
    return new MsgClearModel();
  }
}
