/** Answers the write tab's book cards, more-actions and applications read. */
import {
  defaultWhenMissing,
  isMap,
  type Json,
  mapOrEmpty,
  failWhenMissing as need,
} from '@/services/global/json_read';

/** A short story's one chapter; `chapter_id` below 1 means it has none yet. */
export class StoryChapterInfo {
  constructor(
    readonly book_id: number,
    readonly chapter_id: number,
  ) {}
  static fromJson(v: unknown): StoryChapterInfo {
    const j = mapOrEmpty(v);
    // A missing id becomes 0, which is below 1, so an empty answer reads as a story without a
    // chapter instead of failing.
    return new StoryChapterInfo(
      defaultWhenMissing.int(j, 'book_id', 0),
      defaultWhenMissing.int(j, 'chapter_id', 0),
    );
  }
}

/** One entry of a book's more-actions sheet; every key optional. */
export class Actions {
  constructor(
    readonly name: string | null,
    readonly sub_text: string | null,
    readonly icon_url: string | null,
    readonly icon: string | null,
    readonly url: string | null,
    readonly click_code: string | null,
    readonly track_code: Readonly<Record<string, unknown>> | null,
    readonly click_params: string | null,
    readonly type: number | null,
  ) {}

  static fromJson(j: Json): Actions {
    // A map is copied one level deep, so later changes to the answer's top-level keys don't reach
    // the model, though nested objects stay shared. A track code of another kind, such as a text,
    // becomes null and the rest of the entry is still read.
    const track = j.track_code;
    return new Actions(
      defaultWhenMissing.textOrNull(j, 'name'),
      defaultWhenMissing.textOrNull(j, 'sub_text'),
      defaultWhenMissing.textOrNull(j, 'icon_url'),
      defaultWhenMissing.textOrNull(j, 'icon'),
      defaultWhenMissing.textOrNull(j, 'url'),
      defaultWhenMissing.textOrNull(j, 'click_code'),
      track === null || track === undefined ? null : isMap(track) ? { ...track } : null,
      defaultWhenMissing.textOrNull(j, 'click_params'),
      defaultWhenMissing.intOrNull(j, 'type'),
    );
  }

  /** Without `icon_url`. */
  toJson(): Record<string, unknown> {
    // An entry read back from this output has lost its `icon_url`. `track_code` is handed out as
    // held, not copied again.
    return {
      name: this.name,
      sub_text: this.sub_text,
      icon: this.icon,
      url: this.url,
      click_code: this.click_code,
      track_code: this.track_code,
      click_params: this.click_params,
      type: this.type,
    };
  }

  /** Disabled entries have no link to follow. */
  get enabled(): boolean {
    // Null and the empty text both count as disabled. The link is not trimmed, so one made of
    // blanks counts as enabled.
    return (this.url ?? '') !== '';
  }
}

export class BookMoreActions {
  constructor(readonly actions: Actions[] | null) {}
  static fromJson(v: unknown): BookMoreActions {
    const j = mapOrEmpty(v);
    // Null and an empty list are kept apart: an absent or null `actions` gives null, which
    // `toJson` writes as an object without the key, while an empty list is written back as an
    // empty list.
    return new BookMoreActions(
      j.actions === undefined || j.actions === null
        ? null
        : defaultWhenMissing.objList(j, 'actions', Actions.fromJson),
    );
  }
  toJson(): Record<string, unknown> {
    return this.actions ? { actions: this.actions.map((a) => a.toJson()) } : {};
  }
}

/** The completion check's answer; the caller adds the book and its client before the page opens. */
export class ApplyBookOverModel {
  /**
   * Neither this nor `client` is read from the answer or written by `toJson`, so they hold 0 and
   * the empty text until the caller sets them, and a copy made through JSON loses them.
   */
  bookId = 0;
  client = '';
  constructor(
    readonly latest_chapter_id: number | null,
    readonly latest_chapter_name: string | null,
    readonly over_time: string | null,
    readonly is_pass: number | null,
  ) {}

  static fromJson(v: unknown): ApplyBookOverModel {
    const j = mapOrEmpty(v);
    // The id is taken only if it is already a number: the text "12" gives null, not 12.
    const id = j.latest_chapter_id;
    return new ApplyBookOverModel(
      typeof id === 'number' ? id : null,
      defaultWhenMissing.textOrNull(j, 'latest_chapter_name'),
      defaultWhenMissing.textOrNull(j, 'over_time'),
      defaultWhenMissing.intOrNull(j, 'is_pass'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      latest_chapter_id: this.latest_chapter_id,
      latest_chapter_name: this.latest_chapter_name,
      over_time: this.over_time,
      is_pass: this.is_pass,
    };
  }

  /** Only 0 means an earlier application is still pending. */
  get isPending(): boolean {
    // A missing `is_pass` is held as null, not 0, so it does not count as pending.
    return this.is_pass === 0;
  }
}

/** The application's answer must be a boolean; anything else fails to read. */
export function readBookOverAnswer(v: unknown): boolean {
  // Nothing is converted: 0, 1, "true" and null throw too, so an odd answer can't pass for a plain
  // false.
  if (typeof v !== 'boolean') throw new TypeError('"data" is not a bool');
  return v;
}

/** One book of the hide-and-sort sheet. */
export class SortItem {
  /**
   * `is_author_hide` is the one field that can change after reading, and `toJson` then writes its
   * current value. `sort` is fixed, so a new position needs a new item or a separate record.
   */
  constructor(
    readonly book_id: number,
    readonly image_link: string,
    readonly title: string,
    readonly over_name: string,
    readonly sign_status: string,
    public is_author_hide: number,
    readonly sort: number,
    readonly client_id: number,
  ) {}

  static fromJson(j: Json): SortItem {
    // `over_name` and `client_id` have fallbacks; the other six keys go through `need`, which is
    // given none.
    return new SortItem(
      need.int(j, 'book_id'),
      need.text(j, 'image_link'),
      need.text(j, 'title'),
      defaultWhenMissing.text(j, 'over_name'),
      need.text(j, 'sign_status'),
      need.int(j, 'is_author_hide'),
      need.int(j, 'sort'),
      defaultWhenMissing.int(j, 'client_id', 0),
    );
  }

  /** Every key but `client_id`. */
  toJson(): Record<string, unknown> {
    return {
      book_id: this.book_id,
      image_link: this.image_link,
      title: this.title,
      over_name: this.over_name,
      sign_status: this.sign_status,
      is_author_hide: this.is_author_hide,
      sort: this.sort,
    };
  }
}

export class BookList {
  constructor(readonly list: SortItem[]) {}
  static fromJson(v: unknown): BookList {
    // An answer that is not a map is first taken as an empty one, so it meets the required `list`
    // lookup just like an answer without that key.
    return new BookList(need.objList(mapOrEmpty(v), 'list', SortItem.fromJson));
  }
  toJson(): Record<string, unknown> {
    return { list: this.list.map((i) => i.toJson()) };
  }
}

export class ChangeSortResponse {
  constructor(readonly status: number) {}
  static fromJson(v: unknown): ChangeSortResponse {
    return new ChangeSortResponse(need.int(mapOrEmpty(v), 'status'));
  }
}
