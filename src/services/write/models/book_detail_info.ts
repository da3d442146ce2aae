/**
 * One book's information page as the platform answers it. Three kinds of keys: required ones fail
 * the whole answer when missing or of another kind, nullable ones read as null, defaulted ones
 * take their default. The writer gives back the keys from `book_id` to `cover_type` only.
 */
import {
  defaultWhenMissing,
  isMap,
  type Json,
  failWhenMissing as need,
  textFormOf,
} from '@/services/global/json_read';

/** One tag of the book (not the income statistics' tag of the same name). */
export class Tags {
  constructor(
    readonly id: number,
    readonly tag_name: string,
    readonly type_name: string,
    readonly type: number,
    readonly is_realistic_themes = 0,
  ) {}

  static fromJson(j: Json): Tags {
    return new Tags(
      need.int(j, 'id'),
      need.text(j, 'tag_name'),
      need.text(j, 'type_name'),
      need.int(j, 'type'),
      defaultWhenMissing.int(j, 'is_realistic_themes', 0),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, tag_name: this.tag_name, type_name: this.type_name, type: this.type };
  }
}

/** The author's wish for paid early reading ("付费抢先看"); every key defaulted. */
export class PayWishModel {
  constructor(
    readonly is_show = 0,
    readonly content = '',
    readonly placeholder = '',
    readonly tips = '',
    readonly tips_jump_text = '',
    readonly tips_jump_url = '',
    /** null only in the empty pay wish; an answer without the key reads 0. */
    readonly max_words_count: number | null = null,
  ) {}

  static readonly empty = new PayWishModel();

  static fromJson(j: Json): PayWishModel {
    return new PayWishModel(
      defaultWhenMissing.int(j, 'is_show', 0),
      defaultWhenMissing.text(j, 'content'),
      defaultWhenMissing.text(j, 'placeholder'),
      defaultWhenMissing.text(j, 'tips'),
      defaultWhenMissing.text(j, 'tips_jump_text'),
      defaultWhenMissing.text(j, 'tips_jump_url'),
      defaultWhenMissing.int(j, 'max_words_count', 0),
    );
  }
}

/** The required keys and those up to `cover_type`, in the platform's order. */
const written = {
  book_id: 'int',
  title: 'text',
  is_over: 'int',
  book_status: 'int',
  is_girl: 'int',
  new_category_1: 'int',
  new_category_2: 'int',
  recommend: 'text',
  book_desc: 'text',
  characters: 'text',
  book_activity_id: 'int',
  is_training: 'int',
  review_status: 'int',
  over_status: 'text',
  category_name: 'text',
  girl_name: 'text',
  tag_name: 'text',
  over_name: 'text',
  training: 'text',
  image_link: 'text',
  dominant_hue: 'text',
  tags: 'tags',
  tips: 'text',
  can_change_title: 'int',
  activity_name: 'text',
  admin_qq: 'text',
  admin_name: 'text',
  modify_num: 'int',
  is_sign: 'int',
  image_tips: 'text',
  updated_at: 'int',
  review_reject: 'text',
  is_hide: 'int',
  client_id: 'int',
  is_first_review: 'int?',
  is_edit_cover: 'int?',
  cover_edit_url: 'text?',
  cover_type: 'int?',
} as const;

/** Nullable keys the writer leaves out. */
const unwritten = {
  category_1_is_realistic_themes: 'int?',
  is_in_title_experiment: 'int?',
  is_should_image_preview: 'int?',
  preview_image_link: 'text?',
  is_signed_over: 'int?',
  is_can_del: 'int?',
  is_edit_over: 'int?',
} as const;

type Spec = typeof written & typeof unwritten;
type ValueOf<K> = K extends 'int'
  ? number
  : K extends 'text'
    ? string
    : K extends 'int?'
      ? number | null
      : K extends 'text?'
        ? string | null
        : Tags[] | null;
export type BookDetailFields = { -readonly [K in keyof Spec]: ValueOf<Spec[K]> } & {
  pay_wishes: PayWishModel;
  /** Kept as text whatever kind arrives (a number as its digits). */
  disclaimer_type: string;
  watermark_image_link: string;
};

function readKey(j: Json, key: string, kind: string): unknown {
  switch (kind) {
    case 'int':
      return need.int(j, key);
    case 'text':
      return need.text(j, key);
    case 'int?':
      return defaultWhenMissing.intOrNull(j, key);
    case 'text?':
      return defaultWhenMissing.textOrNull(j, key);
    default:
      return j[key] === null || j[key] === undefined
        ? null
        : defaultWhenMissing.objList(j, key, Tags.fromJson);
  }
}

export interface BookDetailInfo extends BookDetailFields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the key tables.
export class BookDetailInfo {
  constructor(f: BookDetailFields) {
    Object.assign(this, f);
  }

  static fromJson(v: unknown): BookDetailInfo {
    if (!isMap(v)) throw new TypeError('not an object');
    const f: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries({ ...written, ...unwritten })) f[key] = readKey(v, key, kind);
    f.pay_wishes = defaultWhenMissing.obj(v, 'pay_wishes', PayWishModel.fromJson, () => PayWishModel.empty);
    f.disclaimer_type = textFormOf(v.disclaimer_type);
    f.watermark_image_link = defaultWhenMissing.text(v, 'watermark_image_link');
    return new BookDetailInfo(f as BookDetailFields);
  }

  /** What a page shows before the first answer. */
  static empty(): BookDetailInfo {
    const f: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries({ ...written, ...unwritten })) {
      f[key] = kind === 'int' ? 0 : kind === 'text' ? '' : null;
    }
    return new BookDetailInfo({
      ...(f as BookDetailFields),
      pay_wishes: PayWishModel.empty,
      disclaimer_type: '',
      watermark_image_link: '',
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(written)) {
      out[key] = key === 'tags' ? (this.tags?.map((t) => t.toJson()) ?? null) : self[key];
    }
    return out;
  }

  /** The cover the preview shows: the preview picture when asked for, else the watermarked one. */
  get displayCover(): string {
    const preview = this.preview_image_link ?? '';
    if (this.is_should_image_preview === 1 && preview !== '') return preview;
    return this.watermark_image_link !== '' ? this.watermark_image_link : this.image_link;
  }

  /** The tags' ids joined by ","; empty without tags. */
  get tagIds(): string {
    return (this.tags ?? []).map((t) => String(t.id)).join(',');
  }
}
