import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type SayRow, saysWrittenBy, seedSayActivities } from '../seed/say_rows';
import { bannerTopicId, seedSayTopics } from '../seed/say_topic_rows';
import { seedAuthor } from '../seed/seed_data';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import {
  type CommentStore,
  commentJson,
  commentStore,
  commentsOf,
  dropSayRows,
  markReceivedSeen,
  newBizId,
  reader,
  toggleItemLike,
  unreadOf,
} from './say_comment_store';
import { chinaTime, seedMomentOf } from './say_time';
import { type StoredPicture, type StoredVote, seedPhoto, seedVotes, voteJson } from './say_vote_rows';

export { chinaTime };

/**
 * The author's says: cards by day and topic, paged by position; a like switch that toggles the
 * stored state; deletes; the unread count of received comments and likes, which clean-msg clears.
 * Each author's world holds only the says that author wrote (seeded on first use from the ones
 * written for them) or posted; every count is worked out from its rows.
 */

export interface StoredSay extends SayRow {
  postedAt: number;
  deleted: boolean;
  /** The uploaded pictures of a say the author posted, in place of the seeded ones. */
  uploaded?: StoredPicture[];
  vote?: StoredVote;
}

export interface SayWorld {
  says: StoredSay[];
  /** The author closed the platform's topic banner over the feed. */
  bannerClosed: boolean;
  /** The fields of every say request, oldest first, for journeys to check. */
  calls: { path: string; fields: Record<string, string> }[];
}

const worlds = worldState('say_worlds', () => new Map<string, SayWorld>());
/** Feed lengths a benchmark asks for, by author: plain says after their seeded ones. */
const fill = worldState('say_fill', () => new Map<string, number>());

/** Plain says after the author's seeded ones until the feed holds `total`, each named by its place. */
function filledSays(authorId: string, total: number, now: number): StoredSay[] {
  const seeded = saysWrittenBy(authorId);
  const oldest = Math.max(0, ...seeded.map((s) => s.ageHours));
  return Array.from({ length: Math.max(0, total - seeded.length) }, (_, i) => {
    const place = seeded.length + i + 1;
    return {
      bizId: `say-fill-${authorId}-${place}`,
      authorId,
      ip: '',
      status: 1,
      content: `批量说说第${place}条：今天也写了两千字。`,
      ageHours: oldest + i + 1,
      postedAt: now - (oldest + i + 1) * 3600,
      likeCount: place % 7,
      isLike: false,
      commentCount: 0,
      pictures: [],
      topics: [],
      books: [],
      comments: [],
      deleted: false,
    };
  });
}

/** The says written for an author, dated back from `now`, then the benchmark's plain ones. */
function seededSays(db: GuardedRequest['db'], authorId: string, now: number): StoredSay[] {
  return saysWrittenBy(authorId)
    .map((s): StoredSay => {
      const vote = seedVotes[s.bizId]?.(now);
      return { ...s, postedAt: now - s.ageHours * 3600, deleted: false, ...(vote ? { vote } : {}) };
    })
    .concat(filledSays(authorId, fill(db).get(authorId) ?? 0, now));
}

/**
 * The says an author's feed holds, read without opening it: before it was first opened, the says
 * written for the author as the feed would date them.
 */
export const storedSaysOf = (db: GuardedRequest['db'], userId: string): readonly StoredSay[] =>
  (worlds(db).get(userId)?.says ?? seededSays(db, userId, seedMomentOf(db))).filter((s) => !s.deleted);

/** When the author's first say that passed review went out, read without opening the feed. */
export function firstPassedSayAt(db: GuardedRequest['db'], authorId: string): number | undefined {
  const passed = storedSaysOf(db, authorId)
    .filter((s) => s.status === 1)
    .map((s) => s.postedAt);
  return passed.length > 0 ? Math.min(...passed) : undefined;
}

