import type { Database } from 'better-sqlite3';
import { insertRows } from '../db';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformToday } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type BookStats, bookStats } from '../seed/book_statistics_rows';
import { type BookRow, seedBooks } from '../seed/seed_data';
import { platformState } from '../test_control';
import { wordsText } from '../word_count';
import { chaptersOf, countOf } from './comment_list_rows';

/**
 * The data tab's statistics over the author's books: the detail with colours, score, banners and
 * figures, and the six section answers with small series. What the chapters say (published
 * words, state, the chapters listed and diagnosed, their comments, the word marks reached) comes
 * from the stored rows; the readers' figures and the book's look from the seeded statistics.
 * Each section request is counted so a journey can tell that none was sent.
 */

interface Book {
  id: string;
  title: string;
  client_id: number;
  status: string;
  words: number;
}

const [firstBook] = seedBooks as [BookRow, ...BookRow[]];
const record = platformState('book_statistics', () => ({ sections: [] as string[] }));

function mine(req: GuardedRequest): Book | undefined {
  return req.db
    .prepare('SELECT id, title, client_id, status, words FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', req.fields.book_id ?? '') as Book | undefined;
}

const statsOf = (id: string): BookStats => bookStats[id] ?? { score: '', colours: ['', '', '', ''], isUp: 0 };

/** The platform's today as "YYYY-MM-DD". */
function todayDashed(db: Database): string {
  const t = platformToday(db);
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
}

