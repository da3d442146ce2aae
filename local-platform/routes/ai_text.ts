/**
 * How the writing assistant's stand-in cuts what it is asked into pieces it may put together
 * again: whole sentences, and the clauses of a setting's description with the clause each
 * linking word leans on. A piece is never cut inside a phrase.
 */

const quotes = /[\s“”"'‘’「」]+/g;

/** The whole clauses of a text, without their marks; a clause is never cut. */
export function clausesOf(text: string): string[] {
  return text
    .split(/[，,。！？!?；;：:…\n\r]+/)
    .map((s) => s.replace(quotes, ''))
    .filter((s) => s !== '');
}

/**
 * The whole sentences of a text, each without its closing mark, its own commas kept. The piece
 * after the last closing mark is a sentence still being written: it counts only when `open`
 * (a prompt typed without a closing mark is meant whole; the chapter before the caret is not).
 */
export function sentencesOf(text: string, open: boolean): string[] {
  const parts = text.split(/([。！？!?…]+|[\n\r]+)/);
  const out: string[] = [];
  for (let i = 0; i < parts.length; i += 2) {
    const closed = i + 1 < parts.length;
    const s = (parts[i] ?? '').replace(quotes, '').replace(/^[，,；;：:]+|[，,；;：:]+$/g, '');
    if (s !== '' && (closed || open)) out.push(s);
  }
  return out;
}

/** Words that open a clause leaning on the clause after it ("因为下雨，…"). */
const leansOnNext = /^(因为|由于|虽然|尽管|如果|要是|假如|即使|哪怕|只要|除非|既然|一旦|等到|直到)/;
/** Words that open a clause going on from the one before it ("…，可是没有灯"). */
const leansOnPrevious =
  /^(可是|但是|但|然而|而且|而|却|所以|因此|于是|然后|并且|不过|只是|况且|何况|甚至|否则|以及|或者)/;

/**
 * The clauses of a description in their order, a clause that leans on its neighbour kept with it
 * ("因为战乱，一家人南迁" stays one piece), so that no piece is a clause cut from its partner.
 */
export function clauseGroupsOf(text: string): string[] {
  const clauses = clausesOf(text);
  const groups: string[][] = [];
  let carried: string[] = [];
  for (const c of clauses) {
    const last = groups.at(-1);
    if (carried.length === 0 && leansOnPrevious.test(c) && last) last.push(c);
    else {
      carried.push(c);
      if (!leansOnNext.test(c)) {
        groups.push(carried);
        carried = [];
      }
    }
  }
  if (carried.length > 0) {
    const last = groups.at(-1);
    if (last) last.push(...carried);
    else groups.push(carried);
  }
  return groups.map((g) => g.join('，'));
}

/** The name part of a chapter title ("第5章 雪夜" names "雪夜"), or nothing. */
export function titleName(chapterName: string): string {
  return chapterName.replace(/^第[0-9零一二三四五六七八九十百千万]+章\s*/, '').trim();
}

export const pick = <T>(list: readonly T[], attempt: number): T => list[attempt % list.length] as T;

/**
 * A form with its "{x}" places filled in one pass, so that neither a "{b}" nor a "$&" the author
 * typed is taken for a place or a replacement pattern.
 */
export const fillAll = (form: string, values: Readonly<Record<string, string>>): string =>
  form.replace(/\{(\w)\}/g, (place, key: string) => values[key] ?? place);
