import type { Database } from 'better-sqlite3';
import { clearTables, insertRows, resetDatabase, type WorldTable } from '../db';
import { runResetHooks } from '../test_control';
import { commentBooks, commentManagerBooks } from './comment_rows';
import {
  type BookRow,
  type ChapterRow,
  type CommentBookRow,
  seedAuthor,
  seedBooks,
  type VolumeRow,
} from './seed_data';
import { writeTabBooks, writeTabChapters } from './write_tab_rows';

/** Rows a scenario puts into the seeded world, table by table. */
export interface ScenarioRows {
  books?: readonly BookRow[];
  volumes?: readonly VolumeRow[];
  chapters?: readonly ChapterRow[];
  forbidden_words?: readonly { word: string }[];
  comment_books?: readonly CommentBookRow[];
}

/**
 * A named variation of the seeded world: tables it empties, then rows it adds. A journey loads
 * one with POST /__test/scenario {"name"}; it starts from a full reset.
 */
export interface Scenario {
  /** What a journey gets, in a sentence. */
  about: string;
  clear?: readonly WorldTable[];
  add?: ScenarioRows;
}

/** `count` rows made from their index (1-based), for lists long enough to page. */
export function rowsOf<T>(count: number, make: (n: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i + 1));
}

const [firstBook] = seedBooks as [BookRow, ...BookRow[]];

export const scenarios: Readonly<Record<string, Scenario>> = {
  seeded: { about: 'the seeded world as a reset leaves it' },
  empty: {
    about: 'the seeded author has no books, volumes or chapters',
    clear: ['chapters', 'volumes', 'books'],
  },
  many_books: {
    about: 'the seeded author has 43 books (three pages of 20 and the seeded three)',
    add: {
      books: rowsOf(40, (n) => ({
        ...firstBook,
        id: String(2100 + n),
        author_id: seedAuthor.id,
        title: `连载作品${n}`,
        words: 1000 * n,
        sort: 10 + n,
      })),
    },
  },
  many_chapters: {
    about: 'book 2001 has 120 more published chapters in its first volume',
    add: {
      chapters: rowsOf(120, (n) => ({
        id: String(31000 + n),
        book_id: firstBook.id,
        volume_id: '4001',
        title: `第${n + 3}章 续${n}`,
        status: 'published',
        words: 2000 + n,
        sort: n + 3,
        chapter_type: 1,
        is_lock: 0,
        publish_at: 1772366400 + (n + 2) * 86400,
      })),
    },
  },
  write_tab: {
    about:
      'eight novels on several sites and two short stories, and one novel per pen name of the second phone',
    add: { books: writeTabBooks, chapters: writeTabChapters },
  },
  comment_manager: {
    about:
      'comment management: book 2001 and the added 2005 show tabs (2001 with an unknown kind), 2002 asks to bind an account, 2003 has none ("40005004"), 2006 is closed',
    add: { books: commentManagerBooks, comment_books: commentBooks },
  },
  chapter_manager: {
    about:
      'book 2001 has 24 published chapters (two pages) and four drafts, book 2002 three drafts, and book 2004 on Dovrin is locked',
    add: {
      books: [{ ...firstBook, id: '2004', title: '封存旧稿', words: 8200, is_lock: 1, sort: 4 }],
      chapters: [
        ...rowsOf(
          22,
          (n): ChapterRow => ({
            id: String(32000 + n),
            book_id: firstBook.id,
            volume_id: '4001',
            title: `第${n + 2}章 雾中${n}`,
            status: 'published',
            words: 2100 + n,
            sort: n + 2,
            chapter_type: 1,
            is_lock: 0,
            publish_at: 1772366400 + (n + 1) * 86400,
          }),
        ),
        ...rowsOf(
          3,
          (n): ChapterRow => ({
            id: String(33000 + n),
            book_id: firstBook.id,
            volume_id: '4001',
            title: `第${n + 24}章 草稿${['甲', '乙', '丙'][n - 1]}`,
            status: 'draft',
            words: 1000 + n,
            sort: n + 3,
            chapter_type: 1,
            is_lock: 0,
            publish_at: null,
          }),
        ),
        ...rowsOf(
          3,
          (n): ChapterRow => ({
            id: String(34000 + n),
            book_id: '2002',
            volume_id: '4002',
            title: `第${n + 1}章 ${['潮声', '灯塔', '回信'][n - 1]}`,
            status: 'draft',
            words: 1500 + n,
            sort: n,
            chapter_type: 1,
            is_lock: 0,
            publish_at: null,
          }),
        ),
      ],
    },
  },
};

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

const addOrder = ['books', 'volumes', 'chapters', 'forbidden_words', 'comment_books'] as const;

/** Resets the world and every in-memory state, then applies the scenario; false for an unknown name. */
export function loadScenario(db: Database, name: string): boolean {
  const scenario = Object.hasOwn(scenarios, name) ? scenarios[name] : undefined;
  if (!scenario) return false;
  resetDatabase(db);
  runResetHooks(db);
  db.transaction(() => {
    if (scenario.clear) clearTables(db, scenario.clear);
    for (const table of addOrder) {
      const rows = scenario.add?.[table];
      if (rows) insertRows(db, table, rows);
    }
  })();
  return true;
}
