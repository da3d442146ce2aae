import { wordsOf } from '../word_count';
import { copperCoinStory, novelText } from './chapter_text';
import { bookStories, chapterOut, type World } from './world_story';

/**
 * The seeded world: one author who can sign in, with a few books, volumes, chapters and a draft.
 * Tables of rows named as the columns are, so a scenario adds rows rather than code.
 */

export const seedAuthor = {
  id: '10001',
  phone: '13800000000',
  password: 'Velloran2026',
  penName: '青山',
} as const;

/**
 * A phone with two pen-name accounts: signing in with it asks which pen name to use. A seeded
 * status 2 disables an account; otherwise the list marks the account in use 1 and the rest 0.
 */
export const seedMultiPenPhone = {
  phone: '13900000000',
  password: 'Velloran2026',
  accounts: [
    { id: '10002', penName: '北岸', status: 0 },
    { id: '10003', penName: '南星', status: 0 },
  ],
} as const;

/** An author of a phone of their own whom the forum is closed to (its member row says why). */
export const seedForumLockedAuthor = {
  id: '10004',
  phone: '13500000000',
  password: 'Velloran2026',
  penName: '东篱',
} as const;

/**
 * Sites by client id, as the platform numbers them: 1 Dovrin, 2 Merrowby, 3 Talvane, 4 Quillpeak,
 * 5 the Brevlet short-story channel.
 */
export const clientSites = {
  1: 'Dovrin',
  2: 'Merrowby',
  3: 'Talvane',
  4: 'Quillpeak',
  5: 'Brevlet',
} as const;

export type ClientId = keyof typeof clientSites;

/**
 * The platform a site's books are paid and given gifts on: Talvane for its own site and its
 * Quillpeak sub-site, Dovrin for the others.
 */
export const siteChannel = (clientId: number): 'dovrin' | 'talvane' =>
  clientId === 3 || clientId === 4 ? 'talvane' : 'dovrin';

export interface BookRow {
  id: string;
  author_id: string;
  title: string;
  /** "novel" or "short". */
  kind: string;
  /** "serial" or "complete". */
  status: string;
  /** Kept by the database as the published chapters' words; what a row brings is replaced. */
  words: number;
  client_id: ClientId;
  site: (typeof clientSites)[ClientId];
  sub_type: number;
  is_lock: 0 | 1;
  /** 0: the legacy chapter numbering; 1: chapter numbers typed by the author. */
  chapter_index_rule: 0 | 1;
  sort: number;
}

export interface VolumeRow {
  id: string;
  book_id: string;
  title: string;
  sort: number;
  /** 1 ordinary, 3 special volume. */
  volume_type: number;
}

/** A book's comment management; a book without a row has none open. */
export interface CommentBookRow {
  book_id: string;
  /** 1 shows the tabs, 3 asks to bind an account, anything else the empty view. */
  show_type: number;
  empty_txt?: string;
  /** An error code the detail answers with instead ("40005004": no comment management). */
  refuse_code?: string;
  refuse_title?: string;
  /** The tabs as the platform sends them: JSON of [{name, count, type}]. */
  tab_config?: string;
  image_rgb?: string;
  image_dark_rgb?: string;
  tab_rgb?: string;
  tab_dark_rgb?: string;
}

export interface ChapterRow {
  id: string;
  book_id: string;
  volume_id: string | null;
  title: string;
  /** "published" or "draft". */
  status: string;
  words: number;
  sort: number;
  /** 1 ordinary, 2 work-related, 3 special volume. */
  chapter_type: number;
  is_lock: 0 | 1;
  /** Seconds since the epoch; null while unpublished. */
  publish_at: number | null;
  content?: string;
  author_say?: string;
  is_shield?: 0 | 1;
  hide_toast?: string;
  reject_title?: string;
  reject_comment?: string;
  /** 1 while a revision of the chapter is under review. */
  is_edit?: 0 | 1;
  /** The auto-save version of the stored text; 0 until the first accepted save. */
  version?: number;
}

