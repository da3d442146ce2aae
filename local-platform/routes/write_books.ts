import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { BookRow } from '../seed/seed_data';
import { wordsText } from '../word_count';
import { worldState } from '../world_state';
import { completionDate, type EndChapter, latestChapter, overApplicationOf } from './book_completion';
import { bookCoverLink, bookIsSigned } from './book_info';
import { latestOutChapter, outWordsOf } from './book_words';
import { type SignState, signPageAddress, signState } from './sign_page';

/**
 * The write tab's endpoints over the seeded books table: both book lists with paging and one-book
 * answers, growth cycles, hide-and-sort, more-actions, paid chapters, the guarantee plan,
 * completion applications and deletion. Completion applications and the guarantee plan are rows
 * of their tables; what else the write tab changes besides a book's order lives in `writeState`,
 * which every reset forgets.
 */

type BookRecord = Pick<
  BookRow,
  'id' | 'author_id' | 'title' | 'kind' | 'status' | 'words' | 'client_id' | 'sort'
>;

interface WriteState {
  hidden: Set<string>;
  saleApplied: Set<string>;
}

const writeState = worldState<WriteState>('write_books', () => ({
  hidden: new Set(),
  saleApplied: new Set(),
}));

/** Books of a page; small, so that a handful of books already pages. */
export const writePageSize = 5;

const overNames: Record<string, string> = { serial: '连载中', complete: '已完结' };
/** The contract tag of a signed book, of one whose signing was applied for, and of one without (no tag). */
const contractTags: Record<SignState, { name: string; type: number }> = {
  signed: { name: '签约', type: 3 },
  reviewing: { name: '签约中', type: 5 },
  none: { name: '', type: 1 },
};
const cardColours = [
  ['#FFF3E4', '#3A3128'],
  ['#E8F1FB', '#26303B'],
  ['#EAF5E6', '#27332A'],
  ['#FBEAEA', '#3A2A2A'],
] as const;

function booksOf(db: Database, userId: string, kind: 'novel' | 'short'): BookRecord[] {
  return db
    .prepare(
      'SELECT id, author_id, title, kind, status, words, client_id, sort FROM books WHERE author_id = ? AND kind = ? ORDER BY sort, id',
    )
    .all(userId, kind) as BookRecord[];
}

/** How many books the author's two lists show, novels and short stories; hidden ones are left out. */
export function shownBookCount(db: Database, userId: string): number {
  const hidden = writeState(db).hidden;
  return [...booksOf(db, userId, 'novel'), ...booksOf(db, userId, 'short')].filter((b) => !hidden.has(b.id))
    .length;
}

function bookOf(db: Database, userId: string | undefined, id: string): BookRecord | undefined {
  const b = db
    .prepare('SELECT id, author_id, title, kind, status, words, client_id, sort FROM books WHERE id = ?')
    .get(id) as BookRecord | undefined;
  return b && b.author_id === userId ? b : undefined;
}

/** Another of the author's books already in the guarantee plan. */
const otherGuaranteedBook = (db: Database, authorId: string, bookId: string) =>
  db
    .prepare(
      'SELECT g.book_id FROM book_guarantees g JOIN books b ON b.id = g.book_id WHERE b.author_id = ? AND g.book_id <> ?',
    )
    .get(authorId, bookId) as { book_id: string } | undefined;

/** A story's body is its one text, published or not: its words are that text's. */
function storyWords(db: Database, bookId: string): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(words), 0) AS n FROM chapters WHERE book_id = ?')
    .get(bookId) as {
    n: number;
  };
  return row.n;
}

