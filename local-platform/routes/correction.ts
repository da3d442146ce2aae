import type { Database } from 'better-sqlite3';
import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { seedRemarks, seedTypos } from '../seed/correction_rows';
import { bookGone, ownBook, ownChapter } from './editor_books';

/**
 * The correction check and the review remarks. Positions are counted in code points, as the real
 * check does: the paragraph's start in the sent text and the error's start inside it.
 */

const required = { token: 'required' } as const;

const codePoints = (s: string) => [...s].length;

function excludedWords(db: Database, bookId: string): Set<string> {
  const rows = db.prepare('SELECT words FROM text_excludes WHERE book_id = ?').all(bookId) as {
    words: string;
  }[];
  return new Set(rows.map((r) => r.words));
}

/** Every seeded typo of the text outside the book's filter words, in text order. */
export function errorWordsOf(content: string, excluded: ReadonlySet<string>) {
  const found: { at: number; row: Record<string, unknown> }[] = [];
  let paraStart = 0;
  for (const para of content.split('\n')) {
    const indexBegin = codePoints(content.slice(0, paraStart));
    for (const typo of seedTypos) {
      if (excluded.has(typo.ori)) continue;
      for (let i = para.indexOf(typo.ori); i >= 0; i = para.indexOf(typo.ori, i + typo.ori.length)) {
        const begin = codePoints(para.slice(0, i));
        found.push({
          at: paraStart + i,
          row: {
            uid: `${indexBegin + begin}`,
            begin_pos: begin,
            end_pos: begin + codePoints(typo.ori),
            ori_frag: typo.ori,
            correct_frag: typo.correct,
            index_begin: indexBegin,
            error_desc_sm: typo.desc,
            content_v2: para.trim(),
            error_desc: typo.long,
          },
        });
      }
    }
    paraStart += para.length + 1;
  }
  return found.sort((a, b) => a.at - b.at).map((f) => f.row);
}

function correct(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const words = errorWordsOf(req.fields.content ?? '', excludedWords(req.db, book.id));
  return ok({ error_words: words });
}

/** The remarks of one of the author's chapters; none for any other. */
export function reviewLines(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const chapter = ownChapter(req.db, book, req.fields.chapter_id);
  const list = chapter ? (seedRemarks[chapter.id] ?? []) : [];
  // Written once the chapter was out, as its review went.
  const out = chapter?.publish_at ?? platformNow(req.db);
  return ok({
    list: list.map(({ after, ...r }) => ({
      ...r,
      created_at: out + after,
      book_id: Number(book.id),
      chapter_id: Number(chapter?.id),
    })),
  });
}

export const correctionRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/text-correct/sync-text-correct-detail', required, correct),
];
