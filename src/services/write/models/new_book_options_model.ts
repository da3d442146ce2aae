/**
 * The platform's choices for a book's description (the book-option answer): readers, two-level
 * categories, contests, the name limit and the AI-content declaration types. Keys marked required
 * must be there with their type; a missing one makes the whole answer unreadable.
 */
import {
  defaultWhenMissing,
  defaultWhenWrong,
  intOr,
  isMap,
  type Json,
  failWhenMissing as need,
} from '@/services/global/json_read';
import { DisclaimerTips, DisclaimerType } from '../disclaimer_model';

/**
 * The never return type lets this stand to the right of ??, so the readers below keep a result
 * type without null.
 */
function missing(key: string): never {
  throw new TypeError(`"${key}" is missing`);
}
/**
 * objOrNull gives null for an absent key, and ?? turns that into a throw. Without it a required
 * object would reach the model as null and fail only where it is used.
 */
const needObj = <T>(j: Json, key: string, fromJson: (m: Json) => T): T =>
  defaultWhenMissing.objOrNull(j, key, fromJson) ?? missing(key);
/**
 * Only null or undefined counts as missing here. An empty list is neither, so ?? lets it through
 * as a valid value.
 */
const needIntList = (j: Json, key: string): number[] =>
  defaultWhenMissing.intListOrNull(j, key) ?? missing(key);

/** One first-level category. */
export class Data {
  constructor(
    readonly id: number,
    readonly category_name: string,
    readonly is_girl: number,
    readonly icon: string,
  ) {}
  static fromJson(j: Json): Data {
    // The value is read only so that one of the wrong kind fails the answer. An absent key is
    // accepted, and the result is not kept in the model.
    defaultWhenMissing.int(j, 'is_realistic_themes', 0);
    return new Data(
      need.int(j, 'id'),
      need.text(j, 'category_name'),
      need.int(j, 'is_girl'),
      need.text(j, 'icon'),
    );
  }
  /**
   * Writes the answer's own key names, so fromJson can read the result again. The unkept
   * is_realistic_themes is not among them, which that reader accepts as absent.
   */
  toJson() {
    return { id: this.id, category_name: this.category_name, is_girl: this.is_girl, icon: this.icon };
  }
}

/** One second-level category. */
export class Children {
  constructor(
    readonly id: number,
    readonly category_name: string,
    readonly is_girl: number,
  ) {}
  static fromJson(j: Json): Children {
    // A check without a kept result, as in Data.
    defaultWhenMissing.int(j, 'is_realistic_themes', 0);
    return new Children(need.int(j, 'id'), need.text(j, 'category_name'), need.int(j, 'is_girl'));
  }
  toJson() {
    return { id: this.id, category_name: this.category_name, is_girl: this.is_girl };
  }
}

/** A first-level category with its second level. */
export class Girls {
  constructor(
    readonly data: Data,
    readonly children: readonly Children[],
  ) {}
  static fromJson(j: Json): Girls {
    // Both keys are required. A child without its id or name fails its group and, through the
    // required lists above it, the whole answer, so no half-read category reaches a caller.
    return new Girls(needObj(j, 'data', Data.fromJson), need.objList(j, 'children', Children.fromJson));
  }
  /**
   * Each nested model is converted by its own toJson, so the result holds plain objects in new
   * arrays and shares no list with the model.
   */
  toJson() {
    return { data: this.data.toJson(), children: this.children.map((c) => c.toJson()) };
  }
}

/** The categories per reader: "boys" serves the reader value "0", "girls" every other. */
export class Category_list {
  constructor(
    readonly boys: readonly Girls[],
    readonly girls: readonly Girls[],
  ) {}
  /**
   * One instance is shared by whoever uses it, so its lists must not be changed. The readonly
   * types are checked at build time only; nothing is frozen at run time.
   */
  static empty = new Category_list([], []);
  static fromJson(j: Json): Category_list {
    // Both readers' lists must be present, unlike the contests in Activtiy_list, where a side may
    // be absent.
    return new Category_list(
      need.objList(j, 'boys', Girls.fromJson),
      need.objList(j, 'girls', Girls.fromJson),
    );
  }
  toJson() {
    return { boys: this.boys.map((g) => g.toJson()), girls: this.girls.map((g) => g.toJson()) };
  }
}

