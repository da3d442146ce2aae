import type { Database } from 'better-sqlite3';
import { platformNow } from '../platform_clock';
import { worldState } from '../world_state';

/** The say pages' times, in China time as the platform shows them. */
const two = (n: number) => String(n).padStart(2, '0');
/** China-time day and display time of a moment. */
export function chinaTime(seconds: number): { day: string; text: string } {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return { day, text: `${day} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}` };
}

const moments = worldState('say_seeded_at', () => new Map<string, number>());

/**
 * The moment an author's seeded says and their comments are dated back from: the first time
 * either was asked for. One moment for both, so no comment comes before its say.
 */
export function seedMomentOf(db: Database, authorId: string): number {
  const all = moments(db);
  let at = all.get(authorId);
  if (at === undefined) {
    at = platformNow(db);
    all.set(authorId, at);
  }
  return at;
}

/** The same moment read without fixing it: now, while neither was asked for yet. */
export const seedMomentSoFar = (db: Database, authorId: string): number =>
  moments(db).get(authorId) ?? platformNow(db);
