/**
 * The seeded world: one author who can sign in, with a few books, chapters and a draft. Tables
 * of rows, so a scenario adds rows rather than code.
 */

export const seedAuthor = {
  id: '10001',
  phone: '13800000000',
  password: 'Velloran2026',
  penName: '青山',
} as const;

/** A phone with two pen-name accounts: signing in with it asks which pen name to use. */
export const seedMultiPenPhone = {
  phone: '13900000000',
  password: 'Velloran2026',
  accounts: [
    { id: '10002', penName: '北岸', status: 1 },
    { id: '10003', penName: '南星', status: 1 },
  ],
} as const;

export const seedBooks = [
  { id: '2001', authorId: seedAuthor.id, title: '长夜行舟', kind: 'novel', status: 'serial', words: 182340 },
  {
    id: '2002',
    authorId: seedAuthor.id,
    title: '雾港来信',
    kind: 'novel',
    status: 'complete',
    words: 560120,
  },
  { id: '2003', authorId: seedAuthor.id, title: '一枚铜钱', kind: 'short', status: 'serial', words: 12880 },
] as const;

export const seedChapters = [
  { id: '30001', bookId: '2001', title: '第1章 渡口', status: 'published', words: 3120 },
  { id: '30002', bookId: '2001', title: '第2章 灯', status: 'published', words: 2988 },
  { id: '30003', bookId: '2001', title: '第3章 风向', status: 'draft', words: 1544 },
  { id: '30004', bookId: '2002', title: '第1章 来信', status: 'published', words: 4012 },
  { id: '30005', bookId: '2003', title: '正文', status: 'published', words: 12880 },
] as const;

/** The remote app configuration the platform serves (GET /api/v2/global/app-config). */
export const seedAppConfig = {
  tab_grey_config: { home_tab: 0, write_tab: 0, bbs_tab: 0, statistics_tab: 0, my_tab: 0 },
  h5_page_config: {
    user_agreement: { jump_url: '/article/1652976005', version: '3' },
    privacy_policy: { jump_url: '/article/1652976008', version: '5' },
    system_auth: { jump_url: '/article/1652976006', version: '1' },
    information_collect: { jump_url: '/article/1652976007', version: '1' },
    third_sdk: { jump_url: '/article/1652976009', version: '2' },
    book_up_service: { jump_url: '/article/1653643269', version: '1' },
    growth_cycle: { jump_url: '/growth-cycle', version: '1' },
    comment_config: { top_url: '', essence_url: '/quize-game/1/', detail_url: '', bind_account_url: '' },
  },
  show_tabs_config: ['home', 'bbs', 'write', 'statistic', 'my'],
  schema_white_list: ['velloran'],
  private_upload_config: { private_image_upload: 10485760, private_image_compress: 3145728 },
  app_web_limit_count: 20,
  intelligent_chapter_division: {
    max_words: 20,
    min_catalog_content_words: 500,
    max_catalog_content_words: 1500,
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
