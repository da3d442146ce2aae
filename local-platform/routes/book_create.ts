import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import {
  createCategories,
  createContests,
  createReaders,
  createSites,
  disclaimerTypes,
  oneReaderContestId,
  phonesBoundOnTalvane,
  seedUnverifiedPenNames,
  tagGroupsFor,
  talvaneClientId,
} from '../seed/book_create_rows';
import { type ClientId, clientSites } from '../seed/seed_data';
import { worldState } from '../world_state';
import { phoneOf, userById } from './account_state';
import { saveBookInfo, storeCreatedBookInfo } from './book_info';
import { requestPenNameChange } from './mine';
import { addFirstVolume } from './volumes';

/**
 * Creating a book: the pen-name check, the site list and choice, the book options, tag groups per
 * category and the create request with the form's own checks. Unverified pen names and the last
 * create request live in `createState`, which every reset forgets.
 */

interface CreateState {
  /** Authors who have not chosen a pen name yet. */
  unverifiedPenNames: Set<string>;
  /** The fields of every create request, for journeys to read. */
  created: Record<string, string>[];
}

const createState = worldState<CreateState>('book_create', () => ({
  unverifiedPenNames: new Set(seedUnverifiedPenNames),
  created: [],
}));

export const penNameVerified = (db: Database, userId: string) =>
  !createState(db).unverifiedPenNames.has(userId);

/**
 * Pages of this platform are named by whole addresses on the pages' origin, as the real platform
 * names its own; never a request's Host.
 */
const originOf = (req: GuardedRequest) => platformSettings(req.db).pagesOrigin;

const penNameLimit = 10;
const namePattern = /^[\u4e00-\u9fa5a-zA-Z0-9Ⅰ-Ⅻ，：！？]+$/;

function updatePenName(req: GuardedRequest) {
  const name = req.fields.pen_name ?? '';
  if (name.trim() === '') return fail('40004031', '请输入笔名');
  if ([...name].length > penNameLimit) return fail('40004032', '笔名最多10个字');
  const refused = contentCheck(req.db, name);
  if (refused) return refused;
  // Only the first pen name, chosen before the first book, is taken at once; a change waits for review.
  if (penNameVerified(req.db, req.userId ?? '')) return requestPenNameChange(req);
  req.db.prepare('UPDATE users SET pen_name = ? WHERE id = ?').run(name, req.userId);
  createState(req.db).unverifiedPenNames.delete(req.userId ?? '');
  return ok({ status: 1 });
}

function chooseSite(req: GuardedRequest) {
  const clientId = Number(req.fields.client_id);
  if (!(clientId in clientSites) || clientId === 5) return fail('40000001', '站点不存在');
  const user = userById(req.db, req.userId ?? '');
  if (clientId === talvaneClientId && user && phonesBoundOnTalvane.includes(phoneOf(user))) {
    return fail('31001004', '当前手机号已被绑定Talvane小说上的其他作家账号，请联系Talvane客服操作解绑。', {
      popup_title: '创建作品失败',
      details: '请联系Talvane客服',
    });
  }
  return ok({});
}

/** The book options: a contest for girls' books offers the one reader it takes. */
export function bookOptions(req: GuardedRequest): Record<string, unknown> {
  const oneReader = Number(req.fields.activity_id) === oneReaderContestId;
  const origin = originOf(req);
  const withOrigin = (list: readonly { url: string }[]) =>
    list.map((a) => ({ ...a, url: a.url === '' ? '' : `${origin}${a.url}` }));
  return {
    category_list: createCategories,
    tag_list: [],
    is_girl_list: oneReader ? [createReaders[1]] : createReaders,
    activity_list: { boys: withOrigin(createContests.boys), girls: withOrigin(createContests.girls) },
    is_learner_list: [],
    tag_choose_desc: '每类标签至少选择一个',
    book_config: { book_title_limit: 18, book_title_placeholder: '请输入作品名称，最多18个字' },
    disclaimer_type: disclaimerTypes,
    disclaimer_tips: {
      desc: '请如实声明作品内容的来源；使用AI生成或辅助创作的内容需要声明。',
      text: '请如实声明作品中AI生成内容的情况',
    },
    is_over_list: [
      { label: '连载中', value: '0' },
      { label: '已完结', value: '1' },
    ],
  };
}

