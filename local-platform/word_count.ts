import { getLength } from '../src/common/utils/word_count';

/** The story format's header markers, "##kx#" + title + "##kx##": only the title is text. */
const storyMarkers = /##kx##|##kx#/g;

/**
 * Words of a chapter's text, by the one rule the app counts with (a run of ASCII letters and
 * digits is one word, emoji and white space none), so the editor, the chapter lists and the book
 * totals never disagree about the same text.
 */
export const wordsOf = (text: string) => getLength(text.replace(storyMarkers, ''), true);

/** A word total as the platform prints it: "18.2万字" from ten thousand on, else "860字". */
export const wordsText = (w: number) => (w >= 10000 ? `${(w / 10000).toFixed(1)}万字` : `${w}字`);
