/**
 * The chapter list's page cache: what was loaded for each sub-type of a tab, with the rules for
 * deleting a chapter, keeping one entry and refreshing one row. Pure, so a test can drive it.
 */
import { type IntValue, intText } from '@/packages/kx_network/long_int';
import type { ChapterInfoV2 } from '@/services/write/chapter_detail_model';
import { Item } from '@/services/write/chapter_info_model';

/** Ids compare by their exact digits: one beyond 2^53 arrives as a `LongInt`. */
export function sameChapter(a: IntValue | null, b: IntValue | null): boolean {
  return a !== null && b !== null && intText(a) === intText(b);
}

/** The sub-type in view: its position in the tab's list, its value, and a third integer (always 0). */
export class SubIndexTuple {
  constructor(
    readonly position: number,
    readonly value: string,
    readonly extra: number = 0,
  ) {}
  /** The third integer takes no part. */
  equals(o: SubIndexTuple): boolean {
    return o.position === this.position && o.value === this.value;
  }
  get key(): TabKey {
    return new TabKey(this.position, this.value);
  }
}

/** The cache key of one sub-type. */
export class TabKey {
  constructor(
    readonly position: number,
    readonly value: string,
  ) {}
  /** The identity a `Map` compares by. */
  get id(): string {
    return `${this.position}\u0000${this.value}`;
  }
  equals(o: TabKey): boolean {
    return o.position === this.position && o.value === this.value;
  }
}

/** What was loaded for one key: the rows in answer order and the next page's id. */
export class TabValue {
  readonly list: Item[] = [];
  private _nextID = '';
  noMore = false;

  addItems(items: readonly Item[]): void {
    this.list.push(...items);
  }
  get nextID(): string {
    return this._nextID;
  }
  /** An empty id means there is no further page. */
  set nextID(id: string) {
    this._nextID = id;
    this.noMore = id === '';
  }
  get empty(): boolean {
    return this.list.length === 0;
  }
}

export class TabCache {
  private readonly entries = new Map<string, TabValue>();

  get(key: TabKey): TabValue | undefined {
    return this.entries.get(key.id);
  }
  set(key: TabKey, value: TabValue): void {
    this.entries.set(key.id, value);
  }
  clear(): void {
    this.entries.clear();
  }
  get size(): number {
    return this.entries.size;
  }

  /** A deleted chapter leaves every sub-type's rows. */
  removeChapter(chapterId: IntValue): void {
    for (const page of this.entries.values()) {
      const kept = page.list.filter((i) => !sameChapter(i.chapterId, chapterId));
      page.list.splice(0, page.list.length, ...kept);
    }
  }

  /** After a refresh from outside, only the sub-type in view stays cached. */
  keepOnly(key: TabKey): void {
    for (const id of [...this.entries.keys()]) if (id !== key.id) this.entries.delete(id);
  }
}

/**
 * The rows with the first row of the chapter replaced by a fresh copy carrying the detail's list
 * fields; `undefined` when no row has that chapter. The given rows are left as they are.
 */
export function withRefreshedRow(
  rows: readonly Item[],
  chapterId: IntValue,
  c: ChapterInfoV2,
): Item[] | undefined {
  const at = rows.findIndex((i) => sameChapter(i.chapterId, chapterId));
  const row = rows[at];
  if (!row) return undefined;
  const copy = Item.fromJson({
    ...row.toJson(),
    status_color: c.statusColor,
    status_name: c.statusName,
    words_num: c.wordsNum,
    publish_time: c.publishTime,
    chapter_name_txt: c.chapterNameTxt,
    chapter_name: c.chapterName,
  });
  const next = [...rows];
  next[at] = copy;
  return next;
}
