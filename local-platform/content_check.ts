import type { Database } from 'better-sqlite3';
import { type Envelope, fail } from './envelope';

/** The platform's code for text that holds forbidden words; its title is a JSON list of them. */
export const forbiddenWordsCode = '40002002';

/** Forbidden words of the table that occur in any of the texts, each once, text by text. */
export function forbiddenWordsIn(db: Database, texts: readonly string[]): string[] {
  const find = db.prepare('SELECT word FROM forbidden_words WHERE instr(?, word) > 0 ORDER BY rowid');
  const found = new Set<string>();
  for (const text of texts) {
    if (text === '') continue;
    for (const { word } of find.all(text) as { word: string }[]) found.add(word);
  }
  return [...found];
}

/**
 * What every content-check endpoint calls first: the "40002002" answer when the texts hold a
 * forbidden word, otherwise undefined and the endpoint goes on.
 */
export function contentCheck(db: Database, ...texts: string[]): Envelope | undefined {
  const found = forbiddenWordsIn(db, texts);
  return found.length > 0 ? fail(forbiddenWordsCode, JSON.stringify(found)) : undefined;
}
