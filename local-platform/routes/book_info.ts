import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { categoryNameOf, tagCatalogue } from '../seed/book_create_rows';
import { type BookInfoRow, newBookInfo, seedBookInfo, seedStory } from '../seed/book_info_rows';
import { worldState } from '../world_state';
import {
  bookCoverReviewRoutes,
  passCoverReview,
  pendingCover,
  reviewPictureLink,
  sendCoverToReview,
} from './book_cover_review';
import { coverTemplates, madeCoverLink } from './book_info_pages';
import { filesPrefix } from './uploads';

/**
 * A book's information page over the seeded books: the detail in both modes, the two save
 * shapes (an unsigned book's whole form; a signed book's description, pay wish and cover, which
 * go to review and use a monthly chance), and the short story's pay point. Edits live in
 * `bookInfoState`, which every reset forgets; title and status stay in the books table.
 */

interface PayPoint {
  nameIndex: number;
  updateTime: number;
}

interface BookInfoState {
  rows: Map<string, BookInfoRow>;
  pay: PayPoint;
  /** Every save as sent, newest last, for journeys to read. */
  saves: Record<string, string>[];
}

const bookInfoState = worldState<BookInfoState>('book_info', () => ({
  rows: new Map(Object.entries(seedBookInfo).map(([id, r]) => [id, { ...r, tag_ids: [...r.tag_ids] }])),
  pay: { nameIndex: seedStory.nameIndex, updateTime: seedStory.updateTime },
  saves: [],
}));

/** The code of a book this author does not have. */
export const bookGoneCode = '40003001';

interface BookRecord {
  id: string;
  author_id: string;
  title: string;
  kind: string;
  status: string;
  client_id: number;
}

function ownBook(db: Database, req: GuardedRequest): { book: BookRecord; info: BookInfoRow } | undefined {
  const id = req.fields.book_id ?? '';
  const book = db
    .prepare('SELECT id, author_id, title, kind, status, client_id FROM books WHERE id = ?')
    .get(id) as BookRecord | undefined;
  if (!book || book.author_id !== req.userId) return undefined;
  // Books a scenario adds get the information of a plain unsigned book of their kind.
  const rows = bookInfoState(db).rows;
  const info = rows.get(id) ?? { ...newBookInfo, is_edit_over: book.kind === 'short' ? 0 : 1, tag_ids: [] };
  rows.set(id, info);
  return { book, info };
}

const gone = () => fail(bookGoneCode, '书籍信息不存在');
const tagsOf = (ids: readonly number[]) => tagCatalogue.filter((t) => ids.includes(t.id));

const int = (v: string | undefined, def: number) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : def);

/** A book the create request just made keeps what its form sent, as the real platform does. */
export function storeCreatedBookInfo(
  db: Database,
  bookId: string,
  f: Record<string, string>,
  short: boolean,
) {
  bookInfoState(db).rows.set(bookId, {
    ...newBookInfo,
    is_girl: int(f.is_girl, 0),
    category_1: int(f.category_1, 0),
    category_2: int(f.category_2, 0),
    tag_ids: (f.tag_ids ?? '').split(',').filter(Boolean).map(Number),
    book_desc: f.book_desc ?? '',
    characters: f.characters ?? '',
    book_activity_id: int(f.book_activity_id, 0),
    disclaimer_type: f.disclaimer_type ?? '',
    is_edit_over: short ? 0 : 1,
  });
}

/** A stored upload is read at its files address; any other link is the platform's own already. */
const coverAddress = (link: string) => (link.startsWith('private/') ? `${filesPrefix}${link}` : link);

/** Whether a book is signed: its main contract is. A book in signing has none yet. */
export const bookIsSigned = (db: Database, bookId: string): boolean =>
  db
    .prepare(
      "SELECT 1 FROM contracts c JOIN books b ON b.id = c.book_id WHERE c.book_id = ? AND c.author_id = b.author_id AND c.is_main_contract = 1 AND c.sign_date <> ''",
    )
    .get(bookId) !== undefined;

/** The contract tag every list and header of a book carries: "签约" when signed, none otherwise. */
export const bookContract = (db: Database, bookId: string): { name: string; type: number } =>
  bookIsSigned(db, bookId) ? { name: '签约', type: 3 } : { name: '', type: 1 };

/** The address of a book's cover as every page shows it, or empty for the default cover. */
export const bookCoverLink = (db: Database, bookId: string): string =>
  coverAddress(bookInfoState(db).rows.get(bookId)?.image_link ?? '');

