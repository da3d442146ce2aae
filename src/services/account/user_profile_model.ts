/**
 * The author's profile of GET /api/v2/profile: the mine tab's entries, level card, badges, growth
 * card, real-name flag and income-password settings. Strict keys (`read`) of another JSON type
 * make the whole answer unreadable; lenient keys (`loose`, `looseList`) take their default.
 */
import type { IntValue } from '@/packages/kx_network/long_int';
import { defaultWhenMissing, defaultWhenWrong, intOr, isMap, type Json } from '@/services/global/json_read';
import { IncomePasswordConfig } from './income_password_config';

/** The analytics code of an entry. */
export class TrackCode {
  constructor(
    readonly page = '',
    readonly position = '',
    readonly kxEvent = '',
    /** Absent when the answer has none. */
    readonly version: string | undefined = undefined,
  ) {}
  static fromMap(m: Json): TrackCode {
    return new TrackCode(
      defaultWhenMissing.text(m, 'page'),
      defaultWhenMissing.text(m, 'position'),
      defaultWhenMissing.text(m, 'kx_event'),
      defaultWhenMissing.textOrNull(m, 'version') ?? undefined,
    );
  }
}

/** One server-driven entry of the mine tab. */
export class TabItem {
  constructor(
    readonly icon: string,
    readonly remark: string,
    readonly title: string,
    readonly url: string,
    /** 1 is the icon row; every other value its own card. */
    readonly partition: number,
    readonly fontColor: string,
    readonly trackCode: TrackCode,
    readonly remarkSuffix: string,
  ) {}
  static fromMap(m: Json): TabItem {
    return new TabItem(
      defaultWhenMissing.text(m, 'icon'),
      defaultWhenMissing.text(m, 'remark'),
      defaultWhenMissing.text(m, 'title'),
      defaultWhenMissing.text(m, 'url'),
      defaultWhenMissing.int(m, 'partition', 1),
      defaultWhenMissing.text(m, 'font_color'),
      defaultWhenMissing.obj(m, 'track_code', TrackCode.fromMap, () => new TrackCode()),
      defaultWhenWrong.text(m, 'remark_suffix'),
    );
  }
}

/** The author level card; every key strict. */
export class LevelInfo {
  readonly level: number = 0;
  readonly levelImg: string = '';
  readonly nextLevelStr: string = '作品签约后可解锁';
  readonly nextLevelColor: string = '';
  readonly nextLevelUrl: string = '';
  readonly btnTitle: string = '查看更多';
  readonly jumpUrl: string = '';
  readonly bgImg: string = '';
  readonly bgImgDark: string = '';
  readonly levelBgImg: string = '';
  readonly btnGradientStart: string = '';
  readonly btnGradientEnd: string = '';
  readonly starIcon: string = '';
  readonly starGray: string = '';
  readonly switchColor: string = '';
  readonly switchColorDark: string = '';
  readonly showAccountLevel: boolean = false;
  readonly topSystemLevel: number = 7;

