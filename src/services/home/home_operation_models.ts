import { isMap, type Json } from '@/services/global/json_read';

function text(json: Json, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** Analytics codes the platform attaches to a pop-up. */
export class TrackCode {
  page = '';
  position = '';
  kx_event = '';
  author_level = '';

  static fromJson(v: unknown): TrackCode {
    const t = new TrackCode();
    if (!isMap(v)) return t;
    t.page = text(v, 'page');
    t.position = text(v, 'position');
    t.kx_event = text(v, 'kx_event');
    t.author_level = text(v, 'author_level');
    return t;
  }
}

/** One operation picture. */
export class HomeOperationModel {
  image_link = '';
  jump_url = '';
  url_type = '';
  should_report = false;
  id = '';

  static fromJson(v: unknown): HomeOperationModel {
    if (!isMap(v)) throw new TypeError('operation item is not an object');
    const m = new HomeOperationModel();
    m.image_link = text(v, 'image_link');
    m.jump_url = text(v, 'jump_url');
    m.url_type = text(v, 'url_type');
    m.should_report = v.should_report === true;
    m.id = text(v, 'id');
    return m;
  }
}

/** The model of the split notice, the level alert and the growth entries. */
export class CommentAlertModel {
  image_link = '';
  bg_image_link = '';
  jump_url = '';
  report_name = '';
  track_code = new TrackCode();
  click_track_code = new TrackCode();

  static fromJson(v: unknown): CommentAlertModel {
    if (!isMap(v)) throw new TypeError('alert model is not an object');
    const m = new CommentAlertModel();
    m.image_link = text(v, 'image_link');
    m.bg_image_link = text(v, 'bg_image_link');
    m.jump_url = text(v, 'jump_url');
    m.report_name = text(v, 'report_name');
    m.track_code = TrackCode.fromJson(v.track_code);
    m.click_track_code = TrackCode.fromJson(v.click_track_code);
    return m;
  }
}

/** The beginner guide; each part stays as the platform sent it. */
export class NewUserGuide {
  novel_short: Json | undefined;
  novel_long: Json | undefined;

  static fromJson(v: unknown): NewUserGuide {
    const g = new NewUserGuide();
    if (!isMap(v)) return g;
    g.novel_short = isMap(v.novel_short) ? v.novel_short : undefined;
    g.novel_long = isMap(v.novel_long) ? v.novel_long : undefined;
    return g;
  }

  get complete(): boolean {
    return this.novel_short !== undefined && this.novel_long !== undefined;
  }
}

function list<T>(v: unknown, of: (x: unknown) => T): T[] {
  return Array.isArray(v) ? v.map(of) : [];
}

/** The home operation list: every pop-up the platform wants over the home page. */
export class HomeOperationListBean {
  list: HomeOperationModel[] = [];
  common_model: CommentAlertModel[] = [];
  new_user_guide: NewUserGuide | undefined;
  account_split_model: CommentAlertModel | undefined;
  growth_model: CommentAlertModel[] = [];

  static fromJson(v: unknown): HomeOperationListBean {
    if (!isMap(v)) throw new TypeError('operation list is not an object');
    const b = new HomeOperationListBean();
    b.list = list(v.list, HomeOperationModel.fromJson);
    b.common_model = list(v.common_model, CommentAlertModel.fromJson);
    b.new_user_guide = isMap(v.new_user_guide) ? NewUserGuide.fromJson(v.new_user_guide) : undefined;
    b.account_split_model = isMap(v.account_split_model)
      ? CommentAlertModel.fromJson(v.account_split_model)
      : undefined;
    // Only map entries count; a stray text in the list is skipped, not fatal.
    b.growth_model = Array.isArray(v.growth_model)
      ? v.growth_model.filter(isMap).map(CommentAlertModel.fromJson)
      : [];
    return b;
  }
}