function listItem(db: Database, b: BookRecord): Record<string, unknown> {
  const n = Number(b.id);
  const contract = contractTags[signState(db, b.id)];
  const [light, dark] = cardColours[n % cardColours.length] ?? cardColours[0];
  const latest = latestOutChapter(db, b.id);
  const story = b.kind === 'short';
  return {
    book_id: n,
    image_link: bookCoverLink(db, b.id),
    title: b.title,
    name: '林编辑',
    admin_qq: '800012345',
    over_name: overNames[b.status] ?? '',
    total_words: wordsText(story ? storyWords(db, b.id) : outWordsOf(db, b.id)),
    latest_chapter: latest ? `最新：${latest.title}` : '暂无章节',
    contract_name: contract.name,
    is_del: 0,
    is_vip: 0,
    vip_toast: '',
    contract_type: contract.type,
    // No chapter of this platform waits for review, so nothing is marked so.
    latest_chapter_additions: '',
    is_up: 0,
    client_id: b.client_id,
    image_rgb: light,
    image_dark_rgb: dark,
    card_line_rgb: '#1A000000',
    card_line_dark_rgb: '#1AFFFFFF',
    ...(story ? { story_chapter_status_text: latest ? '已发布' : '未发布' } : {}),
  };
}

/** A page of a kind's shown books, after the `next_id` cursor (the last id sent). */
function bookPage(req: GuardedRequest, kind: 'novel' | 'short') {
  const userId = req.userId ?? '';
  const s = writeState(req.db);
  const oneId = req.fields.book_id;
  if (oneId !== undefined && oneId !== '' && oneId !== '0') {
    const b = bookOf(req.db, userId, oneId);
    return ok({ list: b && b.kind === kind ? [listItem(req.db, b)] : [], next_id: '' });
  }
  const shown = booksOf(req.db, userId, kind).filter((b) => !s.hidden.has(b.id));
  const after = req.fields.next_id ?? '';
  const start = after === '' ? 0 : shown.findIndex((b) => b.id === after) + 1;
  const page = shown.slice(start, start + writePageSize);
  const last = page.at(-1);
  const more = start + writePageSize < shown.length;
  return ok({ list: page.map((b) => listItem(req.db, b)), next_id: more && last ? last.id : '' });
}

const growthStages = ['萌芽期', '成长期', '上升期', '成熟期'];
/** The words out from which a book is in each stage after the first. */
const growthFrom = [10_000, 100_000, 500_000];

/** A book's growth stage, by the words of its chapters already out. */
function growth(db: Database, id: string) {
  const n = Number(id);
  const words = outWordsOf(db, id);
  const stage = growthFrom.filter((w) => words >= w).length;
  return {
    book_id: n,
    current_stage: stage + 1,
    current_app_list_text: `当前处于${growthStages[stage]}，继续加油`,
    current_app_data_center_main_text: growthStages[stage],
    current_app_data_center_sub_text: '',
  };
}

const link = (path: string, param: Record<string, unknown>) =>
  `${path}?param=${encodeURIComponent(JSON.stringify(param))}`;

/** Whether the book is in the guarantee plan already. */
const guaranteed = (db: Database, bookId: string) =>
  db.prepare('SELECT 1 FROM book_guarantees WHERE book_id = ?').get(bookId) !== undefined;

/**
 * The entries of a book's sheet: only what the book can still do, from its rows. A finished book
 * applies for completion no more, nor for the guarantee plan, which is for books being written;
 * a book already in the plan does not apply again; only a book neither signed nor in signing
 * applies for a contract. A book whose completion application waits keeps its entry: the check
 * behind it answers that the application waits.
 */
