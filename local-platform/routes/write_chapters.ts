import type { Database } from 'better-sqlite3';
import { type Envelope, fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type BookRow, type ChapterRow, siteChannel } from '../seed/seed_data';
import { slotOf, slotTypeOf } from './auto_save_store';
import { bookCoverLink, bookIsSigned } from './book_info';
import { monthWordsOf, outWordsOf } from './book_words';
import { chapterDetailAnswer } from './chapter_detail';
import { nextChapterNumber, platformNumbers, titleParts } from './chapter_numbers';
import { bookGone, ownBook } from './editor_books';
import { chinaTime } from './say_time';

/**
 * The chapter manager's endpoints over the world's books and chapters tables: head data, tabs,
 * chapter and draft lists in pages of 20, one chapter's detail, delete, and the draft order with
 * its target options. Every book is looked up with its author, so one author never reads or
 * changes another's chapters.
 */

const pageSize = 20;
const required = { token: 'required' } as const;

/** The type a new chapter is opened as: special (3) and book-related (2) as asked, else ordinary. */
const newChapterType = (asked: string | undefined) => (asked === '3' ? 3 : asked === '2' ? 2 : 1);

/**
 * The detail of a chapter without an id: the open slot's text, title and version, if any. Its
 * record carries the type the chapter is opened as, which the publish checks read, and, where the
 * platform numbers chapters, the number the chapter will be saved under.
 */
function withSlotText(req: GuardedRequest, book: BookRow) {
  const blank = chapterDetailAnswer(req.db, book, undefined, req.userId);
  const type = newChapterType(req.fields.chapter_type);
  const nameIndex = platformNumbers(book, type) ? nextChapterNumber(req.db, book.id) : 0;
  const answer = {
    ...blank,
    chapter_info: { ...blank.chapter_info, chapter_type: type, name_index: nameIndex },
  };
  const slot = slotOf(req.db, book.id, slotTypeOf(req.fields.chapter_type));
  if (slot.open !== 1 || slot.version === 0) return answer;
  const kept = { content: slot.content, chapter_name: slot.title, chapter_name_v2: slot.title };
  return { ...answer, chapter_info: { ...answer.chapter_info, ...kept, version: String(slot.version) } };
}

export const chapterGoneCode = '40003025';
const chapterGone = () => fail(chapterGoneCode, '章节不存在');

function chapterOf(db: Database, book: BookRow, id: string): ChapterRow | undefined {
  return db.prepare('SELECT * FROM chapters WHERE id = ? AND book_id = ?').get(id, book.id) as
    | ChapterRow
    | undefined;
}

/** The offset a page id stands for; anything else starts at the first page. */
function offsetOf(nextId: string | undefined): number {
  return /^\d+$/.test(nextId ?? '') ? Number(nextId) : 0;
}

function pageOf<T>(rows: T[], offset: number) {
  const slice = rows.slice(offset, offset + pageSize);
  return { slice, nextId: offset + pageSize < rows.length ? String(offset + pageSize) : '' };
}

function chapterJson(book: BookRow, c: ChapterRow, now: number) {
  const { nameIndex, name } = titleParts(c.title);
  const timed = c.status === 'published' && (c.publish_at ?? 0) > now;
  const status =
    c.status === 'draft'
      ? { status_name: '草稿', status_color: '0xFF999999' }
      : timed
        ? { status_name: '定时发布', status_color: '0xFFFC9700' }
        : { status_name: '已发布', status_color: '0xFF35B16B' };
  return {
    book_id: Number(book.id),
    chapter_id: Number(c.id),
    chapter_name: name,
    name_index: nameIndex,
    words_num: c.words,
    publish_time: c.publish_at === null ? '' : chinaTime(c.publish_at).text,
    publish_type: timed ? 2 : 1,
    is_vip: 0,
    ...status,
    is_lock: c.is_lock,
    volume_id: c.volume_id === null ? 0 : Number(c.volume_id),
    chapter_type: c.chapter_type,
    chapter_name_txt: c.title,
  };
}

/** Sub-types of the published list: all, out now, timed. */
const publishedSubTypes = [
  { label: '全部', value: '0' },
  { label: '已发布', value: '1' },
  { label: '定时发布', value: '2' },
];

function tabsOf(book: BookRow) {
  const create = { title: '', text: '', is_show_add: 1 };
  const tabs: unknown[] = [
    {
      tab_name: '章节管理',
      tab_type: 'chapter-manage',
      chapter_type: 1,
      tab_type_list: publishedSubTypes,
      create_button_config: create,
    },
    {
      tab_name: '草稿箱',
      tab_type: 'draft',
      chapter_type: 1,
      tab_type_list: [],
      create_button_config: create,
    },
  ];
  if (siteChannel(book.client_id) === 'talvane') {
    tabs.push({
      tab_name: '番外',
      tab_type: 'special-volume',
      chapter_type: 3,
      create_button_config: create,
    });
  } else if (book.client_id !== 5) {
    tabs.push({
      tab_name: '作品相关',
      tab_type: 'book-relation',
      chapter_type: 2,
      create_button_config: { title: '作品相关', text: '作品相关章节请在电脑端作者中心上传', is_show_add: 1 },
    });
  }
  return { tab_list: tabs };
}

function bookInfo(db: Database, book: BookRow): Envelope {
  const month = monthWordsOf(db, book.id);
  return ok({
    title: book.title,
    month_words: String(month),
    tips: book.is_lock ? '作品已锁定，如需解锁请联系编辑' : '',
    image_link: bookCoverLink(db, book.id),
    contract_name: bookIsSigned(db, book.id) ? '签约' : '',
    contract_type: bookIsSigned(db, book.id) ? 3 : 0,
    words_num: String(outWordsOf(db, book.id)),
    over_name: book.status === 'complete' ? '已完结' : '连载中',
    is_over: book.status === 'complete' ? 1 : 0,
    is_lock: book.is_lock,
    chapter_index_rule: book.chapter_index_rule,
  });
}

