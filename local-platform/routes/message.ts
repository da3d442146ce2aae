import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import {
  type CategoryRow,
  type NewsRow,
  type NoticeRow,
  platformNews,
  seedActivityIndex,
  seedBanners,
  seedCampaigns,
  seedCategories,
  seedNotices,
} from '../seed/message_rows';
import { type World, worldOf } from '../seed/world_story';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import { activityPageAddress } from './essay_activity_page';
import { giftCategory, giftNewsList, readGiftNews } from './gift_management';
import { derivedNews, reviewNewsType, storedNews, worksNewsType } from './message_news';
import { bannerSvg, iconPng, iconSvg, picture } from './message_pictures';

/**
 * The message centre: category rows whose newest title and unread count come from the stored
 * messages, paged message lists that the read mark clears, announcements, sub-entries and the
 * push switch of says. Each author's messages are rows of their own (`author_news`, or written
 * from their books and chapters); what a world keeps per author is its read marks and switches.
 */

interface MessageWorld {
  categories: CategoryRow[];
  notices: NoticeRow[];
  banners: typeof seedBanners;
  subEntries: Record<number, Record<string, unknown>>;
  /** Keys of the messages read, for the ones written from the rows at each request. */
  read: Set<string>;
  pushOpen: boolean;
  pushSwitches: number;
  /** The fields of every list and read request, oldest first, for journeys to check. */
  calls: { path: string; fields: Record<string, string> }[];
}

const pageSize = 10;
const giftNewsType = 17;

/** The gift row is there for an author with a book of their own: gifts come to books. */
function freshWorld(w: World, ownsBooks: boolean): MessageWorld {
  return {
    categories: seedCategories
      .filter((c) => ownsBooks || c.news_type !== giftNewsType)
      .map((c) => ({ ...c })),
    notices: seedNotices(w),
    banners: seedBanners.map((b) => ({ ...b })),
    subEntries: {
      10: {
        news_list: [],
        banner_list: [
          {
            image_link: '/api/v2/news/picture/banner-2.svg',
            jump_url: 'https://school.velloran.test',
            url_type: 1,
          },
        ],
        second_category_list: [
          {
            id: 1,
            name: '新手课堂',
            category_icon_light: '/api/v2/news/icon/school.svg',
            category_icon_dark: '/api/v2/news/icon/school.svg',
            jump_url: 'https://school.velloran.test/new',
            jump_url_type: 1,
          },
          {
            id: 2,
            name: '进阶技巧',
            category_icon_light: '/api/v2/news/icon/works.svg',
            category_icon_dark: '/api/v2/news/icon/works.svg',
            jump_url: 'https://school.velloran.test/pro',
            jump_url_type: 1,
          },
        ],
      },
    },
    read: new Set(),
    pushOpen: true,
    pushSwitches: 0,
    calls: [],
  };
}

const activityNewsType = 5;

/**
 * What the author had already read when the message centre was first opened: every work notice
 * and all review reminders but the two newest. What the rows bring later comes unread.
 */
function markSeen(db: GuardedRequest['db'], authorId: string, w: MessageWorld): void {
  const now = platformNow(db);
  const reviews = derivedNews(db, authorId, reviewNewsType, now) ?? [];
  const works = derivedNews(db, authorId, worksNewsType, now) ?? [];
  for (const r of [...reviews.slice(2), ...works]) w.read.add(r.key);
}

const worlds = worldState('message', () => new Map<string, MessageWorld>());
/** Category rows a journey adds after the seeded ones, for worlds made before and after. */
const addedCategories = worldState('message_categories', () => [] as CategoryRow[]);

function world(req: GuardedRequest): MessageWorld {
  const all = worlds(req.db);
  const key = req.userId ?? '';
  let w = all.get(key);
  if (!w) {
    const owns = req.db.prepare('SELECT 1 FROM books WHERE author_id = ? LIMIT 1').get(key) !== undefined;
    w = freshWorld(worldOf(req.db), owns);
    w.categories.push(...addedCategories(req.db).map((c) => ({ ...c })));
    markSeen(req.db, key, w);
    all.set(key, w);
  }
  const { sign: _sign, ...fields } = req.fields;
  w.calls.push({ path: req.path, fields });
  return w;
}

/**
 * The list a news type reads, with its read marks: written from the rows for reviews, work and
 * income notices and the forum's replies and mentions (one list for their three types), the
 * platform's own for the school, and the author's own stored rows for the others.
 */
