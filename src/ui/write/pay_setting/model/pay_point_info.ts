/** The pay point answer: the story's text, its headings as the platform counts them, and the current point. */
import { defaultWhenMissing, isMap, type Json } from '@/services/global/json_read';

export class CatalogPayPointInfo {
  constructor(
    readonly name_index: number,
    readonly catalog_name: string,
  ) {}

  /**
   * A heading without an index is read as 0, so a missing index and a real 0 look the same
   * afterwards.
   */
  static fromJson(j: Json): CatalogPayPointInfo {
    return new CatalogPayPointInfo(
      defaultWhenMissing.int(j, 'name_index', 0),
      defaultWhenMissing.text(j, 'catalog_name'),
    );
  }
}

/**
 * The nullable numbers keep a missing value apart from 0.
 */
export class PayPointInfo {
  constructor(
    readonly name_index: number | null,
    readonly chapter_content: string,
    readonly free_to_sentence: string,
    readonly top_toast: string,
    readonly can_edit: number | null,
    readonly chapter_update_time: number | null,
    readonly point_catalog: CatalogPayPointInfo[],
  ) {}

  /**
   * Fails only when the answer is not an object; missing fields get their defaults.
   */
  static fromJson(v: unknown): PayPointInfo {
    if (!isMap(v)) throw new TypeError('not an object');
    // The arguments go by position. The three texts in a row share one type, so swapping two of
    // them would still compile.
    return new PayPointInfo(
      defaultWhenMissing.intOrNull(v, 'name_index'),
      defaultWhenMissing.text(v, 'chapter_content'),
      defaultWhenMissing.text(v, 'free_to_sentence'),
      defaultWhenMissing.text(v, 'top_toast'),
      defaultWhenMissing.intOrNull(v, 'can_edit'),
      defaultWhenMissing.intOrNull(v, 'chapter_update_time'),
      defaultWhenMissing.objList(v, 'point_catalog', CatalogPayPointInfo.fromJson),
    );
  }
}
