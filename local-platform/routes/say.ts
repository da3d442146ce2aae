import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type SayRow, seedSayActivities, seedSays } from '../seed/say_rows';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import {
  type CommentStore,
  commentJson,
  commentStore,
  commentsOf,
  toggleItemLike,
} from './say_comment_store';
import { chinaTime } from './say_time';
import { type StoredVote, seedVotes, voteJson } from './say_vote_rows';

export { chinaTime };

/**
 * The author's says: cards by day and topic, paged by position; a like switch that toggles the
 * stored state; deletes; the unread count of received comments and likes, which clean-msg clears.
 * Each author has a world of their own, seeded on first use.
 */

export interface StoredSay extends SayRow {
  postedAt: number;
  deleted: boolean;
  /** Addresses of uploaded pictures, in place of the seeded ones. */
  picUrls?: string[];
  vote?: StoredVote;
}

export interface SayWorld {
  says: StoredSay[];
  unread: number;
  bannerTopic: { topic_id: number; title: string; is_hot: boolean; desc: string } | null;
  /** The fields of every say request, oldest first, for journeys to check. */
  calls: { path: string; fields: Record<string, string> }[];
}

const worlds = worldState('say', () => new Map<string, SayWorld>());
/** A feed length a benchmark asks for: plain says after the seeded ones, up to this many. */
const fill = worldState('say_fill', () => ({ total: 0 }));

/** Plain says after the seeded ones until the feed holds `total`, each named by its place. */
function filledSays(total: number, now: number): StoredSay[] {
  const oldest = Math.max(...seedSays.map((s) => s.ageHours));
  return Array.from({ length: Math.max(0, total - seedSays.length) }, (_, i) => {
    const place = seedSays.length + i + 1;
    return {
      bizId: `say-fill-${place}`,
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

/** The says an author's feed holds, read without opening it: none before it was first opened. */
export const storedSaysOf = (db: GuardedRequest['db'], userId: string): readonly StoredSay[] =>
  worlds(db)
    .get(userId)
    ?.says.filter((s) => !s.deleted) ?? [];

export function world(req: GuardedRequest): SayWorld {
  const all = worlds(req.db);
  const key = req.userId ?? '';
  let w = all.get(key);
  if (!w) {
    const now = platformNow(req.db);
    w = {
      says: seedSays
        .map((s): StoredSay => {
          const vote = seedVotes[s.bizId]?.(now);
          return { ...s, postedAt: now - s.ageHours * 3600, deleted: false, ...(vote ? { vote } : {}) };
        })
        .concat(filledSays(fill(req.db).total, now)),
      unread: 2,
      bannerTopic: { topic_id: 7, title: '我的创作日常', is_hot: true, desc: '聊聊你今天写了什么' },
      calls: [],
    };
    all.set(key, w);
  }
  const { sign: _sign, ...fields } = req.fields;
  w.calls.push({ path: req.path, fields });
  return w;
}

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
    ip: '浙江',
    like_count: s.likeCount,
    is_like: s.isLike,
    comment_count: commentsOf(store, s.bizId).length,
    pic_infos: (s.picUrls ?? s.pictures.map((n) => `/api/v2/images/photo/${n}.svg`)).map((url, i) => ({
      url_s: url,
      url_orig: url,
      width: 600,
      height: 800,
      pic_type: 1,
      pic_name: `p${i}`,
    })),
    book_list: s.books,
    topic: s.topics.map((t) => ({ ...t, is_hot: false, desc: '' })),
    vote_info: s.vote ? voteJson(s.vote, now) : null,
    author_say_activity: seedSayActivities[s.bizId] ?? null,
  };
}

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
    return ok({
      next_id: next,
      unread_count: String(w.unread),
      user: authorJson(store),
      say_cards: page.map((s) => card(s, store, platformNow(req.db))),
      banner_topic: day === '' && w.bannerTopic ? [w.bannerTopic] : [],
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
    return ok({ status: 1 });
  }),
  guarded('POST', '/api/v2/authorsay/clean-msg', { token: 'required' }, (req) => {
    world(req).unread = 0;
    return ok({ status: true });
  }),
  guarded('POST', '/api/v2/authorsay/topic/banner-close', { token: 'required' }, (req) => {
    world(req).bannerTopic = null;
    return ok({ status: true });
  }),
  testOnly({
    method: 'POST',
    path: '/__test/say/fill',
    handler: (req) => {
      const total = req.body.total;
      if (typeof total !== 'number' || !Number.isInteger(total) || total < 0 || total > 5000)
        return fail('40000001', 'total (0 to 5000) is required');
      fill(req.db).total = total;
      // Worlds made before now get theirs at once.
      for (const w of worlds(req.db).values())
        w.says = w.says
          .filter((s) => !s.bizId.startsWith('say-fill-'))
          .concat(filledSays(total, platformNow(req.db)));
      return ok({ total });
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
