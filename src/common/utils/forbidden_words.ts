import { type TextSpanSpec, type TextStyleSpec, withBackground } from './text_span';

/**
 * Forbidden words come from the server, so each is matched as literal text: pattern characters
 * are escaped and empty words dropped (an empty alternative would match everywhere).
 */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * One search over the words as alternatives, in list order: at a position the first listed word
 * that matches wins. `undefined` when no word is left to look for.
 */
export function forbiddenWordsPattern(words: readonly string[]): RegExp | undefined {
  const alternatives = words.filter((w) => w.length > 0).map(escapeRegExp);
  return alternatives.length === 0 ? undefined : new RegExp(alternatives.join('|'), 'g');
}

export interface WordMatch {
  start: number;
  end: number;
}

/** Matches left to right without overlap; an empty match (from a caller's own pattern) is skipped. */
export function findMatches(text: string, pattern: RegExp | undefined): WordMatch[] {
  if (!pattern) return [];
  const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  const out: WordMatch[] = [];
  for (const m of text.matchAll(global)) {
    if (m[0].length === 0) continue;
    out.push({ start: m.index, end: m.index + m[0].length });
  }
  return out;
}

/**
 * Spans with the words highlighted: plain and highlighted pieces alternate, starting with a plain
 * one, so a text that starts with a word gives an empty plain span first. Pieces come from the
 * match positions, so a text that happens to hold a marker sequence is not cut at it.
 */
export function getForbiddenSpan(
  text: string,
  style: TextStyleSpec | undefined,
  words: readonly string[],
  color: string,
): TextSpanSpec[] {
  const highlight = withBackground(style, color);
  const spans: TextSpanSpec[] = [];
  let last = 0;
  for (const m of findMatches(text, forbiddenWordsPattern(words))) {
    spans.push({ text: text.slice(last, m.start), style });
    spans.push({ text: text.slice(m.start, m.end), style: highlight });
    last = m.end;
  }
  spans.push({ text: text.slice(last), style });
  return spans;
}

/** What marking needs of a rich-text editor (Quill's own methods have these shapes). */
export interface MarkableEditor {
  getText(): string;
  getLength(): number;
  formatText(
    index: number,
    length: number,
    name: string,
    value: unknown,
    source?: 'api' | 'user' | 'silent',
  ): unknown;
}

// The clearing colour is transparent white as CSS writes it (alpha last): the ARGB "#00FFFFFF"
// read as CSS is opaque cyan, which painted the whole text.
export const forbiddenMarkColors = { dark: '#BC9900', light: '#FFF260', cleared: '#FFFFFF00' } as const;

/** Marks the words in the editor's document, clearing earlier marks first. */
export function getForbiddenWithControl(
  context: { isDarkMode: boolean },
  controller: MarkableEditor,
  words: readonly string[],
): void {
  const { cleared } = forbiddenMarkColors;
  controller.formatText(0, controller.getLength(), 'background', cleared, 'api');
  const color = context.isDarkMode ? forbiddenMarkColors.dark : forbiddenMarkColors.light;
  for (const m of findMatches(controller.getText(), forbiddenWordsPattern(words))) {
    controller.formatText(m.start, m.end - m.start, 'background', color, 'api');
  }
  // So that typing at the start does not continue a mark.
  controller.formatText(0, 0, 'background', cleared, 'api');
}

/** The server's code for a text that holds forbidden words. */
export const forbiddenWordsCode = '40002002';

/**
 * The text of a words refusal (`code` names which one): its words joined by "," when the title is
 * a list of them, else the title itself. Null for any other error.
 */
export function refusalWordsText(
  error: { readonly code: string | null; readonly title: string | null } | null | undefined,
  code: string,
): string | null {
  if (!error || error.code !== code) return null;
  const words = forbiddenWordsOfError({ code: forbiddenWordsCode, title: error.title });
  return words ? words.join(',') : (error.title ?? '');
}

/**
 * The words of a forbidden-words error, whose title is a JSON list of texts. Empty words are
 * dropped, so an empty list (nothing to show) comes back as `[]`. `undefined` means the error is
 * not one this decoder handles (another code, no title, a title that is not a list of texts): the
 * caller then shows the title as it would any other error.
 */
export function forbiddenWordsOfError(
  error: { readonly code: string | null; readonly title: string | null } | null | undefined,
): string[] | undefined {
  if (!error || error.code !== forbiddenWordsCode || !error.title) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(error.title);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || !list.every((w) => typeof w === 'string')) return undefined;
  return (list as string[]).filter((w) => w.length > 0);
}
