import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { historyById, historyOf } from './auto_save_store';
import { titleParts } from './chapter_numbers';
import { bookGone, ownBook, wordsOf } from './editor_books';

/**
 * A chapter's history versions as the history page reads them: the list (newest first, the first
 * is the current one) and one version's detail. The versions are the auto-save's, kept there.
 */

const required = { token: 'required' } as const;

/** Versions kept per chapter, as the help bubble says. */
const historyNum = '10';

const seconds = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  dateStyle: 'short',
  timeStyle: 'medium',
});

function list(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const chapterId = req.fields.chapter_id ?? '';
  const rows = historyOf(req.db, { bookId: book.id, chapterId }).reverse().slice(0, Number(historyNum));
  return ok({
    history_num: historyNum,
    list: rows.map((h) => ({
      id: String(h.id),
      words: String(wordsOf(h.content)),
      create_time: seconds.format(h.at),
    })),
  });
}

function detail(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const h = historyById(req.db, Number(req.fields.history_id ?? '0'));
  if (!h || h.bookId !== book.id) return fail('40003050', '历史版本不存在');
  const { nameIndex, name } = titleParts(h.name);
  return ok({
    // Under the legacy numbering the page puts the chapter's number before the name itself.
    chapter_name: book.chapter_index_rule === 0 ? name : h.name,
    chapter_name_v2: name,
    chapter_index: nameIndex > 0 ? nameIndex : '',
    chapter_content: h.content,
    author_say: '',
    words: String(wordsOf(h.content)),
    create_time: seconds.format(h.at),
  });
}

export const chapterHistoryRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/book-chapter/history', required, list),
  guarded('GET', '/api/v2/book-chapter/history-detail', required, detail),
  guarded('GET', '/api/v3/book-chapter/history-detail', required, detail),
];