function moreActions(db: Database, b: BookRecord): unknown[] {
  const novel = b.kind === 'novel';
  const serial = b.status !== 'complete';
  return [
    {
      name: '作品信息',
      icon: 'icon_book_info',
      url: `velloran://book_info_page_v2?param=${encodeURIComponent(JSON.stringify({ bookId: Number(b.id), client_id: b.client_id }))}`,
      click_code: 'writing_moreactions_info_click',
    },
    {
      name: '评论管理',
      icon: 'icon_comments',
      url: link('/comment/mangager_page', { book_id: b.id }),
      click_code: 'writing_moreactions_comment_click',
    },
    ...(novel && serial
      ? [
          {
            name: '申请完结',
            sub_text: '完结后将不能发布新章节',
            icon: 'icon_book_over',
            url: link('/network', { type: 1 }),
            type: 5,
          },
        ]
      : []),
    ...(novel && serial && !guaranteed(db, b.id)
      ? [{ name: '申请作品保障计划', icon: 'icon_book_guarantee', url: link('/popup', { type: 2 }) }]
      : []),
    ...(novel
      ? [{ name: '申请设置付费章节', icon: 'icon_book_sale', url: link('/popup', { type: 1 }) }]
      : []),
    ...(novel && signState(db, b.id) === 'none'
      ? [
          {
            name: '申请签约',
            icon: 'icon_book_sign',
            url: signPageAddress(db, b.id),
            type: 4,
            track_code: { version: '3' },
            click_code: 'more_apply_sign_click',
          },
        ]
      : []),
    { name: '求月票', sub_text: '暂未开放', icon: 'icon_book_sign', url: '', type: 6 },
    { name: '创作指南', icon: 'icon_book_info', url: link('/toast', { msg: '创作指南即将上线' }) },
    { name: '永久删除', icon: 'icon_book_delete', url: link('/popup', { type: 3 }) },
  ];
}

/** Every write-tab answer needs the signed-in owner; someone else's book is "not found". */
const mine = (req: GuardedRequest) => bookOf(req.db, req.userId, req.fields.book_id ?? '');
const notFound = () => fail('40004001', '作品不存在');