/** An author's says, seeded from the ones written for them the first time they are asked for. */
export function sayWorldOf(db: GuardedRequest['db'], authorId: string): SayWorld {
  const all = worlds(db);
  let w = all.get(authorId);
  if (!w) {
    w = {
      says: seededSays(db, authorId, seedMomentOf(db)),
      bannerClosed: false,
      calls: [],
    };
    all.set(authorId, w);
  }
  return w;
}

/** The signed-in author's says, with the request noted for journeys. */
export function world(req: GuardedRequest): SayWorld {
  const w = sayWorldOf(req.db, req.userId ?? '');
  const { sign: _sign, ...fields } = req.fields;
  w.calls.push({ path: req.path, fields });
  return w;
}

/** The topic the platform's banner over every feed invites authors to write about. */
const bannerTopic = seedSayTopics.find((t) => t.topic_id === bannerTopicId);

/** The say's author: the signed-in pen name, as the comment store names it. */
const authorJson = (store: CommentStore) => ({
  uid: store.author.uid,
  nickname: store.author.nickname,
  avatar: '',
  level_icon: '',
  role: 1,
  is_vip: false,
  is_author: true,
});

/** The say as both the feed and the detail send it; the comment count is of the stored rows. */
export function sayInfoJson(s: StoredSay, store: CommentStore, now: number) {
  return {
    user: authorJson(store),
    biz_id: s.bizId,
    status: s.status,
    content: s.content,
    create_time: chinaTime(s.postedAt).text,
    update_time: chinaTime(s.postedAt).text,
    ip: s.ip,
    like_count: s.likeCount,
    is_like: s.isLike,
    comment_count: commentsOf(store, s.bizId).length,
    pic_infos: (s.uploaded ?? s.pictures.map(seedPhoto)).map(({ url, width, height }, i) => ({
      url_s: url,
      url_orig: url,
      width,
      height,
      pic_type: 1,
      pic_name: `p${i}`,
    })),
    book_list: s.books,
    topic: s.topics.map((t) => ({ ...t, is_hot: false, desc: '' })),
    vote_info: s.vote ? voteJson(s.vote, now) : null,
    author_say_activity: activityOf(s) ?? null,
  };
}

/** The activity the author configured on a say, if any. */
export const activityOf = (s: StoredSay): Record<string, unknown> | undefined => seedSayActivities[s.bizId];

/** The feed previews the first published comments. */
const previewCount = 2;

function card(s: StoredSay, store: CommentStore, now: number) {
  return {
    say_info: sayInfoJson(s, store, now),
    cmt_infos: commentsOf(store, s.bizId)
      .filter((c) => c.status === 1)
      .slice(0, previewCount)
      .map((c) => commentJson(c, 0)),
  };
}

const pageSize = 10;

export function findSay(w: SayWorld, bizId: string | undefined): StoredSay | undefined {
  return w.says.find((s) => s.bizId === bizId && !s.deleted);
}

