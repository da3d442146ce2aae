/*
 * Serves signed routes that read, create, update and delete one author's notes, plus a test-only
 * route that plants a note. The detail, update and delete routes first look the note up by thread
 * id and signed-in user, and write only after that lookup succeeds. Both ways of creating a note
 * share one insert, and every note sent back passes through one shaping function.
 */
import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow, platformNowMs } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { chinaDateTime } from '../seed/world_story';

/**
 * The author notes on the forum host: the editor's limits, and one author's notes kept in the
 * author_notes table (a reset empties it). A note belongs to its author alone.
 */

const noteCategory = 51;
const titleMax = 20;
const contentMax = 50000;

interface NoteRow {
  thread_id: number;
  author_id: string;
  title: string;
  content: string;
  post_id: number;
  category_id: number;
  created_at: string;
}

/**
 * Picks the fields a client gets; author_id stays behind, as does updated_at, which SELECT * also
 * brings.
 */
const answer = (n: NoteRow) => ({
  thread_id: n.thread_id,
  title: n.title,
  content: n.content,
  post_id: n.post_id,
  category_id: n.category_id,
  created_at: n.created_at,
});

/**
 * Keeps two failures apart: 'bad' for an id that is absent or not a positive whole number,
 * undefined when no row matches. Another author's note also gives undefined, so callers answer as
 * if it did not exist.
 */
function ownNote(db: Database, req: GuardedRequest): NoteRow | 'bad' | undefined {
  const id = Number(req.fields.thread_id);
  if (!Number.isInteger(id) || id <= 0) return 'bad';
  return db
    .prepare('SELECT * FROM author_notes WHERE thread_id = ? AND author_id = ?')
    .get(id, req.userId ?? '') as NoteRow | undefined;
}

/** The author's notes, newest change first (the notes page lists them). */
export function notesOf(db: Database, authorId: string): NoteRow[] {
  // Notes changed in the same millisecond fall back to the higher thread_id first.
  return db
    .prepare('SELECT * FROM author_notes WHERE author_id = ? ORDER BY updated_at DESC, thread_id DESC')
    .all(authorId) as NoteRow[];
}

const missing = () => fail('40004001', '笔记不存在');

function insertNote(db: Database, authorId: string, title: string, content: string): number {
  const now = platformNowMs(db);
  const created = chinaDateTime(platformNow(db));
  const r = db
    .prepare(
      'INSERT INTO author_notes (author_id, title, content, post_id, category_id, created_at, updated_at) VALUES (?, ?, ?, 0, ?, ?, ?)',
    )
    .run(authorId, title, content, noteCategory, created, now);
  const id = Number(r.lastInsertRowid);
  // post_id derives from the id SQLite has just assigned, so the row goes in with 0 and is filled
  // here: thread 7 gets post 90007.
  db.prepare('UPDATE author_notes SET post_id = ? WHERE thread_id = ?').run(id + 90000, id);
  return id;
}

export const authorNoteRoutes: RouteRow[] = [
  guarded('GET', '/api/v3/author-notes/setting', { token: 'required' }, () =>
    ok({ title_max_len: titleMax, content_max_len: contentMax, image_max_ct: 50 }),
  ),
  guarded('GET', '/api/v3/author-notes/detail', { token: 'required' }, (req) => {
    const note = ownNote(req.db, req);
    if (note === 'bad') return fail('40000001', '参数错误');
    return note ? ok(answer(note)) : missing();
  }),
  guarded('POST', '/api/v3/author-notes/create', { token: 'required' }, (req) => {
    if (Number(req.fields.category_id) !== noteCategory) return fail('40000001', '参数错误');
    const id = insertNote(req.db, req.userId ?? '', '', '');
    // Reads the new row back through the same lookup, so the answer carries the stored post_id and
    // creation time.
    const note = ownNote(req.db, { ...req, fields: { ...req.fields, thread_id: String(id) } });
    return note && note !== 'bad' ? ok(answer(note)) : missing();
  }),
  guarded('POST', '/api/v3/author-notes/update', { token: 'required' }, (req) => {
    if (Number(req.fields.category_id) !== noteCategory) return fail('40000001', '参数错误');
    const note = ownNote(req.db, req);
    if (note === 'bad') return fail('40000001', '参数错误');
    if (!note) return missing();
    // An omitted title or content counts as empty and overwrites the stored one.
    const title = req.fields.title ?? '';
    const content = req.fields.content ?? '';
    // Spreading counts code points, so an emoji outside the basic plane is one character, not two.
    // Content below is measured in UTF-16 units and refused above 200000.
    if ([...title].length > titleMax) return fail('40000003', `标题最多${titleMax}个字`);
    if (content.length > contentMax * 4) return fail('40000003', '内容过长');
    // Matching on thread_id alone is enough because ownNote has already tied the note to this
    // user.
    req.db
      .prepare('UPDATE author_notes SET title = ?, content = ?, updated_at = ? WHERE thread_id = ?')
      .run(title, content, platformNowMs(req.db), note.thread_id);
    return ok(answer({ ...note, title, content }));
  }),
  guarded('POST', '/api/v3/author-notes/delete', { token: 'required' }, (req) => {
    const note = ownNote(req.db, req);
    if (note === 'bad') return fail('40000001', '参数错误');
    if (!note) return missing();
    req.db.prepare('DELETE FROM author_notes WHERE thread_id = ?').run(note.thread_id);
    return ok({});
  }),
  {
    // Test mode only: a stored note for a journey (author "10001" unless given).
    method: 'POST',
    path: '/__test/author-notes',
    handler: (req) => {
      if (!req.test) return fail('40400000', '接口不存在');
      const b = req.body;
      const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
      // Values that are not strings take the defaults, and the update route's length limits do not
      // apply.
      const id = insertNote(req.db, text(b.author_id, '10001'), text(b.title, ''), text(b.content, ''));
      return ok({ thread_id: id });
    },
  },
];
