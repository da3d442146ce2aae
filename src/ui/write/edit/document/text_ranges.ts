/** Text helpers of the document bridge: normalising replaced text and finding repeated paragraphs. */
import { escapeRegExp } from '@/common/utils/forbidden_words';

/**
 * Pasted or replaced text in the platform's form: single spaces, no full-width spaces, outside
 * short stories no space except before a Latin letter or digit, and every paragraph indented.
 */
export function reformatString(text: string, isStory: boolean): string {
  let t = text.replace(/ +/g, ' ').replace(/　/g, '');
  if (!isStory) t = t.replace(/ (?![A-Za-z0-9])/g, '');
  t = t.replace(/[ 　]*\n\s*/g, '\n　　');
  return t.replace(/^[ 　]*/, '　　');
}

/**
 * A whole body's plain text in the platform's form, for putting back over everything but the
 * document's own last line break: that break is left out, since in the form every break opens an
 * indented paragraph, and the text would gain an empty one at its end.
 */
export function reformatBody(plain: string, isStory: boolean): string {
  return reformatString(plain.endsWith('\n') ? plain.slice(0, -1) : plain, isStory);
}

export interface FoundRange {
  length: number;
  offset: number;
  text: string;
}

/** Each text where it stands as a whole paragraph end (its line feed included), by offset. */
export function toolFindStringRange(texts: readonly string[], plain: string): FoundRange[] {
  const out: FoundRange[] = [];
  for (const text of texts) {
    if (text === '') continue;
    for (const m of plain.matchAll(new RegExp(`${escapeRegExp(text)}(\\n|$)`, 'g'))) {
      out.push({ length: m[0].length, offset: m.index, text });
    }
  }
  return out.sort((a, b) => a.offset - b.offset);
}
