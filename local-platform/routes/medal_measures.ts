import type { Database } from 'better-sqlite3';
import { chinaDay, platformToday } from '../platform_clock';
import type { MedalMeasure } from '../seed/mine_rows';
import { bookIsSigned } from './book_info';
import { authorDatedOutChapters } from './book_words';
import { dashedDay } from './income_figures';
import { firstPassedSayAt } from './say';

/**
 * The medals the author's own rows decide: the chapters they have out, their signed books, their
 * readers' shelves and their says. Such a medal is earned on the day the rows first meet its
 * rule, with the book that met it, and never by a stored award, so it claims nothing the rows
 * do not hold.
 */

/** Where the rows first met a medal's rule: the book (none for a say) and the day, "YYYY-MM-DD". */
interface Earned {
  book_id: string | null;
  acquired_at: string;
}

interface OutChapter {
  book_id: string;
  words: number;
  /** China day, "YYYYMMDD". */
  day: string;
}

/** The author's chapters out by now with their publishing time, oldest first. */
function outChapters(db: Database, authorId: string): OutChapter[] {
  return authorDatedOutChapters(db, authorId).map((r) => ({
    book_id: r.book_id,
    words: r.words,
    day: chinaDay(r.publish_at),
  }));
}

const earnedOn = (c: OutChapter | undefined): Earned | undefined =>
  c && { book_id: c.book_id, acquired_at: dashedDay(c.day) };

/** The chapter whose words bring the author's total to `target`. */
function wordsReached(chapters: readonly OutChapter[], target: number): Earned | undefined {
  let total = 0;
  return earnedOn(
    chapters.find((c) => {
      total += c.words;
      return total >= target;
    }),
  );
}

const nextDay = (day: string) => {
  const t = Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)) + 1);
  return new Date(t).toISOString().slice(0, 10).replaceAll('-', '');
};

/** The first chapter of the day on which a rule over the days with chapters out is first met. */
function dayReached(chapters: readonly OutChapter[], met: (days: readonly string[]) => boolean) {
  const days: string[] = [];
  for (const c of chapters) {
    if (days.at(-1) === c.day) continue;
    days.push(c.day);
    if (met(days)) return earnedOn(c);
  }
  return undefined;
}

/** The last `n` days form one run of consecutive days. */
const runOf = (n: number) => (days: readonly string[]) => {
  const run = days.slice(-n);
  return run.length === n && run.every((d, i) => i === 0 || nextDay(run[i - 1] ?? '') === d);
};

/** The newest day closes a month every day of which had a chapter out. */
const fullMonth = (days: readonly string[]) => {
  const last = days.at(-1) ?? '';
  if (nextDay(last).slice(0, 6) === last.slice(0, 6)) return false;
  const month = last.slice(0, 6);
  return days.filter((d) => d.startsWith(month)).length === Number(last.slice(6, 8));
};

/** The newest day is the one past `n` days with chapters out in its year. */
const yearDays = (n: number) => (days: readonly string[]) => {
  const year = (days.at(-1) ?? '').slice(0, 4);
  return days.filter((d) => d.startsWith(year)).length === n + 1;
};

/**
 * The first of the author's signed books, on the day its main contract was signed: a signing
 * still under way (`sign_processes`) leaves the book unsigned, and no medal.
 */
function firstSigning(db: Database, authorId: string): Earned | undefined {
  const rows = db
    .prepare(
      `SELECT c.book_id, MIN(c.sign_date) AS day FROM contracts c JOIN books b ON b.id = c.book_id
       WHERE b.author_id = @author AND c.author_id = @author AND c.is_main_contract = 1
       GROUP BY c.book_id ORDER BY day, b.sort, b.id`,
    )
    .all({ author: authorId }) as { book_id: string; day: string }[];
  const first = rows.find((r) => bookIsSigned(db, r.book_id));
  return first && { book_id: first.book_id, acquired_at: first.day };
}

/** The first of the author's books whose readers put it on their shelves 1,000 times, by the days already over. */
function shelvedThousand(db: Database, authorId: string): Earned | undefined {
  const rows = db
    .prepare(
      `SELECT r.book_id, r.day, r.addtoshelf_uv AS n FROM reader_days r JOIN books b ON b.id = r.book_id
       WHERE b.author_id = ? AND r.day < ? ORDER BY r.day, b.sort, b.id`,
    )
    .all(authorId, dashedDay(platformToday(db))) as { book_id: string; day: string; n: number }[];
  const totals = new Map<string, number>();
  const first = rows.find((r) => {
    totals.set(r.book_id, (totals.get(r.book_id) ?? 0) + r.n);
    return (totals.get(r.book_id) ?? 0) >= 1000;
  });
  return first && { book_id: first.book_id, acquired_at: first.day };
}

/** The day of the author's first say that passed review; reading it opens no feed. */
function firstSay(db: Database, authorId: string): Earned | undefined {
  const at = firstPassedSayAt(db, authorId);
  return at === undefined ? undefined : { book_id: null, acquired_at: dashedDay(chinaDay(at)) };
}

/** Every measured medal's earning for one author, worked out from their rows now. */
export function measuredMedals(
  db: Database,
  authorId: string,
): Record<MedalMeasure, () => Earned | undefined> {
  const chapters = outChapters(db, authorId);
  return {
    first_chapter: () => earnedOn(chapters[0]),
    words_10k: () => wordsReached(chapters, 10_000),
    words_100k: () => wordsReached(chapters, 100_000),
    words_1m: () => wordsReached(chapters, 1_000_000),
    update_days_7: () => dayReached(chapters, runOf(7)),
    full_month: () => dayReached(chapters, fullMonth),
    year_days_300: () => dayReached(chapters, yearDays(300)),
    signed_book: () => firstSigning(db, authorId),
    shelf_1k: () => shelvedThousand(db, authorId),
    first_say: () => firstSay(db, authorId),
  };
}