const book = (row: Omit<BookRow, 'site' | 'sub_type' | 'is_lock' | 'sort'> & Partial<BookRow>): BookRow => ({
  site: clientSites[row.client_id],
  sub_type: 0,
  is_lock: 0,
  sort: 0,
  ...row,
});

export const seedBooks: BookRow[] = [
  book({
    id: '2001',
    author_id: seedAuthor.id,
    title: '长夜行舟',
    kind: 'novel',
    status: 'serial',
    words: 0,
    client_id: 1,
    chapter_index_rule: 0,
    sort: 1,
  }),
  book({
    id: '2002',
    author_id: seedAuthor.id,
    title: '雾港来信',
    kind: 'novel',
    status: 'complete',
    words: 0,
    client_id: 3,
    chapter_index_rule: 1,
    sort: 2,
  }),
  book({
    id: '2003',
    author_id: seedAuthor.id,
    title: '一枚铜钱',
    kind: 'short',
    status: 'serial',
    words: 0,
    client_id: 5,
    chapter_index_rule: 0,
    sub_type: 1,
    sort: 3,
  }),
  book({
    // A story still being written: one draft without chapter headers, for the smart split.
    id: '2013',
    author_id: seedAuthor.id,
    title: '归途',
    kind: 'short',
    status: 'serial',
    words: 0,
    client_id: 5,
    chapter_index_rule: 0,
    sub_type: 1,
    sort: 20,
  }),
];

/** The book of 北岸, the first pen name of the second phone: another author than the seeded one. */
export const seedOtherPenBooks: BookRow[] = [
  book({
    id: '2011',
    author_id: seedMultiPenPhone.accounts[0].id,
    title: '北岸的灯塔',
    kind: 'novel',
    status: 'serial',
    words: 0,
    client_id: 1,
    chapter_index_rule: 0,
    sort: 1,
  }),
];

/** 东篱's signed book, which nobody has read yet. */
export const seedLockedAuthorBooks: BookRow[] = [
  book({
    id: '2021',
    author_id: seedForumLockedAuthor.id,
    title: '东篱旧事',
    kind: 'novel',
    status: 'serial',
    words: 0,
    client_id: 1,
    chapter_index_rule: 0,
    sort: 1,
  }),
];

/** Every seeded book as its row, with the day the story says it was made. */
export const seededBookRows = (w: World) =>
  [...seedBooks, ...seedOtherPenBooks, ...seedLockedAuthorBooks].map((b) => ({
    ...b,
    created_at: w.at(bookStories[b.id]?.made ?? 0, '12:00'),
  }));

export const seedVolumes: VolumeRow[] = [
  { id: '4001', book_id: '2001', title: '第一卷 渡口', sort: 1, volume_type: 1 },
  { id: '4002', book_id: '2002', title: '正文卷', sort: 1, volume_type: 1 },
  { id: '4021', book_id: '2021', title: '第一卷 东篱', sort: 1, volume_type: 1 },
];

/** A chapter whose words are counted from its text. */
const chapter = (
  row: Omit<ChapterRow, 'chapter_type' | 'is_lock' | 'words' | 'content'> &
    Partial<ChapterRow> & { content: string },
): ChapterRow => ({
  chapter_type: 1,
  is_lock: 0,
  ...row,
  words: wordsOf(row.content),
});

/** A seeded chapter with the moment the story has it out (none for a draft). */
const out =
  (w: World) =>
  (row: ChapterRow): ChapterRow =>
    row.status === 'published' ? { ...row, publish_at: chapterOut(w, row.book_id, row.id) ?? null } : row;