/** The n days up to the platform's yesterday, oldest first, as "MM-DD". */
function lastDays(db: Database, n: number): string[] {
  const t = platformToday(db);
  const [y, m, d] = [Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6, 8))];
  return Array.from({ length: n }, (_, i) => {
    const day = new Date(Date.UTC(y, m, d - n + i));
    return `${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
  });
}

function detail(db: Database, b: Book) {
  const s = statsOf(b.id);
  const [light, button, dark, darkButton] = s.colours;
  const over = b.status === 'complete';
  return {
    book_id: b.id,
    title: b.title,
    image_link: '',
    is_over: over ? 1 : 0,
    is_over_text: over ? '已完结' : '连载中',
    publish_words: wordsText(b.words),
    is_up: s.isUp,
    // Yesterday's figures are ready at eight every morning.
    latest_updated_at: `${todayDashed(db)} 08:00`,
    contract_type: 1,
    contract_type_text: '签约',
    image_rgb: light,
    button_rgb: button,
    image_dark_rgb: dark,
    button_dark_rgb: darkButton,
    client_id: b.client_id,
    free_empty_txt: s.freeEmptyTxt ?? '',
    free_data_source: 'dovrin',
    book_score: s.score,
    author_book_statistics: {
      yesterday_is_update: s.stale ? '0' : '1',
      star_level: 'A',
      is_show_book_level: 1,
      // The comment figures are left out: the app shows "--" for them.
      data_overview: {
        last_seven_read: '3,210',
        last_read_uv: '512',
        last_urge_uv: '36',
        accum_urge_uv: '1,204',
        last_addtoshelf_uv: '88',
        accum_addtoshelf_uv: '4,560',
        last_ticket_uv: '12',
        accum_ticket_uv: '980',
      },
    },
    book_rank_info: {
      main_toast: s.rank?.main ?? '',
      sub_toast: '',
      toast_list: (s.rank?.list ?? []).map(([rank_name, rank_sort]) => ({ rank_name, rank_sort })),
    },
    book_testing_info: { main_toast: s.testing ?? '', sub_toast: '', toast_list: [] },
    book_diagnosis_info: { main_toast: s.diagnosisBanner ?? '' },
    msg_infos: { single_day_trend: '', subscription_data: '' },
  };
}

const series = (days: string[], title: string, color: string, dark: string, base: number) => ({
  title,
  color,
  color_dark: dark,
  items: days.map((axis_x, i) => ({ axis_x, axis_y: String(base + ((i * 7) % 11)) })),
});

/** The readers kept by each published chapter: a slow fall, with a steeper one at every fifth. */
const retainedAt = (i: number) => Math.max(10, 90 - i * 3 - (i % 5 === 4 ? 8 : 0));

/** The book's published chapters in reading order, with their comments and the readers kept. */
function retentionRows(db: Database, b: Book) {
  const published = db
    .prepare(
      "SELECT id, title, publish_at FROM chapters WHERE book_id = ? AND status = 'published' ORDER BY sort, id",
    )
    .all(b.id) as { id: string; title: string; publish_at: number | null }[];
  const commented = new Map(chaptersOf(db, b.id).map((c) => [String(c.originalId), c]));
  let accum = 0;
  return published.map((c, i) => {
    const listed = commented.get(c.id);
    const comments = listed ? countOf('chapter', listed, db) : 0;
    accum += comments;
    return {
      id: Number(c.id),
      at: c.publish_at,
      retained: retainedAt(i),
      drop: i === 0 ? 0 : retainedAt(i - 1) - retainedAt(i),
      json: {
        chapter_order: String(i + 1),
        chapter_name: c.title,
        title: c.title,
        is_sediment_statistics: i > 9 ? 1 : 0,
        retained_rate: String(retainedAt(i)),
        retained_rate_text: `${retainedAt(i)}%`,
        flow_rate: String(i === 0 ? 0 : retainedAt(i - 1) - retainedAt(i)),
        flow_rate_text: `${i === 0 ? 0 : retainedAt(i - 1) - retainedAt(i)}%`,
        chapter_comment_count: String(comments),
        accum_chapter_comment_count: String(accum),
        chapter_urgent_num: String(i % 3),
      },
    };
  });
}

/** "YYYY-MM-DD HH:mm" in China time. */
function chinaTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

function chapterRetention(db: Database, b: Book) {
  const rows = retentionRows(db, b);
  const latest = Math.max(0, ...rows.map((r) => r.at ?? 0));
  return {
    latest_update_time: latest > 0 ? chinaTime(latest) : '',
    header: [
      { title: '本章留存率', column: 'retained_rate' },
      { title: '较上章流失率', column: 'flow_rate' },
      { title: '催更数', column: 'chapter_urgent_num' },
    ],
    list: rows.map((r) => r.json),
  };
}

/** The chapter whose readers fell the most, when the book has more than one chapter out. */
function chapterDiagnosis(db: Database, b: Book) {
  const worst = retentionRows(db, b)
    .filter((r) => r.drop > 0)
    .sort((x, y) => y.drop - x.drop)[0];
  if (!worst) return { diagnosis_main_text: '', diagnosis_info: { summary: '', list: [] } };
  const name = worst.json.chapter_name;
  return {
    diagnosis_main_text: `${name}起留存下降较快，建议关注`,
    diagnosis_info: {
      summary: '以下章节的留存下降高于同类作品',
      list: [
        {
          index_desc: '留存陡降',
          content: '这些章节的读者流失明显',
          chapters: [
            {
              chapter_id: worst.id,
              chapter_name: name,
              chapter_retained_rate_drop: `-${worst.drop}%`,
              light_color: '#F24624',
              dark_color: '#FF6B4A',
            },
          ],
          threads: [],
        },
      ],
    },
  };
}

/** The word marks whose readers are measured: only those the book's published words reached. */
const wordMarks: [words: number, title: string, color: string, dark: string, base: number][] = [
  [10000, '1万字', '#FF7A45', '#FF9C6E', 60],
  [50000, '5万字', '#3D97F2', '#69B1FF', 30],
];

const sections: Record<string, (db: Database, b: Book) => unknown> = {
  '/api/v2/book-statistics/avg-retention': (db) => ({
    select_date: '',
    list: lastDays(db, 30).map((date, i) => ({ date, retained_rate: String(40 + (i % 5)) })),
  }),
  '/api/v2/book-statistics/chapter-retention': chapterRetention,
  '/api/v2/book-statistics/words-retention': (db, b) => ({
    list: wordMarks
      .filter(([words]) => b.words >= words)
      .map(([, title, color, dark, base]) => series(lastDays(db, 30), title, color, dark, base)),
  }),
  '/api/v2/book-statistics/book-trend': (db) => ({
    list: [
      series(lastDays(db, 30), '阅读人数', '#FF7A45', '#FF9C6E', 400),
      series(lastDays(db, 30), '催更人数', '#3D97F2', '#69B1FF', 20),
    ],
  }),
  '/api/v2/book-statistics/chapter-diagnosis': chapterDiagnosis,
  '/api/v2/book-statistics/flow-composition-data': (db) => ({
    list: [
      {
        title: '书架',
        desc: '从书架进入阅读',
        color: '#FF7A45',
        color_dark: '#FF9C6E',
        items: lastDays(db, 30).map((axis_x) => ({ axis_x, axis_y: '60%', y_org_value: 300 })),
      },
      {
        title: '推荐',
        desc: '从推荐位进入阅读',
        color: '#3D97F2',
        color_dark: '#69B1FF',
        items: lastDays(db, 30).map((axis_x) => ({ axis_x, axis_y: '40%', y_org_value: 200 })),
      },
    ],
    total_data: lastDays(db, 30).map((axis_x) => ({ axis_x, total_read_uv: 500 })),
  }),
};

const gradeRecord = {
  header: [
    { field: 'stage', name: '评级节点' },
    { field: 'grade', name: '综合评级' },
    { field: 'updated_at', name: '评级时间' },
  ],
  table_data: [
    { stage: '5万字', grade: 'B', updated_at: '2026-10-02', is_future_stage: 0 },
    { stage: '10万字', grade: 'A', updated_at: '2026-11-15', is_future_stage: 0 },
    { stage: '30万字', grade: '待评级', updated_at: '', is_future_stage: 1 },
  ],
  remark: ['评级依据作品在各字数节点的综合表现', '新书测试期间不进行评级'],
};

const notFound = () => fail('40004001', '作品不存在');

export const bookStatisticsRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/book-statistics/book-detail', { token: 'required' }, (req) => {
    const b = mine(req);
    return b ? ok(detail(req.db, b)) : notFound();
  }),
  ...Object.entries(sections).map(([path, answer]) =>
    guarded('GET', path, { token: 'required' }, (req) => {
      record(req.db).sections.push(path);
      const b = mine(req);
      return b ? ok(answer(req.db, b)) : notFound();
    }),
  ),
  guarded('GET', '/api/v2/book-statistics/node-grade-record', { token: 'required' }, (req) =>
    mine(req) ? ok(gradeRecord) : notFound(),
  ),
  // "The platform adds a book": the seeded Dovrin book, for an author who had none.
  {
    method: 'POST',
    path: '/__test/book_statistics/add_book',
    handler: (req) => {
      if (!req.test) return fail('40400000', '接口不存在');
      req.db.prepare('DELETE FROM books WHERE id = ?').run(firstBook.id);
      insertRows(req.db, 'books', [firstBook]);
      return ok({ book_id: firstBook.id });
    },
  },
  {
    method: 'GET',
    path: '/__test/book_statistics/record',
    handler: (req) => (req.test ? ok(record(req.db)) : fail('40400000', '接口不存在')),
  },
];
