import type { Database } from 'better-sqlite3';
import { chinaDate } from '../platform_clock';

/**
 * The one account of the seeded world that every seeded table takes its dates and states from:
 * when each author came, when each book was made and its chapters went out, which book is in
 * signing and which are signed since when, which months were paid and settled, when readers gave
 * and wrote. Every date is an offset from the world's today: the platform's now when the world
 * was seeded (its first start, or a reset), so the world holds together on any day.
 */

const daySeconds = 86_400;
const chinaOffset = 8 * 3600;

/**
 * The day the tests' worlds stand on, 20 December 2026 at 10:00 in Shanghai, so that a test reads
 * the same whatever the real date. A database seeded before worlds knew their day holds the rows
 * of this one, so it reads as this day too.
 */
export const testWorldMoment = Date.parse('2026-12-20T10:00:00+08:00') / 1000;

/** A world's today and its China-time calendar, counted back from it. */
export class World {
  /** The moment the world stands on (seconds since the epoch): nothing seeded comes after it. */
  readonly now: number;
  /** China midnight at the start of the world's today. */
  readonly todayStart: number;

  constructor(now: number) {
    this.now = Math.floor(now);
    this.todayStart = Math.floor((this.now + chinaOffset) / daySeconds) * daySeconds - chinaOffset;
  }

  /** The moment `daysAgo` days before today at a China wall-clock time ("20:00", "09:26:40"). */
  at(daysAgo: number, time = '00:00'): number {
    const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
    return this.todayStart - daysAgo * daySeconds + h * 3600 + m * 60 + s;
  }

  /** `seconds` before the world's now. */
  ago(seconds: number): number {
    return this.now - seconds;
  }

  /** "YYYY-MM-DD" of the day `daysAgo` before today. */
  day(daysAgo: number): string {
    return chinaDate(this.at(daysAgo, '12:00'));
  }

  /** Whole days from a moment's China day to today: 0 for today. */
  daysSince(seconds: number): number {
    return Math.round(
      (this.todayStart - (Math.floor((seconds + chinaOffset) / daySeconds) * daySeconds - chinaOffset)) /
        daySeconds,
    );
  }

  /** "YYYYMM" of the month `monthsAgo` before this one. */
  month(monthsAgo: number): string {
    const today = this.day(0);
    const index = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1 - monthsAgo;
    return `${Math.floor(index / 12)}${String((index % 12) + 1).padStart(2, '0')}`;
  }
}

/** Ages written "D HH:MM:SS" before the world's now ("0 00:33:20" is 33 minutes 20 seconds). */
export function ageSeconds(age: string): number {
  const [d = '0', hms = '0:0:0'] = age.split(' ');
  const [h = 0, m = 0, s = 0] = hms.split(':').map(Number);
  return Number(d) * daySeconds + h * 3600 + m * 60 + s;
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, China time. */
export function chinaDateTime(seconds: number): string {
  const d = new Date((seconds + chinaOffset) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${chinaDate(seconds)} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** How many days each seeded account had been with the platform on the world's today. */
export const accountDays: Readonly<Record<string, number>> = {
  // 青山, the seeded author: came a little before the first book.
  '10001': 310,
  // 北岸 and 南星, the two pen names of one phone: 北岸 has just begun.
  '10002': 12,
  '10003': 150,
  // 东篱, whom the forum is closed to.
  '10004': 70,
};

/** A seeded book's life, in days before the world's today. */
export interface BookStory {
  /** When the book was made. */
  made: number;
  /** Its published chapters by id, each out on its day at 20:00. */
  chapters?: Readonly<Record<string, number>>;
  /** In signing: when the application went in (no main contract is signed while it waits). */
  signingApplied?: number;
  /** Signed: when its main contract was signed. */
  signed?: number;
  /** Finished: when the completion application went in (it ends on its newest chapter). */
  completionApplied?: number;
}

/**
 * The seeded books: 青山's serial 长夜行舟 (in signing), the finished and signed 雾港来信, the short
 * story 一枚铜钱 and the story 归途 still being written; 北岸's new 北岸的灯塔; 东篱's signed 东篱旧事.
 */
export const bookStories: Readonly<Record<string, BookStory>> = {
  '2001': { made: 300, chapters: { '30001': 294, '30002': 293 }, signingApplied: 6 },
  '2002': { made: 300, chapters: { '30004': 294 }, signed: 293, completionApplied: 4 },
  '2003': { made: 300, chapters: { '30005': 294 } },
  '2011': { made: 10 },
  '2013': { made: 20 },
  '2021': { made: 65, chapters: { '30021': 60, '30022': 59 }, signed: 15 },
};

/** The hour every seeded chapter went out. */
export const publishTime = '20:00';

/** When a seeded book's chapter went out; undefined for one the story does not publish. */
export function chapterOut(w: World, bookId: string, chapterId: string): number | undefined {
  const days = bookStories[bookId]?.chapters?.[chapterId];
  return days === undefined ? undefined : w.at(days, publishTime);
}

/** The first moment any seeded book went out, 青山's first chapters: what scenarios count on from. */
export const firstPublish = (w: World): number => w.at(294, publishTime);

/**
 * The publishing time a scenario's chapter brings to be out with the first chapters: the scenario
 * puts their moment in when it loads.
 */
export const outWithFirstChapters = -1;

/**
 * The contracts, by id: when each was signed, in days before today. 雾港来信's main contract and
 * its three supplements, and 东篱's main contract.
 */
export const contractSigned: Readonly<Record<number, number>> = {
  7001: 293,
  7002: 216,
  7003: 200,
  7004: 120,
  7101: 15,
};

/** The platform's agreements and rules were last revised this many days before today. */
export const articlesRevised = 294;

/**
 * A day's income is in the day income this many days later ("每日14点更新3日前日收数据"): the
 * newest day the day income holds is this many days before today.
 */
export const dayIncomeLag = 3;

/** A seeded month is settled, and its notice sent, at this time of its settling day. */
const settlementTime = '09:00';

/**
 * The moment a month ("YYYYMM") is settled: the morning after its last day came into the day
 * income, so that the settled fee holds every one of its days. The last day comes in
 * `dayIncomeLag` days after it, at 14:00; the next morning is the 4th of the next month.
 */
export function settledAt(month: string): number {
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(4, 6));
  const next = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
  const day = String(dayIncomeLag + 1).padStart(2, '0');
  return Date.parse(`${next}-${day}T${settlementTime}:00+08:00`) / 1000;
}

/** The newest month settled by the world's now ("YYYYMM"): last month once its settling is past. */
export function newestSettledMonth(w: World): string {
  return settledAt(w.month(1)) <= w.now ? w.month(1) : w.month(2);
}

/** The author confirms a settled month the next morning; the newest settled month still waits. */
export const confirmedAfterSettling = 25 * 3600;

/** The world's now as seeded, kept in `world_seed`; a database from before holds the test day's rows. */
export function worldNow(db: Database): number {
  const row = db.prepare('SELECT seeded_at FROM world_seed LIMIT 1').get() as
    | { seeded_at: number }
    | undefined;
  return row?.seeded_at ?? testWorldMoment;
}

/** The world a database was seeded around. */
export const worldOf = (db: Database): World => new World(worldNow(db));