const chapterRows: ChapterRow[] = [
  chapter({
    id: '30001',
    book_id: '2001',
    volume_id: '4001',
    title: '第1章 渡口',
    status: 'published',
    content: novelText(3120),
    sort: 1,
    publish_at: null,
  }),
  chapter({
    id: '30002',
    book_id: '2001',
    volume_id: '4001',
    title: '第2章 灯',
    status: 'published',
    content: novelText(2988),
    sort: 2,
    publish_at: null,
  }),
  chapter({
    id: '30003',
    book_id: '2001',
    volume_id: '4001',
    title: '第3章 风向',
    status: 'draft',
    // A draft just begun: the auto-save journeys type into it and compare every character.
    content: '',
    sort: 3,
    publish_at: null,
  }),
  chapter({
    id: '30004',
    book_id: '2002',
    volume_id: '4002',
    title: '第1章 来信',
    status: 'published',
    content: novelText(4012),
    sort: 1,
    publish_at: null,
    is_lock: 1,
  }),
  chapter({
    id: '30005',
    book_id: '2003',
    volume_id: null,
    title: '正文',
    status: 'published',
    content: copperCoinStory,
    sort: 1,
    publish_at: null,
  }),
  chapter({
    id: '30021',
    book_id: '2021',
    volume_id: '4021',
    title: '第1章 篱下',
    status: 'published',
    content: novelText(2260),
    sort: 1,
    publish_at: null,
  }),
  chapter({
    id: '30022',
    book_id: '2021',
    volume_id: '4021',
    title: '第2章 旧邻',
    status: 'published',
    content: novelText(2418),
    sort: 2,
    publish_at: null,
  }),
];

/** The seeded chapters, each published one out on the day the story says. */
export const seedChapters = (w: World): ChapterRow[] => chapterRows.map(out(w));

/** Words every content check refuses (answered "40002002" with the words found). */
export const seedForbiddenWords = ['违禁词', '赌博', '刷票', '代充'];

/** The remote app configuration the platform serves (GET /api/v2/global/app-config). */
export const seedAppConfig = {
  tab_grey_config: { home_tab: 0, write_tab: 0, bbs_tab: 0, statistics_tab: 0, my_tab: 0 },
  h5_page_config: {
    user_agreement: { jump_url: '/article/1652976005?hasNavBar=true', version: '3' },
    privacy_policy: { jump_url: '/article/1652976008?hasNavBar=true', version: '5' },
    system_auth: { jump_url: '/article/1652976006?hasNavBar=true', version: '1' },
    information_collect: { jump_url: '/article/1652976007?hasNavBar=true', version: '1' },
    third_sdk: { jump_url: '/article/1652976009?hasNavBar=true', version: '2' },
    book_up_service: { jump_url: '/article/1653643269?hasNavBar=true', version: '1' },
    growth_cycle: { jump_url: '/growth-cycle', version: '1' },
    comment_config: { top_url: '', essence_url: '/quize-game/1/', detail_url: '', bind_account_url: '' },
  },
  show_tabs_config: ['home', 'bbs', 'write', 'statistic', 'my'],
  schema_white_list: ['velloran'],
  // The platform's web hosts whose pages get the token over https; never another origin's.
  app_sign_white_list: ['author.dovrin.example', 'm.forum.dovrin.example'],
  private_upload_config: { private_image_upload: 10485760, private_image_compress: 3145728 },
  bank_card_update_notice:
    '<h2>更新须知</h2><p>更新户名或开户支行后，之后的稿酬按新的信息打款。</p><p>已发起的结算不受影响。</p>',
  app_web_limit_count: 20,
  // The SMS login page's link for an author whose phone is lost.
  account_recovery_config: { is_show: true, text: '手机号已停用？找回账号', url: '/account_recover' },
  intelligent_chapter_division: {
    max_words: 20,
    min_catalog_content_words: 500,
    max_catalog_content_words: 1500,
  },
  // Income tab cards per site: an empty list shows the card on every site.
  dynamic_loading_of_modules_conf: {
    profit_home_page: { home_book_month_profit: [], free_cp_day: [], gift_book_data: [1, 2, 3, 4] },
  },
} as const;

/** Limits per upload type (GET /api/v2/upload-config). */
export const seedUploadConfig = {
  bbs: {
    image_size: '10*10',
    file_size: 5 * 1024 * 1024,
    file_type: ['image/jpeg', 'image/png', 'image/gif'],
  },
  cover: { image_size: '600*800', file_size: 2 * 1024 * 1024, file_type: ['image/jpeg', 'image/png'] },
} as const;
