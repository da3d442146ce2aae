/**
 * Names of a chapter's offline copy. Both editor generations use them, so copies written by
 * either are found by the other.
 */

export class OfflineCacheKeys {
  constructor(
    readonly bookId: number,
    readonly chapterId: number,
    readonly chapterType: number,
    readonly volumeId: number,
  ) {}

  /**
   * A new chapter (id 0) has one slot per book and chapter type, whatever its volume, since the
   * platform keeps one new-chapter draft per book.
   */
  get baseKey(): string {
    const k = `localCacheKey_${this.bookId}_${this.chapterId}`;
    if (this.chapterType === 3) return `${k}_3`;
    if (this.chapterId !== 0 && this.volumeId !== 0) return `${k}_${this.volumeId}`;
    return k;
  }

  /** The classic editor's draft key: the same copy without the volume. */
  get volumelessKey(): string {
    return new OfflineCacheKeys(this.bookId, this.chapterId, this.chapterType, 0).baseKey;
  }

  /** The old title name; read still, never written (book 1 / 23 and book 12 / 3 share it). */
  get titleKey(): string {
    return `chapter_info${this.bookId}${this.chapterId}`;
  }
}

/** The names that hang off one base key. */
export const copyNames = {
  title: (base: string) => `${base}title`,
  time: (base: string) => `${base}time`,
  version: (base: string) => `${base}version`,
  /** Saves sent over that version whose answer never came. */
  sent: (base: string) => `${base}sent`,
  chapterNum: (base: string) => `${base}chapterNum`,
  content: (base: string) => `${base}version_content`,
};

/** Values the base key may hold: the new title name, or the old one written by earlier copies. */
export function isTitleName(base: string, value: string): boolean {
  return value === copyNames.title(base) || /^chapter_info\d+$/.test(value);
}
