/**
 * The comments, replies and readers' likes under an author's says, one store per author, seeded
 * on first use from the previews and the comment seed of the says that author wrote. The feed's
 * comment counts, previews and unread count, the detail pages, the received lists, the work
 * notice and the like switch all read and change these rows.
 */
import type { Database } from 'better-sqlite3';
import { sayReaderFirstUid } from '../seed/reader_account_rows';
import { seedSayComments } from '../seed/say_comment_rows';
import { saysWrittenBy } from '../seed/say_rows';
import { worldState } from '../world_state';
import { userById } from './account_state';
import { chinaTime, seedMomentOf } from './say_time';

/** The pen name of a signed-in author; empty for none. */
export const penNameOf = (db: Database, userId: string) => userById(db, userId)?.pen_name ?? '';

export interface StoredWriter {
  uid: number;
  nickname: string;
  isAuthor: boolean;
}

interface StoredItem {
  bizId: string;
  writer: StoredWriter;
  content: string;
  postedAt: number;
  likeCount: number;
  isLike: boolean;
  /** 0 while under review, 1 once published. */
  status: number;
  deleted: boolean;
  /** A reader's item the author has not seen yet; absent once seen (the author's own never are). */
  unread?: true;
}

export interface StoredReply extends StoredItem {
  repliedNickname: string | undefined;
}

export interface StoredComment extends StoredItem {
  sayBizId: string;
  replies: StoredReply[];
}

/** A reader's like of one of the author's says. */
export interface ReceivedLike {
  bizId: string;
  sayBizId: string;
  writer: StoredWriter;
  at: number;
  unread?: true;
}

export interface CommentStore {
  /** The author as a writer: every item of theirs shares it, named as they are now. */
  author: StoredWriter;
  comments: StoredComment[];
  likes: ReceivedLike[];
  nextId: number;
}

/**
 * The author writes as their account's id; a reader as their one row of `readers`, whose numeric
 * id the says carry: the same reader has the same uid on every comment, and a name no row has
 * yet is a new reader.
 */
export function reader(db: Database, nickname: string): StoredWriter {
  const known = db
    .prepare(
      "SELECT uid FROM readers WHERE nickname = ? AND uid <> '' AND uid NOT GLOB '*[^0-9]*' ORDER BY uid LIMIT 1",
    )
    .get(nickname) as { uid: string } | undefined;
  if (known) return { uid: Number(known.uid), nickname, isAuthor: false };
  const { top } = db
    .prepare(
      "SELECT MAX(CAST(uid AS INTEGER)) AS top FROM readers WHERE uid <> '' AND uid NOT GLOB '*[^0-9]*' AND LENGTH(uid) < 10",
    )
    .get() as { top: number | null };
  const uid = Math.max(top ?? 0, sayReaderFirstUid - 1) + 1;
  db.prepare('INSERT INTO readers (uid, nickname, level) VALUES (?, ?, 1)').run(String(uid), nickname);
  return { uid, nickname, isAuthor: false };
}

function seed(db: Database, authorId: string): CommentStore {
  const now = seedMomentOf(db);
  const says = saysWrittenBy(authorId);
  const own = new Set(says.map((s) => s.bizId));
  const comments: StoredComment[] = [];
  const author: StoredWriter = { uid: Number(authorId) || 0, nickname: '', isAuthor: true };
  const writerOf = (nickname: string, isAuthor: boolean) => (isAuthor ? author : reader(db, nickname));
  for (const s of says) {
    s.comments.forEach((c, i) => {
      comments.push({
        bizId: `${s.bizId}-c${i}`,
        sayBizId: s.bizId,
        writer: writerOf(c.nickname, c.isAuthor),
        content: c.content,
        // Right after the say, oldest first.
        postedAt: now - s.ageHours * 3600 + 60 * (i + 1),
        likeCount: 0,
        isLike: false,
        status: 1,
        deleted: false,
        ...(c.unread ? { unread: true as const } : {}),
        replies: [],
      });
    });
  }
  seedSayComments.forEach((c, i) => {
    if (!own.has(c.sayBizId)) return;
    const bizId = `${c.sayBizId}-s${i}`;
    comments.push({
      bizId,
      sayBizId: c.sayBizId,
      writer: writerOf(c.nickname, c.isAuthor),
      content: c.content,
      postedAt: now - c.ageMinutes * 60,
      likeCount: c.likeCount,
      isLike: false,
      status: 1,
      deleted: false,
      replies: c.replies.map((r, k) => ({
        bizId: `${bizId}-r${k}`,
        writer: writerOf(r.nickname, r.isAuthor),
        content: r.content,
        postedAt: now - (c.ageMinutes - r.afterMinutes) * 60,
        likeCount: r.likeCount,
        isLike: false,
        status: 1,
        deleted: false,
        repliedNickname: undefined,
      })),
    });
  });
  // The likes a say counts beyond the author's own are readers', each a row of its own.
  const likes: ReceivedLike[] = [];
  for (const s of says) {
    const readers = s.likeCount - (s.isLike ? 1 : 0);
    for (let i = 0; i < readers; i++)
      likes.push({
        bizId: `${s.bizId}-l${i}`,
        sayBizId: s.bizId,
        writer: reader(db, `读者${'甲乙丙丁戊'[i % 5]}`),
        at: now - s.ageHours * 3600 + 120 * (i + 1),
      });
  }
  return { author, comments, likes, nextId: 1 };
}

