import type { Database } from 'better-sqlite3';
import {
  commentClock,
  commentReaders,
  listCommentTexts,
  listParagraphs,
  paragraphCommentTexts,
  sayCommentTexts,
  seedCommentsUntil,
} from '../seed/generated_comment_rows';
import { worldState } from '../world_state';
import { checkInCountOf } from './comment_check_in';
import { repliesOf } from './comment_reply_state';
import { readerLevel } from './reader_levels';

/**
 * The readers' comments of one book's chapters, made from small tables: the first two published
 * chapters of book 2001 carry chapter, paragraph, author's-say and check-in comments; every other
 * chapter has none. The author's own chapter comments are state that a reset forgets.
 */

export const listBook = '2001';
export type ListKind = 'chapter' | 'paragraph' | 'say' | 'checkIn';

/** How many comments of each kind a chapter has, by its position (1-based) among the published. */
const counts: Readonly<Record<ListKind, Readonly<Record<number, number>>>> = {
  chapter: { 1: 12, 2: 25 },
  paragraph: { 1: 12, 2: 3 },
  say: { 1: 12, 2: 2 },
  // Counted from the check-in tables.
  checkIn: {},
};

export interface ListChapter {
  bookId: string;
  /** The comment system's id of the chapter. */
  chapterId: number;
  /** The chapter's own id. */
  originalId: number;
  name: string;
  /** 1-based among the book's published chapters. */
  position: number;
}

/** The comment system numbers chapters apart from the chapters themselves. */
const commentChapterOffset = 1_000_000;
const commentChapterId = (originalId: number) => originalId + commentChapterOffset;

export function chaptersOf(db: Database, bookId: string): ListChapter[] {
  const rows = db
    .prepare("SELECT id, title FROM chapters WHERE book_id = ? AND status = 'published' ORDER BY sort, id")
    .all(bookId) as Array<{ id: string; title: string }>;
  return rows.map((r, i) => ({
    bookId,
    chapterId: commentChapterId(Number(r.id)),
    originalId: Number(r.id),
    name: r.title,
    position: i + 1,
  }));
}

/** One posted comment of the author, newest last. */
interface Posted {
  id: string;
  chapterId: number;
  content: string;
}
export const postedOf = worldState('comment-list-posted', () => ({ list: [] as Posted[], seq: 0 }));
/** The comments of these lists the author liked. */
const likedOf = worldState('comment-list-liked', () => new Set<string>());

const listCommentId = /^((chapter|paragraph|say|checkIn)-\d+-\d+|own-\d+)$/;

/** A like of one of these comments; false when the id is none of theirs. */
export function likeListComment(db: Database, id: string, on: boolean): boolean {
  if (!listCommentId.test(id)) return false;
  if (on) likedOf(db).add(id);
  else likedOf(db).delete(id);
  return true;
}

/** The book of one of these comments, by the chapter its id names; undefined for other ids. */
export function listCommentBook(db: Database, id: string): string | undefined {
  const reader = /^(?:chapter|paragraph|say|checkIn)-(\d+)-\d+$/.exec(id);
  const chapterId = reader ? Number(reader[1]) : postedOf(db).list.find((p) => p.id === id)?.chapterId;
  if (chapterId === undefined) return undefined;
  const row = db
    .prepare('SELECT book_id FROM chapters WHERE id = ?')
    .get(String(chapterId - commentChapterOffset)) as { book_id: string } | undefined;
  return row?.book_id;
}

/** The like mark and count as the author's likes leave them, and the replies the detail lists. */
function withLike(db: Database, listed: ListComment): ListComment {
  const id = String(listed.json.comment_id);
  const c = { ...listed, json: { ...listed.json, reply_count: String(repliesOf(db, id).length) } };
  if (!likedOf(db).has(id)) return c;
  const likes = c.likes + 1;
  return { ...c, likes, json: { ...c.json, is_like: 1, like_count: String(likes), like_count_value: likes } };
}

export interface ListComment {
  json: Record<string, unknown>;
  /** Newest first in "latest": larger is newer. */
  time: number;
  likes: number;
}

/** Minutes between a kind's comments and before its first: each list has its own times. */
const spacing: Readonly<Record<ListKind, { step: number; shift: number }>> = {
  chapter: { step: 37, shift: 0 },
  paragraph: { step: 53, shift: 19 },
  say: { step: 41, shift: 7 },
  checkIn: { step: 31, shift: 3 },
};

/** When a seeded reader's comment was written. */
function readerMoment(db: Database, kind: ListKind, position: number, i: number): number {
  const { step, shift } = spacing[kind];
  return seedCommentsUntil(db) - (position * 1000 + shift + i * step) * 60_000;
}

