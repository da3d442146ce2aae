/**
 * One page of the write tab's books and the book itself, as the list endpoints answer them.
 * Required keys missing or of another kind make the whole answer unreadable.
 */

import type { GrowthData } from '@/services/data/growth_data';
import {
  defaultWhenMissing,
  type Json,
  mapOrEmpty,
  failWhenMissing as need,
  textOr,
} from '@/services/global/json_read';

export class WritingGuideInfoEntity {
  constructor(
    readonly btnText: string | null,
    readonly btnLink: string | null,
    readonly describe: string | null,
    readonly status: number | null,
    readonly text: string | null,
  ) {}

  /**
   * The constructor takes the button's text before its link, while `toJson` writes the link first.
   * Both are nullable texts, so swapping the arguments here would still compile.
   */
  static fromJson(j: Json): WritingGuideInfoEntity {
    return new WritingGuideInfoEntity(
      defaultWhenMissing.textOrNull(j, 'btn_text'),
      defaultWhenMissing.textOrNull(j, 'btn_link'),
      defaultWhenMissing.textOrNull(j, 'describe'),
      defaultWhenMissing.intOrNull(j, 'status'),
      defaultWhenMissing.textOrNull(j, 'text'),
    );
  }

  /**
   * Null fields are written as null, so the five keys are there whatever the answer held.
   */
  toJson(): Record<string, unknown> {
    return {
      btn_link: this.btnLink,
      btn_text: this.btnText,
      describe: this.describe,
      status: this.status,
      text: this.text,
    };
  }
}

/** Fields of one book; the JSON keys as the platform names them. */
export interface ItemFields {
  book_id: number;
  image_link: string;
  title: string;
  name: string;
  admin_qq: string;
  /**
   * Unlike the texts around it, this one may be missing from the answer and is then empty, never
   * null.
   */
  over_name: string;
  total_words: string;
  latest_chapter: string;
  contract_name: string;
  is_del: number;
  is_vip: number;
  vip_toast: string;
  contract_type: number;
  latest_chapter_additions: string;
  is_up: number;
  client_id: number | null;
  guide_text: string[] | null;
  book_guarantee_status: number | null;
  /**
   * Null means the answer had no guide list; an empty list is a different value and is written
   * back as one.
   */
  writing_guide_info: WritingGuideInfoEntity[] | null;
  is_hide: number | null;
  is_first_review: number | null;
  /**
   * Three states: null when the answer says nothing, otherwise true or false.
   */
  is_comment: boolean | null;
  image_rgb: string | null;
  image_dark_rgb: string | null;
  guide_status_text: string | null;
  story_chapter_status_text: string | null;
  /**
   * The two line colours are empty texts when unusable, whereas the image colours above are null
   * when absent.
   */
  card_line_rgb: string;
  card_line_dark_rgb: string;
}

/** One book of the write tab's lists. */
export class Item implements ItemFields {
  /**
   * The `!` marks tell the type checker that the constructor fills these fields through
   * `Object.assign`, which it cannot follow. A field added here must also be added to `ItemFields`
   * and `fromJson`, or it stays undefined at run time.
   */
  book_id!: number;
  image_link!: string;
  title!: string;
  name!: string;
  admin_qq!: string;
  over_name!: string;
  total_words!: string;
  latest_chapter!: string;
  contract_name!: string;
  is_del!: number;
  is_vip!: number;
  vip_toast!: string;
  contract_type!: number;
  latest_chapter_additions!: string;
  is_up!: number;
  client_id!: number | null;
  guide_text!: string[] | null;
  book_guarantee_status!: number | null;
  writing_guide_info!: WritingGuideInfoEntity[] | null;
  is_hide!: number | null;
  is_first_review!: number | null;
  is_comment!: boolean | null;
  image_rgb!: string | null;
  image_dark_rgb!: string | null;
  guide_status_text!: string | null;
  story_chapter_status_text!: string | null;
  card_line_rgb!: string;
  card_line_dark_rgb!: string;
  /** Set by the novel list after the growth cycles load; never read from JSON. */
  growthData: GrowthData | null = null;

  /**
   * The field initialisers run before this body, so `growthData` is already null when the values
   * are copied in. The copy is shallow: the item shares its lists with the object passed in.
   */
  constructor(f: ItemFields) {
    Object.assign(this, f);
  }

