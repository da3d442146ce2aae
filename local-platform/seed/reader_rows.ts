/**
 * The readers of the seeded books, one row a book and a day from January 2025 to the end of
 * 2027 (the journeys' clocks fall inside): readers who came from the shelf and from
 * recommendations, urges to update, shelf adds and monthly tickets. The app writes no reads, so
 * these stay seeded; every readers' figure of the data tab is summed from them.
 */

export interface ReaderDayRow {
  book_id: string;
  /** "YYYY-MM-DD", China time. */
  day: string;
  shelf_uv: number;
  recommend_uv: number;
  urge_uv: number;
  addtoshelf_uv: number;
  ticket_uv: number;
}

/** Each book's share of the first book's readers. */
const bookScale: ReadonlyArray<readonly [bookId: string, scale: number]> = [
  ['2001', 1],
  ['2002', 0.6],
  ['2005', 0.8],
];

const first = Date.UTC(2025, 0, 1);
const last = Date.UTC(2027, 11, 31);
const dayMs = 86_400_000;

function dayRow(bookId: string, scale: number, at: number): ReaderDayRow {
  const date = new Date(at);
  const d = date.getUTCDate();
  const n = (v: number) => Math.round(v * scale);
  return {
    book_id: bookId,
    day: date.toISOString().slice(0, 10),
    // 910 and 324 on the first of a month: 1234 readers.
    shelf_uv: n(700 + 30 * ((d * 7) % 11)),
    recommend_uv: n(317 + d * 7),
    urge_uv: n(20 + ((d * 7) % 11)),
    addtoshelf_uv: n(80 + ((d * 3) % 17)),
    ticket_uv: n(10 + (d % 5)),
  };
}

export const readerDayRows: ReaderDayRow[] = bookScale.flatMap(([bookId, scale]) =>
  Array.from({ length: (last - first) / dayMs + 1 }, (_, i) => dayRow(bookId, scale, first + i * dayMs)),
);
