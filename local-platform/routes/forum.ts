/*
 * Answers the forum's requests from its database tables, with no state held between calls. A
 * handler takes the viewer from the guarded request and turns its fields into a SQL condition with
 * bound values. The paged list and the search share one query helper, and both shape their rows
 * through one thread formatter, which counts likes at the moment of reading. Likes and deletions
 * write straight to the tables, so the next read shows them without any cache to refresh. The page
 * routes defined elsewhere are appended to the same route table.
 */
import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type ForumMemberRow, type ForumThreadRow, roleLabels } from '../seed/forum_rows';
import { postedAs } from './forum_identity';
import { forumGlyphs, forumPageRoutes } from './forum_pages';
import { postIconsOf, visibleThreadSql } from './forum_visibility';
import { forumLevelIcons } from './reader_levels';
import { escapeHtml } from './web_pages';

/**
 * The author forum on the app's own origin: categories, cursor-paged thread lists with sticky
 * entries, search with its suggestions, likes and deletion of the author's own threads, the
 * author's forum settings and the role-icon table. Everything comes from the forum tables; a
 * like or a deletion changes them for every later answer.
 */

const pageSize = 10;
const maxLine = 4;
const lockedCode = '40102014';

interface ThreadRow extends ForumThreadRow {
  deleted: number;
}

/** A count as the platform formats it: "1.2" and "万" from ten thousand on. */
export function countFormat(n: number) {
  // Cuts to one decimal and never rounds up: 12345 gives floor(12.345) = 12, then "1.2", and 19999
  // gives "1.9". An even 10000 reads "1", with no trailing zero. The exact count stays in number.
  if (n >= 10000) return { number: n, value: String(Math.floor(n / 1000) / 10), unit: '万' };
  return { number: n, value: String(n), unit: '' };
}

const likesOf = (db: Database, postId: number) =>
  (db.prepare('SELECT COUNT(*) AS n FROM forum_likes WHERE post_id = ?').get(postId) as { n: number }).n;
const likedBy = (db: Database, postId: number, userId: string) =>
  db.prepare('SELECT 1 FROM forum_likes WHERE post_id = ? AND user_id = ?').get(postId, userId) !== undefined;

export function memberOf(db: Database, userId: string): ForumMemberRow | undefined {
  return db.prepare('SELECT * FROM forum_members WHERE user_id = ?').get(userId) as
    | ForumMemberRow
    | undefined;
}

/**
 * Gives a ready failure answer when the member row carries a lock title, which becomes the
 * message; a user with no member row passes. The caller must return the answer itself, as nothing
 * is thrown.
 */
function lockedOut(req: GuardedRequest) {
  const m = memberOf(req.db, req.userId ?? '');
  return m && m.locked_title !== '' ? fail(lockedCode, m.locked_title) : undefined;
}

/**
 * A search hit wrapped as the platform marks it, its mentions as mention spans. Stored text and
 * the keyword are escaped first: the only markup in the answer is these two spans.
 */
const marked = (text: string, keyword: string) => {
  // Text and keyword must be escaped alike before matching, or a keyword holding "<" would never
  // be found in the escaped text. The invisible U+2063 that ends a mention has to survive until
  // the last replace, because it tells where the name stops.
  const safe = escapeHtml(text);
  const hit = escapeHtml(keyword);
  return (hit === '' ? safe : safe.split(hit).join(`<span class="red">${hit}</span>`)).replace(
    /@([^@\u2063]+)\u2063/g,
    '<span class="mention">@$1</span>',
  );
};

/**
 * Runs its own like queries for each thread, so its cost grows with the page size. Passing a
 * keyword, even an empty one, adds the two highlight fields; leaving it out omits them.
 */
