/**
 * The writing assistant's process-wide cache: each tab's inputs, answer and typewriter stay here
 * after the sheet closes, until an editor empties it.
 */
import { AITypewriter } from './ai_typewriter';

export type AICache = Map<string, unknown>;

let cacheMap: AICache = new Map();

export const AICacheStore = {
  get current(): AICache {
    return cacheMap;
  },
  /** Every cached typewriter stops; the next sheet starts every tab empty. */
  clean(): void {
    for (const v of cacheMap.values()) if (v instanceof AITypewriter) v.reset();
    cacheMap = new Map();
  },
  changeAnswerIndex(index: number): void {
    cacheMap.set('answer_index_key', index);
  },
};