/** The form's own checks, in its order; then the forbidden words. */
function createRefusal(db: Database, f: Record<string, string>) {
  const title = f.title ?? '';
  if (title === '' || !namePattern.test(title)) return fail('40000002', '请输入合法的作品名称');
  if ((f.book_desc ?? '') === '') return fail('40000003', '请输入作品简介');
  if ((f.characters ?? '') === '') return fail('40000004', '请输入主角名');
  if (f.is_girl !== '0' && f.is_girl !== '1') return fail('40000005', '请选择目标读者');
  if (!/^\d+$/.test(f.category_1 ?? '') || !/^\d+$/.test(f.category_2 ?? '')) {
    return fail('40000006', '请选择作品类型');
  }
  if (!/^\d+(,\d+)*$/.test(f.tag_ids ?? '')) return fail('40000007', '请选择作品标签');
  return contentCheck(db, title, f.book_desc ?? '', f.characters ?? '');
}

function createBook(req: GuardedRequest) {
  const f = req.fields;
  // Editing an existing book's info posts here too.
  if (f.book_id && f.book_id !== '0') return saveBookInfo(req);
  createState(req.db).created.push({ ...f });
  const refused = createRefusal(req.db, f);
  if (refused) return refused;
  const clientId = Number(f.client_id) as ClientId;
  if (!(clientId in clientSites)) return fail('40000001', '站点不存在');
  const db = req.db;
  const { next } = db
    .prepare('SELECT COALESCE(MAX(CAST(id AS INTEGER)), 2000) + 1 AS next FROM books')
    .get() as {
    next: number;
  };
  const { first } = db
    .prepare('SELECT COALESCE(MIN(sort), 1) AS first FROM books WHERE author_id = ?')
    .get(req.userId) as { first: number };
  db.prepare(
    'INSERT INTO books (id, author_id, title, kind, status, words, client_id, site, sort, created_at) VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?)',
  ).run(
    String(next),
    req.userId,
    f.title,
    clientId === 5 ? 'short' : 'novel',
    'serial',
    clientId,
    clientSites[clientId],
    first - 1,
    platformNow(db),
  );
  storeCreatedBookInfo(db, String(next), f, clientId === 5);
  if (clientId !== 5) addFirstVolume(db, String(next));
  const user = userById(db, req.userId ?? '');
  return ok({
    status: 1,
    book_id: String(next),
    book_name: f.title,
    client_id: clientId,
    author_name: user?.pen_name ?? '',
    cover_create_url: `${originOf(req)}/web/cover_create`,
  });
}

const required = { token: 'required' } as const;

export const bookCreateRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/user/update-pen-name', required, updatePenName),
  guarded('GET', '/api/v2/book/client-list', required, () => ok({ list: createSites })),
  guarded('POST', '/api/v2/book/client-choose', required, chooseSite),
  guarded('GET', '/api/v2/book/tag-list-option', required, (req) => {
    const id = Number(req.fields.category_id);
    if (!Number.isInteger(id) || id <= 0) return fail('40000006', '请选择作品类型');
    return ok({ tag_list: tagGroupsFor(id), tag_choose_desc: '每类标签至少选择一个' });
  }),
  guarded('POST', '/api/v2/book/save-book-info', required, createBook),
  {
    method: 'GET',
    path: '/__test/book_create/last',
    handler: (req) =>
      req.test ? ok({ fields: createState(req.db).created.at(-1) ?? null }) : fail('40400000', '接口不存在'),
  },
];
