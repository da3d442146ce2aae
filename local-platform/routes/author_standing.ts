import type { Database } from 'better-sqlite3';
import { chinaDay, platformNow } from '../platform_clock';
import type { GrowthMeasure } from '../seed/growth_task_rows';
import type { MedalMeasure } from '../seed/mine_rows';
import { authorOutChapters } from './book_words';
import { measuredMedals } from './medal_measures';
import { sayWorldOf, storedSaysOf } from './say';
import { authorFigures } from './user_profile_store';

/**
 * An author's standing, worked out from their own rows whenever it is asked for: the level their
 * published words reach among the platform's levels (`author_levels`), the medals they earned
 * (from their rows, or awarded for their own books) beside every medal there is, and their progress in
 * the platform's growth tasks (`growth_tasks`). The mine tab and its web pages read the same.
 */

export interface LevelRow {
  level: number;
  name: string;
  /** Published words the level needs. */
  words: number;
  color: string;
  /** What the level grants, "；" between the rights. */
  rights: string;
}

export interface Standing {
  words: number;
  level: LevelRow;
  /** The next level; none at the top. */
  next: LevelRow | undefined;
  levels: LevelRow[];
}

const firstLevel: LevelRow = { level: 1, name: '', words: 0, color: '#5C5C5C', rights: '' };

export function standingOf(db: Database, authorId: string): Standing {
  const levels = db
    .prepare('SELECT level, name, words, color, rights FROM author_levels ORDER BY level')
    .all() as LevelRow[];
  const { words } = authorFigures(db, authorId);
  const reached = levels.filter((l) => l.words <= words);
  const level = reached.at(-1) ?? levels[0] ?? firstLevel;
  return { words, level, next: levels.find((l) => l.level > level.level), levels };
}

/** Words as the line under the stars counts them: whole 万 from ten thousand on, rounded up. */
export const wordsText = (n: number) => (n >= 10000 ? `${Math.ceil(n / 10000)}万字` : `${n}字`);

/** The line under the stars: what the next level still needs. */
export function nextLevelText(s: Standing): string {
  if (!s.next) return '已达到最高等级';
  if (s.words === 0) return `发布首部作品即可升至LV${s.next.level}`;
  return `再更新${wordsText(s.next.words - s.words)}可升至LV${s.next.level}`;
}

export interface MedalLine {
  id: number;
  series_id: string;
  series_name: string;
  type: string;
  title: string;
  rule: string;
  icon: string;
  /** Set once earned: the book it was earned with and the day. */
  book_id: number | null;
  book_name: string | null;
  acquired_at: string | null;
}

/**
 * Every medal, the author's earned ones carrying their book and day: a medal with a measure as
 * the author's rows earn it now, any other by the platform's award (`author_medals`), for one of
 * the author's own books.
 */
export function medalsOf(db: Database, authorId: string): MedalLine[] {
  const rows = db
    .prepare(
      `SELECT m.id, m.series_id, m.series_name, m.type, m.title, m.rule, m.icon, m.measure,
         e.book_id, e.acquired_at
       FROM medals m
       LEFT JOIN author_medals e ON e.medal_id = m.id AND e.author_id = @author AND m.measure = ''
         AND e.book_id IN (SELECT id FROM books WHERE author_id = @author)
       ORDER BY m.id`,
    )
    .all({ author: authorId }) as (Omit<MedalLine, 'book_id' | 'book_name'> & {
    measure: MedalMeasure | '';
    book_id: string | null;
  })[];
  const measured = measuredMedals(db, authorId);
  const titleOf = db.prepare('SELECT title FROM books WHERE id = ?');
  return rows.map(({ measure, book_id, acquired_at, ...m }) => {
    const earned =
      measure === '' ? (acquired_at === null ? undefined : { book_id, acquired_at }) : measured[measure]?.();
    const book = earned?.book_id ?? null;
    return {
      ...m,
      book_id: book === null ? null : Number(book),
      book_name: book === null ? null : ((titleOf.get(book) as { title: string } | undefined)?.title ?? null),
      acquired_at: earned?.acquired_at ?? null,
    };
  });
}

