/**
 * Limits a gift text field. The batch reply counts user-perceived characters; the letter counts
 * UTF-16 units, the measure its send rule and the server use, so the field can never hold a text
 * that sending would refuse. Either way a cut never splits a character.
 */
import { graphemeLength, graphemeList, truncateGraphemes } from '@/common/common_ui/text_field/grapheme';

export type GiftLengthMeasure = 'graphemes' | 'units';

const measureOf = (m: GiftLengthMeasure, text: string) =>
  m === 'graphemes' ? graphemeLength(text) : text.length;

/** The longest start of the text within `max` UTF-16 units that ends on a character boundary. */
export function truncateUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  for (const g of graphemeList(text)) {
    if (out.length + g.length > max) break;
    out += g;
  }
  return out;
}

export class GiftContentLengthFormatter {
  constructor(
    readonly maxLength: number,
    readonly onExceeded: () => void,
    readonly measure: GiftLengthMeasure = 'graphemes',
  ) {}

  /** What the field keeps of an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    if (measureOf(this.measure, newValue) <= this.maxLength) return newValue;
    this.onExceeded();
    if (measureOf(this.measure, oldValue) >= this.maxLength) return oldValue;
    return this.measure === 'graphemes'
      ? truncateGraphemes(newValue, this.maxLength)
      : truncateUnits(newValue, this.maxLength);
  }
}