/** When the seeded comment with this id was written; undefined for other ids. */
export function listCommentMoment(db: Database, id: string): number | undefined {
  const m = /^(chapter|paragraph|say|checkIn)-(\d+)-(\d+)$/.exec(id);
  if (!m) return undefined;
  const [, kind, chapterId, i] = m;
  const bookId = listCommentBook(db, id);
  const c = bookId ? chaptersOf(db, bookId).find((x) => x.chapterId === Number(chapterId)) : undefined;
  return c ? readerMoment(db, kind as ListKind, c.position, Number(i)) : undefined;
}

/**
 * Each list's own rows: the say comments answer the author's words under the chapter, so they
 * have texts of their own, and their readers come in another order than the chapter comments'.
 */
const readerShift: Readonly<Record<ListKind, number>> = { chapter: 0, paragraph: 0, say: 2, checkIn: 0 };

function textOfReader(kind: ListKind, i: number): string | undefined {
  if (kind === 'say') return sayCommentTexts[i % sayCommentTexts.length];
  if (kind !== 'paragraph') return listCommentTexts[i % listCommentTexts.length];
  const texts = paragraphCommentTexts[i % listParagraphs.length] ?? [];
  return texts[Math.floor(i / listParagraphs.length) % texts.length];
}

function readerComment(db: Database, kind: ListKind, c: ListChapter, i: number): ListComment {
  const moment = readerMoment(db, kind, c.position, i);
  const likes = (i * 7) % 13;
  const reader = (i + readerShift[kind]) % commentReaders.length;
  const uid = `r${reader}`;
  const paragraph = i % listParagraphs.length;
  const text = textOfReader(kind, i);
  return {
    time: moment,
    likes,
    json: {
      comment_id: `${kind}-${c.chapterId}-${i}`,
      content: text,
      comment_time: commentClock(moment),
      is_like: 0,
      is_top: -1,
      review_status: 1,
      reply_list: [],
      reply_count: '0',
      like_count: String(likes),
      like_count_value: likes,
      role: 0,
      nickname: commentReaders[reader],
      avatar: '',
      level: readerLevel(db, uid),
      uid,
      mute_status: 0,
      word_status: 1,
      chapter_id: String(c.chapterId),
      chapter_actual_id: c.originalId,
      chapter_name: c.name,
      ...(kind === 'paragraph'
        ? {
            paragraph_id: `${c.chapterId}-${paragraph + 1}`,
            paragraph_content: listParagraphs[paragraph],
            paragraph_num: String(paragraph + 1),
          }
        : {}),
    },
  };
}

function postedComment(db: Database, p: Posted, c: ListChapter, seq: number): ListComment {
  return {
    // Posted since the seeded comments: newer than all of them.
    time: seedCommentsUntil(db) + seq,
    likes: 0,
    json: {
      comment_id: p.id,
      content: p.content,
      comment_time: '刚刚',
      is_like: 0,
      is_top: -1,
      review_status: 1,
      reply_list: [],
      reply_count: '0',
      like_count: '0',
      like_count_value: 0,
      role: 1,
      nickname: '作者',
      avatar: '',
      level: 1,
      uid: 'author',
      mute_status: 0,
      word_status: 1,
      chapter_id: String(c.chapterId),
      chapter_actual_id: c.originalId,
      chapter_name: c.name,
    },
  };
}

/** The readers' comments of a kind on a chapter: only the one book's chapters carry them. */
const readerCountOf = (kind: ListKind, c: ListChapter) =>
  c.bookId === listBook ? (counts[kind][c.position] ?? 0) : 0;

export function countOf(kind: ListKind, c: ListChapter, db: Database): number {
  if (kind === 'checkIn') return checkInCountOf(db, c.chapterId);
  const own = kind === 'chapter' ? postedOf(db).list.filter((p) => p.chapterId === c.chapterId).length : 0;
  return readerCountOf(kind, c) + own;
}

/** Every comment of a kind on the book's published chapters, as its lists hold them. */
export function bookCountOf(db: Database, bookId: string, kind: ListKind): number {
  return chaptersOf(db, bookId).reduce((n, c) => n + countOf(kind, c, db), 0);
}

/** Every comment of a kind on the given chapters, unsorted. */
export function commentsOf(db: Database, kind: ListKind, chapters: readonly ListChapter[]): ListComment[] {
  const posted = postedOf(db).list;
  return chapters
    .flatMap((c) => [
      ...Array.from({ length: readerCountOf(kind, c) }, (_, i) => readerComment(db, kind, c, i)),
      ...(kind === 'chapter'
        ? posted.flatMap((p, seq) => (p.chapterId === c.chapterId ? [postedComment(db, p, c, seq + 1)] : []))
        : []),
    ])
    .map((c) => withLike(db, c));
}

/** "0" newest first, "1" most liked first, "3" longest first; ties keep the newest first. */
export function sortComments(list: ListComment[], sortType: string): ListComment[] {
  const len = (c: ListComment) => String(c.json.content).length;
  const key = (c: ListComment) => (sortType === '1' ? c.likes : sortType === '3' ? len(c) : 0);
  return [...list].sort((a, b) => key(b) - key(a) || b.time - a.time);
}
