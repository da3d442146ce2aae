/** One reader's gift message and its parts: the gift, the thank-you letter state and the replies. */
import { PicInfo } from '@/services/comment/pic_info';
import {
  anyFlag as bool,
  anyDecimal as dbl,
  eitherKey as either,
  hasKey as has,
  type Json,
  mapOrEmpty as map,
  mapsOrEmpty as mapList,
  anyText as str,
} from '@/services/global/json_read';
import { toInt as int } from '@/services/global/to_int';

/**
 * Accepts text that is a whole number above zero without a leading zero: '5' and '10' match, '0',
 * '05' and '' do not.
 */
const positiveDigits = /^[1-9]\d*$/;

/**
 * `hasGiftValue` is kept apart from `giftValue` because the two can disagree: the text '05' reads
 * as 5 but does not count as having a value.
 */
export class GiftInfo {
  constructor(
    readonly name = '',
    readonly iconUrl = '',
    readonly targetName = '',
    readonly cashAmount = 0,
    readonly giftValue = 0,
    readonly hasGiftValue = false,
    readonly currencyType = 'cash',
  ) {}
  static readonly empty = new GiftInfo();
  static fromMap(j: Json): GiftInfo {
    const v = j.gift_value;
    // A number only has to be above zero, while anything else is judged by its text form.
    const hasValue = typeof v === 'number' ? v > 0 : positiveDigits.test(str(v));
    return new GiftInfo(
      str(j.name),
      str(j.icon_url),
      str(j.target_name),
      dbl(j.cash_amount),
      int(v),
      hasValue,
      str(j.currency_type, 'cash'),
    );
  }
}

export class GiftLetterInfo {
  constructor(
    readonly letterId = '',
    readonly previewUrl = '',
    readonly sentAt = '',
    readonly status = '',
  ) {}
  static readonly empty = new GiftLetterInfo();
  /**
   * Reads two sets of names, as `GiftMessageItem.fromMap` may add the top-level `letter_url` and
   * `letter_send_status` to the letter's own map. The letter's own `preview_url` and `status` are
   * looked up first.
   */
  static fromMap(j: Json): GiftLetterInfo {
    return new GiftLetterInfo(
      str(j.letter_id),
      str(either(j, 'preview_url', 'letter_url')),
      str(j.sent_at),
      str(either(j, 'status', 'letter_send_status')),
    );
  }
}

export class GiftReplyItem {
  constructor(
    readonly nickname: string,
    readonly role: number,
    readonly repliedNickname: string,
    readonly repliedRole: number,
    readonly content: string,
    readonly imageUrl: string,
    readonly picInfo: PicInfo,
  ) {}
  static fromMap(j: Json): GiftReplyItem {
    const user = map(j.user);
    const replied = map(j.replied);
    let role = int(user.role ?? j.role);
    // The author flag only fills in a role that is missing or 0. With `is_author` '1', no role
    // becomes 1, but role 2 stays 2.
    if (role === 0 && bool(either(j, 'is_author', 'author'))) role = 1;
    return new GiftReplyItem(
      str(user.nickname ?? j.nickname),
      role,
      str(replied.nickname, str(j.replied_nickname)),
      int(replied.role),
      str(j.content),
      str(j.image_url),
      PicInfo.fromJsonV2(map(j.pic_info)),
    );
  }
  /**
   * A reply may bring a full picture record, a bare address or neither. `pictureUrl` prefers the
   * record in the same way, and is an empty string exactly when neither test here passes, provided
   * a valid record has an address.
   */
  get hasPicture(): boolean {
    return this.picInfo.validate || this.imageUrl !== '';
  }
  get pictureUrl(): string {
    return this.picInfo.validate ? this.picInfo.urlOrig : this.imageUrl;
  }
}

/**
 * The single list of an item's fields: the constructor takes it, and the interface merged with the
 * class below gives the instances the same fields.
 */
interface ItemFields {
  commentId: string;
  bookId: string;
  stacksBookId: string;
  bookCover: string;
  userId: string;
  nickname: string;
  avatarUrl: string;
  title: string;
  content: string;
  imageUrl: string;
  commentTime: string;
  location: string;
  letterPreviewUrl: string;
  giftContent: string;
  gift: GiftInfo;
  letter: GiftLetterInfo;
  replies: readonly GiftReplyItem[];
  replyCount: number;
  likeCount: number;
  liked: boolean;
}
/**
 * Limits `copyWith` to these fields; the rest stay as they were read.
 */
type Changeable = Partial<Pick<ItemFields, 'bookId' | 'stacksBookId' | 'letter' | 'likeCount' | 'liked'>>;

/** The gift keys an item may carry at its top level, filled into the gift map when it lacks them. */
const giftFallbacks: readonly [string, string][] = [
  ['name', 'gift_name'],
  ['icon_url', 'gift_icon'],
  ['gift_value', 'gift_value'],
  ['gift_num', 'gift_num'],
  ['cash_amount', 'cash_amount'],
];

export interface GiftMessageItem extends Readonly<ItemFields> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once above
export class GiftMessageItem {
  constructor(f: ItemFields) {
    // The merged interface exists for the type checker only, so this copy is what really puts the
    // fields on the object. It must come before the freeze, after which an assignment to a field
    // throws. The freeze is shallow and does not reach into `gift`, `letter` or `replies`.
    Object.assign(this, f);
    Object.freeze(this);
  }

