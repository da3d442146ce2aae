/** The posting identities of an author: the forum nickname, the pen names, maybe anonymous. */
import { defaultWhenMissing, defaultWhenWrong, type Json, lenientTexts } from '@/services/global/json_read';

/**
 * The review state of a changed nickname. Blank means not pending, so an identity without this
 * part shows its own name.
 */
export class NameReviewStatus {
  constructor(
    readonly isPending = false,
    readonly nickname = '',
  ) {}
  static fromMap(j: Json): NameReviewStatus {
    return new NameReviewStatus(defaultWhenWrong.bool(j, 'is_pending'), defaultWhenWrong.text(j, 'nickname'));
  }
}

/**
 * The same for a changed avatar, kept apart because either can be under review without the other.
 */
export class AvatarReviewStatus {
  constructor(
    readonly isPending = false,
    readonly avatar = '',
  ) {}
  static fromMap(j: Json): AvatarReviewStatus {
    return new AvatarReviewStatus(defaultWhenWrong.bool(j, 'is_pending'), defaultWhenWrong.text(j, 'avatar'));
  }
}

/**
 * One identity an author can post under. isDefault and isAnonymous stay the integers the server
 * sends, so compare them with numbers, not with true.
 */
export class IdentityModel {
  constructor(
    readonly tempId = 0,
    readonly avatar = '',
    readonly name = '',
    readonly iconUrl = '',
    readonly isDefault = 0,
    readonly isAnonymous = 0,
    readonly userType = 0,
    readonly userIcon: readonly string[] = [],
    readonly nicknameReviewStatus = new NameReviewStatus(),
    readonly avatarReviewStatus = new AvatarReviewStatus(),
  ) {}

  /**
   * Two rules meet here. The identity's own fields may be missing but not mistyped, so a temp_id
   * of "1" throws; the role icons and both review parts fall back instead, so a malformed review
   * cannot cost the identity. The arguments are positional, and avatar, name and icon_url are all
   * texts, so their order must follow the constructor's.
   */
  static fromJson(j: Json): IdentityModel {
    return new IdentityModel(
      defaultWhenMissing.int(j, 'temp_id'),
      defaultWhenMissing.text(j, 'avatar'),
      defaultWhenMissing.text(j, 'name'),
      defaultWhenMissing.text(j, 'icon_url'),
      defaultWhenMissing.int(j, 'is_default'),
      defaultWhenMissing.int(j, 'is_anonymous'),
      defaultWhenMissing.int(j, 'user_type'),
      lenientTexts(j, 'user_icon'),
      defaultWhenWrong.obj(
        j,
        'nickname_review_status',
        NameReviewStatus.fromMap,
        () => new NameReviewStatus(),
      ),
      defaultWhenWrong.obj(
        j,
        'avatar_review_status',
        AvatarReviewStatus.fromMap,
        () => new AvatarReviewStatus(),
      ),
    );
  }

  /** Id 0, every text empty, nothing under review: what a page uses when given none. */
  static readonly empty = new IdentityModel();

  get hasUserIcon(): boolean {
    return this.userIcon.length > 0;
  }
  /**
   * A name under review takes precedence: with name "a" and pending nickname "b" this gives "b".
   * Use it for display in place of name.
   */
  get showName(): string {
    return this.nicknameReviewStatus.isPending ? this.nicknameReviewStatus.nickname : this.name;
  }
  /**
   * Decided by the avatar's own review state, so a pending nickname does not affect the picture.
   */
  get showAvatar(): string {
    return this.avatarReviewStatus.isPending ? this.avatarReviewStatus.avatar : this.avatar;
  }
}

/**
 * The identities of one user. A missing list reads as no identities, and an unusable user_id reads
 * as 0 without failing the answer.
 */
export class IdentityModels {
  constructor(
    readonly list: readonly IdentityModel[] = [],
    readonly userId = 0,
  ) {}
  static fromJson(j: Json): IdentityModels {
    return new IdentityModels(
      defaultWhenMissing.list(j, 'list', IdentityModel.fromJson),
      defaultWhenWrong.int(j, 'user_id'),
    );
  }
}