/** One writing contest; id 0 takes every category. */
export class AcGirls {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly url: string,
    readonly category_ids: readonly number[],
  ) {}
  static fromJson(j: Json): AcGirls {
    return new AcGirls(
      need.int(j, 'id'),
      need.text(j, 'title'),
      need.text(j, 'url'),
      needIntList(j, 'category_ids'),
    );
  }
  toJson() {
    // The ids are copied, so a caller that edits the returned list does not change the contest.
    return { id: this.id, title: this.title, url: this.url, category_ids: [...this.category_ids] };
  }
}

/** The contests per reader (the platform's own spelling). */
export class Activtiy_list {
  constructor(
    readonly boys: readonly AcGirls[],
    readonly girls: readonly AcGirls[],
  ) {}
  /**
   * Shared like Category_list.empty, with the same rule against changing its lists.
   */
  static empty = new Activtiy_list([], []);
  static fromJson(j: Json): Activtiy_list {
    // A reader without contests may lack its key and gets an empty list. The enclosing
    // activity_list object is still required by NewBookOptionsResponse.fromJson.
    return new Activtiy_list(
      defaultWhenMissing.objList(j, 'boys', AcGirls.fromJson),
      defaultWhenMissing.objList(j, 'girls', AcGirls.fromJson),
    );
  }
  toJson() {
    return { boys: this.boys.map((a) => a.toJson()), girls: this.girls.map((a) => a.toJson()) };
  }
}

/** A label shown and a value sent. */
class LabelValue {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
  /**
   * Serves both subclasses, which add only their own fromJson; a field added to one of them would
   * need its own toJson to be written out.
   */
  toJson() {
    return { label: this.label, value: this.value };
  }
}

/** One target-reader option ("男生", "女生"). */
export class Is_girl_list extends LabelValue {
  static fromJson(j: Json): Is_girl_list {
    return new Is_girl_list(need.text(j, 'label'), need.text(j, 'value'));
  }
}

/**
 * Has the same shape as Is_girl_list, so the type checker accepts one in place of the other. Only
 * the key each is read from keeps them apart.
 */
export class Is_learner_list extends LabelValue {
  static fromJson(j: Json): Is_learner_list {
    return new Is_learner_list(need.text(j, 'label'), need.text(j, 'value'));
  }
}

export class TagData {
  constructor(
    readonly id: number,
    readonly tag_name: string,
  ) {}
  static fromJson(j: Json): TagData {
    return new TagData(need.int(j, 'id'), need.text(j, 'tag_name'));
  }
  toJson() {
    return { id: this.id, tag_name: this.tag_name };
  }
}

/** One tag group of the options (no screen shows it; the tag picker asks for its own). */
export class Tag_list {
  constructor(
    readonly type_name: string,
    readonly data: readonly TagData[],
  ) {}
  static fromJson(j: Json): Tag_list {
    // Neither number is kept; both reads only reject a value of the wrong kind. The defaults 0 and
    // 4 therefore have no effect on the result.
    defaultWhenMissing.int(j, 'is_realistic_themes', 0);
    defaultWhenMissing.int(j, 'can_choose_count', 4);
    return new Tag_list(need.text(j, 'type_name'), need.objList(j, 'data', TagData.fromJson));
  }
  toJson() {
    return { type_name: this.type_name, data: this.data.map((d) => d.toJson()) };
  }
}

/** The name input's limit and hint; a value of another kind keeps the default. */
export class BookConfig {
  /**
   * These defaults serve an answer without book_config, while fromJson repeats them for one that
   * lacks a single key. Change both places together, or the two cases will differ.
   */
  constructor(
    readonly book_title_limit = 18,
    readonly book_title_placeholder = '请输入作品名称，最多18个字',
  ) {}
  static fromJson(j: Json): BookConfig {
    // Read leniently: a limit sent as text, for example, gives 18 instead of failing the whole
    // answer.
    const limit = intOr(j.book_title_limit, 18);
    return new BookConfig(
      limit,
      defaultWhenWrong.text(j, 'book_title_placeholder', '请输入作品名称，最多18个字'),
    );
  }
}

