import { sentencesOf } from './ai_text';

/**
 * What the chapter already says before the caret, which a writing answer goes on from and never
 * says again: the answer is put in after it, so a sentence of it there would stand in the chapter
 * twice. A text repeats the chapter when it holds one of the chapter's sentences whole or a run
 * of `runLength` of its characters (marks included, white space and quotation marks aside, as an
 * answer never holds them). An earlier answer the author applied is part of the chapter like any
 * other text.
 */

/** The shortest run of the chapter's characters an answer may not hold again. */
export const runLength = 8;

const unmarked = (text: string) => text.replace(/[\s“”"'‘’「」]+/g, '');

/** Whether a text holds a run of `length` characters of the source (marks and spaces aside as above). */
export function echoesOf(source: string, length: number): (text: string) => boolean {
  const written = unmarked(source);
  return (text) => {
    const chars = [...unmarked(text)];
    for (let at = 0; at + length <= chars.length; at++) {
      if (written.includes(chars.slice(at, at + length).join(''))) return true;
    }
    return false;
  };
}

export interface BeforeCaret {
  /** Whether the text says again what the chapter says. */
  repeats(text: string): boolean;
}

export function beforeCaret(content: string): BeforeCaret {
  const runs = echoesOf(content, runLength);
  const sentences = sentencesOf(content, true).map(unmarked);
  return {
    repeats: (text) => runs(text) || sentences.some((s) => unmarked(text).includes(s)),
  };
}
