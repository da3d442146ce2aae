import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { type Envelope, fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedHandler, type GuardedRequest, guarded } from '../protocol/guard';
import type { BookRow, ChapterRow } from '../seed/seed_data';
import { withinChapterLimit } from './chapter_limit';
import { storedTitle } from './chapter_numbers';
import {
  bookGone,
  chapterGone,
  nextChapterId,
  nowSeconds,
  ownBook,
  ownChapter,
  wordsOf,
} from './editor_books';

/**
 * Saving, checking and publishing a chapter from the editor: the pre-publish check, the number
 * gap check of numbered books, draft publish (now or at a set time), the time check and change,
 * and saving a draft or a published chapter. A request that still speaks the numbering the book
 * had when the editor opened (the v2 path after the book gained a number rule, or v3 after it
 * lost it) is refused with "40003261".
 */

const required = { token: 'required' } as const;
export const ruleChangedCode = '40003261';
export const timeRefusedCode = '40002003';

const ruleChanged = () => fail(ruleChangedCode, '章节序号规则已更新');

/** The request's path generation must match the book's rule. */
function speaksBookRule(req: GuardedRequest, book: BookRow): boolean {
  const legacy = req.path.startsWith('/api/v2/');
  return legacy === (book.chapter_index_rule === 0);
}

export function latestPublished(db: Database, book: BookRow): ChapterRow | undefined {
  return db
    .prepare(
      "SELECT * FROM chapters WHERE book_id = ? AND status = 'published' AND chapter_type = 1 ORDER BY sort DESC, id DESC LIMIT 1",
    )
    .get(book.id) as ChapterRow | undefined;
}

function checked(req: GuardedRequest): Envelope | undefined {
  const f = req.fields;
  return contentCheck(req.db, f.chapter_name ?? '', f.chapter_content ?? '', f.author_say ?? '');
}

/** Publish type "2" needs a moment later than now; "1" publishes now. */
function publishMoment(req: GuardedRequest): number | Envelope {
  const f = req.fields;
  if (f.publish_type !== '2') return nowSeconds(req.db);
  const at = Number(f.publish_time);
  if (!Number.isFinite(at) || at <= nowSeconds(req.db))
    return fail(timeRefusedCode, '定时发布时间需晚于当前时间');
  return at;
}

function published(book: BookRow, id: string) {
  const story = book.client_id === 5;
  return ok({
    status: 1,
    level_score: 0,
    chapter_id: Number(id),
    story_success_msg: story ? '短篇发布成功，审核通过后读者即可阅读' : '',
    apply_sign_url: story ? `/web/short-story/sign?book_id=${book.id}` : '',
  });
}

function volumeOf(req: GuardedRequest, book: BookRow): string | null {
  const v = req.fields.volume_id ?? '';
  const row = req.db.prepare('SELECT id FROM volumes WHERE id = ? AND book_id = ?').get(v, book.id);
  return row ? v : null;
}

/** upload-chapter with publish type "1" or "2": a new chapter straight out. */
export function publishNewChapter(req: GuardedRequest, book: BookRow): Envelope {
  const refused = checked(req);
  if (refused) return refused;
  const at = publishMoment(req);
  if (typeof at !== 'number') return at;
  const f = req.fields;
  const id = nextChapterId(req.db);
  const content = f.chapter_content ?? '';
  const sort =
    (req.db.prepare('SELECT COUNT(*) AS n FROM chapters WHERE book_id = ?').get(book.id) as { n: number }).n +
    1;
  req.db
    .prepare(
      "INSERT INTO chapters (id, book_id, volume_id, title, status, words, sort, chapter_type, is_lock, publish_at, content) VALUES (?, ?, ?, ?, 'published', ?, ?, ?, 0, ?, ?)",
    )
    .run(
      id,
      book.id,
      volumeOf(req, book),
      storedTitle(req.db, book, f),
      wordsOf(content),
      sort,
      Number(f.chapter_type ?? 1) || 1,
      at,
      content,
    );
  return published(book, id);
}

/**
 * 1 when a write changes the chapter's text or title: its version moves on, so an auto-save made
 * against the text before (another device's, or a late one) conflicts instead of overwriting it.
 */
