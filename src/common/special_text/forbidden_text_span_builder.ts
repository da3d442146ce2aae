import { findMatches, forbiddenWordsPattern } from '@/common/utils/forbidden_words';
import type { TextSpanSpec, TextStyleSpec } from '@/common/utils/text_span';

/** The yellow the book-info editor marks refused words with. */
export const forbiddenBackground = '#FFEB3B';

/** Shows a text with the platform's forbidden words on a yellow background. */
export class ForbiddenTextSpanBuilder {
  /** `undefined` when there is nothing to mark. */
  constructor(readonly pattern: RegExp | undefined) {}

  /** Built from the server's words: each taken literally, empty ones dropped. */
  static fromWords(words: readonly string[]): ForbiddenTextSpanBuilder {
    return new ForbiddenTextSpanBuilder(forbiddenWordsPattern(words));
  }

  /** One span with children: the plain pieces in the given style, the matches highlighted. */
  build(text: string, style?: TextStyleSpec): TextSpanSpec {
    const children: TextSpanSpec[] = [];
    let last = 0;
    for (const m of findMatches(text, this.pattern)) {
      if (m.start > last) children.push({ text: text.slice(last, m.start), style });
      const word = text.slice(m.start, m.end);
      children.push(
        style ? { text: word, style: { ...style, backgroundColor: forbiddenBackground } } : { text: word },
      );
      last = m.end;
    }
    if (last < text.length || children.length === 0) children.push({ text: text.slice(last), style });
    return { text: '', style, children };
  }
}
