import type { Database } from 'better-sqlite3';
import { insertRows } from '../db';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { chinaDay, platformNow, platformToday } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type BookStats, bookStats } from '../seed/book_statistics_rows';
import { type BookRow, seedBooks, siteChannel } from '../seed/seed_data';
import { platformState } from '../test_control';
import { wordsText } from '../word_count';
import { bookContract, bookCoverLink } from './book_info';
import { bookStatisticsPayRoutes } from './book_statistics_pay';
import { outChapters, outWordsOf, wordsByDay } from './book_words';
import { chaptersOf, countOf } from './comment_list_rows';
import { dashedDay } from './income_figures';
import { readerDays, readerOverview, readersOf } from './reader_figures';
import { chinaTime } from './say_time';

/**
 * The data tab's statistics over the author's books: the detail with colours, score, banners and
 * figures, and the six section answers with small series. What the chapters say (published
 * words, state, the chapters listed and diagnosed, their comments, the word marks reached) and the
 * readers' counts (the `reader_days` rows) come from stored rows; the retention rates follow the
 * chapters' places, and the book's look comes from the seeded statistics.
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
// Which sections were asked for, for the journeys' log only.
const record = platformState('book_statistics', () => ({ sections: [] as string[] }));

function mine(req: GuardedRequest): Book | undefined {
  return req.db
    .prepare('SELECT id, title, client_id, status, words FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', req.fields.book_id ?? '') as Book | undefined;
}

const dayS = 86_400;
/** Seconds after midnight (China time) at which yesterday's figures are ready. */
const figuresReadyAt = 8 * 3600;

const statsOf = (id: string): BookStats => bookStats[id] ?? { score: '', colours: ['', '', '', ''], isUp: 0 };

const dashed = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/**
 * The day (China time, "YYYYMMDD") of the last time the figures were made: every morning at
 * eight the day before is counted, so before eight it is still yesterday's run; a book whose
 * yesterday is not ready yet stands one run further back.
 */
function lastRunDay(db: Database, stale = false): string {
  const now = platformNow(db);
  const ranToday = chinaDay(now - figuresReadyAt) === platformToday(db);
  return chinaDay(now - (ranToday ? 0 : dayS) - (stale ? dayS : 0));
}

/** When the figures were last made: "YYYY-MM-DD 08:00" in China time. */
export const latestUpdatedAt = (db: Database, stale = false): string =>
  `${dashed(lastRunDay(db, stale))} 08:00`;

/** The n days the last run counted (up to the day before it), oldest first, as "YYYY-MM-DD". */
export function lastDays(db: Database, n: number, stale = false): string[] {
  const t = lastRunDay(db, stale);
  const [y, m, d] = [Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6, 8))];
  return Array.from({ length: n }, (_, i) => new Date(Date.UTC(y, m, d - n + i)).toISOString().slice(0, 10));
}

/** The days a book's figures cover. */
const bookDays = (db: Database, b: Book, n: number) => lastDays(db, n, statsOf(b.id).stale === true);

/** Whether anyone read the book on one of these days or later, up to the last counted day. */
function readSince(db: Database, b: Book, fromDay: string): boolean {
  const [last] = bookDays(db, b, 1);
  const r = db
    .prepare(
      'SELECT 1 FROM reader_days WHERE book_id = ? AND day BETWEEN ? AND ? AND shelf_uv + recommend_uv > 0 LIMIT 1',
    )
    .get(b.id, fromDay, last ?? '');
  return r !== undefined;
}

/** A book nobody has read has no rating, no grade and no retention to warn about. */
const hasReaders = (db: Database, b: Book) => readSince(db, b, '0000-00-00');

