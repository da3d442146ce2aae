/** The banners and category tiles of the prize-essay index and of a category's sub-entries. */
import {
  defaultWhenMissing,
  intOrDigits,
  isMap,
  type Json,
  failWhenMissing as need,
} from '@/services/global/json_read';

/**
 * The field names match the answer's keys, underscores included.
 */
export class SchoolInfoBanner {
  constructor(
    readonly image_link = '',
    readonly jump_url = '',
    readonly url_type = 0,
  ) {}

  static fromMap(j: Json): SchoolInfoBanner {
    // url_type goes through intOrDigits, unlike the category's jump_url_type, which uses the plain
    // int reader; null or undefined from it becomes 0.
    return new SchoolInfoBanner(
      defaultWhenMissing.text(j, 'image_link'),
      defaultWhenMissing.text(j, 'jump_url'),
      intOrDigits(j.url_type) ?? 0,
    );
  }
}

export class SchoolInfoCategory {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly category_icon_light = '',
    readonly category_icon_dark = '',
    readonly jump_url = '',
    readonly jump_url_type = 0,
  ) {}

  static fromMap(j: Json): SchoolInfoCategory {
    const id = j.id;
    // An absent or null id passes and becomes 0 below, while a text such as '3' throws. Any number
    // is accepted, so a fraction would get through as well.
    if (id !== null && id !== undefined && typeof id !== 'number')
      throw new TypeError('"id" is not a number');
    return new SchoolInfoCategory(
      typeof id === 'number' ? id : 0,
      defaultWhenMissing.text(j, 'name'),
      defaultWhenMissing.text(j, 'category_icon_light'),
      defaultWhenMissing.text(j, 'category_icon_dark'),
      defaultWhenMissing.text(j, 'jump_url'),
      defaultWhenMissing.int(j, 'jump_url_type', 0),
    );
  }
}

/** The activity index: banners and category tiles, both required. */
export class SchoolInfo {
  constructor(
    readonly banner_list: readonly SchoolInfoBanner[],
    readonly second_category_list: readonly SchoolInfoCategory[],
  ) {}

  static fromMap(value: unknown): SchoolInfo {
    // Null data stops here with a clear error, before a key is read from it.
    if (!isMap(value)) throw new TypeError('answer data is not an object');
    // A missing list throws, whereas a missing text inside an entry just falls back to its
    // default. One bad entry in either list fails the whole index.
    return new SchoolInfo(
      need.objList(value, 'banner_list', SchoolInfoBanner.fromMap),
      need.objList(value, 'second_category_list', SchoolInfoCategory.fromMap),
    );
  }
}
