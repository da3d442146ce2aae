/**
 * The title field's check of a numbered title: the "第…章" frame cannot be broken, a book with
 * Arabic numbers takes digits only, and the name holds at most 20 characters. A running input
 * method composition is judged as a whole against the title from before it began.
 */
import { graphemeLength, truncateGraphemes } from '@/common/common_ui/text_field/grapheme';
import {
  composeProtectedText,
  isComposing,
  isProtected,
  partsOf,
  type TitleValue,
  titleValue,
} from './title_value';

export const arabicIndexHint = '序号请输入阿拉伯数字（如：1、2、3）';
export const chapterNameMaxLength = 20;

/**
 * Gives back the base title with the caret collapsed at its old place, clamped into the text.
 * While the input method is still composing, its range is cut to the old text and kept only when
 * something is left: with 5 units of text, 3–7 becomes 3–5, but 5–7 shrinks to nothing and is
 * dropped.
 */
function refuse(base: TitleValue, next: TitleValue): TitleValue {
  const caret = Math.min(Math.max(base.base, 0), base.text.length);
  if (!isComposing(next)) return titleValue(base.text, caret);
  const s = Math.min(next.composeStart, base.text.length);
  const e = Math.min(next.composeEnd, base.text.length);
  return s < e ? titleValue(base.text, caret, caret, s, e) : titleValue(base.text, caret);
}

export class ChapterNameInputFormatter {
  chapterIndexTypeProvider: (() => number | null | undefined) | null = null;
  onRealtimeHint: ((hint: string | null) => void) | null = null;
  /**
   * The title from before the running composition. It is set by the first accepted composing
   * update, and later updates are measured against it instead of the last half-typed text.
   */
  valueBeforeComposing: TitleValue | null = null;

  formatEditUpdate(old: TitleValue, next: TitleValue): TitleValue {
    const type = this.chapterIndexTypeProvider?.() ?? 0;
    const base = this.valueBeforeComposing ?? old;
    const hint = (h: string | null) => this.onRealtimeHint?.(h);
    if (!isProtected(base.text)) {
      hint(null);
      return next;
    }
    const was = partsOf(base.text);
    const now = partsOf(next.text);
    if (!isProtected(next.text) || !was || !now) {
      hint(null);
      return refuse(base, next);
    }
    // Half-typed letters may stand in the number or overrun the name here, because both checks
    // wait for the commit.
    if (isComposing(next)) {
      this.valueBeforeComposing = base;
      hint(null);
      return next;
    }
    this.valueBeforeComposing = null;
    // An empty number passes, so the old digits can be deleted before new ones are typed.
    if (type === 1 && !/^[0-9]*$/.test(now.number)) {
      hint(arabicIndexHint);
      return refuse(base, next);
    }
    hint(null);
    if (graphemeLength(now.name) <= chapterNameMaxLength) return next;
    // One character typed into a full name is dropped wherever it was typed, so the name's last
    // character survives. Anything longer is cut at the end: 5 characters pasted into a name of 18
    // make 23, of which the first 20 stay.
    const oneMore =
      base.base === base.extent &&
      next.base === next.extent &&
      next.text.length === base.text.length + 1 &&
      graphemeLength(now.name) === graphemeLength(was.name) + 1;
    const name = oneMore ? was.name : truncateGraphemes(now.name, chapterNameMaxLength);
    const text = composeProtectedText(now.number, name);
    if (text === next.text) return next;
    const caret = oneMore ? Math.min(base.base, text.length) : text.length;
    const cs = Math.min(next.composeStart, text.length);
    const ce = Math.min(next.composeEnd, text.length);
    return cs >= 0 && cs < ce ? titleValue(text, caret, caret, cs, ce) : titleValue(text, caret);
  }
}

/** An empty title refuses a text of blanks only. */
export const FilterLeadingSpaceFormatter = {
  // Blanks are the ASCII space and the full-width space. Once the title holds text, each update
  // passes unchanged.
  formatEditUpdate(old: TitleValue, next: TitleValue): TitleValue {
    if (old.text !== '') return next;
    return next.text.replace(/[ 　]/g, '') === '' ? old : next;
  },
};
