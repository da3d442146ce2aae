/** The pay point answer: the story's text, its headings as the platform counts them, and the current point. */
import { isMap, type Json, read } from '@/services/global/json_read';

export class CatalogPayPointInfo {
  constructor(
    readonly name_index: number,
    readonly catalog_name: string,
  ) {}

  static fromJson(j: Json): CatalogPayPointInfo {
    return new CatalogPayPointInfo(read.int(j, 'name_index', 0), read.text(j, 'catalog_name'));
  }
}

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

  static fromJson(v: unknown): PayPointInfo {
    if (!isMap(v)) throw new TypeError('not an object');
    return new PayPointInfo(
      read.intOrNull(v, 'name_index'),
      read.text(v, 'chapter_content'),
      read.text(v, 'free_to_sentence'),
      read.text(v, 'top_toast'),
      read.intOrNull(v, 'can_edit'),
      read.intOrNull(v, 'chapter_update_time'),
      read.objList(v, 'point_catalog', CatalogPayPointInfo.fromJson),
    );
  }
}
