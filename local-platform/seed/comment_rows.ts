/*
 * Seeds the comment manager with extra books cloned from the first seeded book, and with per-book
 * display rows tied to books by id. Tabs are stored as JSON text, so a reader must parse them.
 */
import type { BookRow, CommentBookRow } from './seed_data';
import { seedAuthor, seedBooks } from './seed_data';

/**
 * The cast only tells the compiler the list is non-empty; with an empty list the spreads below
 * would add no fields.
 */
const [firstBook] = seedBooks as [BookRow, ...BookRow[]];

/** Two more books of the seeded author for the comment manager's book switch. */
export const commentManagerBooks: BookRow[] = [
  { ...firstBook, id: '2005', author_id: seedAuthor.id, title: '晚星手记', words: 64000, sort: 5 },
  { ...firstBook, id: '2006', author_id: seedAuthor.id, title: '旧城折页', words: 9000, sort: 6 },
];

/**
 * Values stay `unknown` so their JSON types survive: '3' stays a string, 12 a number.
 */
const tabs = (rows: Array<[name: string, count: unknown, type: unknown]>) =>
  JSON.stringify(rows.map(([name, count, type]) => ({ name, count, type })));

const warm = {
  image_rgb: '0xFFF3E0',
  image_dark_rgb: '0x3A2E22',
  tab_rgb: '0xFFFFFF',
  tab_dark_rgb: '0x1E1E1E',
};

/**
 * Books 2003 and 2006 have show_type 0 and no tab_config; only 2003 carries a refusal code.
 */
export const commentBooks: CommentBookRow[] = [
  {
    book_id: '2001',
    show_type: 1,
    ...warm,
    // Server order; "9" is a kind this client does not know, a number count shows no mark.
    tab_config: tabs([
      ['评价', '3', '5'],
      ['章评', '150', '2'],
      ['段评', '98', '3'],
      ['新玩法', '', '9'],
      ['作者有话说', 12, 'book_author_say'],
    ]),
  },
  {
    book_id: '2005',
    show_type: 1,
    image_rgb: '0xE8F0FE',
    image_dark_rgb: '0x22283A',
    tab_rgb: '0xFFFFFF',
    tab_dark_rgb: '0x1E1E1E',
    tab_config: tabs([
      ['讨论', '3', 'book_discussion'],
      ['礼物留言', '0', 'reward'],
    ]),
  },
  {
    book_id: '2002',
    show_type: 3,
    empty_txt: '绑定账号后即可管理本书评论',
    ...warm,
    tab_config: tabs([['评价', '2', '5']]),
  },
  {
    book_id: '2003',
    show_type: 0,
    refuse_code: '40005004',
    refuse_title: '短篇作品暂不支持评论管理',
  },
  { book_id: '2006', show_type: 0, empty_txt: '', ...warm },
];