function rowsOf(req: GuardedRequest, w: MessageWorld, type: number): NewsRow[] {
  const author = req.userId ?? '';
  const rows =
    derivedNews(req.db, author, type, platformNow(req.db)) ??
    platformNews(worldOf(req.db))[type] ??
    storedNews(req.db, author, type);
  return rows.map((r) => (r.unread && w.read.has(r.key) ? { ...r, unread: false } : r));
}

function categoryRow(req: GuardedRequest, w: MessageWorld, c: CategoryRow) {
  const rows = c.news_type === 1 ? [] : rowsOf(req, w, c.news_type);
  const unread = c.news_type === 1 ? 0 : rows.filter((r) => r.unread).length;
  const newest =
    c.news_type === 1
      ? { title: w.notices[0]?.notice_title, time: w.notices[0]?.notice_time }
      : c.news_type === activityNewsType
        ? {
            title: seedCampaigns(worldOf(req.db))['1']?.[0]?.title,
            time: seedCampaigns(worldOf(req.db))['1']?.[0]?.start_time,
          }
        : undefined;
  return {
    type_name: c.type_name,
    news_title: newest?.title ?? rows[0]?.title ?? '',
    news_time: newest?.time ?? rows[0]?.news_time ?? '',
    news_count: String(unread),
    jump_url: c.jump_url,
    news_type: c.news_type,
    news_icon: `/api/v2/news/icon/${c.icon}`,
    news_dark_icon: '',
    kx_event: c.kx_event ?? '',
    track_code: { page: 'homepage', position: 'newslist', type: String(c.news_type) },
    extend_info: {},
  };
}

function newsItem(r: NewsRow) {
  return {
    title: r.title,
    content: r.content,
    button_txt: r.button_txt ?? '',
    jump_url: r.jump_url,
    jump_url_type: 0,
    news_time: r.news_time,
    client_id: r.client_id ?? 0,
    thumb: r.thumb ?? '',
    thumb_small: r.thumb_small ?? '',
    bbs_nickname: r.bbs_nickname ?? '',
    style_type: r.style_type ?? null,
    bbs_reply_section: r.bbs_reply_section ?? '',
  };
}

/** One page from a cursor that is the offset of its first row; "" is the first page. */
function page<T>(rows: readonly T[], nextId: string | undefined): { list: T[]; next_id: string } | undefined {
  const at = nextId === undefined || nextId === '' ? 0 : Number(nextId);
  if (!Number.isInteger(at) || at < 0) return undefined;
  const end = at + pageSize;
  return { list: rows.slice(at, end), next_id: end < rows.length ? String(end) : '' };
}

function intField(req: GuardedRequest, key: string): number | undefined {
  const v = req.fields[key];
  if (v === undefined || v === '' || !/^-?\d+$/.test(v)) return undefined;
  return Number(v);
}

const filterKinds: Record<number, NewsRow['kind'] | undefined> = { 1: undefined, 2: 'reply', 3: 'mention' };

