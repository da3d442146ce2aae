/**
 * The cover maker's result. Every key is optional; a value of another kind than listed makes the
 * whole result unusable (the reader throws and the caller ignores the result).
 */
import { type Json, defaultWhenMissing as r } from '@/services/global/json_read';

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
      r.textOrNull(j, 'cover_image'),
      r.textOrNull(j, 'dominant_hue'),
      r.textOrNull(j, 'water_cover'),
      r.intOrNull(j, 'tpl_id'),
      r.textOrNull(j, 'text_id'),
      r.textOrNull(j, 'tpl_setting'),
      r.textOrNull(j, 'bookName'),
      r.textOrNull(j, 'authorName'),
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
