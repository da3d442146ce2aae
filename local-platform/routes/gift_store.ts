import type { Database } from 'better-sqlite3';
import { platformNow } from '../platform_clock';
import { giftCharacters } from '../seed/gift_message_rows';
import { chinaDateTime } from '../seed/world_story';
import { chinaTime } from './say_time';

/**
 * The readers' gift messages: the Dovrin cash gifts of the one gift table (`gift_rows`), with the
 * author's replies (`gift_replies`). Every gift view reads them from here, newest first by the
 * time each gift came, which the rows store and no clock moves.
 */

export interface GiftReply {
  content: string;
  /** China time, "YYYY-MM-DD HH:mm:ss". */
  repliedAt: string;
}

export interface GiftMessage {
  id: number;
  /** "gm" and the row's id. */
  commentId: string;
  bookId: string;
  /** China time the gift came, "YYYY-MM-DD HH:mm:ss". */
  at: string;
  uid: string;
  nickname: string;
  level: number;
  giftName: string;
  giftNum: number;
  cents: number;
  /** "1-0" the book, "2-<id>" one of its characters. */
  target: string;
  note: string;
  location: string;
  likes: number;
  liked: boolean;
  unseen: boolean;
  newsUnseen: boolean;
  letter: string;
  letterSentAt: string;
  replies: GiftReply[];
}

interface Stored {
  id: number;
  book_id: string;
  day: string;
  time: string;
  giver: string;
  giver_uid: string;
  giver_level: number;
  gift_name: string;
  gift_num: number;
  cents: number;
  target: number;
  character_id: string;
  note: string;
  location: string;
  likes: number;
  liked: number;
  unseen: number;
  news_unseen: number;
  letter: string;
  letter_sent_at: string;
}

// A reader's level is the one the `readers` row holds, as in every other list; the gift's own
// column stands only for a giver who is no reader there.
const messageColumns = `g.id, g.book_id, g.day, g.time, g.giver, g.giver_uid,
  COALESCE((SELECT level FROM readers WHERE uid = g.giver_uid), g.giver_level) AS giver_level, g.gift_name,
  g.gift_num, g.cents, g.target, g.character_id, g.note, g.location, g.likes, g.liked, g.unseen,
  g.news_unseen, g.letter, g.letter_sent_at`;
/** A gift message is a Dovrin cash gift; coin supports and Talvane supports are not. */
const isMessage = "g.platform = 'dovrin' AND g.cents > 0";
const newestFirst = 'ORDER BY g.day DESC, g.time DESC, g.id DESC';

export const giftCommentId = (id: number) => `gm${id}`;
/** The row id of a message id; undefined for anything else. */
export function giftRowId(commentId: string | undefined): number | undefined {
  const m = /^gm(\d{1,9})$/.exec(commentId ?? '');
  return m ? Number(m[1]) : undefined;
}

function messagesOf(db: Database, where: string, ...values: string[]): GiftMessage[] {
  const rows = db
    .prepare(
      `SELECT ${messageColumns} FROM gift_rows g JOIN books b ON b.id = g.book_id WHERE ${isMessage} AND ${where} ${newestFirst}`,
    )
    .all(...values) as Stored[];
  const replies = new Map<number, GiftReply[]>();
  if (rows.length > 0) {
    const answered = db
      .prepare(
        `SELECT r.gift_id, r.content, r.replied_at FROM gift_replies r JOIN gift_rows g ON g.id = r.gift_id
         JOIN books b ON b.id = g.book_id WHERE ${where} ORDER BY r.replied_at, r.id`,
      )
      .all(...values) as { gift_id: number; content: string; replied_at: string }[];
    for (const r of answered) {
      const list = replies.get(r.gift_id) ?? [];
      list.push({ content: r.content, repliedAt: r.replied_at });
      replies.set(r.gift_id, list);
    }
  }
  return rows.map((r) => ({
    id: r.id,
    commentId: giftCommentId(r.id),
    bookId: r.book_id,
    at: `${r.day} ${r.time}`,
    uid: r.giver_uid,
    nickname: r.giver,
    level: r.giver_level,
    giftName: r.gift_name,
    giftNum: r.gift_num,
    cents: r.cents,
    target: r.target === 1 && r.character_id !== '' ? `2-${r.character_id}` : '1-0',
    note: r.note,
    location: r.location,
    likes: r.likes,
    liked: r.liked === 1,
    unseen: r.unseen === 1,
    newsUnseen: r.news_unseen === 1,
    letter: r.letter,
    letterSentAt: r.letter_sent_at,
    replies: replies.get(r.id) ?? [],
  }));
}