export const messageRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/home/news-page-same-style', { token: 'required' }, (req) => {
    const w = world(req);
    const list = w.categories.map((c) => categoryRow(req, w, c));
    // The gift row counts the author's unread gift messages, which live with gift management.
    const gift = giftCategory(req);
    for (const row of list)
      if (row.news_type === giftNewsType)
        Object.assign(row, { news_count: String(gift.count), news_title: gift.title, news_time: gift.time });
    const total = list.reduce((n, r) => n + Number(r.news_count), 0);
    return ok({
      news_list: list,
      fix_position_data: { book_activity_count: '0', fans_contact_count: '0' },
      news_total_count: String(total),
    });
  }),
  guarded('GET', '/api/v2/home/banner-list', { token: 'required' }, (req) =>
    ok({ list: world(req).banners.map((b) => ({ ...b, jump_url: activityPageAddress(req, b.jump_url) })) }),
  ),
  guarded('POST', '/api/v2/news/read', { token: 'required' }, (req) => {
    const type = intField(req, 'news_type');
    if (type === undefined) return fail('40000001', '参数错误');
    const id = intField(req, 'news_id');
    if (type === giftNewsType) readGiftNews(req.db, req.userId);
    const w = world(req);
    const rows = rowsOf(req, w, type);
    // A message id is its place in the list, newest first; without one the whole type is read.
    for (const r of id === undefined ? rows : rows.slice(id, id + 1)) w.read.add(r.key);
    return ok({ status: true });
  }),
  guarded('GET', '/api/v2/news/sub-entry', { token: 'required' }, (req) => {
    const type = intField(req, 'news_type');
    if (type === undefined) return fail('40000001', '参数错误');
    return ok(world(req).subEntries[type] ?? {});
  }),
  guarded('GET', '/api/v2/news/list', { token: 'required' }, (req) => {
    const type = intField(req, 'news_type');
    if (type === undefined) return fail('40000001', '参数错误');
    if (type === giftNewsType) {
      world(req);
      return giftNewsList(req);
    }
    const filter = intField(req, 'bbs_filter');
    if (filter !== undefined && !(filter in filterKinds)) return fail('40000001', '参数错误');
    const kind = filter === undefined ? undefined : filterKinds[filter];
    const rows = rowsOf(req, world(req), type).filter((r) => kind === undefined || r.kind === kind);
    const p = page(rows.map(newsItem), req.fields.next_id);
    return p ? ok(p) : fail('40000001', '参数错误');
  }),
  guarded('GET', '/api/v2/notice/list', { token: 'required' }, (req) => {
    const p = page(world(req).notices, req.fields.next_id);
    return p ? ok(p) : fail('40000001', '参数错误');
  }),
  guarded('GET', '/api/v2/book-activity/list', { token: 'required' }, (req) => {
    world(req);
    const campaigns = (seedCampaigns(worldOf(req.db))[req.fields.activity_type ?? ''] ?? []).map((c) => ({
      ...c,
      url: activityPageAddress(req, c.url ?? ''),
    }));
    const p = page(campaigns, req.fields.next_id);
    return p ? ok(p) : fail('40000001', '参数错误');
  }),
  guarded('GET', '/api/v2/book-activity/index', { token: 'required' }, (req) => {
    world(req);
    const linked = <T extends { jump_url: string }>(r: T) => ({
      ...r,
      jump_url: activityPageAddress(req, r.jump_url),
    });
    return ok({
      banner_list: seedActivityIndex.banner_list.map(linked),
      second_category_list: seedActivityIndex.second_category_list.map(linked),
    });
  }),
  guarded('GET', '/api/v2/authorsay/get-push-switch', { token: 'required' }, (req) =>
    ok({ is_open: world(req).pushOpen }),
  ),
  // The platform's switch carries no wanted value: each call turns it over.
  guarded('POST', '/api/v2/authorsay/push-switch', { token: 'required' }, (req) => {
    const w = world(req);
    w.pushOpen = !w.pushOpen;
    w.pushSwitches += 1;
    return ok({ status: w.pushOpen });
  }),
  {
    method: 'GET',
    path: '/api/v2/news/icon/:file',
    handler: (req) => {
      const m = /^([a-z]+)\.(svg|png)$/.exec(req.params.file ?? '');
      if (!m) return { raw: true, status: 404, body: 'not found' };
      const [, name = '', ext] = m;
      return ext === 'svg' ? picture('image/svg+xml', iconSvg(name)) : picture('image/png', iconPng(name));
    },
  },
  {
    method: 'GET',
    path: '/api/v2/news/picture/:file',
    handler: (req) => {
      const m = /^banner-([12])\.svg$/.exec(req.params.file ?? '');
      return m
        ? picture('image/svg+xml', bannerSvg(m[1] ?? '1'))
        : { raw: true, status: 404, body: 'not found' };
    },
  },
  testOnly({
    method: 'POST',
    path: '/__test/message/category',
    handler: (req) => {
      const b = req.body;
      if (
        typeof b.news_type !== 'number' ||
        typeof b.type_name !== 'string' ||
        typeof b.jump_url !== 'string'
      )
        return fail('40000001', 'news_type, type_name and jump_url are required');
      const row: CategoryRow = {
        news_type: b.news_type,
        type_name: b.type_name,
        jump_url: b.jump_url,
        icon: typeof b.icon === 'string' ? b.icon : 'reply.svg',
      };
      addedCategories(req.db).push(row);
      for (const w of worlds(req.db).values()) w.categories.push({ ...row });
      return ok(row);
    },
  }),
  testOnly({
    method: 'GET',
    path: '/__test/message/record',
    handler: (req) => {
      const all = worlds(req.db);
      const out: Record<string, unknown> = {};
      for (const [user, w] of all)
        out[user] = { pushOpen: w.pushOpen, pushSwitches: w.pushSwitches, calls: w.calls };
      return ok(out);
    },
  }),
];
