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
