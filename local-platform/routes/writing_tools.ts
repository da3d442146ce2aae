/*
 * Answers the editor's requests for data kept per book, the phrases and the filter words, and
 * describes the tool box and tool bar shown beside the text. A book handler resolves the book
 * first, then checks the fields, then runs SQL that carries the book's id, and most handlers
 * finish by reading the list again so the client gets the stored state. The correction switch is
 * kept per user in user_configs instead, and it decides which correction entry the tool box shows.
 * Nothing is cached here: each request reads and writes through the database handle it came with.
 */
import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { listField } from '../request_body';
import { chinaDateTime } from '../seed/world_story';
import { bookGone, ownBook } from './editor_books';

/**
 * The editor's writing tools: a book's short-cut phrases, its correction filter words, the
 * keyboard tool bar's configuration and the author's correction switch. Every list is looked up
 * through the book's author, so one author never reads or changes another's.
 */

const required = { token: 'required' } as const;
/**
 * Both length limits count code points, since the checks spread the string first: an emoji outside
 * the basic plane counts as 1, where .length would say 2. The limit itself is allowed, so 15
 * characters pass and 16 are refused.
 */
const maxPhrase = 15;
const maxPhrases = 30;
const maxFilterWord = 10;

/**
 * Highest words_index first, ties by id. New phrases are stored with index 0, so they come after
 * those with a positive index and after older ones still at 0.
 */
function phraseList(db: Database, bookId: string) {
  const item = db
    .prepare('SELECT id, words, words_index FROM phrases WHERE book_id = ? ORDER BY words_index DESC, id')
    .all(bookId) as { id: number; words: string; words_index: number }[];
  return { count: item.length, item };
}

function addPhrase(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const words = req.fields.words ?? '';
  // Trimming serves only this blank test. The phrase is measured and stored as sent, so outer
  // spaces count towards the 15.
  if (words.trim() === '') return fail('40000001', '请输入快捷短语');
  if ([...words].length > maxPhrase) return fail('40000001', `快捷短语最多${maxPhrase}个字`);
  // contentCheck hands back a finished refusal to pass on, or a falsy value when the text may
  // stay.
  const refused = contentCheck(req.db, words);
  if (refused) return refused;
  // Counted before the insert: with 29 stored one more fits, with 30 the request is refused.
  if (phraseList(req.db, book.id).count >= maxPhrases) return fail('40003020', `快捷短语最多${maxPhrases}条`);
  req.db.prepare('INSERT INTO phrases (book_id, words, words_index) VALUES (?, ?, 0)').run(book.id, words);
  return ok(phraseList(req.db, book.id));
}

/** The new order: every sent item {id, words, words_index}; ids of other books are ignored. */
function updatePhrases(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const set = req.db.prepare('UPDATE phrases SET words_index = ? WHERE id = ? AND book_id = ?');
  for (const text of listField(req, 'words_item')) {
    let item: unknown;
    try {
      item = JSON.parse(text);
    } catch {
      return fail('40000001', '参数错误');
    }
    // JSON null parses without an error but cannot be destructured, so it becomes an empty object
    // and fails the type check below. Both values must be JSON numbers: "5" in quotes is refused.
    // The item's words are not read, so this call cannot change a phrase's text.
    const { id, words_index } = (item ?? {}) as { id?: unknown; words_index?: unknown };
    if (typeof id !== 'number' || typeof words_index !== 'number') return fail('40000001', '参数错误');
    set.run(words_index, id, book.id);
  }
  return ok(phraseList(req.db, book.id));
}

function filterList(db: Database, bookId: string) {
  const rows = db
    .prepare(
      'SELECT id, book_id, words, created_at, updated_at FROM text_excludes WHERE book_id = ? ORDER BY id',
    )
    .all(bookId) as { id: number; book_id: string; words: string; created_at: string; updated_at: string }[];
  // The table holds book_id as text, while the answer gives it as a number.
  return { count: rows.length, items: rows.map((r) => ({ ...r, book_id: Number(r.book_id) })) };
}

function addFilterWords(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const words = listField(req, 'words_list');
  // The whole list is checked before the first insert, so one empty or overlong word refuses the
  // request and stores nothing.
  if (words.length === 0 || words.some((w) => w === '')) return fail('40000001', '请输入过滤词');
  if (words.some((w) => [...w].length > maxFilterWord))
    return fail('40000001', `过滤词最多${maxFilterWord}个字`);
  // Words the book already has are skipped without an error and keep their row and times. With "a"
  // stored, sending "a" and "b" adds only "b" and answers with both.
  const have = new Set(filterList(req.db, book.id).items.map((i) => i.words));
  // Stamped on the platform's clock, in China time, as every time of its world.
  const now = chinaDateTime(platformNow(req.db));
  const add = req.db.prepare(
    'INSERT INTO text_excludes (book_id, words, created_at, updated_at) VALUES (?, ?, ?, ?)',
  );
  for (const w of words) if (!have.has(w)) add.run(book.id, w, now, now);
  return ok(filterList(req.db, book.id));
}