export const writeBookRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/book/book-list', { token: 'required' }, (req) => bookPage(req, 'novel')),
  guarded('GET', '/api/v2/book/book-shortstory-list', { token: 'required' }, (req) => bookPage(req, 'short')),
  guarded('GET', '/api/v2/book/growth-cycle-latest-multi', { token: 'required' }, (req) => {
    const ids = (req.fields.book_ids ?? '').split(',').filter((id) => bookOf(req.db, req.userId, id));
    return ok({ latest_list: ids.map((id) => growth(req.db, id)) });
  }),
  guarded('GET', '/api/v2/book/growth-cycle-latest', { token: 'required' }, (req) =>
    mine(req) ? ok(growth(req.db, req.fields.book_id ?? '')) : notFound(),
  ),
  guarded('GET', '/api/v2/book/check-book-num', { token: 'required' }, () => ok({ status: 1 })),
  guarded('GET', '/api/v2/book-chapter/story-chapter-info', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return notFound();
    const first = req.db
      .prepare('SELECT id FROM chapters WHERE book_id = ? ORDER BY sort, id LIMIT 1')
      .get(b.id) as { id: string } | undefined;
    return ok({ book_id: Number(b.id), chapter_id: first ? Number(first.id) : 0 });
  }),
  guarded('GET', '/api/v2/book/book-edit-list', { token: 'required' }, (req) => {
    const s = writeState(req.db);
    const kind =
      req.fields.is_short_story === 'true' || req.fields.is_short_story === '1' ? 'short' : 'novel';
    const list = booksOf(req.db, req.userId ?? '', kind).map((b) => ({
      book_id: Number(b.id),
      image_link: bookCoverLink(req.db, b.id),
      title: b.title,
      over_name: overNames[b.status] ?? '',
      sign_status: bookIsSigned(req.db, b.id) ? '签约' : '未签约',
      is_author_hide: s.hidden.has(b.id) ? 1 : 0,
      sort: b.sort,
      client_id: b.client_id,
    }));
    return ok({ list });
  }),
  guarded('POST', '/api/v2/book/upt-sort-hide', { token: 'required' }, (req) => {
    let rows: unknown;
    try {
      rows = JSON.parse(req.fields.data ?? '');
    } catch {
      return fail('40000002', '参数错误');
    }
    const valid = (r: unknown): r is Record<string, string> =>
      typeof r === 'object' &&
      r !== null &&
      ['book_id', 'is_author_hide', 'sort'].every(
        (k) => typeof (r as Record<string, unknown>)[k] === 'string',
      );
    if (!Array.isArray(rows) || !rows.every(valid)) return fail('40000002', '参数错误');
    const s = writeState(req.db);
    const update = req.db.prepare('UPDATE books SET sort = ? WHERE id = ? AND author_id = ?');
    for (const r of rows) {
      const id = r.book_id ?? '';
      if (!bookOf(req.db, req.userId, id)) continue;
      update.run(Number(r.sort), id, req.userId);
      if (r.is_author_hide === '1') s.hidden.add(id);
      else s.hidden.delete(id);
    }
    return ok({ status: 1 });
  }),
  guarded('GET', '/api/v2/book/book-more-actions', { token: 'required' }, (req) => {
    const b = mine(req);
    return b ? ok({ actions: moreActions(req.db, b) }) : notFound();
  }),
  guarded('GET', '/api/v2/book/apply-sale', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return notFound();
    writeState(req.db).saleApplied.add(b.id);
    return ok({ status: 1 });
  }),
  guarded('POST', '/api/v2/book/apply-book-guarantee', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return notFound();
    if (otherGuaranteedBook(req.db, b.author_id, b.id)) {
      return fail('40004002', '当前已有连载作品享受作品保障计划');
    }
    req.db
      .prepare('INSERT OR IGNORE INTO book_guarantees (book_id, applied_at) VALUES (?, ?)')
      .run(b.id, platformNow(req.db));
    return ok({ status: 1 });
  }),
  guarded('GET', '/api/v2/book/apply-book-over', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return notFound();
    const pending = overApplicationOf(req.db, b.id);
    const latest = latestChapter(req.db, b.id);
    if (pending) {
      const end = req.db
        .prepare('SELECT title FROM chapters WHERE id = ? AND book_id = ?')
        .get(pending.latest_chapter_id, b.id) as { title: string } | undefined;
      return ok({
        latest_chapter_id: Number(pending.latest_chapter_id),
        latest_chapter_name: end?.title ?? '',
        over_time: pending.over_time,
        is_pass: 0,
      });
    }
    return ok({
      latest_chapter_id: latest?.id ?? 0,
      latest_chapter_name: latest?.title ?? '',
      over_time: completionDate(latest),
      is_pass: 1,
    });
  }),
  guarded('POST', '/api/v2/book/create-book-over', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return notFound();
    if (overApplicationOf(req.db, b.id)) return ok(false);
    // The application ends on the chapter the page showed, one of the book's published ones.
    const named = req.fields.latest_chapter_id ?? '';
    const end =
      named === ''
        ? latestChapter(req.db, b.id)
        : (req.db
            .prepare(
              "SELECT id, title, publish_at FROM chapters WHERE id = ? AND book_id = ? AND status = 'published'",
            )
            .get(named, b.id) as EndChapter | undefined);
    if (!end) return ok(false);
    req.db
      .prepare(
        'INSERT INTO book_over_applications (book_id, latest_chapter_id, over_time, applied_at) VALUES (?, ?, ?, ?)',
      )
      .run(b.id, String(end.id), completionDate(end), platformNow(req.db));
    return ok(true);
  }),
  guarded('GET', '/api/v2/book/del-book', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return notFound();
    const del = req.db.transaction((id: string) => {
      // The book's rows in tables that do not go with it by themselves (replies go with messages).
      for (const table of ['check_in_messages', 'comment_books', 'leave_days', 'phrases', 'text_excludes']) {
        req.db.prepare(`DELETE FROM ${table} WHERE book_id = ?`).run(id);
      }
      req.db.prepare('DELETE FROM chapters WHERE book_id = ?').run(id);
      req.db.prepare('DELETE FROM volumes WHERE book_id = ?').run(id);
      req.db.prepare('DELETE FROM books WHERE id = ?').run(id);
    });
    del(b.id);
    return ok({ status: 1 });
  }),
];
