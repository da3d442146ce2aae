/**
 * The cover maker's result. Every key is optional; a value of another kind than listed makes the
 * whole result unusable (the reader throws and the caller ignores the result).
 */
import type { Json } from '@/services/global/json_read';

function opt<T>(j: Json, key: string, is: (v: unknown) => v is T): T | null {
  const v = j[key];
  if (v === null || v === undefined) return null;
  if (!is(v)) throw new TypeError(`"${key}" has the wrong kind`);
  return v;
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);

export class CoverImageModel {
  constructor(
    readonly cover_image: string | null = null,
    readonly dominant_hue: string | null = null,
    readonly water_cover: string | null = null,
    readonly tpl_id: number | null = null,
    readonly text_id: string | null = null,
    readonly tpl_setting: string | null = null,
    readonly bookName: string | null = null,
    readonly authorName: string | null = null,
  ) {}

  static fromJson(j: Json): CoverImageModel {
    return new CoverImageModel(
      opt(j, 'cover_image', isText),
      opt(j, 'dominant_hue', isText),
      opt(j, 'water_cover', isText),
      opt(j, 'tpl_id', isInt),
      opt(j, 'text_id', isText),
      opt(j, 'tpl_setting', isText),
      opt(j, 'bookName', isText),
      opt(j, 'authorName', isText),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      cover_image: this.cover_image,
      dominant_hue: this.dominant_hue,
      water_cover: this.water_cover,
      tpl_id: this.tpl_id,
      text_id: this.text_id,
      ...(this.tpl_setting !== null ? { tpl_setting: this.tpl_setting } : {}),
      bookName: this.bookName,
      authorName: this.authorName,
    };
  }
}
