import { storedTextWords } from '../src/common/utils/word_count';

/**
 * Words of a chapter's text, by the one rule the app counts with (a run of ASCII letters and
 * digits is one word, emoji and white space none), so the editor, the chapter lists and the book
 * totals never disagree about the same text.
 */
export const wordsOf = storedTextWords;

/** A word total as the platform prints it: "18.2万字" from ten thousand on, else "860字". */
export const wordsText = (w: number) => (w >= 10000 ? `${(w / 10000).toFixed(1)}万字` : `${w}字`);
