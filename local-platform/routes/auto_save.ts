import DiffMatchPatch from 'diff-match-patch';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { BookRow, ChapterRow } from '../seed/seed_data';
import { platformState, testOnly } from '../test_control';
import { withinChapterLimit } from './chapter_limit';
import { ownBook } from './editor_books';

/**
 * The editor's auto-save and history versions: one version per chapter (0 until the first
 * auto-save), increments applied with the same diff the app computes, a conflict on a stale
 * version and "40002015" when an increment does not fit the stored text.
 */

export interface SaveRecord {
  chapterId: string;
  kind: 'full' | 'delta';
  version: string;
  accepted: boolean;
}
export interface HistoryRecord {
  bookId: string;
  /** "0" for a new chapter: the book's one new-chapter slot. */
  chapterId: string;
  name: string;
  content: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** A new chapter's text before it has a chapter id: one per book and chapter type. */
interface Slot {
  content: string;
  title: string;
}

const autoSaveState = platformState('auto_save', () => ({
  versions: new Map<string, number>(),
  slots: new Map<string, Slot>(),
  saves: [] as SaveRecord[],
  history: [] as HistoryRecord[],
}));

const required = { token: 'required' } as const;
const dmp = new DiffMatchPatch();

/** The history versions kept so far, oldest first; an id is the position plus one. */
export function historyVersions(req: { db: GuardedRequest['db'] }): readonly HistoryRecord[] {
  return autoSaveState(req.db).history;
}

/** The version chapter-index gives for a chapter; 0 until it was auto-saved. */
export function chapterVersion(req: { db: GuardedRequest['db'] }, chapterId: string): number {
  return autoSaveState(req.db).versions.get(chapterId) ?? 0;
}

function chapterOf(req: GuardedRequest, book: BookRow, id: string) {
  return req.db.prepare('SELECT * FROM chapters WHERE id = ? AND book_id = ?').get(id, book.id) as
    | (ChapterRow & { content: string | null })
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

function autoSave(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return fail('40003001', '作品不存在');
  const f = req.fields;
  const id = f.chapter_id ?? '';
  const s = autoSaveState(req.db);
  const slotKey = `${book.id}:${f.chapter_type === '3' ? 3 : 1}`;
  const c = id === '0' ? undefined : chapterOf(req, book, id);
  if (!c && id !== '0') return fail('40003002', '章节不存在');
  const versionKey = c ? id : `slot:${slotKey}`;
  const current = s.versions.get(versionKey) ?? 0;
  const stored = c ? (c.content ?? '') : (s.slots.get(slotKey)?.content ?? '');
  const isDelta = f.chapter_content_delta !== undefined;
  const record = (accepted: boolean) =>
    s.saves.push({ chapterId: id, kind: isDelta ? 'delta' : 'full', version: f.version ?? '', accepted });
  const sent = f.version ?? '';
  if ((sent !== '' && Number(sent) !== current) || (sent === '' && isDelta && current !== 0)) {
    record(false);
    return ok({
      version: String(current),
      is_conflict: true,
      chapter_content: stored,
      ...titleParts(c ? c.title : (s.slots.get(slotKey)?.title ?? '')),
      special_err_toast: '',
    });
  }
  let text: string;
  if (isDelta) {
    try {
      const diffs = dmp.diff_fromDelta(stored, f.chapter_content_delta ?? '');
      text = dmp.diff_text2(diffs);
    } catch {
      record(false);
      return fail('40002015', '增量更新失败');
    }
  } else text = f.chapter_content ?? '';
  const next = current + 1;
  s.versions.set(versionKey, next);
  if (c)
    req.db
      .prepare('UPDATE chapters SET content = ?, title = ?, words = ? WHERE id = ?')
      .run(text, titleOf(f) || c.title, [...text.replace(/\s/g, '')].length, id);
  else s.slots.set(slotKey, { content: text, title: titleOf(f) });
  if (f.is_history === '1')
    s.history.push({ bookId: book.id, chapterId: id, name: titleOf(f), content: text, at: Date.now() });
  record(true);
  return ok({ version: String(next), is_conflict: false, special_err_toast: '' });
}

function historyAdd(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return fail('40003001', '作品不存在');
  const f = req.fields;
  const id = f.chapter_id ?? '0';
  if (id !== '0' && !chapterOf(req, book, id)) return fail('40003002', '章节不存在');
  autoSaveState(req.db).history.push({
    bookId: book.id,
    chapterId: id,
    name: titleOf(f),
    content: f.chapter_content ?? '',
    at: Date.now(),
  });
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
      const row = req.db.prepare('SELECT * FROM chapters WHERE id = ?').get(id) as ChapterRow | undefined;
      if (!row) return fail('40003002', '章节不存在');
      const title = typeof req.body.title === 'string' ? req.body.title : row.title;
      req.db.prepare('UPDATE chapters SET content = ?, title = ? WHERE id = ?').run(content, title, id);
      const s = autoSaveState(req.db);
      const next = (s.versions.get(id) ?? 0) + 1;
      s.versions.set(id, next);
      return ok({ version: String(next) });
    },
  }),
  testOnly({
    method: 'POST',
    path: '/__test/write/auto-save-log',
    handler: (req) => {
      const s = autoSaveState(req.db);
      const id = typeof req.body.chapter_id === 'string' ? req.body.chapter_id : null;
      const row = id
        ? (req.db.prepare('SELECT content, title FROM chapters WHERE id = ?').get(id) as
            | { content: string | null; title: string }
            | undefined)
        : undefined;
      return ok({
        saves: s.saves.filter((x) => id === null || x.chapterId === id),
        history: s.history.filter((x) => id === null || x.chapterId === id),
        version: id ? (s.versions.get(id) ?? 0) : 0,
        content: row?.content ?? null,
        title: row?.title ?? null,
      });
    },
  }),
];