  static readonly empty = new GiftMessageItem({
    commentId: '',
    bookId: '',
    stacksBookId: '',
    bookCover: '',
    userId: '',
    nickname: '',
    avatarUrl: '',
    title: '',
    content: '',
    imageUrl: '',
    commentTime: '',
    location: '',
    letterPreviewUrl: '',
    giftContent: '',
    gift: GiftInfo.empty,
    letter: GiftLetterInfo.empty,
    replies: [],
    replyCount: 0,
    likeCount: 0,
    liked: false,
  });

  /** The plain shape. */
  static fromMap(j: Json): GiftMessageItem {
    const user = map(j.user);
    const target = map(j.target);
    const g = map(j.gift);
    // Works on a copy, so filling in keys leaves the received answer unchanged.
    const giftMap: Record<string, unknown> = { ...g };
    // The gift's own key wins over the top-level one: `{ gift: { name: 'own' }, gift_name: 'top'
    // }` gives 'own', and with an empty gift object it gives 'top'.
    for (const [key, source] of giftFallbacks) if (!has(g, key)) giftMap[key] = j[source];
    if (!has(g, 'target_name')) giftMap.target_name = target.name;
    const letterMap: Record<string, unknown> = { ...map(j.thank_letter) };
    // A top-level value goes into the letter map only when it is neither null nor undefined;
    // otherwise it would wipe out a `letter_url` the letter already has. The status below follows
    // the same rule.
    if (j.letter_url !== null && j.letter_url !== undefined) letterMap.letter_url = j.letter_url;
    if (j.letter_send_status !== null && j.letter_send_status !== undefined)
      letterMap.letter_send_status = j.letter_send_status;
    // The `??` fallbacks step in for null and undefined only, so an empty top-level nickname still
    // hides the one in `user`. `letterPreviewUrl` is separate from `letter.previewUrl`:
    // `letter_preview_url` reaches only the former, while `letter_url` can serve both.
    return new GiftMessageItem({
      commentId: str(j.comment_id),
      bookId: str(j.book_id),
      stacksBookId: str(j.stacks_book_id),
      bookCover: str(j.book_cover),
      userId: str(j.user_id ?? user.uid),
      nickname: str(j.nickname ?? user.nickname),
      avatarUrl: str(j.avatar_url ?? user.avatar),
      title: str(j.title),
      content: str(j.content),
      imageUrl: str(j.image_url),
      commentTime: str(either(j, 'comment_time', 'created_at')),
      location: str(either(j, 'location', 'ip')),
      letterPreviewUrl: str(either(j, 'letter_preview_url', 'letter_url')),
      giftContent: str(j.gift_content ?? g.gift_content),
      gift: GiftInfo.fromMap(giftMap),
      letter: GiftLetterInfo.fromMap(letterMap),
      replies: mapList(either(j, 'reply_list', 'reply_preview')).map(GiftReplyItem.fromMap),
      replyCount: int(j.reply_count),
      likeCount: int(j.like_count),
      liked: bool(either(j, 'liked', 'is_like')),
    });
  }

  /** The news shape of the home answer: the gift data sits in "gift_info". */
  static fromNews(j: Json): GiftMessageItem {
    // Rewrites the news item into the plain shape and hands it to `fromMap`, so defaults and
    // fallbacks live in one place. Without `gift_info` the map is empty and the gift fields take
    // their defaults.
    const g = map(j.gift_info);
    const copy: Record<string, unknown> = { ...j };
    // These keys are replaced even when `gift_info` lacks them, so a `comment_id` on the news item
    // itself is not used.
    for (const k of ['book_id', 'stacks_book_id', 'book_cover', 'comment_id']) copy[k] = g[k];
    copy.user_id = g.reader_uid;
    copy.nickname = g.reader_nickname;
    copy.avatar_url = g.reader_avatar;
    // The gift's own time comes first, then the time of the news item. `fromMap` reads
    // `created_at` when there is no top-level `comment_time`.
    copy.created_at = g.comment_time ?? j.news_time;
    for (const k of ['gift_name', 'gift_icon', 'gift_num', 'gift_content', 'letter_url', 'gift_value'])
      copy[k] = g[k];
    // The amount arrives in hundredths, so 990 becomes 9.9; a missing amount becomes 0.
    copy.cash_amount = dbl(g.amount_fen) / 100;
    copy.target = map(g.target);
    return GiftMessageItem.fromMap(copy);
  }

  /**
   * One sign is enough: the status, an id or a preview address. The item's own `letterPreviewUrl`
   * does not count.
   */
  get hasThankLetter(): boolean {
    const l = this.letter;
    return l.status === 'sent' || l.letterId !== '' || l.previewUrl !== '';
  }

  /**
   * Returns a new frozen item and leaves this one as it was. Pass only the keys that change, since
   * a key present with undefined would replace the old value.
   */
  copyWith(c: Changeable): GiftMessageItem {
    return new GiftMessageItem({ ...(this as ItemFields), ...c });
  }
}
