import { clausesOf, sentencesOf } from './ai_text';

/**
 * What the chapter already says before the caret, which a writing answer goes on from and never
 * says again: the answer is put in after it, so a sentence of it there would stand in the chapter
 * twice. A piece of the request is told there already when it holds one of the chapter's
 * sentences whole (from one clause mark to another), and any text of the answer repeats the
 * chapter when it holds a run of `runLength` characters of it (marks included, white space and
 * quotation marks aside, as an answer never holds them). A clause alone may come again ("因为下雨"
 * opening two sentences). An earlier answer the author applied is part of the chapter like any
 * other text.
 */

/** The shortest run of the chapter's characters an answer may not hold again. */
export const runLength = 8;

const unmarked = (text: string) => text.replace(/[\s“”"'‘’「」]+/g, '');

/** A text's clauses between clause marks at both ends, so that one is found only whole in another. */
const bounded = (text: string) => `，${clausesOf(text).join('，')}，`;

export interface BeforeCaret {
  /** Whether the text holds a run of the chapter's characters. */
  repeats(text: string): boolean;
  /** Whether a piece of the request (a sentence of the prompt, of the outline) is told there already. */
  holds(piece: string): boolean;
}

export function beforeCaret(content: string): BeforeCaret {
  const written = unmarked(content);
  const sentences = sentencesOf(content, true).map(bounded);
  const repeats = (text: string) => {
    const chars = [...unmarked(text)];
    for (let at = 0; at + runLength <= chars.length; at++) {
      if (written.includes(chars.slice(at, at + runLength).join(''))) return true;
    }
    return false;
  };
  return {
    repeats,
    holds: (piece) => repeats(piece) || sentences.some((s) => bounded(piece).includes(s)),
  };
}
