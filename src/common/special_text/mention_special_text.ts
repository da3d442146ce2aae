import { escapeRegExp } from '@/common/utils/forbidden_words';
import type { TextSpanSpec, TextStyleSpec } from '@/common/utils/text_span';

/** Invisible separator that ends a mention in stored text: "@", the name, then this mark. */
export const mentionEndMark = '\u2063';

const mentionPattern = new RegExp(
  `@([^@${escapeRegExp(mentionEndMark)}]+)${escapeRegExp(mentionEndMark)}`,
  'g',
);

/** A pattern-based special text: the text facility asks it for a span per match. */
export interface RegExpSpecialText {
  readonly regExp: RegExp;
  finishText(start: number, match: RegExpExecArray | RegExpMatchArray): TextSpanSpec;
}

/** A mention shows without its end mark but keeps it as its actual text. */
export class MentionRegExpSpecialText implements RegExpSpecialText {
  static readonly pattern = mentionPattern;

  constructor(readonly style: TextStyleSpec) {}

  get regExp(): RegExp {
    return MentionRegExpSpecialText.pattern;
  }

  finishText(start: number, match: RegExpExecArray | RegExpMatchArray): TextSpanSpec {
    const actual = match[0];
    return { text: actual.slice(0, -1), actualText: actual, style: this.style, start };
  }
}

/**
 * Builds the spans of a text holding mentions: each match of each special text becomes its span,
 * the text between keeps the field's own style.
 */
export class KXRegSpecitalTextSpanBuilder {
  readonly regExps: RegExpSpecialText[];

  constructor(readonly style: TextStyleSpec) {
    this.regExps = [new MentionRegExpSpecialText(style)];
  }

  build(text: string, fieldStyle?: TextStyleSpec): TextSpanSpec[] {
    const found: Array<{ start: number; end: number; span: TextSpanSpec }> = [];
    for (const special of this.regExps) {
      const re = new RegExp(special.regExp.source, 'g');
      for (const m of text.matchAll(re)) {
        if (m[0].length === 0) continue;
        found.push({ start: m.index, end: m.index + m[0].length, span: special.finishText(m.index, m) });
      }
    }
    found.sort((a, b) => a.start - b.start);
    const spans: TextSpanSpec[] = [];
    let last = 0;
    for (const f of found) {
      if (f.start < last) continue;
      if (f.start > last) spans.push({ text: text.slice(last, f.start), style: fieldStyle });
      spans.push(f.span);
      last = f.end;
    }
    if (last < text.length) spans.push({ text: text.slice(last), style: fieldStyle });
    return spans;
  }
}