function detail(db: Database, b: Book) {
  const s = statsOf(b.id);
  const [light, button, dark, darkButton] = s.colours;
  const over = b.status === 'complete';
  const read = hasReaders(db, b);
  const contract = bookContract(db, b.id);
  return {
    book_id: b.id,
    title: b.title,
    image_link: bookCoverLink(db, b.id),
    is_over: over ? 1 : 0,
    is_over_text: over ? '已完结' : '连载中',
    publish_words: wordsText(outWordsOf(db, b.id)),
    is_up: s.isUp,
    // Yesterday's figures are ready at eight every morning.
    latest_updated_at: latestUpdatedAt(db, s.stale === true),
    contract_type: contract.type,
    contract_type_text: contract.name,
    image_rgb: light,
    button_rgb: button,
    image_dark_rgb: dark,
    button_dark_rgb: darkButton,
    client_id: b.client_id,
    free_empty_txt: s.freeEmptyTxt ?? '',
    free_data_source: 'dovrin',
    book_score: read ? s.score : '',
    author_book_statistics: {
      yesterday_is_update: s.stale ? '0' : '1',
      star_level: read ? 'A' : '',
      is_show_book_level: read ? 1 : 0,
      // The comment figures are left out: the app shows "--" for them.
      data_overview: readerOverview(db, b.id, bookDays(db, b, 7)),
    },
    // Ranks and tests are of readers: a book without any is on none.
    book_rank_info: {
      main_toast: read ? (s.rank?.main ?? '') : '',
      sub_toast: '',
      toast_list: (read ? (s.rank?.list ?? []) : []).map(([rank_name, rank_sort]) => ({
        rank_name,
        rank_sort,
      })),
    },
    book_testing_info: { main_toast: read ? (s.testing ?? '') : '', sub_toast: '', toast_list: [] },
    book_diagnosis_info: { main_toast: read ? (s.diagnosisBanner ?? '') : '' },
    msg_infos: { single_day_trend: '每日8:00更新昨日数据', subscription_data: '统计截至昨日24点' },
    // Talvane books offer their paid trends by type.
    book_tv_trend_config:
      siteChannel(b.client_id) === 'talvane'
        ? [
            { title: '订阅', type: 1 },
            { title: '捧场', type: 2 },
            { title: '点击收藏', type: 3 },
          ]
        : [],
  };
}

/** A day series of the readers' rows. */
const readerSeries = (
  days: ReturnType<typeof readerDays>,
  title: string,
  color: string,
  dark: string,
  of: (r: (typeof days)[number]) => number,
) => ({
  title,
  color,
  color_dark: dark,
  items: days.map((r) => ({ axis_x: r.day, axis_y: String(of(r)) })),
});

const series = (days: string[], title: string, color: string, dark: string, base: number, real = false) => ({
  title,
  color,
  color_dark: dark,
  items: days.map((axis_x, i) => ({
    axis_x,
    axis_y: real ? (base + ((i * 7) % 11) / 2).toFixed(1) : String(base + ((i * 7) % 11)),
  })),
});

type ReaderDay = ReturnType<typeof readerDays>[number];

/** The readers a day by source, from the readers' rows. */
const flowSources: [
  title: string,
  desc: string,
  color: string,
  dark: string,
  of: (r: ReaderDay) => number,
][] = [
  ['书架', '从书架进入阅读', '#FF7A45', '#FF9C6E', (r) => r.shelf_uv],
  ['推荐', '从推荐位进入阅读', '#3D97F2', '#69B1FF', (r) => r.recommend_uv],
];

function flowComposition(db: Database, b: Book) {
  const days = readerDays(db, b.id, bookDays(db, b, 30));
  return {
    list: flowSources.map(([title, desc, color, color_dark, of]) => ({
      title,
      desc,
      color,
      color_dark,
      items: days.map((r) => ({
        axis_x: r.day,
        axis_y: readersOf(r) === 0 ? '0.0' : ((of(r) / readersOf(r)) * 100).toFixed(1),
        y_org_value: of(r),
      })),
    })),
    total_data: days.map((r) => ({ axis_x: r.day, total_read_uv: readersOf(r) })),
  };
}

/** A book with more chapters than this has its two newest still settling. */
const settlingFrom = 10;
const rate = (n: number) => n.toFixed(2);

/**
 * The readers kept by published chapter i of n: a slow fall to 12.50% at the last settled
 * chapter, a little steeper at every fifth; the settling chapters have no rate yet.
 */
function retainedAt(i: number, n: number): number | null {
  const settled = n > settlingFrom ? n - 2 : n;
  if (i >= settled) return null;
  const last = settled - 1;
  const dip = i % 5 === 4 && i !== last ? 1.25 : 0;
  return Math.min(90, 12.5 + (last - i) * 0.75) - dip;
}

/**
 * The readers who urged an update while each chapter was the newest: the `reader_days` urges from
 * its publishing day to the day before the next chapter's (the last one's up to the last counted
 * day).
 */