  /**
   * The first required key that is missing or of another kind throws, and nothing here or in
   * `BookInfo.fromJson` catches it, so one bad book loses the whole page. It is passed around as a
   * bare function, so it must not use `this`.
   */
  static fromJson(j: Json): Item {
    const guide = j.writing_guide_info;
    // `writing_guide_info` and `is_comment` are tested for null and undefined first, because the
    // readers behind those tests do not return null; without the tests, "not given" could not be
    // told from a given value.
    return new Item({
      book_id: need.int(j, 'book_id'),
      image_link: need.text(j, 'image_link'),
      title: need.text(j, 'title'),
      name: need.text(j, 'name'),
      admin_qq: need.text(j, 'admin_qq'),
      over_name: defaultWhenMissing.text(j, 'over_name'),
      total_words: need.text(j, 'total_words'),
      latest_chapter: need.text(j, 'latest_chapter'),
      contract_name: need.text(j, 'contract_name'),
      is_del: need.int(j, 'is_del'),
      is_vip: need.int(j, 'is_vip'),
      vip_toast: need.text(j, 'vip_toast'),
      contract_type: need.int(j, 'contract_type'),
      latest_chapter_additions: defaultWhenMissing.text(j, 'latest_chapter_additions'),
      is_up: need.int(j, 'is_up'),
      client_id: defaultWhenMissing.intOrNull(j, 'client_id'),
      guide_text: defaultWhenMissing.textListOrNull(j, 'guide_text'),
      book_guarantee_status: defaultWhenMissing.intOrNull(j, 'book_guarantee_status'),
      writing_guide_info:
        guide === null || guide === undefined
          ? null
          : defaultWhenMissing.objList(j, 'writing_guide_info', WritingGuideInfoEntity.fromJson),
      is_hide: defaultWhenMissing.intOrNull(j, 'is_hide'),
      is_first_review: defaultWhenMissing.intOrNull(j, 'is_first_review'),
      is_comment:
        j.is_comment === null || j.is_comment === undefined
          ? null
          : defaultWhenMissing.bool(j, 'is_comment', false),
      image_rgb: defaultWhenMissing.textOrNull(j, 'image_rgb'),
      image_dark_rgb: defaultWhenMissing.textOrNull(j, 'image_dark_rgb'),
      guide_status_text: defaultWhenMissing.textOrNull(j, 'guide_status_text'),
      story_chapter_status_text: defaultWhenMissing.textOrNull(j, 'story_chapter_status_text'),
      // NOTE: a line colour of another kind reads as none rather than failing the whole page.
      card_line_rgb: textOr(j.card_line_rgb),
      card_line_dark_rgb: textOr(j.card_line_dark_rgb),
    });
  }

  /** The first 25 keys; the story status and the two line colours are not written. */
  toJson(): Record<string, unknown> {
    // A null guide list makes `?.map` give undefined, which JSON would drop; `?? null` keeps the
    // key. Reading this output again gives a null story status and empty line colours.
    // `growthData` is left out too.
    return {
      book_id: this.book_id,
      image_link: this.image_link,
      title: this.title,
      name: this.name,
      admin_qq: this.admin_qq,
      over_name: this.over_name,
      total_words: this.total_words,
      latest_chapter: this.latest_chapter,
      contract_name: this.contract_name,
      is_del: this.is_del,
      is_vip: this.is_vip,
      vip_toast: this.vip_toast,
      contract_type: this.contract_type,
      latest_chapter_additions: this.latest_chapter_additions,
      is_up: this.is_up,
      client_id: this.client_id,
      guide_text: this.guide_text,
      book_guarantee_status: this.book_guarantee_status,
      writing_guide_info: this.writing_guide_info?.map((g) => g.toJson()) ?? null,
      is_hide: this.is_hide,
      is_first_review: this.is_first_review,
      is_comment: this.is_comment,
      image_rgb: this.image_rgb,
      image_dark_rgb: this.image_dark_rgb,
      guide_status_text: this.guide_status_text,
    };
  }
}

/** One page of books; an empty `next_id` means there is no further page. */
export class BookInfo {
  /**
   * Holds the books in the order of the answer, with the cursor for the page after them.
   */
  constructor(
    readonly list: Item[],
    readonly next_id: string,
  ) {}

  /**
   * `list` is required and its absence throws, while a missing `next_id` reads as empty and so
   * ends the paging. `typed` receives this method unbound, which works because it names its
   * classes and never uses `this`.
   */
  static fromJson(v: unknown): BookInfo {
    const j = mapOrEmpty(v);
    return new BookInfo(need.objList(j, 'list', Item.fromJson), defaultWhenMissing.text(j, 'next_id'));
  }

  /**
   * The cursor is not written, so a page that is written and read again looks like the last one.
   */
  toJson(): Record<string, unknown> {
    return { list: this.list.map((i) => i.toJson()) };
  }
}

/** The `status` many small answers carry; optional here. */
export class CommonResponse {
  constructor(readonly status: number | null) {}

  /**
   * A missing status gives null, but one of another kind, such as the text "1", throws.
   */
  static fromJson(v: unknown): CommonResponse {
    return new CommonResponse(defaultWhenMissing.intOrNull(mapOrEmpty(v), 'status'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status };
  }
}
