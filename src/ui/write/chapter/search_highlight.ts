/**
 * The search highlight of the chapter detail page: colour the search words inside the paragraph
 * the search found, and bring the first hit to the top when it lies below the screen. When the
 * first hit needs no scrolling only the first word is coloured.
 */

export interface HighlightRange {
  start: number;
  length: number;
}

/** Literal, case-sensitive, non-overlapping occurrences from the start; an empty word has none. */
export function occurrences(text: string, word: string): number[] {
  if (word === '') return [];
  const out: number[] = [];
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) out.push(at);
  return out;
}

export interface HighlightView {
  plainText(): string;
  color(ranges: readonly HighlightRange[]): void;
  /** The top and bottom of the caret at a text offset, in the page's scroll coordinates. */
  caretBox(index: number): { top: number; bottom: number } | null;
  scrollTop(): number;
  maxScroll(): number;
  viewportHeight(): number;
  jumpTo(top: number): void;
}

export function runSearchHighlight(view: HighlightView, paragraph: string, words: readonly string[]): void {
  if (paragraph === '' || words.length === 0) return;
  const a = view.plainText().indexOf(paragraph);
  if (a < 0) return;
  for (const [i, word] of words.entries()) {
    const hits = occurrences(paragraph, word);
    view.color(hits.map((at) => ({ start: a + at, length: word.length })));
    if (i !== 0) continue;
    // The search picks the paragraph by its first word; without it there is nothing to locate.
    const first = hits[0];
    if (first === undefined) return;
    const box = view.caretBox(a + first);
    // A hit the page cannot scroll to the top, or one already on screen, ends the pass.
    if (!box || box.bottom > view.maxScroll()) return;
    if (view.viewportHeight() + view.scrollTop() > box.top) return;
    view.jumpTo(box.top);
  }
}
