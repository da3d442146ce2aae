/** A book's correction filter words; every key must be there with its type. */
import { isMap, type Json, failWhenMissing as need } from '@/services/global/json_read';

export class FilterItem {
  constructor(
    readonly id: number,
    readonly bookId: number,
    readonly words: string,
  ) {}

  static fromJson(j: Json): FilterItem {
    need.text(j, 'created_at');
    need.text(j, 'updated_at');
    return new FilterItem(need.int(j, 'id'), need.int(j, 'book_id'), need.text(j, 'words'));
  }
}

export class FilterList {
  constructor(readonly items: FilterItem[]) {}

  /** Throws on a missing or mistyped key: the answer then counts as unreadable. */
  static fromJson(v: unknown): FilterList {
    const j = isMap(v) ? v : {};
    need.int(j, 'count');
    return new FilterList(need.objList(j, 'items', FilterItem.fromJson));
  }
}