  constructor(fields: Partial<LevelInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(m: Json): LevelInfo {
    const d = new LevelInfo();
    return new LevelInfo({
      level: defaultWhenMissing.int(m, 'level', d.level),
      levelImg: defaultWhenMissing.text(m, 'level_img'),
      nextLevelStr: defaultWhenMissing.text(m, 'next_level_str', d.nextLevelStr),
      nextLevelColor: defaultWhenMissing.text(m, 'next_level_color'),
      nextLevelUrl: defaultWhenMissing.text(m, 'next_level_url'),
      btnTitle: defaultWhenMissing.text(m, 'btn_title', d.btnTitle),
      jumpUrl: defaultWhenMissing.text(m, 'jump_url'),
      bgImg: defaultWhenMissing.text(m, 'bg_img'),
      bgImgDark: defaultWhenMissing.text(m, 'bg_img_dark'),
      levelBgImg: defaultWhenMissing.text(m, 'level_bg_img'),
      btnGradientStart: defaultWhenMissing.text(m, 'btn_gradient_start'),
      btnGradientEnd: defaultWhenMissing.text(m, 'btn_gradient_end'),
      starIcon: defaultWhenMissing.text(m, 'star_icon'),
      starGray: defaultWhenMissing.text(m, 'star_gray'),
      switchColor: defaultWhenMissing.text(m, 'switch_color'),
      switchColorDark: defaultWhenMissing.text(m, 'switch_color_dark'),
      showAccountLevel: defaultWhenMissing.bool(m, 'show_account_level', false),
      topSystemLevel: defaultWhenMissing.int(m, 'top_system_level', d.topSystemLevel),
    });
  }
}

export class BadgeItem {
  constructor(
    readonly id = 0,
    readonly iconUrl = '',
    readonly bookId = 0,
  ) {}
  static fromMap(m: Json): BadgeItem {
    return new BadgeItem(intOr(m.id), defaultWhenWrong.text(m, 'icon_url'), intOr(m.book_id));
  }
}

/** The badge summary; every key lenient. */
export class BadgeInfo {
  constructor(
    readonly count = 0,
    readonly page = '',
    readonly list: readonly BadgeItem[] = [],
  ) {}
  static fromMap(m: Json): BadgeInfo {
    return new BadgeInfo(
      intOr(m.count),
      defaultWhenWrong.text(m, 'page'),
      defaultWhenWrong.list(m, 'list', BadgeItem.fromMap),
    );
  }
  /** The badges that have a picture; `count` still tells how many the author holds. */
  get visibleIcons(): BadgeItem[] {
    return this.list.filter((b) => b.iconUrl !== '');
  }
}

export class GrowthTaskButton {
  constructor(
    readonly text = '',
    readonly h5Url = '',
  ) {}
  static fromMap(m: Json): GrowthTaskButton {
    return new GrowthTaskButton(defaultWhenWrong.text(m, 'text'), defaultWhenWrong.text(m, 'h5_url'));
  }
}

export class GrowthTask {
  constructor(
    readonly title = '',
    /** An HTML fragment from the platform; drawn only after sanitising. */
    readonly subTitle = '',
    readonly button = new GrowthTaskButton(),
  ) {}
  static fromMap(m: Json): GrowthTask {
    return new GrowthTask(
      defaultWhenWrong.text(m, 'title'),
      defaultWhenWrong.text(m, 'sub_title'),
      isMap(m.button) ? GrowthTaskButton.fromMap(m.button) : new GrowthTaskButton(),
    );
  }
}

/** The growth card with its tasks; every key lenient. */
export class GrowthCard {
  constructor(
    readonly title = '',
    readonly subTitle = '',
    readonly jumpUrl = '',
    readonly tasks: readonly GrowthTask[] = [],
    readonly taskFinishedText = '',
  ) {}
  static fromMap(m: Json): GrowthCard {
    return new GrowthCard(
      defaultWhenWrong.text(m, 'title'),
      defaultWhenWrong.text(m, 'sub_title'),
      defaultWhenWrong.text(m, 'jump_url'),
      defaultWhenWrong.list(m, 'tasks', GrowthTask.fromMap),
      defaultWhenWrong.text(m, 'task_finished_text'),
    );
  }
  get isShow(): boolean {
    return this.title !== '' || this.subTitle !== '' || this.tasks.length > 0;
  }
}

/** The profile's real-name part. */
export class User {
  constructor(readonly realStatus = false) {}
  static fromMap(m: Json): User {
    return new User(defaultWhenWrong.bool(m, 'real_status'));
  }
}

/** The income-password object: strict booleans, the minutes as `IncomePasswordConfig` reads them. */
function readIncomeConfig(m: Json): IncomePasswordConfig {
  defaultWhenMissing.bool(m, 'is_set', false);
  defaultWhenMissing.bool(m, 'enabled', false);
  return IncomePasswordConfig.fromMap(m);
}

export class UserProfileModel {
  constructor(
    readonly tabList: readonly TabItem[] = [],
    readonly user = new User(),
    readonly account = new LevelInfo(),
    readonly badge: BadgeInfo | null = null,
    readonly incomePasswordConfig = new IncomePasswordConfig(),
    readonly growthCard: GrowthCard | null = null,
    /** The paging cursor of the author's lists; exact beyond 2^53, null when absent. */
    readonly nextCursor: IntValue | null = null,
  ) {}

  static fromMap(m: Json): UserProfileModel {
    return new UserProfileModel(
      defaultWhenMissing.objList(m, 'tab_list', TabItem.fromMap),
      defaultWhenMissing.obj(m, 'user', User.fromMap, () => new User()),
      defaultWhenMissing.obj(m, 'account', LevelInfo.fromMap, () => new LevelInfo()),
      isMap(m.badge) ? BadgeInfo.fromMap(m.badge) : null,
      defaultWhenMissing.obj(
        m,
        'income_view_password_config',
        readIncomeConfig,
        () => new IncomePasswordConfig(),
      ),
      isMap(m.growth_card) ? GrowthCard.fromMap(m.growth_card) : null,
      defaultWhenMissing.longIntOrNull(m, 'next_cursor'),
    );
  }

  /** The client's response factory: the answer's data must be an object. */
  static fromJson(v: unknown): UserProfileModel {
    if (!isMap(v)) throw new TypeError('profile: not an object');
    return UserProfileModel.fromMap(v);
  }

  /** The author's level, 0 when the answer has none. */
  get accountLevel(): number {
    return this.account.level;
  }
}