const stores = worldState('say_comment_stores', () => new Map<string, CommentStore>());

export function commentStore(db: Database, userId: string | undefined): CommentStore {
  const all = stores(db);
  const key = userId ?? '';
  let s = all.get(key);
  if (!s) {
    s = seed(db, key);
    all.set(key, s);
  }
  // The author's items carry the pen name signed in now, also after a change of it.
  s.author.nickname = penNameOf(db, key);
  return s;
}

/** The comments of one say that still stand, oldest first. */
export function commentsOf(store: CommentStore, sayBizId: string): StoredComment[] {
  return store.comments.filter((c) => c.sayBizId === sayBizId && !c.deleted);
}

/** Readers' comments that still stand, under any of the author's says. */
export const readersComments = (store: CommentStore): StoredComment[] =>
  store.comments.filter((c) => !c.deleted && !c.writer.isAuthor);

/** Readers' replies that still stand under the comments that do. */
const readersReplies = (store: CommentStore): StoredReply[] =>
  store.comments.flatMap((c) => (c.deleted ? [] : standing(c).filter((r) => !r.writer.isAuthor)));

/** What readers did that the author has not seen: comments with replies, and likes. */
export function unreadOf(store: CommentStore): { comments: number; likes: number } {
  const items = [...readersComments(store), ...readersReplies(store)];
  return {
    comments: items.filter((i) => i.unread).length,
    likes: store.likes.filter((l) => l.unread).length,
  };
}

/** The author has seen everything received so far (clean-msg). */
export function markReceivedSeen(store: CommentStore): void {
  for (const c of store.comments) {
    delete c.unread;
    for (const r of c.replies) delete r.unread;
  }
  for (const l of store.likes) delete l.unread;
}

/** A deleted say takes its comments, replies and likes with it. */
export function dropSayRows(store: CommentStore, sayBizId: string): void {
  for (const c of store.comments) if (c.sayBizId === sayBizId) c.deleted = true;
  store.likes = store.likes.filter((l) => l.sayBizId !== sayBizId);
}

export type Found =
  { kind: 'comment'; comment: StoredComment } | { kind: 'reply'; comment: StoredComment; reply: StoredReply };

/** A comment or reply that still stands, by its biz id. */
export function findItem(store: CommentStore, bizId: string | undefined): Found | undefined {
  for (const comment of store.comments) {
    if (comment.deleted) continue;
    if (comment.bizId === bizId) return { kind: 'comment', comment };
    const reply = comment.replies.find((r) => r.bizId === bizId && !r.deleted);
    if (reply) return { kind: 'reply', comment, reply };
  }
  return undefined;
}

/** Flips the like of a comment or reply; undefined when there is no such item. */
export function toggleItemLike(store: CommentStore, bizId: string | undefined): boolean | undefined {
  const f = findItem(store, bizId);
  if (!f) return undefined;
  const item = f.kind === 'comment' ? f.comment : f.reply;
  item.isLike = !item.isLike;
  item.likeCount = Math.max(0, item.likeCount + (item.isLike ? 1 : -1));
  return item.isLike;
}

export function newBizId(store: CommentStore, prefix: string): string {
  const id = `${prefix}-n${store.nextId}`;
  store.nextId += 1;
  return id;
}

export const userJson = (w: StoredWriter) => ({
  uid: w.uid,
  nickname: w.nickname,
  avatar: '',
  level_icon: '',
  role: w.isAuthor ? 1 : 0,
  is_vip: false,
  is_author: w.isAuthor,
});

export function replyJson(r: StoredReply) {
  return {
    user: userJson(r.writer),
    biz_id: r.bizId,
    content: r.content,
    reply_time: chinaTime(r.postedAt).text,
    like_count: r.likeCount,
    is_like: r.isLike,
    replied_info: r.repliedNickname === undefined ? null : { nickname: r.repliedNickname },
    status: r.status,
    ip: '',
  };
}

export const standing = (c: StoredComment) => c.replies.filter((r) => !r.deleted);

/** A comment with its first `shown` replies and the cursor of the rest. */
export function commentJson(c: StoredComment, shown: number) {
  const replies = standing(c);
  return {
    user: userJson(c.writer),
    biz_id: c.bizId,
    content: c.content,
    comment_time: chinaTime(c.postedAt).text,
    reply_count: replies.length,
    like_count: c.likeCount,
    is_like: c.isLike,
    replies_info: replies.slice(0, shown).map(replyJson),
    status: c.status,
    ip: '',
    next_id: replies.length > shown ? String(shown) : '',
  };
}