/** The kind of cover the author uploaded from the phone (a made cover is 1). */
const uploadedCover = '3';

function detail(db: Database, book: BookRecord, info: BookInfoRow) {
  const tags = tagsOf(info.tag_ids);
  const signed = bookIsSigned(db, book.id);
  const waiting = pendingCover(db, book.id) !== undefined;
  const complete = book.status === 'complete';
  return {
    book_id: Number(book.id),
    title: book.title,
    is_over: complete ? 1 : 0,
    book_status: 1,
    is_girl: info.is_girl,
    new_category_1: info.category_1,
    new_category_2: info.category_2,
    recommend: '',
    book_desc: info.book_desc,
    characters: info.characters,
    book_activity_id: info.book_activity_id,
    is_training: 0,
    review_status: info.review_status,
    over_status: complete ? '2' : '1',
    category_name: categoryNameOf(info.category_2),
    girl_name: info.is_girl === 1 ? '女生' : '男生',
    tag_name: tags.map((t) => t.tag_name).join('、'),
    over_name: complete ? '已完结' : '连载中',
    training: '',
    image_link: coverAddress(info.image_link),
    dominant_hue: '',
    tags,
    tips: signed ? `本月剩余修改机会：${info.modify_num}次` : '',
    can_change_title: signed ? 0 : 1,
    activity_name: info.book_activity_id === 7 ? '春季奇幻征文' : '',
    admin_qq: signed ? '800012345' : '',
    admin_name: signed ? '林编辑' : '',
    modify_num: info.modify_num,
    is_sign: signed ? 1 : 0,
    image_tips: waiting ? '封面审核中' : '',
    updated_at: info.updated_at,
    review_reject: '',
    is_hide: 0,
    client_id: book.client_id,
    is_first_review: 0,
    is_edit_cover: info.is_edit_cover,
    cover_edit_url: '/__pages/cover_maker',
    cover_type: info.cover_type,
    // A cover waiting for review is shown to its author as the preview picture.
    is_should_image_preview: waiting ? 1 : 0,
    preview_image_link: waiting ? reviewPictureLink(book.id) : '',
    pay_wishes: {
      is_show: info.pay_wish_show,
      content: info.pay_wish,
      placeholder: '请输入想对读者说的话',
      tips: '寄语将展示在付费章节前，请勿包含联系方式',
      tips_jump_text: '查看示例',
      tips_jump_url: '',
      max_words_count: 50,
    },
    disclaimer_type: info.disclaimer_type,
    watermark_image_link: '',
    is_signed_over: info.is_signed_over,
    is_can_del: info.is_can_del,
    is_edit_over: info.is_edit_over,
  };
}

function saveUnsigned(req: GuardedRequest, book: BookRecord, info: BookInfoRow) {
  const f = req.fields;
  const title = f.title ?? '';
  const refused = contentCheck(req.db, title, f.book_desc ?? '', f.characters ?? '');
  if (refused) return refused;
  if (title === '' || (f.book_desc ?? '') === '') return fail('40000002', '参数错误');
  if (
    f.is_over !== undefined &&
    f.is_over !== (book.status === 'complete' ? '1' : '0') &&
    info.is_edit_over !== 1
  ) {
    return fail('40002005', '当前作品不可修改状态');
  }
  req.db
    .prepare('UPDATE books SET title = ?, status = ? WHERE id = ?')
    .run(title, f.is_over === '1' ? 'complete' : f.is_over === '0' ? 'serial' : book.status, book.id);
  info.is_girl = int(f.is_girl, info.is_girl);
  info.category_1 = int(f.category_1, info.category_1);
  info.category_2 = int(f.category_2, info.category_2);
  if (f.tag_ids !== undefined) info.tag_ids = f.tag_ids.split(',').filter(Boolean).map(Number);
  info.book_desc = f.book_desc ?? info.book_desc;
  info.characters = f.characters ?? info.characters;
  info.book_activity_id = int(f.book_activity_id, info.book_activity_id);
  const link = f.image_link ?? '';
  if (link !== '' && link !== info.image_link && f.cover_type === uploadedCover) {
    const refusedCover = sendCoverToReview(req.db, req.userId ?? '', book.id, link);
    if (refusedCover) return refusedCover;
  } else if (link !== '') info.image_link = link;
  if ((f.cover_type ?? '') !== '' && f.cover_type !== uploadedCover) info.cover_type = int(f.cover_type, 1);
  info.updated_at += 1;
  return ok({ status: 1 });
}

