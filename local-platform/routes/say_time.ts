import type { Database } from 'better-sqlite3';
import { worldNow } from '../seed/world_story';

/** The say pages' times, in China time as the platform shows them. */
const two = (n: number) => String(n).padStart(2, '0');
/** China-time day and display time of a moment. */
export function chinaTime(seconds: number): { day: string; text: string } {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return { day, text: `${day} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}` };
}

/** The moment an author's seeded says and their comments are dated back from: the world's now. */
export const seedMomentOf = (db: Database): number => worldNow(db);
