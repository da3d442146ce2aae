import DiffMatchPatch from 'diff-match-patch';
import { removeExtraSpace } from '../../src/platform/text/text_spacing';
import { type Envelope, fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { BookRow, ChapterRow } from '../seed/seed_data';
import { platformState, testOnly } from '../test_control';
import { addHistory, historyOf, slotOf, slotTypeOf, writeSlot } from './auto_save_store';
import { withinChapterLimit } from './chapter_limit';
import { storedTitle } from './chapter_numbers';
import { ownBook, wordsOf } from './editor_books';
import { saveVerdict } from './save_version';

/**
 * The editor's auto-save and history versions. Every text has a version, kept with it in the
 * database (0 until the first accepted save); a save is taken only against the version stored
 * now, increments applied with the same diff the app computes. Anything else is a conflict that
 * carries the stored text, and "40002015" when an increment does not fit it.
 */

export interface SaveRecord {
  chapterId: string;
  kind: 'full' | 'delta';
  version: string;
  accepted: boolean;
}

// What each save was, for the journeys' log only; the texts themselves live in the tables.
const saveLog = platformState('auto_save', () => ({ saves: [] as SaveRecord[] }));

const required = { token: 'required' } as const;
const dmp = new DiffMatchPatch();

/** The version chapter-index gives for a chapter; 0 until it was auto-saved. */
export function chapterVersion(req: { db: GuardedRequest['db'] }, chapterId: string): number {
  const row = req.db.prepare('SELECT version FROM chapters WHERE id = ?').get(chapterId) as
    | { version: number }
    | undefined;
  return row?.version ?? 0;
}

type StoredChapter = ChapterRow & { content: string; version: number };

function chapterOf(req: GuardedRequest, book: BookRow, id: string) {
  return req.db.prepare('SELECT * FROM chapters WHERE id = ? AND book_id = ?').get(id, book.id) as
    | StoredChapter
    | undefined;
}

function titleOf(f: Record<string, string>): string {
  const index = (f.chapter_index ?? '').trim();
  const name = (f.chapter_name_v2 ?? f.chapter_name ?? '').trim();
  return index !== '' ? `第${index}章 ${name}`.trim() : name;
}

/** Splits a stored title into what the editor shows. */
function titleParts(title: string) {
  const m = /^第(\d*)章\s*(.*)$/.exec(title);
  return { chapter_index: m ? (m[1] ?? '') : '', chapter_name_v2: m ? (m[2] ?? '') : title };
}

/** One text a save may replace: the stored one, and how to store the next. */
interface Target {
  version: number;
  content: string;
  title: string;
  /** The verdict against this target; a closed slot decides it otherwise. */
  verdict?: Envelope | 'accept';
  store(text: string, title: string, version: number): void;
}

function chapterTarget(req: GuardedRequest, book: BookRow, c: StoredChapter): Target {
  return {
    version: c.version,
    content: c.content ?? '',
    title: c.title,
    // The chapter keeps its number where the platform gives numbers.
    store: (text, title, version) =>
      req.db
        .prepare('UPDATE chapters SET content = ?, title = ?, words = ?, version = ? WHERE id = ?')
        .run(text, title ? storedTitle(req.db, book, req.fields, c) : c.title, wordsOf(text), version, c.id),
  };
}

function slotTarget(req: GuardedRequest, book: BookRow): Target {
  const slot = slotOf(req.db, book.id, slotTypeOf(req.fields.chapter_type));
  const store = (text: string, title: string, version: number) =>
    writeSlot(req.db, { book_id: book.id, chapter_type: slot.chapter_type, title, content: text, version });
  if (slot.open === 1) return { version: slot.version, content: slot.content, title: slot.title, store };
  // The slot's last text became a chapter: a save still naming a version of it was made against
  // that chapter's text elsewhere; a save without one begins the next new chapter.
  const sent = (req.fields.version ?? '').trim();
  return {
    version: slot.version,
    content: '',
    title: '',
    verdict: sent === '' ? 'accept' : fail('40002014', '该草稿已在其他设备保存'),
    store,
  };
}

/**
 * The stored text as the app diffs against it. Seeded rows keep the reading form (indents, bare
 * line feeds), saves the app's own; the app derives its base the same way from what it loaded, so
 * without this the first increment on every seeded chapter would not fit.
 */
const savedForm = (stored: string) => removeExtraSpace(stored);

function autoSave(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return fail('40003001', '作品不存在');
  const f = req.fields;
  const id = f.chapter_id ?? '';
  const c = id === '0' ? undefined : chapterOf(req, book, id);
  if (!c && id !== '0') return fail('40003002', '章节不存在');
  const target = c ? chapterTarget(req, book, c) : slotTarget(req, book);
  const isDelta = f.chapter_content_delta !== undefined;
  const record = (accepted: boolean) =>
    saveLog(req.db).saves.push({
      chapterId: id,
      kind: isDelta ? 'delta' : 'full',
      version: f.version ?? '',
      accepted,
    });
  const verdict = target.verdict ?? saveVerdict(target.version, f.version);
  if (verdict !== 'accept') {
    record(false);
    if (verdict !== 'conflict') return verdict;
    return ok({
      version: String(target.version),
      is_conflict: true,
      chapter_content: target.content,
      ...titleParts(target.title),
      special_err_toast: '',
    });
  }
  let text: string;
  if (isDelta) {
    try {
      text = dmp.diff_text2(dmp.diff_fromDelta(savedForm(target.content), f.chapter_content_delta ?? ''));
    } catch {
      record(false);
      return fail('40002015', '增量更新失败');
    }
  } else text = f.chapter_content ?? '';
  const next = target.version + 1;
  const title = titleOf(f);
  req.db.transaction(() => {
    target.store(text, title, next);
    if (f.is_history === '1')
      addHistory(req.db, { bookId: book.id, chapterId: id, name: title, content: text });
  })();
  record(true);
  return ok({ version: String(next), is_conflict: false, special_err_toast: '' });
}

function historyAdd(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return fail('40003001', '作品不存在');
  const f = req.fields;
  const id = f.chapter_id ?? '0';
  if (id !== '0' && !chapterOf(req, book, id)) return fail('40003002', '章节不存在');
  addHistory(req.db, { bookId: book.id, chapterId: id, name: titleOf(f), content: f.chapter_content ?? '' });
  return ok({});
}

export const autoSaveRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/book-chapter/auto-save-chapter', required, withinChapterLimit(autoSave)),
  guarded('POST', '/api/v3/book-chapter/auto-save-chapter', required, withinChapterLimit(autoSave)),
  guarded('POST', '/api/v2/book-chapter/history-add', required, withinChapterLimit(historyAdd)),
  guarded('POST', '/api/v3/book-chapter/history-add', required, withinChapterLimit(historyAdd)),
  // A chapter edited "from another device": new text, the next version.
  testOnly({
    method: 'POST',
    path: '/__test/write/edit-chapter',
    handler: (req) => {
      const id = String(req.body.chapter_id ?? '');
      const content = typeof req.body.content === 'string' ? req.body.content : '';
      const row = req.db.prepare('SELECT * FROM chapters WHERE id = ?').get(id) as StoredChapter | undefined;
      if (!row) return fail('40003002', '章节不存在');
      const title = typeof req.body.title === 'string' ? req.body.title : row.title;
      const next = row.version + 1;
      req.db
        .prepare('UPDATE chapters SET content = ?, title = ?, version = ? WHERE id = ?')
        .run(content, title, next, id);
      return ok({ version: String(next) });
    },
  }),
  testOnly({
    method: 'POST',
    path: '/__test/write/auto-save-log',
    handler: (req) => {
      const id = typeof req.body.chapter_id === 'string' ? req.body.chapter_id : null;
      const row = id
        ? (req.db.prepare('SELECT content, title, version FROM chapters WHERE id = ?').get(id) as
            | { content: string | null; title: string; version: number }
            | undefined)
        : undefined;
      return ok({
        saves: saveLog(req.db).saves.filter((x) => id === null || x.chapterId === id),
        history: historyOf(req.db, id === null ? {} : { chapterId: id }),
        version: row?.version ?? 0,
        content: row?.content ?? null,
        title: row?.title ?? null,
      });
    },
  }),
];