function saveSigned(req: GuardedRequest, book: BookRecord, info: BookInfoRow) {
  const f = req.fields;
  if (info.review_status === 1) return fail('40002006', '信息修改审核中');
  if (info.modify_num <= 0) return fail('40002007', '本月无剩余修改机会');
  const refused = contentCheck(req.db, f.book_desc ?? '', f.pay_wishes_content ?? '');
  if (refused) return refused;
  const link = f.image_link ?? '';
  if (link !== '' && link !== info.image_link && f.cover_type === uploadedCover) {
    const refusedCover = sendCoverToReview(req.db, req.userId ?? '', book.id, link);
    if (refusedCover) return refusedCover;
  }
  info.modify_num -= 1;
  info.review_status = 1;
  return ok({ status: 1 });
}

/** An existing book's info saved from its edit page; a new book goes through the same endpoint. */
export function saveBookInfo(req: GuardedRequest) {
  const own = ownBook(req.db, req);
  if (!own) return gone();
  bookInfoState(req.db).saves.push({ ...req.fields });
  return bookIsSigned(req.db, own.book.id)
    ? saveSigned(req, own.book, own.info)
    : saveUnsigned(req, own.book, own.info);
}

export const bookInfoRoutes: RouteRow[] = [
  ...bookCoverReviewRoutes,
  // The new book's cover maker page saves the template it was given: a made cover is the book's
  // at once, drawn with the book's name and its author's pen name.
  guarded('POST', '/web/cover_create/use', { token: 'required', sign: false }, (req) => {
    const own = ownBook(req.db, req);
    if (!own) return gone();
    const tplId = int(req.fields.tpl_id, 0);
    if (!coverTemplates.some((t) => t.tpl_id === tplId)) return fail('40000002', '封面模板不存在');
    const pen = req.db.prepare('SELECT pen_name FROM users WHERE id = ?').get(own.book.author_id) as
      | { pen_name: string }
      | undefined;
    own.info.image_link = madeCoverLink(tplId, own.book.title, pen?.pen_name ?? '');
    own.info.cover_type = 1;
    own.info.updated_at += 1;
    return ok({ status: 1, image_link: own.info.image_link });
  }),
  guarded('GET', '/api/v2/book/view-book-info', { token: 'required' }, (req) => {
    const own = ownBook(req.db, req);
    return own ? ok(detail(req.db, own.book, own.info)) : gone();
  }),
  guarded('GET', '/api/v2/book/pay-point-info', { token: 'required' }, (req) => {
    if ((req.fields.book_id ?? '') !== seedStory.bookId || !ownBook(req.db, req)) return gone();
    const pay = bookInfoState(req.db).pay;
    return ok({
      name_index: pay.nameIndex,
      chapter_name: null,
      chapter_content: seedStory.content,
      free_to_sentence: '',
      top_toast: '付费卡点之后的内容需付费阅读',
      can_edit: 1,
      chapter_update_time: pay.updateTime,
      min_setting_words: 1000,
      max_setting_words: 20000,
      point_catalog: seedStory.catalog,
    });
  }),
  guarded('POST', '/api/v2/book/set-pay-point', { token: 'required' }, (req) => {
    if ((req.fields.book_id ?? '') !== seedStory.bookId || !ownBook(req.db, req)) return gone();
    const pay = bookInfoState(req.db).pay;
    if (int(req.fields.chapter_update_time, -1) !== pay.updateTime)
      return fail('40002008', '正文已更新，请刷新后重试');
    const index = int(req.fields.name_index, -1);
    if (!seedStory.catalog.some((c) => c.name_index === index)) return fail('40000002', '参数错误');
    pay.nameIndex = index;
    return ok({ status: 1 });
  }),
  {
    // Journeys change a book's edit rights or read what was saved.
    method: 'POST',
    path: '/__test/book_info',
    handler: (req) => {
      if (!req.test) return fail('40400000', '接口不存在');
      const s = bookInfoState(req.db);
      const id = String(req.body.book_id ?? '');
      const row = s.rows.get(id);
      const patch = req.body.patch;
      if (row && patch && typeof patch === 'object') Object.assign(row, patch);
      // "The review passed": the waiting upload becomes the book's cover.
      if (row && req.body.pass_cover === true) {
        const passed = passCoverReview(req.db, id);
        if (passed) {
          row.image_link = passed;
          row.cover_type = Number(uploadedCover);
        }
      }
      return ok({ saves: s.saves });
    },
  },
];