function deleteFilterWords(req: GuardedRequest) {
  const book = ownBook(req);
  if (!book) return bookGone();
  const ids = listField(req, 'ids').map(Number);
  // Text that is no number becomes NaN and fails here, as 1.5 does, before anything is deleted.
  if (ids.length === 0 || ids.some((n) => !Number.isInteger(n))) return fail('40000001', '参数错误');
  const del = req.db.prepare('DELETE FROM text_excludes WHERE id = ? AND book_id = ?');
  let removed = 0;
  // Ids that match no row of this book add 0. If one of two ids matches, removed is 1 and the
  // answer is true; if neither does, the answer is still a success envelope, holding false.
  for (const id of ids) removed += del.run(id, book.id).changes;
  return ok(removed > 0);
}

/** The author's correction switch: "1" on (the default), "0" off. */
export function textCorrectStatus(db: Database, userId: string | undefined): string {
  const row = db
    .prepare("SELECT value FROM user_configs WHERE user_id = ? AND name = 'textcorrect_status'")
    .get(userId ?? '') as { value: string } | undefined;
  return row?.value ?? '1';
}

/**
 * One row per user and setting: the conflict clause relies on (user_id, name) being unique, and a
 * second call overwrites the first. The value is stored as given, and toolBoxList takes anything
 * but "1" as off.
 */
export function storeTextCorrectStatus(db: Database, userId: string, value: string): void {
  db.prepare(
    "INSERT INTO user_configs (user_id, name, value) VALUES (?, 'textcorrect_status', ?) ON CONFLICT (user_id, name) DO UPDATE SET value = excluded.value",
  ).run(userId, value);
}

/**
 * The tool box of a chapter: AI entries, history, find-replace, the correction switch, filter
 * words, the author's notes and the smart split.
 */
export function toolBoxList(db: Database, userId: string | undefined) {
  const open = textCorrectStatus(db, userId) === '1';
  // The position goes into the event name too: "history" gives "write-tools_history_#_click".
  const track = (position: string) => ({
    page: 'write-tools',
    position,
    kx_event: `write-tools_${position}_#_click`,
  });
  return [
    { type: 'ai_write', title: '码字灵感', track_code: track('aiwrite') },
    { type: 'ai_setting', title: '故事设定', track_code: track('aisetting') },
    { type: 'ai_naming', title: '角色起名', track_code: track('ainaming') },
    { type: 'history', title: '历史版本', track_code: track('history') },
    { type: 'replace', title: '查找替换', track_code: track('replace') },
    {
      type: open ? 'text_correct_open' : 'text_correct_close',
      title: '纠错',
      track_code: track('errorcorrection'),
    },
    { type: 'text_correct_words', title: '过滤词', track_code: track('filterwords') },
    // Without a link the sheet opens the author centre's notes list itself.
    { type: 'author_notes', title: '作家笔记', track_code: track('mynotes') },
    // The sheet never shows this one: the split has its own way in.
    { type: 'intelligent_chapter_division', title: '智能分章', track_code: track('chapterdivision') },
  ];
}

const trackOf = (position: string) => ({ page: 'edit', position, kx_event: `edit_${position}_#_click` });

/** What the keyboard tool bar offers. */
export const toolConfig = {
  ai_option: {
    is_show: true,
    item: ['码字灵感', '故事设定', '角色起名'].map((text, index) => ({
      index,
      text,
      track_code: trackOf('ai'),
    })),
  },
  punctuation_option: {
    is_show: true,
    item: ['，', '。', '“', '”', '？', '！', '：'].map((text, index) => ({
      index,
      text,
      track_code: trackOf('punctuation'),
    })),
  },
  phrase_option: { is_show: true, item: [] },
};

export const writingToolRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/tool/phrase/add', required, addPhrase),
  guarded('POST', '/api/v2/tool/phrase/del', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    // An id that matches no phrase of this book is no error; the list comes back unchanged.
    req.db.prepare('DELETE FROM phrases WHERE id = ? AND book_id = ?').run(Number(req.fields.id), book.id);
    return ok(phraseList(req.db, book.id));
  }),
  guarded('POST', '/api/v2/tool/phrase/update', required, updatePhrases),
  guarded('GET', '/api/v2/text-correct/get-excludes', required, (req) => {
    const book = ownBook(req);
    return book ? ok(filterList(req.db, book.id)) : bookGone();
  }),
  guarded('POST', '/api/v2/text-correct/add-excludes', required, addFilterWords),
  guarded('POST', '/api/v2/text-correct/del-excludes', required, deleteFilterWords),
];

/** The phrase list handler of the editor's load. */
export function phraseListAnswer(req: GuardedRequest) {
  const book = ownBook(req);
  return book ? ok(phraseList(req.db, book.id)) : bookGone();
}
