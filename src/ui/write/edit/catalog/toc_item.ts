/** One chapter title of a story, as the catalog lists it, with its chapter's word count. */
import { getLength } from '@/common/utils/word_count';
import { globalAppConfig } from '@/services/global/app_config';
import type { TocItem as HeaderSpan } from '../cubit/cubit_core_quill_mixin';

export interface CatalogRange {
  min: number;
  max: number;
}

export function catalogRange(): CatalogRange {
  const d = globalAppConfig?.intelligentChapterDivision;
  return { min: d?.minCatalogContentWords ?? 500, max: d?.maxCatalogContentWords ?? 1500 };
}

export class TocItem implements HeaderSpan {
  readonly level = 3;
  constructor(
    readonly offset: number,
    readonly length: number,
    readonly title: string,
    readonly wordCount = '',
    readonly wordCountHint = '',
    readonly chapterNameIndex = -1,
  ) {}

  get showTitle(): string {
    return this.title.length <= 10 ? this.title : `${this.title.slice(0, 10)}...`;
  }
  equals(o: unknown): boolean {
    return (
      o instanceof TocItem && o.title === this.title && o.offset === this.offset && o.length === this.length
    );
  }
  toString(): string {
    return `TocItem(title: ${this.title}, offset: ${this.offset}, level: ${this.level}, length: ${this.length})`;
  }
}

export const rangeHint = (r: CatalogRange) => ` (需${r.min}~${r.max}字）`;

/**
 * The entries with their counts: a chapter's body runs from the end of its title to the
 * character before the next title, or to the end of the text; emoji are not counted.
 */
export function catalogEntries(
  text: string,
  headers: readonly HeaderSpan[],
  range = catalogRange(),
): TocItem[] {
  return headers.map((h, i) => {
    const next = headers[i + 1];
    const body = text.slice(h.offset + h.length, next ? next.offset - 1 : text.length);
    const n = getLength(body, true);
    const hint = n < range.min || n > range.max ? rangeHint(range) : '';
    return new TocItem(h.offset, h.length, h.title, String(n), hint);
  });
}
