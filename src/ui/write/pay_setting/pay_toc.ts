/**
 * The pay point's catalogue: the story's headings matched by trimmed title to the platform's
 * list (of two headings with one title the later wins), and the paid part's highlight colour.
 */
import type Delta from 'quill-delta';
import { linesOf } from '@/ui/write/edit/document/story_parser';
import type { CatalogPayPointInfo } from './model/pay_point_info';

/** A heading of the story; `index` is the platform's catalogue index, -1 until matched. */
export interface PayTocItem {
  title: string;
  level: number;
  offset: number;
  length: number;
  index: number;
}

/** Equal by title, offset and length; the catalogue index does not count. */
export const sameToc = (a: PayTocItem | null | undefined, b: PayTocItem | null | undefined) =>
  !!a && !!b && a.title === b.title && a.offset === b.offset && a.length === b.length;

/** Every top-level header line, empty ones too, with its untrimmed length. */
export function extractHeaders(doc: Delta): PayTocItem[] {
  return linesOf(doc)
    .filter((l) => l.attributes.header !== undefined && l.attributes.header !== null)
    .map((l) => ({ title: l.text.trim(), level: 3, offset: l.offset, length: l.text.length, index: -1 }));
}

export interface TocList {
  list: PayTocItem[];
  current: PayTocItem | null;
}

export function generateTocList(
  doc: Delta,
  catalog: readonly CatalogPayPointInfo[],
  currentIndex: number | null,
): TocList {
  const byTitle = new Map<string, PayTocItem>();
  for (const h of extractHeaders(doc)) byTitle.set(h.title, h);
  const list: PayTocItem[] = [];
  let current: PayTocItem | null = null;
  for (const c of catalog) {
    const found = byTitle.get(c.catalog_name.trim());
    // NOTE: two catalogue names of one heading share its entry; the later index wins on it.
    const entry = found ?? { title: c.catalog_name, level: 3, offset: -1, length: 0, index: -1 };
    entry.index = c.name_index;
    list.push(entry);
    if (c.name_index === currentIndex) current = entry;
  }
  return { list, current };
}

/** The paid part's background: the write accent at 16 % over whatever the page is. */
export const paidPartBackground = 'color-mix(in srgb, var(--c-cwTextYellowWrite) 16%, transparent)';