export const earnedMedals = (medals: readonly MedalLine[]) => medals.filter((m) => m.acquired_at !== null);

export interface GrowthTaskLine {
  code: string;
  title: string;
  measure: GrowthMeasure;
  target: number;
  reward: number;
  sub_title: string;
  button_text: string;
  link: string;
  /** Counted now from the author's rows. */
  progress: number;
  done: boolean;
}

/** China days, as "YYYYMMDD", on which the author published a chapter. */
function publishDays(db: Database, authorId: string): Set<string> {
  const rows = db
    .prepare(
      `SELECT c.publish_at FROM chapters c JOIN books b ON b.id = c.book_id
       WHERE b.author_id = ? AND c.status = 'published' AND c.publish_at IS NOT NULL`,
    )
    .all(authorId) as { publish_at: number }[];
  return new Set(rows.map((r) => chinaDay(r.publish_at)));
}

/** Days in a row with a published chapter, up to today (or yesterday while today has none yet). */
function updateDays(db: Database, authorId: string): number {
  const days = publishDays(db, authorId);
  const dayAt = (back: number) => chinaDay(platformNow(db) - back * 86400);
  let back = days.has(dayAt(0)) ? 0 : 1;
  let n = 0;
  while (days.has(dayAt(back))) {
    n += 1;
    back += 1;
  }
  return n;
}

const measures: Record<GrowthMeasure, (db: Database, authorId: string) => number> = {
  update_days: updateDays,
  says_today: (db, authorId) => {
    const today = chinaDay(platformNow(db));
    return storedSaysOf(db, authorId).filter((s) => chinaDay(s.postedAt) === today).length;
  },
  published_chapters: authorOutChapters,
  published_words: (db, authorId) => authorFigures(db, authorId).words,
  // Every say the author has, the seeded ones included, as their feed lists them.
  says: (db, authorId) => sayWorldOf(db, authorId).says.filter((s) => !s.deleted).length,
};

export interface PromotionTaskLine {
  code: string;
  title: string;
  measure: GrowthMeasure;
  target: number;
  /** The line under the title, its progress written in. */
  sub_title: string;
  progress: number;
  done: boolean;
}

/** The tasks towards the author's next level, with their progress; none at the top level. */
export function promotionTasksOf(
  db: Database,
  authorId: string,
): { next: LevelRow | undefined; tasks: PromotionTaskLine[] } {
  const { next } = standingOf(db, authorId);
  if (!next) return { next, tasks: [] };
  const rows = db
    .prepare(
      'SELECT code, title, measure, target, sub_title FROM promotion_tasks WHERE target_level = ? ORDER BY sort',
    )
    .all(next.level) as Omit<PromotionTaskLine, 'progress' | 'done'>[];
  const tasks = rows.map((t) => {
    const counted = measures[t.measure]?.(db, authorId) ?? 0;
    const progress = Math.min(t.target, counted);
    return {
      ...t,
      sub_title: t.sub_title.replace('{n}', String(progress)).replace('{target}', String(t.target)),
      progress,
      done: counted >= t.target,
    };
  });
  return { next, tasks };
}

/** The platform's growth tasks with this author's progress. */
export function growthTasksOf(db: Database, authorId: string): GrowthTaskLine[] {
  const rows = db
    .prepare(
      'SELECT code, title, measure, target, reward, sub_title, button_text, link FROM growth_tasks ORDER BY sort',
    )
    .all() as Omit<GrowthTaskLine, 'progress' | 'done'>[];
  return rows.map((t) => {
    const progress = Math.min(t.target, measures[t.measure]?.(db, authorId) ?? 0);
    return { ...t, progress, done: progress >= t.target };
  });
}
