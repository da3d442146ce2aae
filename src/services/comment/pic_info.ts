/**
 * The picture of a comment and the replied-to part of a reply. The platform sends each in several
 * shapes depending on the endpoint; each shape is its own reader over the one record.
 */
import {
  defaultWhenMissing,
  defaultWhenWrong,
  integerText,
  type Json,
  textFormOf,
  textOr,
} from '@/services/global/json_read';
import { type MuteStatus, posterMuteStatus } from './mute_status';

export class PicInfo {
  constructor(
    readonly urlS = '',
    readonly urlOrig = '',
    readonly width = '',
    readonly height = '',
    readonly picType = '',
    readonly picName = '',
  ) {}

  static readonly empty = new PicInfo();

  /** Text shape (comment models): six texts, a number fails the answer. */
  static fromText(j: Json): PicInfo {
    const r = defaultWhenMissing;
    return new PicInfo(
      r.text(j, 'url_s'),
      r.text(j, 'url_orig'),
      r.text(j, 'width'),
      r.text(j, 'height'),
      r.text(j, 'pic_type'),
      r.text(j, 'pic_name'),
    );
  }

  /** Second text reader (check-in, gift and reply messages): integer sizes become their text. */
  static fromJsonV2(j: Json): PicInfo {
    const r = defaultWhenWrong;
    return new PicInfo(
      r.text(j, 'url_s'),
      r.text(j, 'url_orig'),
      integerText(j.width),
      integerText(j.height),
      integerText(j.pic_type),
      r.text(j, 'pic_name'),
    );
  }

  /** Shown only with both addresses and both sizes. */
  get validate(): boolean {
    return this.width !== '' && this.height !== '' && this.urlS !== '' && this.urlOrig !== '';
  }

  toJson(): Json {
    return {
      url_s: this.urlS,
      url_orig: this.urlOrig,
      width: this.width,
      height: this.height,
      pic_type: this.picType,
      pic_name: this.picName,
    };
  }
}

/** Integer shape (v3 discussions, says, votes, received comments): no name kept. */
export class IntPicInfo {
  constructor(
    readonly urlS: string,
    readonly urlOrig: string,
    readonly width: number,
    readonly height: number,
    readonly picType: number,
  ) {}
  static fromJson(j: Json): IntPicInfo {
    const r = defaultWhenMissing;
    return new IntPicInfo(
      r.text(j, 'url_s'),
      r.text(j, 'url_orig'),
      r.int(j, 'width'),
      r.int(j, 'height'),
      r.int(j, 'pic_type'),
    );
  }
}

/** Number shape (received interactions): nothing stays nothing. */
export class NumPicInfo {
  constructor(
    readonly urlS: string | null,
    readonly urlOrig: string | null,
    readonly width: number | null,
    readonly height: number | null,
    readonly picType: number | null,
    readonly picName: string | null,
  ) {}
  static fromJson(j: Json): NumPicInfo {
    return new NumPicInfo(
      textOr(j.url_s, null),
      textOr(j.url_orig, null),
      defaultWhenWrong.numOrNull(j, 'width'),
      defaultWhenWrong.numOrNull(j, 'height'),
      defaultWhenWrong.numOrNull(j, 'pic_type'),
      textOr(j.pic_name, null),
    );
  }
  toJson(): Json {
    return {
      url_s: this.urlS,
      url_orig: this.urlOrig,
      width: this.width,
      height: this.height,
      pic_type: this.picType,
      pic_name: this.picName,
    };
  }
}

/** What a check-in reply answers: nickname, quoted text, picture (lenient). */
export class CheckInRepliedInfo {
  constructor(
    readonly nickname: string,
    readonly referenceContent: string,
    readonly picInfo: PicInfo,
  ) {}
  static fromJson(j: Json): CheckInRepliedInfo {
    const r = defaultWhenWrong;
    return new CheckInRepliedInfo(
      r.text(j, 'nickname'),
      r.text(j, 'reference_content'),
      r.obj(j, 'pic_info', PicInfo.fromJsonV2, () => PicInfo.empty),
    );
  }
}

/** What a discussion or say reply answers: only the nickname is kept. */
export class DiscussRepliedInfo {
  constructor(readonly nickname: string) {}
  static fromJson(j: Json): DiscussRepliedInfo {
    const r = defaultWhenMissing;
    r.text(j, 'biz_id');
    r.text(j, 'reference_content');
    return new DiscussRepliedInfo(r.text(j, 'nickname'));
  }
}

/** What a received interaction answers: all four values, absent ones stay absent. */
export class ReceivedRepliedInfo {
  constructor(
    readonly bizId: string | null,
    readonly uid: number | null,
    readonly nickname: string | null,
    readonly referenceContent: string | null,
  ) {}
  static fromJson(j: Json): ReceivedRepliedInfo {
    return new ReceivedRepliedInfo(
      textOr(j.biz_id, null),
      defaultWhenWrong.numOrNull(j, 'uid'),
      textOr(j.nickname, null),
      textOr(j.reference_content, null),
    );
  }
  toJson(): Json {
    return {
      biz_id: this.bizId,
      uid: this.uid,
      nickname: this.nickname,
      reference_content: this.referenceContent,
    };
  }
}

/** The poster of a discussion post, reply, say or received comment. */
export class User {
  readonly uid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly levelIcon: string;
  readonly role: number;
  readonly isVip: boolean;
  readonly isAuthor: boolean;
  /** No value when the poster was built without one (a page's own poster). */
  readonly muteStatus: MuteStatus | undefined;
  readonly iconList: readonly string[];

  constructor(o: Partial<User> = {}) {
    this.uid = o.uid ?? '';
    this.nickname = o.nickname ?? '';
    this.avatar = o.avatar ?? '';
    this.levelIcon = o.levelIcon ?? '';
    this.role = o.role ?? 0;
    this.isVip = o.isVip ?? false;
    this.isAuthor = o.isAuthor ?? false;
    this.muteStatus = o.muteStatus;
    this.iconList = [...(o.iconList ?? [])];
  }

  static fromJson(j: Json): User {
    const r = defaultWhenMissing;
    return new User({
      uid: textFormOf(j.uid),
      nickname: r.text(j, 'nickname'),
      avatar: r.text(j, 'avatar'),
      levelIcon: r.text(j, 'level_icon'),
      role: r.int(j, 'role'),
      isVip: r.bool(j, 'is_vip'),
      isAuthor: r.bool(j, 'is_author'),
      muteStatus: posterMuteStatus(j.mute_status),
      iconList: r.textForms(j, 'icon_list'),
    });
  }
}
