import type { Database } from 'better-sqlite3';
import { chinaDateTime, worldNow } from '../seed/world_story';

/** China-time day and display time ("YYYY-MM-DD HH:mm") of a moment, as the say pages show them. */
export function chinaTime(seconds: number): { day: string; text: string } {
  const text = chinaDateTime(seconds).slice(0, 16);
  return { day: text.slice(0, 10), text };
}

/** The moment an author's seeded says and their comments are dated back from: the world's now. */
export const seedMomentOf = (db: Database): number => worldNow(db);