export class ParamsConf {
  constructor(
    readonly choose_file_size: number | null,
    readonly choose_image_min_height: number | null,
    readonly choose_image_min_width: number | null,
  ) {}
  static fromJson(j: Json): ParamsConf {
    // These three keys are checked for their kind and then dropped; just the three choose_ values
    // below are kept, each null when absent.
    defaultWhenMissing.textList(j, 'file_type');
    defaultWhenMissing.intOrNull(j, 'file_size');
    defaultWhenMissing.textOrNull(j, 'image_size');
    return new ParamsConf(
      defaultWhenMissing.intOrNull(j, 'choose_file_size'),
      defaultWhenMissing.intOrNull(j, 'choose_image_min_height'),
      defaultWhenMissing.intOrNull(j, 'choose_image_min_width'),
    );
  }
}

/** What the book-info pages explain beside the cover upload. */
export class UploadImageConfig {
  constructor(
    readonly describe: string,
    readonly agreement_name: string,
    readonly agreement_url: string,
    readonly params_conf: ParamsConf | null,
  ) {}
  static fromJson(j: Json): UploadImageConfig {
    // The strictness differs by key: a describe of the wrong kind fails the answer, while a wrong
    // agreement name or link falls back to its default.
    return new UploadImageConfig(
      defaultWhenMissing.text(j, 'describe'),
      defaultWhenWrong.text(j, 'agreement_name'),
      defaultWhenWrong.text(j, 'agreement_url'),
      defaultWhenMissing.objOrNull(j, 'params_conf', ParamsConf.fromJson),
    );
  }
}

/**
 * The root of the options. Reading is all or nothing: the nested readers throw and nothing here
 * catches, so a caller gets either a complete object or an error.
 */
export class NewBookOptionsResponse {
  constructor(
    readonly category_list: Category_list,
    readonly tag_list: readonly Tag_list[],
    readonly is_girl_list: readonly Is_girl_list[],
    readonly activity_list: Activtiy_list,
    readonly is_learner_list: readonly Is_learner_list[],
    readonly cover_edit_url: string | null,
    readonly tag_choose_desc: string | null,
    readonly book_config: BookConfig,
    readonly upload_image_config: UploadImageConfig | null,
    readonly disclaimer_type: readonly DisclaimerType[],
    readonly disclaimer_tips: DisclaimerTips | null,
    readonly is_over_list: readonly DisclaimerType[],
    readonly isFirstReview: number | null,
  ) {}

  static fromJson(v: unknown): NewBookOptionsResponse {
    // Narrows v to a map for the readers below and gives a non-object its own message instead of
    // one about the first required key.
    if (!isMap(v)) throw new TypeError('not an object');
    // Arguments go by position. cover_edit_url and tag_choose_desc share a type, as do
    // disclaimer_type and is_over_list, so swapping either pair would still pass the type check.
    return new NewBookOptionsResponse(
      needObj(v, 'category_list', Category_list.fromJson),
      need.objList(v, 'tag_list', Tag_list.fromJson),
      need.objList(v, 'is_girl_list', Is_girl_list.fromJson),
      needObj(v, 'activity_list', Activtiy_list.fromJson),
      need.objList(v, 'is_learner_list', Is_learner_list.fromJson),
      defaultWhenMissing.textOrNull(v, 'cover_edit_url'),
      defaultWhenMissing.textOrNull(v, 'tag_choose_desc'),
      defaultWhenMissing.obj(v, 'book_config', BookConfig.fromJson, () => new BookConfig()),
      defaultWhenMissing.objOrNull(v, 'upload_image_config', UploadImageConfig.fromJson),
      defaultWhenMissing.objList(v, 'disclaimer_type', DisclaimerType.fromJson),
      defaultWhenMissing.objOrNull(v, 'disclaimer_tips', DisclaimerTips.fromJson),
      defaultWhenMissing.objList(v, 'is_over_list', DisclaimerType.fromJson),
      defaultWhenMissing.intOrNull(v, 'isFirstReview'),
    );
  }

  toJson(): Record<string, unknown> {
    // Holds every key that fromJson requires, so the result can be read back. Keys left out, such
    // as book_config, then return as their defaults: a limit of 30 would come back as 18. A newly
    // required key must be added here too.
    return {
      category_list: this.category_list.toJson(),
      tag_list: this.tag_list.map((t) => t.toJson()),
      is_girl_list: this.is_girl_list.map((g) => g.toJson()),
      activity_list: this.activity_list.toJson(),
      is_learner_list: this.is_learner_list.map((l) => l.toJson()),
      isFirstReview: this.isFirstReview,
      cover_edit_url: this.cover_edit_url,
    };
  }
}