function urgesByChapter(
  db: Database,
  b: Book,
  published: readonly { publish_at: number | null }[],
): number[] {
  const [last] = bookDays(db, b, 1);
  const sum = db.prepare(
    'SELECT COALESCE(SUM(urge_uv), 0) AS n FROM reader_days WHERE book_id = ? AND day >= ? AND day < ? AND day <= ?',
  );
  return published.map((c, i) => {
    if (c.publish_at === null) return 0;
    const next = published.slice(i + 1).find((n) => n.publish_at !== null)?.publish_at ?? null;
    const until = next === null ? '9999-99-99' : dashed(chinaDay(next));
    return (sum.get(b.id, dashed(chinaDay(c.publish_at)), until, last ?? '') as { n: number }).n;
  });
}

/**
 * The book's published chapters in reading order, with their comments and the readers kept. A
 * chapter counts as read once the book had readers on its publishing day or later, up to the last
 * counted day; the rates run over the read chapters only, and the others wait without a rate.
 */
function retentionRows(db: Database, b: Book) {
  const published = outChapters(db, b.id);
  const urges = urgesByChapter(db, b, published);
  const commented = new Map(chaptersOf(db, b.id).map((c) => [String(c.originalId), c]));
  const wasRead = published.map(
    (c) => c.publish_at !== null && readSince(db, b, dashed(chinaDay(c.publish_at))),
  );
  const n = wasRead.filter(Boolean).length;
  let accum = 0;
  let place = -1;
  return published.map((c, i) => {
    const listed = commented.get(c.id);
    const comments = listed ? countOf('chapter', listed, db) : 0;
    accum += comments;
    const read = wasRead[i] === true;
    if (read) place += 1;
    const kept = read ? retainedAt(place, n) : null;
    const before = read && place > 0 ? retainedAt(place - 1, n) : null;
    const drop = kept === null || before === null ? 0 : Math.max(0, before - kept);
    return {
      id: Number(c.id),
      at: c.publish_at,
      drop,
      json: {
        chapter_order: String(i + 1),
        chapter_name: c.title,
        title: c.title,
        is_sediment_statistics: kept === null ? 1 : 0,
        retained_rate: kept === null ? '0' : rate(kept),
        retained_rate_text: kept === null ? '沉淀中' : `${rate(kept)}%`,
        flow_rate: kept === null ? '0' : rate(drop),
        flow_rate_text: kept === null ? '沉淀中' : `${rate(drop)}%`,
        // A steep fall is marked in the loss column.
        flow_rate_down_light_color: drop > 1 ? '#F24624' : '',
        flow_rate_down_dark_color: drop > 1 ? '#FF6B4A' : '',
        chapter_comment_count: String(comments),
        accum_chapter_comment_count: String(accum),
        chapter_urgent_num: String(urges[i] ?? 0),
      },
    };
  });
}

function chapterRetention(db: Database, b: Book) {
  const rows = retentionRows(db, b);
  const latest = Math.max(0, ...rows.map((r) => r.at ?? 0));
  return {
    latest_update_time: latest > 0 ? chinaTime(latest).text : '',
    header: [
      { title: '本章留存率', column: 'retained_rate' },
      { title: '较上章流失率', column: 'flow_rate' },
      { title: '催更数', column: 'chapter_urgent_num' },
    ],
    list: rows.map((r) => r.json),
  };
}

/** The chapters whose readers fell the most (up to three), when the book has more than one out. */
function chapterDiagnosis(db: Database, b: Book) {
  const worst = retentionRows(db, b)
    .filter((r) => r.drop > 0)
    .sort((x, y) => y.drop - x.drop)
    .slice(0, 3);
  const [first] = worst;
  if (!first) return { diagnosis_main_text: '', diagnosis_info: { summary: '', list: [] } };
  return {
    diagnosis_main_text: `${first.json.chapter_name}起留存下降较快，建议关注`,
    diagnosis_info: {
      summary: '以下章节的留存下降高于同类作品',
      list: [
        {
          index_desc: '留存陡降',
          content: '这些章节的读者流失明显',
          chapters: worst.map((r) => ({
            chapter_id: r.id,
            chapter_name: r.json.chapter_name,
            chapter_retained_rate_drop: `-${rate(r.drop)}%`,
            light_color: '#F24624',
            dark_color: '#FF6B4A',
          })),
          threads: [
            {
              title: '开篇三章：如何留住第一批读者',
              cover: '',
              url: 'https://academy.dovrin.example/course/101',
            },
          ],
        },
      ],
    },
  };
}

