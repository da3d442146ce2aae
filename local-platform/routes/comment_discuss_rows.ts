import type { Database } from 'better-sqlite3';
import {
  commentClock,
  commentReaders,
  discussTexts,
  discussTitles,
  seedCommentsUntil,
} from '../seed/generated_comment_rows';
import { worldState } from '../world_state';
import { standingOf } from './author_standing';
import { readerMuted } from './comment_evaluates';
import { levelIcon, readerLevel } from './reader_levels';
import { type RecommendableBook, recommendedBook } from './recommended_book';

/**
 * The discussions of the book with a discussion tab: posts built from a few rows
 * of readers, texts and pictures, their replies and child replies, and what the author does to
 * them (likes, pins, essence, deletions, new posts and replies). Every change is state of this
 * platform that `/__test/reset` forgets. Readers are the evaluations' readers, so the one mute
 * endpoint mutes them here too.
 */

/**
 * The one book whose comment tabs hold a discussion tab ("book_discussion"): 2001 in the seeded
 * world, 2005 in the comment manager's. Its readers' posts are the ones below.
 */
export function discussBookOf(db: Database): string | undefined {
  const row = db
    .prepare(
      `SELECT book_id FROM comment_books WHERE tab_config LIKE '%"book_discussion"%' ORDER BY book_id LIMIT 1`,
    )
    .get() as { book_id: string } | undefined;
  return row?.book_id;
}
export const pageSize = 20;
export const replyPageSize = 10;
const longText = Array.from(
  { length: 12 },
  (_, i) => `第${i + 1}段：长评正文，讲讲这一卷的伏笔和人物。`,
).join('\n');
const photo = (n: number) => ({
  url_s: `/api/v2/images/photo/${n}.svg`,
  url_orig: `/api/v2/images/photo/${n}.svg`,
  width: 600,
  height: 800,
  pic_type: 1,
});
/**
 * The books a post recommends: the readers recommend the discussed book's author's other books,
 * rows of `books` with their own cover and score.
 */
function recommendedBooks(db: Database, count: number) {
  if (count === 0) return [];
  const rows = db
    .prepare(
      `SELECT o.id, o.title, o.status FROM books o JOIN books d ON d.author_id = o.author_id
       WHERE d.id = ? AND o.id <> d.id ORDER BY o.sort, o.id LIMIT ?`,
    )
    .all(discussBookOf(db) ?? '', count) as RecommendableBook[];
  return rows.map((b) => recommendedBook(db, b));
}

export interface Post {
  id: string;
  n: number;
  uid: string;
  content: string;
  /** Added by the author through add-post. */
  added?: boolean;
}
export interface Reply {
  id: string;
  parent: string;
  uid: string;
  content: string;
  n: number;
  /** The child reply's answered reader. */
  reference?: string;
  /** Posted by the author through add-comment. */
  added?: boolean;
}

/** The first post is the newest, each next one some ten hours older. */
const postMoment = (db: Database, n: number) => seedCommentsUntil(db) - (45 + n * 613) * 60_000;

/**
 * When a seeded post, reply ("d1002r1") or child reply ("d1002r0c3") was written: a reply 29
 * minutes after the one before it under its post, a child reply 11 minutes after the one before.
 */
export function seededMoment(db: Database, id: string): number {
  const m = /^d(\d+)(?:r(\d+))?(?:c(\d+))?$/.exec(id);
  if (!m) return seedCommentsUntil(db);
  const [, post, reply, child] = m;
  const replyAt = reply === undefined ? 0 : (Number(reply) + 1) * 29;
  const childAt = child === undefined ? 0 : (Number(child) + 1) * 11;
  return postMoment(db, Number(post) - 1000) + (replyAt + childAt) * 60_000;
}

interface DiscussState {
  count: number;
  added: Post[];
  likes: Map<string, boolean>;
  essence: Set<string>;
  top: string | null;
  removed: Set<string>;
  replies: Map<string, Reply[]>;
  remain: number;
}

export const state = worldState(
  'comment-discuss',
  (): DiscussState => ({
    count: 25,
    added: [],
    likes: new Map(),
    essence: new Set(),
    top: null,
    removed: new Set(),
    replies: new Map(),
    remain: 1,
  }),
);

/** What the book detail tells of today's essence marks left. */
export const discussEssenceRemain = (db: Database): number => state(db).remain;

export const own = 'author';
const uidOf = (n: number) => (n === 0 ? own : `r${n % commentReaders.length}`);
/** The author of the book with discussions: they post as themselves. */
const discussAuthorOf = (db: Database) =>
  db
    .prepare('SELECT u.id, u.pen_name FROM books b JOIN users u ON u.id = b.author_id WHERE b.id = ?')
    .get(discussBookOf(db) ?? '') as { id: string; pen_name: string } | undefined;

export const nameOf = (db: Database, uid: string) =>
  uid === own ? (discussAuthorOf(db)?.pen_name ?? '') : (commentReaders[Number(uid.slice(1))] ?? '读者');

function seeded(n: number): Post {
  const content = n === 4 ? longText : n === 5 ? '好' : (discussTexts[n % discussTexts.length] ?? '');
  return { id: `d${1000 + n}`, n, uid: uidOf(n), content };
}

export function allPosts(s: DiscussState): Post[] {
  const base = Array.from({ length: s.count }, (_, n) => seeded(n));
  return [...s.added, ...base].filter((p) => !s.removed.has(p.id));
}

const pictures = (n: number) =>
  n === 1
    ? [photo(1)]
    : n === 2
      ? [1, 2, 3, 4].map(photo)
      : n === 3
        ? [1, 2, 3, 4, 5].map(photo)
        : n % 7 === 6
          ? [photo(2), photo(3)]
          : [];