function textChanged(c: ChapterRow, title: string, content: string): 0 | 1 {
  return c.title !== title || (c.content ?? '') !== content ? 1 : 0;
}

/** The author's chapter, in the book's numbering, its texts checked; or the refusal. */
function editable(req: GuardedRequest): { book: BookRow; c: ChapterRow } | Envelope {
  const book = ownBook(req);
  if (!book) return bookGone();
  if (!speaksBookRule(req, book)) return ruleChanged();
  const c = ownChapter(req.db, book, req.fields.chapter_id);
  if (!c) return chapterGone();
  return checked(req) ?? { book, c };
}

function draftPublish(req: GuardedRequest): Envelope {
  const e = editable(req);
  if (!('book' in e)) return e;
  const { book, c } = e;
  const at = publishMoment(req);
  if (typeof at !== 'number') return at;
  const f = req.fields;
  const content = f.chapter_content ?? '';
  const title = storedTitle(req.db, book, f, c);
  req.db
    .prepare(
      "UPDATE chapters SET title = ?, content = ?, words = ?, status = 'published', publish_at = ?, chapter_type = ?, volume_id = COALESCE(?, volume_id), version = version + ? WHERE id = ?",
    )
    .run(
      title,
      content,
      wordsOf(content),
      at,
      Number(f.chapter_type ?? c.chapter_type) || 1,
      volumeOf(req, book),
      textChanged(c, title, content),
      c.id,
    );
  return published(book, c.id);
}

function saveChapter(req: GuardedRequest): Envelope {
  const e = editable(req);
  if (!('book' in e)) return e;
  const { book, c } = e;
  const content = req.fields.chapter_content ?? '';
  const title = storedTitle(req.db, book, req.fields, c);
  req.db
    .prepare('UPDATE chapters SET title = ?, content = ?, words = ?, version = version + ? WHERE id = ?')
    .run(title, content, wordsOf(content), textChanged(c, title, content), c.id);
  return ok({ status: 1 });
}

function chapterCheck(req: GuardedRequest): Envelope {
  const book = ownBook(req);
  if (!book) return bookGone();
  if (!speaksBookRule(req, book)) return ruleChanged();
  return checked(req) ?? ok({ status: 1 });
}

function checkChapterPublish(req: GuardedRequest): Envelope {
  const book = ownBook(req);
  if (!book) return bookGone();
  const at = publishMoment({ ...req, fields: { ...req.fields, publish_type: '2' } });
  if (typeof at !== 'number') return at;
  return ok({ status: 0, pre_date: '', next_date: '' });
}

function savePublishTime(req: GuardedRequest): Envelope {
  const book = ownBook(req);
  if (!book) return bookGone();
  const c = ownChapter(req.db, book, req.fields.chapter_id);
  if (!c) return chapterGone();
  const at = publishMoment({ ...req, fields: { ...req.fields, publish_type: '2' } });
  if (typeof at !== 'number') return at;
  req.db.prepare('UPDATE chapters SET publish_at = ? WHERE id = ?').run(at, c.id);
  return ok({ status: 1 });
}

const both = (path: string, handler: GuardedHandler): RouteRow[] => [
  guarded('POST', `/api/v2/book-chapter/${path}`, required, handler),
  guarded('POST', `/api/v3/book-chapter/${path}`, required, handler),
];

export const chapterPublishRoutes: RouteRow[] = [
  ...both('chapter-check', chapterCheck),
  ...both('draft-publish', withinChapterLimit(draftPublish)),
  ...both('save-chapter', withinChapterLimit(saveChapter)),
  guarded('GET', '/api/v2/book-chapter/check-chapter-publish', required, checkChapterPublish),
  guarded('GET', '/api/v2/book-chapter/save-publish-time', required, savePublishTime),
  {
    // A book's number rule changing while an editor is open (the platform's operators do this).
    method: 'POST',
    path: '/__test/chapter_rule',
    handler: (req) => {
      if (!req.test) return fail('40400000', '接口不存在');
      const rule = Number(req.body.rule) === 1 ? 1 : 0;
      req.db
        .prepare('UPDATE books SET chapter_index_rule = ? WHERE id = ?')
        .run(rule, String(req.body.book_id));
      return ok({ rule });
    },
  },
];
