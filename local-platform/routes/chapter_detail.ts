import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { BookRow, ChapterRow } from '../seed/seed_data';
import { numberOf } from './chapter_numbers';
import { bookInfoJson, editorChapterConfig, editorChapterRecord } from './editor';
import { chapterGone, ownBook, ownChapter } from './editor_books';
import { chinaTime } from './say_time';
import { textCorrectStatus } from './writing_tools';

/**
 * The whole chapter-index answer (book, chapter, latest, latest book-related and next chapters,
 * limits) and the author's say: its content, its check and its save. Every chapter is looked up
 * with its book and the book with its author.
 */

const required = { token: 'required' } as const;

/** The shape of a chapter record with every required key blank, for "no such chapter". */
export const blankChapterInfo = {
  chapter_id: 0,
  chapter_name: '',
  chapter_name_v2: '',
  chapter_status: 0,
  is_edit: 0,
  is_vip: 0,
  name_index: 0,
  publish_at: 0,
  updated_at: 0,
  publish_time: '',
  submit_time: 0,
  publish_type: 0,
  recheck_status: 0,
  content: '',
  author_say: '',
  reject_comment: '',
  reject_title: '',
};

const publishTypeOf = (c: ChapterRow, now: number) =>
  c.status === 'draft' ? 0 : (c.publish_at ?? 0) > now ? 2 : 1;

/** The required keys of a chapter record beyond the list fields the manager already sends. */
export function chapterRecordFields(c: ChapterRow, now: number) {
  const draft = c.status === 'draft';
  const type = publishTypeOf(c, now);
  const status =
    type === 0
      ? { status_name: '草稿', status_color: '0xFF999999' }
      : type === 2
        ? { status_name: '定时发布', status_color: '0xFFFC9700' }
        : { status_name: '已发布', status_color: '0xFF35B16B' };
  return {
    ...status,
    chapter_status: draft ? 1 : c.is_edit === 1 ? 3 : 2,
    is_edit: c.is_edit ?? 0,
    publish_at: c.publish_at ?? 0,
    updated_at: c.publish_at ?? 0,
    submit_time: c.publish_at ?? 0,
    publish_time: c.publish_at === null ? '' : chinaTime(c.publish_at).text,
    publish_type: type,
    recheck_status: 0,
    reject_comment: c.reject_comment ?? '',
    reject_title: c.reject_title ?? '',
    is_shield: c.is_shield ?? 0,
  };
}

function recordOf(db: Database, book: BookRow, c: ChapterRow | undefined, now: number) {
  if (!c) return blankChapterInfo;
  return {
    ...blankChapterInfo,
    chapter_id: Number(c.id),
    name_index: numberOf(c.title),
    words_num: c.words,
    volume_id: c.volume_id === null ? 0 : Number(c.volume_id),
    chapter_type: c.chapter_type,
    chapter_name_txt: c.title,
    ...chapterRecordFields(c, now),
    ...editorChapterRecord(db, book, c),
    author_say: c.author_say ?? '',
  };
}

const chapterBy = (db: Database, sql: string, ...args: unknown[]) =>
  db.prepare(sql).get(...args) as ChapterRow | undefined;

/**
 * chapter-index for one chapter of a book; `chapter` undefined for a chapter not yet on the
 * platform (a new short story or special chapter), which answers blank records.
 */
export function chapterDetailAnswer(
  db: Database,
  book: BookRow,
  chapter: ChapterRow | undefined,
  userId?: string,
) {
  const now = platformNow(db);
  // The last chapter of the main text before this one (before any, for a new chapter), a draft
  // too: under legacy numbering a numbered draft there must be published before this chapter.
  const latest = chapter
    ? chapterBy(
        db,
        'SELECT * FROM chapters WHERE book_id = ? AND chapter_type = 1 AND id != ? AND (sort < ? OR (sort = ? AND id < ?)) ORDER BY sort DESC, id DESC LIMIT 1',
        book.id,
        chapter.id,
        chapter.sort,
        chapter.sort,
        chapter.id,
      )
    : chapterBy(
        db,
        'SELECT * FROM chapters WHERE book_id = ? AND chapter_type = 1 ORDER BY sort DESC, id DESC LIMIT 1',
        book.id,
      );
  const relation = chapterBy(
    db,
    "SELECT * FROM chapters WHERE book_id = ? AND status = 'published' AND chapter_type = 2 ORDER BY sort DESC, id DESC LIMIT 1",
    book.id,
  );
  const next = chapter
    ? chapterBy(
        db,
        'SELECT * FROM chapters WHERE book_id = ? AND sort > ? ORDER BY sort, id LIMIT 1',
        book.id,
        chapter.sort,
      )
    : undefined;
  return {
    book_info: { ...bookInfoJson(book), author_id: Number(book.author_id), book_status: 1, is_hide: 0 },
    chapter_info: recordOf(db, book, chapter, now),
    latest_chapter: recordOf(db, book, latest, now),
    latest_book_relation: recordOf(db, book, relation, now),
    next_chapter: recordOf(db, book, next, now),
    hide_toast: chapter?.hide_toast ? chapter.hide_toast : null,
    ai_write: '0',
    // The author's correction switch, as the tool box last set it.
    textcorrect_status: textCorrectStatus(db, userId),
    author_check: '1',
    chapter_config: editorChapterConfig,
  };
}

/** The author's own chapter of the author's own book, or null. */
function ownBookChapter(req: GuardedRequest): { book: BookRow; chapter: ChapterRow } | null {
  const book = ownBook(req);
  const chapter = book ? ownChapter(req.db, book, req.fields.chapter_id) : undefined;
  return book && chapter ? { book, chapter } : null;
}

export const chapterDetailRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/book-chapter/author-say-content', required, (req) => {
    const own = ownBookChapter(req);
    return own ? ok({ content: own.chapter.author_say ?? '' }) : chapterGone();
  }),
  guarded('POST', '/api/v2/book-chapter/author-say-check', required, (req) => {
    return contentCheck(req.db, req.fields.author_say ?? '') ?? ok({ status: 1 });
  }),
  guarded('POST', '/api/v2/book-chapter/author-say-save', required, (req) => {
    const own = ownBookChapter(req);
    if (!own) return chapterGone();
    const text = req.fields.author_say ?? '';
    const refused = contentCheck(req.db, text);
    if (refused) return refused;
    req.db.prepare('UPDATE chapters SET author_say = ? WHERE id = ?').run(text, own.chapter.id);
    return ok({ status: 1 });
  }),
];
