/** The snapshot of what the server holds of the chapter, and the text form it is compared in. */
import { removeExtraSpace } from '@/platform/text/text_spacing';

export class ChapterSavedModel {
  constructor(
    readonly version = '',
    readonly time = '',
    readonly content = '',
    readonly title = '',
    readonly chapterIndex = '',
  ) {}

  copyWith(o: Partial<Omit<ChapterSavedModel, 'copyWith'>>): ChapterSavedModel {
    return new ChapterSavedModel(
      o.version ?? this.version,
      o.time ?? this.time,
      o.content ?? this.content,
      o.title ?? this.title,
      o.chapterIndex ?? this.chapterIndex,
    );
  }
}

/** The body as the write service sends it, so an unedited load compares equal. */
export const normalisedForSave = (text: string) => removeExtraSpace(text);

/** Name of the local file that keeps a new chapter's author's say. */
export const authorSayFileName = (bookId: number, nameIndex: number | string) =>
  `${bookId}${nameIndex}saveAuthorSay`;
