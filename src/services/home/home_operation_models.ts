/**
 * The pop-ups over the home page as the platform sends them. A key of the wrong kind makes the whole
 * answer unreadable, except where the platform is known to be loose: "growth_model", the two
 * track codes and the promotion-task parts fall back to empty.
 */
import { defaultWhenMissing, intOrDigits, isMap, type Json, textOr } from '@/services/global/json_read';

/** Analytics codes the platform attaches to a pop-up. */
export class TrackCode {
  constructor(
    readonly page = '',
    readonly position = '',
    readonly kx_event = '',
    readonly author_level = '',
  ) {}

  /** Anything but an object gives the empty code. */
  static fromMap(v: unknown): TrackCode {
    if (!isMap(v)) return new TrackCode();
    return new TrackCode(
      defaultWhenMissing.text(v, 'page'),
      defaultWhenMissing.text(v, 'position'),
      defaultWhenMissing.text(v, 'kx_event'),
      defaultWhenMissing.text(v, 'author_level'),
    );
  }

  /** The event's parameters; the platform's analytics expects the key "poistion" as written. */
  toMap(): Record<string, string> {
    return { page: this.page, poistion: this.position, authorlevel: this.author_level };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One operation picture. */
export class HomeOperationModel {
  constructor(
    readonly image_link = '',
    readonly jump_url = '',
    readonly url_type = '',
    readonly should_report = false,
    readonly id = '',
  ) {}

  static fromJson(v: Json): HomeOperationModel {
    return new HomeOperationModel(
      defaultWhenMissing.text(v, 'image_link'),
      defaultWhenMissing.text(v, 'jump_url'),
      defaultWhenMissing.text(v, 'url_type'),
      defaultWhenMissing.bool(v, 'should_report', false),
      defaultWhenMissing.text(v, 'id'),
    );
  }
}

/** The model of the split notice, the level alert and the growth entries. */
export class CommentAlertModel {
  constructor(
    readonly image_link = '',
    readonly bg_image_link = '',
    readonly jump_url = '',
    readonly report_name = '',
    readonly track_code = new TrackCode(),
    readonly click_track_code = new TrackCode(),
    readonly url_type: string | null = null,
    readonly should_report: boolean | null = null,
  ) {}

  static fromMap(v: Json): CommentAlertModel {
    return new CommentAlertModel(
      defaultWhenMissing.text(v, 'image_link'),
      defaultWhenMissing.text(v, 'bg_image_link'),
      defaultWhenMissing.text(v, 'jump_url'),
      defaultWhenMissing.text(v, 'report_name'),
      TrackCode.fromMap(v.track_code),
      TrackCode.fromMap(v.click_track_code),
      defaultWhenMissing.textOrNull(v, 'url_type'),
      v.should_report === undefined || v.should_report === null
        ? null
        : defaultWhenMissing.bool(v, 'should_report', false),
    );
  }
}

/** One path of the beginner guide: its step pictures per mode and the detailed-guide link. */
export class NovelGuide {
  constructor(
    readonly dark_image: readonly string[] = [],
    readonly light_image: readonly string[] = [],
    readonly button_url: string | null = null,
  ) {}

  static fromJson(v: Json | null): NovelGuide {
    if (v === null) return new NovelGuide();
    return new NovelGuide(
      defaultWhenMissing.textList(v, 'dark_image'),
      defaultWhenMissing.textList(v, 'light_image'),
      defaultWhenMissing.textOrNull(v, 'button_url'),
    );
  }
}

/** The beginner guide: the short-story and the novel paths, either may be missing. */
export class NewUserGuide {
  constructor(
    readonly novel_short: NovelGuide | null = null,
    readonly novel_long: NovelGuide | null = null,
  ) {}

  static fromJson(v: Json | null): NewUserGuide {
    if (v === null) return new NewUserGuide();
    return new NewUserGuide(
      defaultWhenMissing.objOrNull(v, 'novel_short', NovelGuide.fromJson),
      defaultWhenMissing.objOrNull(v, 'novel_long', NovelGuide.fromJson),
    );
  }

  /** The home page shows the guide only with both paths. */
  get complete(): boolean {
    return this.novel_short !== null && this.novel_long !== null;
  }
}

/** The home operation list: every pop-up the platform wants over the home page. */
export class HomeOperationListBean {
  constructor(
    readonly list: readonly HomeOperationModel[] = [],
    readonly common_model: readonly CommentAlertModel[] = [],
    readonly new_user_guide: NewUserGuide | null = null,
    readonly account_split_model: CommentAlertModel | null = null,
    readonly growth_model: readonly CommentAlertModel[] = [],
  ) {}

  static fromJson(v: unknown): HomeOperationListBean {
    if (!isMap(v)) throw new TypeError('operation list is not an object');
    return new HomeOperationListBean(
      defaultWhenMissing.objList(v, 'list', HomeOperationModel.fromJson),
      defaultWhenMissing.objList(v, 'common_model', CommentAlertModel.fromMap),
      defaultWhenMissing.objOrNull(v, 'new_user_guide', NewUserGuide.fromJson),
      defaultWhenMissing.objOrNull(v, 'account_split_model', CommentAlertModel.fromMap),
      // Only map entries count; a stray text in the list, or no list at all, is skipped.
      Array.isArray(v.growth_model) ? v.growth_model.filter(isMap).map(CommentAlertModel.fromMap) : [],
    );
  }
}

// The growth service is loose with its kinds: a text of another kind reads empty.

export class PromotionTaskButton {
  constructor(
    readonly text = '',
    readonly h5_url = '',
  ) {}

  static fromMap(v: unknown): PromotionTaskButton {
    if (!isMap(v)) return new PromotionTaskButton();
    return new PromotionTaskButton(textOr(v.text), textOr(v.h5_url));
  }
}

export class PromotionTask {
  constructor(
    readonly title = '',
    readonly sub_title = '',
    readonly status = '',
    readonly button = new PromotionTaskButton(),
    readonly code: string | null = null,
    readonly type: string | null = null,
  ) {}

  static fromMap(v: Json): PromotionTask {
    return new PromotionTask(
      textOr(v.title),
      textOr(v.sub_title),
      textOr(v.status),
      PromotionTaskButton.fromMap(v.button),
      typeof v.code === 'string' ? v.code : null,
      typeof v.type === 'string' ? v.type : null,
    );
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }
}

/** The growth tasks towards the author's next level. */
export class PromotionTaskPopupModel {
  constructor(
    readonly icon = '',
    readonly target_level = 0,
    readonly title = '',
    readonly tasks: readonly PromotionTask[] = [],
    readonly button = new PromotionTaskButton(),
  ) {}

  /** Data that is not an object gives the empty model. */
  static fromMap(v: unknown): PromotionTaskPopupModel {
    if (!isMap(v)) return new PromotionTaskPopupModel();
    return new PromotionTaskPopupModel(
      textOr(v.icon),
      intOrDigits(v.target_level) ?? 0,
      textOr(v.title),
      Array.isArray(v.tasks) ? v.tasks.filter(isMap).map(PromotionTask.fromMap) : [],
      PromotionTaskButton.fromMap(v.button),
    );
  }
}
