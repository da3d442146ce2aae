import type { Database } from 'better-sqlite3';
import { type Envelope, fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { seedBookOptions } from '../seed/book_info_rows';
import type { BookRow, ChapterRow } from '../seed/seed_data';
import { chapterVersion } from './auto_save';
import { closeSlot, slotTypeOf } from './auto_save_store';
import { bookOptions } from './book_create';
import { chapterWordsMax, withinChapterLimit } from './chapter_limit';
import { storedTitle } from './chapter_numbers';
import { publishNewChapter } from './chapter_publish';
import { reviewLines } from './correction';
import { bookGone, nextChapterId, ownBook } from './editor_books';
import { volumeListJson } from './volumes';
import { phraseListAnswer, toolBoxList, toolConfig } from './writing_tools';

/**
 * The chapter editor's side of the platform: the upload that makes a new chapter's server draft,
 * what chapter-index adds for the editor (body, title parts, limits, number rules), and the
 * load's side requests at their least.
 */

const required = { token: 'required' } as const;

/** Chapter-number rules by number type: 1 Arabic digits, 2 Chinese numerals. */
export const chapterNameTypeMap = {
  '1': { max_length: 5, rule: '^[0-9]+$' },
  '2': { max_length: 9, rule: '^[零一二三四五六七八九十百千万]+$' },
};

export const editorChapterConfig = {
  author_say_words_limit: 500,
  chapter_name_type_map: chapterNameTypeMap,
  words_limit_text: '请输入正文，每章不少于1000字',
  words_max_limit: chapterWordsMax,
  words_min_limit: 1000,
  relation_words_limit_text: '',
  subscribe_prompt_placehold: '',
  special_volume_limit_text: '',
};

/** Numbered books use Arabic numbers in this world. */
export const chapterIndexTypeOf = (book: BookRow) => (book.chapter_index_rule === 1 ? 1 : 0);

/** What chapter-index answers for the editor beyond the manager's fields. */
export function editorChapterRecord(db: Database, book: BookRow, c: ChapterRow & { content?: string }) {
  const m = /^第(\d*)章\s*(.*)$/.exec(c.title);
  const volume = c.volume_id
    ? (db.prepare('SELECT * FROM volumes WHERE id = ?').get(c.volume_id) as { title: string } | undefined)
    : undefined;
  return {
    content: c.content ?? '',
    author_say: '',
    version: String(chapterVersion({ db }, c.id)),
    chapter_name: book.chapter_index_rule === 1 ? c.title : (m?.[2] ?? c.title),
    chapter_name_v2: m ? (m[2] ?? '') : c.title,
    chapter_index: m ? (m[1] ?? '') : '',
    volume_type: 0,
    volume_content_type: 0,
    volume_title: volume?.title ?? '',
  };
}

/** The book as chapter-index gives it. */
export function bookInfoJson(book: BookRow) {
  return {
    book_id: Number(book.id),
    title: book.title,
    is_lock: book.is_lock,
    client_id: book.client_id,
    chapter_index_rule: book.chapter_index_rule,
    chapter_index_type: chapterIndexTypeOf(book),
  };
}

/** Publish type "3" keeps the chapter a draft; the editor sends it to make a new chapter's draft. */
function uploadChapter(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const answer = newChapter(req, book);
  // A new chapter's text, saved in the book's slot until now, has become a chapter of its own.
  if (!answer.errors && (req.fields.chapter_content ?? '') !== '')
    closeSlot(req.db, book.id, slotTypeOf(req.fields.chapter_type));
  return answer;
}

function newChapter(req: GuardedRequest, book: BookRow): Envelope {
  const f = req.fields;
  if (f.publish_type === '1' || f.publish_type === '2') return publishNewChapter(req, book);
  if (f.publish_type !== '3') return fail('40003010', '请在编辑器中保存后发布');
  const id = nextChapterId(req.db);
  const title = storedTitle(req.db, book, f);
  const sort =
    (req.db.prepare('SELECT COUNT(*) AS n FROM chapters WHERE book_id = ?').get(book.id) as { n: number }).n +
    1;
  req.db
    .prepare(
      "INSERT INTO chapters (id, book_id, volume_id, title, status, words, sort, chapter_type, is_lock, publish_at, content) VALUES (?, ?, ?, ?, 'draft', 0, ?, ?, 0, NULL, ?)",
    )
    .run(
      id,
      book.id,
      draftVolume(req.db, book, f.volume_id),
      title,
      sort,
      Number(f.chapter_type ?? 1) || 1,
      f.chapter_content ?? f.content ?? '',
    );
  return ok({ status: 1, level_score: 0, chapter_id: Number(id) });
}

/** The volume a new draft goes into: the one asked for when the book has it, else its last main volume. */
function draftVolume(db: GuardedRequest['db'], book: BookRow, asked: string | undefined): string | null {
  const own = (sql: string, ...args: unknown[]) =>
    (db.prepare(sql).get(...args) as { id: string } | undefined)?.id;
  if (asked && asked !== '0') {
    const found = own('SELECT id FROM volumes WHERE id = ? AND book_id = ?', asked, book.id);
    if (found !== undefined) return String(found);
  }
  const last = own(
    'SELECT id FROM volumes WHERE book_id = ? AND volume_type = 1 ORDER BY sort DESC, id DESC LIMIT 1',
    book.id,
  );
  return last === undefined ? null : String(last);
}

export const editorRoutes: RouteRow[] = [
  guarded('POST', '/api/v3/book-chapter/upload-chapter', required, withinChapterLimit(uploadChapter)),
  guarded('POST', '/api/v2/book-chapter/upload-chapter', required, withinChapterLimit(uploadChapter)),
  guarded('GET', '/api/v2/book-chapter/toolbox', required, (req) =>
    ownBook(req) ? ok({ list: toolBoxList(req.db, req.userId) }) : bookGone(),
  ),
  guarded('GET', '/api/v2/book-chapter/review-line-list', required, reviewLines),
  guarded('GET', '/api/v2/tool/phrase/list', required, phraseListAnswer),
  guarded('GET', '/api/v2/book-chapter/volume-list', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    return req.fields.volume_type === '2' ? ok({ list: [] }) : ok(volumeListJson(req.db, book));
  }),
  guarded('GET', '/api/v2/tool/config', required, () => ok(toolConfig)),
  // A new book's form gets the creation options; an existing book (its info page, or the
  // declaration of a chapter being published) gets its own with the same declarations.
  guarded('GET', '/api/v2/book/book-option', required, (req) => {
    const created = bookOptions(req);
    const id = req.fields.book_id ?? '';
    if (id === '' || id === '0') return ok(created);
    return ok({
      ...created,
      activity_list: seedBookOptions.activity_list,
      upload_image_config: seedBookOptions.upload_image_config,
      tag_choose_desc: seedBookOptions.tag_choose_desc,
    });
  }),
];
