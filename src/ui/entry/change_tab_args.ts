/** What a tab switch's arguments ask of the data, write and forum tabs. */
import { readInt64 } from '@/platform/text/int_text';
import { intOr, textOr } from '@/services/global/json_read';

export interface DataTabArgs {
  /** The data page's inner tab, 0 or 1. */
  index: number;
  /** "" leaves the current book. */
  bookId: string;
}

export function dataTabArgs(a: Readonly<Record<string, unknown>>): DataTabArgs {
  // A whole integer or nothing: "1x" is not a number, so it selects the first tab.
  const parsed = readInt64(textOr(a.index)) ?? 0n;
  const index = parsed >= 1n ? 1 : 0;
  const raw = a.book_id;
  const bookId = typeof raw === 'number' && Number.isInteger(raw) ? String(raw) : textOr(raw);
  return { index, bookId };
}

export interface WriteTabArgs {
  /** The write tab's inner tab, when given as an integer. */
  tab: number | undefined;
  /** The cover-maker address, when all four texts are there. */
  coverUrl: string | undefined;
}

export function writeTabArgs(a: Readonly<Record<string, unknown>>): WriteTabArgs {
  const tab = intOr(a.tab, undefined);
  const bookId = textOr(a.book_id);
  const bookName = textOr(a.book_name);
  const authorName = textOr(a.author_name);
  const base = textOr(a.cover_create_url);
  const clientId = intOr(a.client_id);
  if ([bookId, bookName, authorName, base].some((t) => t === '')) return { tab, coverUrl: undefined };
  // Joined unchanged, as the cover maker reads them.
  const coverUrl = `${base}?bookName=${bookName}&bookId=${bookId}&clientId=${clientId}&authorName=${authorName}`;
  return { tab, coverUrl };
}

/** The forum category a switch asks for. */
export function bbsTabId(a: Readonly<Record<string, unknown>>): string {
  return textOr(a.id);
}