export const sayRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/authorsay/card-list', { token: 'required' }, (req) => {
    const w = world(req);
    const day = req.fields.day ?? '';
    const topic = req.fields.topic_id ? Number(req.fields.topic_id) : undefined;
    const start = req.fields.next_id ? Number(req.fields.next_id) : 0;
    if (!Number.isInteger(start) || start < 0) return fail('40000001', '参数错误');
    const rows = w.says
      .filter((s) => !s.deleted)
      .filter((s) => day === '' || chinaTime(s.postedAt).day === day)
      .sort((a, b) => b.postedAt - a.postedAt);
    // A topic puts its says first; the feed still lists every say.
    if (topic !== undefined)
      rows.sort(
        (a, b) =>
          Number(b.topics.some((t) => t.topic_id === topic)) -
          Number(a.topics.some((t) => t.topic_id === topic)),
      );
    const page = rows.slice(start, start + pageSize);
    const store = commentStore(req.db, req.userId);
    const next = start + pageSize < rows.length ? String(start + pageSize) : '';
    const unread = unreadOf(store);
    return ok({
      next_id: next,
      unread_count: String(unread.comments + unread.likes),
      user: authorJson(store),
      say_cards: page.map((s) => card(s, store, platformNow(req.db))),
      banner_topic: day === '' && !w.bannerClosed && bannerTopic ? [bannerTopic] : [],
    });
  }),
  guarded('POST', '/api/v2/authorsay/like/switch', { token: 'required' }, (req) => {
    const s = findSay(world(req), req.fields.biz_id);
    if (!s) {
      // The switch serves the comments and replies of a say as well.
      const liked = toggleItemLike(commentStore(req.db, req.userId), req.fields.biz_id);
      return liked === undefined ? fail('40000001', '内容不存在') : ok({ is_like: liked });
    }
    s.isLike = !s.isLike;
    s.likeCount = Math.max(0, s.likeCount + (s.isLike ? 1 : -1));
    return ok({ is_like: s.isLike });
  }),
  guarded('POST', '/api/v2/authorsay/del-say', { token: 'required' }, (req) => {
    const s = findSay(world(req), req.fields.biz_id);
    if (!s) return fail('40000001', '说说不存在');
    s.deleted = true;
    dropSayRows(commentStore(req.db, req.userId), s.bizId);
    return ok({ status: 1 });
  }),
  guarded('POST', '/api/v2/authorsay/clean-msg', { token: 'required' }, (req) => {
    world(req);
    markReceivedSeen(commentStore(req.db, req.userId));
    return ok({ status: true });
  }),
  guarded('POST', '/api/v2/authorsay/topic/banner-close', { token: 'required' }, (req) => {
    world(req).bannerClosed = true;
    return ok({ status: true });
  }),
  testOnly({
    method: 'POST',
    path: '/__test/say/fill',
    handler: (req) => {
      const { total, author_id: named } = req.body;
      if (typeof total !== 'number' || !Number.isInteger(total) || total < 0 || total > 5000)
        return fail('40000001', 'total (0 to 5000) is required');
      // The seeded author's feed unless another is named.
      const authorId = typeof named === 'string' && named !== '' ? named : seedAuthor.id;
      fill(req.db).set(authorId, total);
      // A world made before now gets its fill at once.
      const w = worlds(req.db).get(authorId);
      if (w)
        w.says = w.says
          .filter((s) => !s.bizId.startsWith('say-fill-'))
          .concat(filledSays(authorId, total, platformNow(req.db)));
      return ok({ total, author_id: authorId });
    },
  }),
  testOnly({
    method: 'POST',
    path: '/__test/say/reader',
    // Readers comment and like from the reader app: this puts one such comment or like, unseen,
    // on a say of the named author.
    handler: (req) => {
      const { author_id: authorId, biz_id: bizId, kind, nickname, content } = req.body;
      if (
        typeof authorId !== 'string' ||
        typeof bizId !== 'string' ||
        (kind !== 'comment' && kind !== 'like')
      )
        return fail('40000001', 'author_id, biz_id and kind ("comment" or "like") are required');
      const say = findSay(sayWorldOf(req.db, authorId), bizId);
      if (!say) return fail('40000001', '说说不存在');
      const store = commentStore(req.db, authorId);
      const writer = reader(req.db, typeof nickname === 'string' ? nickname : '读者');
      const at = platformNow(req.db);
      if (kind === 'like') {
        const id = newBizId(store, `${say.bizId}-l`);
        store.likes.push({ bizId: id, sayBizId: say.bizId, writer, at, unread: true });
        say.likeCount += 1;
        return ok({ biz_id: id });
      }
      const text = typeof content === 'string' && content !== '' ? content : '写得真好';
      const id = newBizId(store, say.bizId);
      store.comments.push({
        bizId: id,
        sayBizId: say.bizId,
        writer,
        content: text,
        postedAt: at,
        likeCount: 0,
        isLike: false,
        status: 1,
        deleted: false,
        unread: true,
        replies: [],
      });
      return ok({ biz_id: id });
    },
  }),
  testOnly({
    method: 'GET',
    path: '/__test/say-calls',
    handler: (req) => {
      const out: SayWorld['calls'] = [];
      for (const w of worlds(req.db).values()) out.push(...w.calls);
      return ok(out);
    },
  }),
];
