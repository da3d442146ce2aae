/** A book's short-cut phrases, as every phrase request answers them. */
import { intOr, isMap, type Json, textOr } from '@/services/global/json_read';

export class ShortCutItem {
  constructor(
    readonly id: number,
    readonly words: string,
    readonly wordsIndex: number,
  ) {}

  static fromJson(j: Json): ShortCutItem {
    // Lenient per field: a bad value falls back to a default, and the phrase itself is kept.
    return new ShortCutItem(intOr(j.id), textOr(j.words), intOr(j.words_index));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, words: this.words, words_index: this.wordsIndex };
  }
}

export class ShortCutList {
  constructor(readonly item: ShortCutItem[]) {}

  static fromJson(v: unknown): ShortCutList {
    const j = isMap(v) ? v : {};
    // An absent count passes, but null or "3" throws. The number is not compared with the list.
    if (j.count !== undefined && !Number.isInteger(j.count)) throw new TypeError('"count" is not an integer');
    const raw = Array.isArray(j.item) ? j.item : [];
    // Entries that are not objects are dropped without an error.
    return new ShortCutList(raw.filter(isMap).map(ShortCutItem.fromJson));
  }
}

/** The first phrase gets the highest sort key: n, n − 1, …, 1. */
export function reindexed(list: readonly ShortCutItem[]): ShortCutItem[] {
  // Three phrases get 3, 2 and 1. New items are built, so the given list stays unchanged.
  return list.map((p, i) => new ShortCutItem(p.id, p.words, list.length - i));
}