function threadJson(db: Database, t: ThreadRow, userId: string, keyword?: string) {
  const likes = likesOf(db, t.post_id);
  // An anonymous thread loses its name, avatar, home link and level icons here. Any new field that
  // points to the author needs the same check. can_delete_thread still compares the real author,
  // so the owner can remove an anonymous thread.
  const by = t.is_anonymous === 1 ? { name: '匿名作者', avatar: '' } : postedAs(db, t);
  return {
    thread_id: t.thread_id,
    post_id: t.post_id,
    avatar: by.avatar,
    nickname: by.name,
    icon_url: '',
    review_status: t.review_status,
    title: t.title,
    content: t.content,
    is_image: t.images === '[]' ? 0 : 1,
    is_video: t.videos === '[]' ? 0 : 1,
    is_essence: t.is_essence,
    is_anonymous: t.is_anonymous,
    view_count: String(t.view_count),
    post_count: String(t.post_count),
    show_reply: null,
    can_delete_thread: t.author_id === userId,
    like_count: String(likes),
    personal_home: t.is_anonymous === 1 ? '' : `/web/author/${t.author_id}`,
    images: JSON.parse(t.images),
    videos: JSON.parse(t.videos),
    is_liked: likedBy(db, t.post_id, userId),
    like_count_format: countFormat(likes),
    post_count_format: countFormat(t.post_count),
    view_count_format: countFormat(t.view_count),
    // A member who reads the seeded books carries that reader's one level first.
    user_icon: [
      ...(t.is_anonymous === 1 ? [] : forumLevelIcons(db, t.author_id)),
      ...JSON.parse(t.user_icon),
    ],
    post_icon: postIconsOf(t),
    relation_column: JSON.parse(t.relation_column),
    ...(keyword === undefined
      ? {}
      : { highlight_title: marked(t.title, keyword), highlight_content: marked(t.content, keyword) }),
  };
}

/** One page after the cursor (a thread id, newest first) of what the viewer may see; "" once nothing follows. */
function pageOf(db: Database, viewer: string, where: string, args: unknown[], cursor: string) {
  // An empty or non-numeric cursor means the first page: the bound is then above any thread id.
  const after = /^\d+$/.test(cursor) ? Number(cursor) : Number.MAX_SAFE_INTEGER;
  // Values bind in the order of their placeholders: the viewer for the visibility condition, the
  // cursor, the caller's own values, then the limit. The where text goes into the SQL as it is, so
  // callers pass fixed text and put request values in args.
  const rows = db
    .prepare(
      `SELECT * FROM forum_threads WHERE ${visibleThreadSql} AND thread_id < ? AND ${where} ORDER BY thread_id DESC LIMIT ?`,
    )
    .all(viewer, after, ...args, pageSize + 1) as ThreadRow[];
  // One row beyond the page is fetched only to learn whether more follow. With ids 30 down to 20,
  // eleven rows come back, 30 to 21 are shown and the cursor is "21"; the strict "<" starts the
  // next page at 20.
  const more = rows.length > pageSize;
  const shown = rows.slice(0, pageSize);
  return { rows: shown, nextId: more ? String(shown.at(-1)?.thread_id ?? '') : '' };
}

/**
 * Without a category the condition is one that always holds, so the SQL after AND stays valid and
 * no value is bound.
 */
const categoryWhere = (id: string): [string, unknown[]] =>
  id === '' ? ['1 = 1', []] : ['category_id = ?', [id]];

