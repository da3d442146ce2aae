/** Review remarks on single lines of a published chapter, as the list request answers them. */
import { defaultWhenMissing, isMap, type Json } from '@/services/global/json_read';

export class ReviewTag {
  constructor(
    readonly id: number | null,
    readonly name: string,
  ) {}

  static fromJson(j: Json): ReviewTag {
    return new ReviewTag(defaultWhenMissing.intOrNull(j, 'id'), defaultWhenMissing.text(j, 'name'));
  }
}

/**
 * The remarked line as the editor lays it out: each later paragraph opens with two full-width
 * spaces. A one-character line skips the space folding but is still trimmed.
 */
export function normaliseReviewLine(line: string): string {
  let s = line;
  if (s.length > 1) s = s.replace(/( )+/g, ' ').replace(/(　)+/g, '');
  s = s.replace(/( |　)*\n(\s)*/g, '\n　　');
  return s.trim();
}

export class ReviewModel {
  /** Where the remark stands in the text now; 0 until a marking pass finds it. */
  offset = 0;
  length = 0;
  formatWords: string | null = null;

  constructor(
    readonly id: number,
    readonly bookId: number,
    readonly chapterId: number,
    readonly lineContent: string,
    readonly remark: string,
    readonly status: number,
    readonly tags: readonly ReviewTag[],
    readonly createdAt: number,
  ) {}

  static fromJson(j: Json): ReviewModel {
    return new ReviewModel(
      defaultWhenMissing.int(j, 'id', 0),
      defaultWhenMissing.int(j, 'book_id', 0),
      defaultWhenMissing.int(j, 'chapter_id', 0),
      defaultWhenMissing.text(j, 'line_content'),
      defaultWhenMissing.text(j, 'remark'),
      defaultWhenMissing.int(j, 'status', 0),
      defaultWhenMissing.objList(j, 'tags', ReviewTag.fromJson),
      defaultWhenMissing.int(j, 'created_at', 0),
    );
  }

  /** The line in the editor's form, cached. */
  getFormatWords(): string {
    this.formatWords ??= normaliseReviewLine(this.lineContent);
    return this.formatWords;
  }

  copyWith(formatWords: string, offset: number): ReviewModel {
    const m = new ReviewModel(
      this.id,
      this.bookId,
      this.chapterId,
      this.lineContent,
      this.remark,
      this.status,
      this.tags,
      this.createdAt,
    );
    m.formatWords = formatWords;
    m.offset = offset;
    m.length = this.length;
    return m;
  }

  equals(o: ReviewModel): boolean {
    return o.lineContent === this.lineContent && o.offset === this.offset;
  }
}

/** A stable integer hash of a text, for the remarks' mark keys. */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}

/**
 * A remark's mark key. The remark's id is part of it, so two remarks on one line keep both
 * entries instead of the later one replacing the earlier.
 */
export function reviewMarkKey(m: ReviewModel): number {
  return textHash(`${m.lineContent}\u0000${m.id}`);
}

export class ReviewListModel {
  constructor(
    readonly list: ReviewModel[],
    readonly buttonText: string,
    readonly buttonLink: string,
  ) {}

  static fromJson(v: unknown): ReviewListModel {
    const j = isMap(v) ? v : {};
    return new ReviewListModel(
      defaultWhenMissing.objList(j, 'list', ReviewModel.fromJson),
      defaultWhenMissing.text(j, 'button_text'),
      defaultWhenMissing.text(j, 'button_link'),
    );
  }
}

/** The review bar's input; compared by value so that a notifier fires only on a real change. */
export type ReviewInfo = {
  readonly hasReview: boolean;
  readonly count: number;
  readonly buttonText: string;
  readonly buttonLink: string;
};

export const initialReviewInfo: ReviewInfo = { hasReview: false, count: 0, buttonText: '', buttonLink: '' };

export function sameReviewInfo(a: ReviewInfo, b: ReviewInfo): boolean {
  return (
    a.hasReview === b.hasReview &&
    a.count === b.count &&
    a.buttonText === b.buttonText &&
    a.buttonLink === b.buttonLink
  );
}

/** A remark as an entry of the remark sheet. */
export type ReviewModelWarp = { readonly model: ReviewModel; expanded: boolean };

export function genReviewWarps(list: readonly ReviewModel[]): ReviewModelWarp[] {
  return list.map((model) => ({ model, expanded: false }));
}