/** Every gift message of the author's books, newest first. */
export const authorGiftMessages = (db: Database, userId: string | undefined) =>
  messagesOf(db, 'b.author_id = ?', userId ?? '');

/** The book of the author's newest gift message; undefined while no reader gave one. */
export function newestGiftBook(db: Database, userId: string | undefined): string | undefined {
  const row = db
    .prepare(
      `SELECT g.book_id FROM gift_rows g JOIN books b ON b.id = g.book_id WHERE ${isMessage} AND b.author_id = ? ${newestFirst} LIMIT 1`,
    )
    .get(userId ?? '') as { book_id: string } | undefined;
  return row?.book_id;
}

/** One book's gift messages, newest first. */
export const bookGiftMessages = (db: Database, bookId: string) => messagesOf(db, 'b.id = ?', bookId);

/** The author's own message of this id, or undefined. */
export function authorGiftMessage(
  db: Database,
  userId: string | undefined,
  commentId: string | undefined,
): GiftMessage | undefined {
  const id = giftRowId(commentId);
  if (id === undefined) return undefined;
  return messagesOf(db, 'b.author_id = ? AND g.id = ?', userId ?? '', String(id))[0];
}

/** "YYYY-MM-DD HH:mm", as the gift lists show a time. */
export const giftTimeText = (m: GiftMessage) => m.at.slice(0, 16);

/** The moment a gift came, in seconds, from its China time. */
export const giftMoment = (m: GiftMessage) => Date.parse(`${m.at.replace(' ', 'T')}+08:00`) / 1000;

/** The platform's now as a stored China time. */
export const nowText = (db: Database): string => chinaDateTime(platformNow(db));

export const targetName = (m: GiftMessage) =>
  giftCharacters.find((c) => `2-${c.character_id}` === m.target)?.character_name ?? '本书';

export function setGiftLiked(db: Database, m: GiftMessage, liked: boolean): void {
  db.prepare('UPDATE gift_rows SET liked = ? WHERE id = ?').run(liked ? 1 : 0, m.id);
}

/** A reply or a letter answers the gift: it waits for the author no more. */
function answered(db: Database, m: GiftMessage): void {
  db.prepare('UPDATE gift_rows SET unseen = 0, news_unseen = 0 WHERE id = ?').run(m.id);
}

export function replyToGift(db: Database, m: GiftMessage, content: string): void {
  db.prepare('INSERT INTO gift_replies (gift_id, content, replied_at) VALUES (?, ?, ?)').run(
    m.id,
    content,
    nowText(db),
  );
  answered(db, m);
}

export function sendGiftLetter(db: Database, m: GiftMessage, content: string): string {
  const sentAt = nowText(db);
  db.prepare('UPDATE gift_rows SET letter = ?, letter_sent_at = ? WHERE id = ?').run(content, sentAt, m.id);
  answered(db, m);
  return sentAt;
}

/** The gift tab's count ("reward") or the message centre's (news) is read: nothing waits there. */
export function markGiftsSeen(db: Database, userId: string | undefined, where: 'tab' | 'news'): void {
  db.prepare(
    `UPDATE gift_rows SET ${where === 'tab' ? 'unseen' : 'news_unseen'} = 0
     WHERE book_id IN (SELECT id FROM books WHERE author_id = ?)`,
  ).run(userId ?? '');
}

/** The time of a moment as the lists show it. */
export const shownTime = (seconds: number) => chinaTime(seconds).text;
