import { beforeCaret, echoesOf } from './ai_before_caret';
import { fillAll, titleName } from './ai_text';
import { closes, plainScene, scenes, turns } from './ai_writing_bank';

/**
 * The writing answer ("码字灵感"): the passage that goes on from the caret in the stand-in's own
 * sentences (`ai_writing_bank.ts`), never in the author's: the prompt and the outline only tell
 * it which scene it is in, and the chapter before the caret is what it follows, never what it
 * says. "应用" puts it in after the chapter, so a sentence the chapter holds (an answer applied
 * before) is passed over for the next. The same request again ("换一换") takes the next sentence
 * of each part, so no two answers in a row share one.
 */

/** Runs of the prompt's or the outline's characters an answer may not hold. */
export const askedRunLength = 6;

/** How much of the text before the caret tells the scene it goes on in. */
const tailLength = 200;

/** The list from the attempt's own entry on, then round to the ones before it. */
const from = <T>(list: readonly T[], attempt: number): T[] =>
  list.map((_, i) => list[(attempt + i) % list.length] as T);

/** The scenes the texts tell, the first text's first; the plain one where none does. */
function sceneLines(texts: readonly string[]): readonly string[] {
  const told = texts.flatMap((t) => scenes.filter((s) => s.cues.test(t)));
  const lines = [...new Set(told)].flatMap((s) => s.lines);
  return lines.length > 0 ? lines : plainScene;
}

/** The one the passage follows: the last "他" or "她" the prompt, or else the chapter, names. */
function followed(texts: readonly string[]): string {
  for (const t of texts) {
    const last = [...t].reverse().find((c) => c === '他' || c === '她');
    if (last !== undefined) return last;
  }
  return '他';
}

export function writingAnswer(
  chapterName: string,
  content: string,
  plot: string,
  outline: string,
  attempt: number,
): string {
  const before = beforeCaret(content);
  const asked = echoesOf(`${plot}\n${outline}`, askedRunLength);
  const tail = content.slice(-tailLength);
  const p = followed([plot, tail]);
  const fresh = (text: string) => !before.repeats(text) && !asked(text);
  const said: string[] = [];
  for (const part of [sceneLines([plot, outline, titleName(chapterName), tail]), turns, closes]) {
    // Of the sentences that say nothing the chapter or the request does, the attempt's own (so the
    // next attempt takes another), or the next that still does not after what the answer says
    // already; a part with none is left out.
    const usable = part.map((l) => fillAll(l, { p })).filter((l) => fresh(`${l}。`));
    const line = from(usable, attempt).find((l) => fresh(`${[...said, l].join('。')}。`));
    if (line !== undefined) said.push(line);
  }
  return said.length === 0 ? '' : `${said.join('。')}。`;
}