function listOf(req: GuardedRequest, book: BookRow): Envelope {
  const f = req.fields;
  const draft = f.is_draft === '1';
  const type = Number(f.chapter_type) || 1;
  const order = f.order_type === '1' ? 'ASC' : 'DESC';
  const now = platformNow(req.db);
  let rows = req.db
    .prepare('SELECT * FROM chapters WHERE book_id = ? AND status = ? AND chapter_type = ? ORDER BY sort, id')
    .all(book.id, draft ? 'draft' : 'published', type) as ChapterRow[];
  // Drafts keep the author's order; published chapters go by chapter number (a draft written
  // early and published late still takes its number's place), then by when they were made.
  if (!draft) {
    rows.sort((a, b) => titleParts(a.title).nameIndex - titleParts(b.title).nameIndex || a.sort - b.sort);
    if (order === 'DESC') rows.reverse();
  }
  if (!draft && f.tab_type === '1') rows = rows.filter((c) => (c.publish_at ?? 0) <= now);
  if (!draft && f.tab_type === '2') rows = rows.filter((c) => (c.publish_at ?? 0) > now);
  const { slice, nextId } = pageOf(rows, offsetOf(f.next_id));
  return ok({ list: slice.map((c) => chapterJson(book, c, now)), next_id: nextId });
}

function draftsOf(db: Database, book: BookRow): ChapterRow[] {
  return db
    .prepare("SELECT * FROM chapters WHERE book_id = ? AND status = 'draft' ORDER BY sort, id")
    .all(book.id) as ChapterRow[];
}

const changeTypes = [
  { label: '移到该章之前', value: 1 },
  { label: '移到该章之后', value: 2 },
];

/** Moves a draft before (1) or after (2) another and numbers the drafts again from 1. */
function moveDraft(db: Database, book: BookRow, id: string, target: string, changeType: number): boolean {
  const drafts = draftsOf(db, book);
  const moving = drafts.find((c) => c.id === id);
  if (!moving || !drafts.some((c) => c.id === target) || id === target) return false;
  const rest = drafts.filter((c) => c.id !== id);
  const at = rest.findIndex((c) => c.id === target) + (changeType === 2 ? 1 : 0);
  rest.splice(at, 0, moving);
  const update = db.prepare('UPDATE chapters SET sort = ? WHERE id = ?');
  db.transaction(() => {
    for (const [i, c] of rest.entries()) update.run(i + 1, c.id);
  })();
  return true;
}

export const writeChapterRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/book/book-info', required, (req) => {
    const book = ownBook(req);
    return book ? bookInfo(req.db, book) : bookGone();
  }),
  guarded('GET', '/api/v2/book-chapter/chapter-tabs-options', required, (req) => {
    const book = ownBook(req);
    return book ? ok(tabsOf(book)) : bookGone();
  }),
  guarded('POST', '/api/v2/book-chapter/list', required, (req) => {
    const book = ownBook(req);
    return book ? listOf(req, book) : bookGone();
  }),
  guarded('GET', '/api/v2/book-chapter/special-chapter-list', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    const rows = req.db
      .prepare('SELECT * FROM chapters WHERE book_id = ? AND chapter_type = 2 ORDER BY sort, id')
      .all(book.id) as ChapterRow[];
    const now = platformNow(req.db);
    return ok({ list: rows.map((c) => ({ ...chapterJson(book, c, now), is_setting: 1 })), next_id: '' });
  }),
  guarded('GET', '/api/v2/book-chapter/chapter-index', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    const id = req.fields.chapter_id ?? '';
    // A chapter not yet on the platform (a new short story or special chapter): blank records,
    // holding what auto-save has kept in the book's new-chapter slot so far.
    if (id === '' || id === '0') return ok(withSlotText(req, book));
    const c = chapterOf(req.db, book, id);
    if (!c) return chapterGone();
    return ok(chapterDetailAnswer(req.db, book, c, req.userId));
  }),
  guarded('GET', '/api/v2/book-chapter/del-chapter', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    const c = chapterOf(req.db, book, req.fields.chapter_id ?? '');
    if (!c) return chapterGone();
    req.db.prepare('DELETE FROM chapters WHERE id = ?').run(c.id);
    return ok({ status: 1 });
  }),
  guarded('GET', '/api/v2/book-chapter/sort-target-options', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    const id = req.fields.chapter_id ?? '';
    if (!chapterOf(req.db, book, id)) return chapterGone();
    const targets = draftsOf(req.db, book).filter((c) => c.id !== id);
    const { slice, nextId } = pageOf(targets, offsetOf(req.fields.next_id));
    return ok({
      target_chapter_list: slice.map((c) => ({ chapter_id: Number(c.id), chapter_name: c.title })),
      change_type_list: changeTypes,
      next_id: nextId,
    });
  }),
  guarded('POST', '/api/v2/book-chapter/change-draft-sort', required, (req) => {
    const book = ownBook(req);
    if (!book) return bookGone();
    const f = req.fields;
    const id = f.chapter_id ?? '';
    if (!chapterOf(req.db, book, id)) return chapterGone();
    const moved = moveDraft(req.db, book, id, f.target_chapter_id ?? '', Number(f.change_type));
    return moved ? ok({ status: 1 }) : fail('40003026', '目标位置无效，请重新选择');
  }),
];
