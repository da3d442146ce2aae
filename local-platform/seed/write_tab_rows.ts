/**
 * Rows the write tab's journeys add to the seeded world: six more novels on several sites and a
 * second short story of the seeded author (eight novels and two short stories in all), and the
 * book of the two-pen-name phone's second pen name (the first one's is seeded).
 */
import type { BookRow, ChapterRow } from './seed_data';
import { clientSites, seedAuthor, seedMultiPenPhone } from './seed_data';
import { bookStories, firstPublish, type World } from './world_story';

type Novel = Pick<BookRow, 'id' | 'title' | 'status' | 'words' | 'client_id'>;

const novels: Novel[] = [
  { id: '2004', title: '山河旧梦', status: 'serial', words: 86400, client_id: 1 },
  { id: '2005', title: '星落长街', status: 'serial', words: 45210, client_id: 2 },
  { id: '2006', title: '潮汐守望者', status: 'complete', words: 912000, client_id: 3 },
  { id: '2007', title: '青瓷与灯', status: 'serial', words: 23800, client_id: 4 },
  { id: '2008', title: '北境来客', status: 'serial', words: 150300, client_id: 1 },
  { id: '2009', title: '风起时分', status: 'serial', words: 6700, client_id: 2 },
];

const row = (b: Omit<BookRow, 'site' | 'sub_type' | 'is_lock' | 'chapter_index_rule'>): BookRow => ({
  site: clientSites[b.client_id],
  sub_type: b.kind === 'short' ? 1 : 0,
  is_lock: 0,
  chapter_index_rule: 0,
  ...b,
});

const [, secondPen] = seedMultiPenPhone.accounts;

export const writeTabBooks: BookRow[] = [
  ...novels.map((n, i) => row({ ...n, author_id: seedAuthor.id, kind: 'novel', sort: 4 + i })),
  row({
    id: '2010',
    author_id: seedAuthor.id,
    title: '雨夜便利店',
    kind: 'short',
    status: 'serial',
    words: 8800,
    client_id: 5,
    sort: 10,
  }),
  row({
    id: '2012',
    author_id: secondPen.id,
    title: '南星手记',
    kind: 'novel',
    status: 'serial',
    words: 12800,
    client_id: 3,
    sort: 1,
  }),
];

export const writeTabChapters = (w: World): ChapterRow[] => [
  {
    id: '32001',
    book_id: '2004',
    volume_id: null,
    title: '第1章 旧梦初醒',
    status: 'published',
    words: 3300,
    sort: 1,
    chapter_type: 1,
    is_lock: 0,
    publish_at: firstPublish(w),
  },
];

/**
 * Completion applications that wait for the book's editor, on the day the story has them sent:
 * 雾港来信 (2002) asked to end on its newest chapter, on the day that chapter came out.
 */
export const seedBookOverApplications = (w: World) =>
  Object.entries(bookStories)
    .filter(([, b]) => b.completionApplied !== undefined)
    .map(([book_id, b]) => {
      const [latest = '', days = 0] = Object.entries(b.chapters ?? {}).sort(([, x], [, y]) => x - y)[0] ?? [];
      return {
        book_id,
        latest_chapter_id: latest,
        over_time: w.day(days),
        applied_at: w.at(b.completionApplied ?? 0, '11:30'),
      };
    });