/** The word marks whose readers are measured: only those the book's published words reached. */
const wordMarks: [words: number, title: string, color: string, dark: string, base: number][] = [
  [10000, '1万字留存', '#FF7A45', '#FF9C6E', 60],
  // A colour with its alpha first.
  [30000, '3万字留存', '#CC3D97F2', '#CC69B1FF', 45],
  // A malformed light colour: the app toasts once and colours the series by its name.
  [100000, '10万字留存', 'rgb(45,228,168)', '#12E19E', 30],
  [300000, '30万字留存', '', '', 26],
  [500000, '50万字留存', '', '', 22],
  [800000, '80万字留存', '', '', 19],
  [1000000, '100万字留存', '', '', 16],
  [1500000, '150万字留存', '', '', 13],
];

const sections: Record<string, (db: Database, b: Book) => unknown> = {
  // A day without readers keeps nobody: it has no rate.
  '/api/v2/book-statistics/avg-retention': (db, b) => ({
    select_date: '',
    list: readerDays(db, b.id, bookDays(db, b, 30))
      .map((r, i) => ({ r, i }))
      .filter(({ r }) => readersOf(r) > 0)
      .map(({ r, i }) => ({ date: r.day, retained_rate: (40 + (i % 5) / 2).toFixed(1) })),
  }),
  '/api/v2/book-statistics/chapter-retention': chapterRetention,
  '/api/v2/book-statistics/words-retention': (db, b) => {
    const out = outWordsOf(db, b.id);
    return {
      list: hasReaders(db, b)
        ? wordMarks
            .filter(([words]) => out >= words)
            .map(([, title, color, dark, base]) =>
              series(bookDays(db, b, 30), title, color, dark, base, true),
            )
        : [],
    };
  },
  '/api/v2/book-statistics/book-trend': (db, b) => {
    const days = readerDays(db, b.id, bookDays(db, b, 30));
    return {
      list: [
        readerSeries(days, '阅读人数', '#FF7A45', '#FF9C6E', readersOf),
        readerSeries(days, '催更人数', '#3D97F2', '#69B1FF', (r) => r.urge_uv),
      ],
    };
  },
  '/api/v2/book-statistics/chapter-diagnosis': chapterDiagnosis,
  '/api/v2/book-statistics/flow-composition-data': flowComposition,
};

/** The word counts a book is rated at. */
const gradeStages: readonly [words: number, stage: string][] = [
  [50_000, '5万字'],
  [100_000, '10万字'],
  [300_000, '30万字'],
];

/**
 * The rating at each word stage: a stage the book's published words have reached is rated on the
 * day they did, with the book's grade (none for a book nobody read); the others wait.
 */
function gradeRecord(db: Database, b: Book) {
  const days = [...wordsByDay(db, b.id)].sort(([x], [y]) => x.localeCompare(y));
  const reachedOn = (words: number) => {
    let total = 0;
    for (const [day, n] of days) {
      total += n;
      if (total >= words) return dashedDay(day);
    }
    return undefined;
  };
  const grade = hasReaders(db, b) ? 'A' : '待评级';
  return {
    header: [
      { field: 'stage', name: '评级节点' },
      { field: 'grade', name: '综合评级' },
      { field: 'updated_at', name: '评级时间' },
    ],
    table_data: gradeStages.map(([words, stage]) => {
      const on = reachedOn(words);
      return on === undefined
        ? { stage, grade: '待评级', updated_at: '', is_future_stage: 1 }
        : { stage, grade, updated_at: on, is_future_stage: 0 };
    }),
    remark: ['评级依据作品在各字数节点的综合表现', '新书测试期间不进行评级'],
  };
}

const notFound = () => fail('40004001', '作品不存在');

export const bookStatisticsRoutes: RouteRow[] = [
  ...bookStatisticsPayRoutes,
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
  guarded('GET', '/api/v2/book-statistics/node-grade-record', { token: 'required' }, (req) => {
    const b = mine(req);
    return b ? ok(gradeRecord(req.db, b)) : notFound();
  }),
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