/** How many books a seeded post recommends. */
const booksRecommended = (n: number) => (n === 3 ? 1 : n % 5 === 2 && n > 2 ? 3 : 0);

/** Seeded replies of a post: post d1002 has five, its first with seven child replies. */
function seededReplies(p: Post): Reply[] {
  if (p.added) return [];
  const count = p.n === 2 ? 5 : p.n % 3;
  return Array.from({ length: count }, (_, k) => ({
    id: `${p.id}r${k}`,
    parent: p.id,
    uid: `r${(p.n + k + 1) % commentReaders.length}`,
    content: k === 1 ? '同意楼主[666]' : '写得太好了，期待下一章！',
    n: k,
  }));
}
function seededChildren(replyId: string): Reply[] {
  if (replyId !== 'd1002r0') return [];
  return Array.from({ length: 7 }, (_, i) => ({
    id: `${replyId}c${i}`,
    parent: replyId,
    uid: `r${i % commentReaders.length}`,
    content: `第${i + 1}条楼中楼回复`,
    n: i,
    ...(i > 0 ? { reference: commentReaders[(i - 1) % commentReaders.length] } : {}),
  }));
}

function repliesOf(s: DiscussState, parentId: string, seed: () => Reply[]): Reply[] {
  const added = s.replies.get(parentId) ?? [];
  return [...added, ...seed()].filter((r) => !s.removed.has(r.id));
}
export const postReplies = (s: DiscussState, p: Post) => repliesOf(s, p.id, () => seededReplies(p));
export const childReplies = (s: DiscussState, replyId: string) =>
  repliesOf(s, replyId, () => seededChildren(replyId));

const baseLikes = (n: number) => (n * 37) % 23;
function likeJson(s: DiscussState, id: string, base: number) {
  const liked = s.likes.get(id) === true;
  return { like_count: base + (liked ? 1 : 0), is_like: liked };
}

function userJson(db: Database, uid: string, muted: boolean) {
  return {
    uid,
    nickname: nameOf(db, uid),
    avatar: '',
    level_icon: '',
    role: uid === own ? 1 : 0,
    is_vip: uid === 'r1',
    is_author: uid === own,
    mute_status: muted ? 1 : 0,
    // The forum's role keys, the reader's one level first: the app draws those its icon table
    // knows ("retired-role" it does not).
    icon_list:
      uid === own
        ? [levelIcon(standingOf(db, discussAuthorOf(db)?.id ?? '').level.level)]
        : [levelIcon(readerLevel(db, uid)), ...(uid === 'r1' ? ['retired-role'] : [])],
  };
}

export function postJson(db: Database, s: DiscussState, p: Post) {
  return {
    user: userJson(db, p.uid, readerMuted(db, p.uid)),
    biz_id: p.id,
    status: 1,
    content: p.content,
    title: p.n % 4 === 0 && !p.added ? (discussTitles[(p.n / 4) % discussTitles.length] ?? '') : '',
    comment_time: p.added ? '刚刚' : commentClock(seededMoment(db, p.id)),
    update_time: '',
    word_status: p.content.length >= 20 ? 1 : 0,
    ip: '',
    ...likeJson(s, p.id, p.added ? 0 : baseLikes(p.n)),
    comment_count: postReplies(s, p).length,
    pic_infos: p.added ? [] : pictures(p.n),
    book_list: p.added ? [] : recommendedBooks(db, booksRecommended(p.n)),
    is_top: s.top === p.id,
    is_essence: s.essence.has(p.id),
    topics: p.n % 6 === 1 ? [{ title: '书友茶话会' }] : [],
  };
}

export function replyJson(db: Database, s: DiscussState, r: Reply, child: boolean) {
  return {
    user: userJson(db, r.uid, readerMuted(db, r.uid)),
    biz_id: r.id,
    content: r.content,
    comment_time: r.added ? '刚刚' : commentClock(seededMoment(db, r.id)),
    ...likeJson(s, r.id, r.n),
    comment_count: child ? 0 : childReplies(s, r.id).length,
    status: 1,
    ip: '',
    pic_infos: [],
    ...(child && r.reference
      ? { reference: { biz_id: '', nickname: r.reference, reference_content: '' } }
      : {}),
  };
}

/** "1" hottest by likes, "3" recommended by length; else newest first; the pinned post first. */
export function sorted(s: DiscussState, sortType: string, tagId: string): Post[] {
  const posts = allPosts(s).filter((p) => tagId !== '3' || s.essence.has(p.id));
  const likes = (p: Post) =>
    sortType === '1' ? likeJson(s, p.id, p.added ? 0 : baseLikes(p.n)).like_count : 0;
  const len = (p: Post) => (sortType === '3' ? p.content.length : 0);
  const top = (p: Post) => (s.top === p.id ? 1 : 0);
  return posts.sort((a, b) => top(b) - top(a) || likes(b) - likes(a) || len(b) - len(a));
}

export function page<T>(all: T[], nextId: string | undefined, size: number) {
  const start = Number.parseInt(nextId ?? '', 10) || 0;
  const items = all.slice(start, start + size);
  const end = start + items.length;
  return { items, next_id: end >= all.length ? '' : String(end) };
}

export function findPost(s: DiscussState, id: string): Post | undefined {
  return allPosts(s).find((p) => p.id === id);
}

/** A reply or child reply of a post still there, with the first-level reply it belongs to. */
export function findReply(s: DiscussState, id: string): { reply: Reply; first: Reply } | undefined {
  for (const p of allPosts(s)) {
    for (const r of postReplies(s, p)) {
      if (r.id === id) return { reply: r, first: r };
      const c = childReplies(s, r.id).find((x) => x.id === id);
      if (c) return { reply: c, first: r };
    }
  }
  return undefined;
}