export const forumRoutes: RouteRow[] = [
  guarded('GET', '/api/v1/user/category/list', { token: 'required' }, (req) => {
    const locked = lockedOut(req);
    if (locked) return locked;
    return ok({ list: req.db.prepare('SELECT id, name FROM forum_categories ORDER BY sort').all() });
  }),
  guarded('GET', '/api/v2/thread/list', { token: 'required' }, (req) => {
    const [where, args] = categoryWhere(req.fields.category_id ?? '');
    const page = pageOf(req.db, req.userId ?? '', where, args, req.fields.next_id ?? '');
    return ok({
      list: page.rows.map((t) => threadJson(req.db, t, req.userId ?? '')),
      next_id: page.nextId,
      max_line: maxLine,
    });
  }),
  guarded('GET', '/api/v1/thread/sticky/list', { token: 'required' }, (req) => {
    const [where, args] = categoryWhere(req.fields.category_id ?? '');
    const rows = req.db
      .prepare(
        `SELECT * FROM forum_threads WHERE ${visibleThreadSql} AND sticky = 1 AND ${where} ORDER BY thread_id`,
      )
      .all(req.userId ?? '', ...args) as ThreadRow[];
    return ok({
      list: rows.map((t) => ({
        thread_id: t.thread_id,
        title: t.title,
        url: `/detail/${t.thread_id}`,
        is_image: t.images === '[]' ? 0 : 1,
        is_video: t.videos === '[]' ? 0 : 1,
      })),
    });
  }),
  guarded('GET', '/api/v1/thread/search', { token: 'required' }, (req) => {
    const keyword = req.fields.keyword ?? '';
    if (keyword === '') return fail('40100001', '搜索内容不能为空');
    // Escapes backslash, percent and underscore so that they match literally: "50%" becomes
    // "%50\%%". The pattern is bound twice, for title and content, and both conditions must name
    // the same escape character.
    const like = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const page = pageOf(
      req.db,
      req.userId ?? '',
      "(title LIKE ? ESCAPE '\\' OR content LIKE ? ESCAPE '\\')",
      [like, like],
      req.fields.next_id ?? '',
    );
    return ok({
      list: page.rows.map((t) => threadJson(req.db, t, req.userId ?? '', keyword)),
      next_id: page.nextId,
      max_line: maxLine,
    });
  }),
  guarded('GET', '/api/v1/thread/search/setting', { token: 'required' }, (req) =>
    ok({ list: req.db.prepare('SELECT title, url FROM forum_suggestions ORDER BY sort').all() }),
  ),
  guarded('POST', '/api/v1/like', { token: 'required' }, (req) => {
    // A missing or non-numeric post id becomes NaN, which matches no row and ends in the not-found
    // answer.
    const postId = Number(req.fields.post_id);
    const userId = req.userId ?? '';
    const t = req.db
      .prepare(`SELECT * FROM forum_threads WHERE post_id = ? AND ${visibleThreadSql}`)
      .get(postId, userId) as ThreadRow | undefined;
    if (!t) return fail('40100404', '帖子不存在或已删除');
    // The request states the wanted end state rather than a toggle: "1" likes, any other value or
    // none removes the like. Removing one that isn't there changes nothing.
    const like = req.fields.status === '1';
    if (like)
      req.db
        .prepare('INSERT OR IGNORE INTO forum_likes (post_id, user_id) VALUES (?, ?)')
        .run(postId, userId);
    else req.db.prepare('DELETE FROM forum_likes WHERE post_id = ? AND user_id = ?').run(postId, userId);
    // Counted after the write, so the answer already includes this change.
    const count = likesOf(req.db, postId);
    return ok({
      user_id: Number(userId) || 0,
      post_id: postId,
      status: like ? 1 : 0,
      count,
      is_liked: like,
      like_count_format: countFormat(count),
    });
  }),
  guarded('POST', '/api/v1/post/delete', { token: 'required' }, (req) => {
    const postId = Number(req.fields.post_id);
    // Looks only among undeleted threads, so a second deletion gets the not-found answer. Deleting
    // sets a flag and leaves the row and its likes in place.
    const t = req.db.prepare('SELECT * FROM forum_threads WHERE post_id = ? AND deleted = 0').get(postId) as
      | ThreadRow
      | undefined;
    if (!t) return fail('40100404', '帖子不存在或已删除');
    if (t.author_id !== req.userId) return fail('40100403', '只能删除自己的帖子');
    req.db.prepare('UPDATE forum_threads SET deleted = 1 WHERE post_id = ?').run(postId);
    return ok({ post_id: postId });
  }),
  guarded('GET', '/api/v1/user/bbs-setting', { token: 'required' }, (req) => {
    // A user without a member row still gets a full answer from the defaults: posting switched on,
    // size "20", credit status "0" and empty reasons.
    const m = memberOf(req.db, req.userId ?? '');
    const sw = (status: string, remark = '') => ({ switch_status: status, switch_remark: remark });
    return ok({
      bbs_config: {
        switch_thread: sw(m?.switch_thread_status ?? '1', m?.switch_thread_remark ?? ''),
        switch_post: sw('1'),
        switch_share: sw('1'),
        attachment_max_size: sw(m?.attachment_max_size ?? '20'),
      },
      user: { credit_points: { status: m?.credit_status ?? '0', punishReason: m?.punish_reason ?? '' } },
    });
  }),
  guarded('GET', '/api/v1/user/icon/list', { token: 'required' }, () => ok(roleIconTable())),
  ...forumPageRoutes,
];

function roleIconTable() {
  const out: Record<string, unknown> = {};
  // Level icons and glyphs use one picture in both modes, so their dark path repeats the light
  // one; any other role key gets its own "_dark" path. A key in both sources yields one entry.
  for (const key of [...Object.keys(roleLabels), ...Object.keys(forumGlyphs)]) {
    const light = `/static/bbs_icon/${key}.svg`;
    out[key] = {
      type: key,
      light,
      dark:
        key.startsWith('level') || Object.hasOwn(forumGlyphs, key)
          ? light
          : `/static/bbs_icon/${key}_dark.svg`,
      ext: 'png',
    };
  }
  return out;
}
