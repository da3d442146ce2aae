/**
 * Putting emoji codes into a text field and taking them out again: at most ten codes a text,
 * the delete key removes a whole code of up to 9 code units, else one user-perceived character.
 */

import { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { Broadcast } from '@/platform/notifier/broadcast';

/** A cursor or a selected range, in UTF-16 units of the stored text. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** A field's text with its cursor; a field without a cursor counts as position 0. */
export class SpecialTextController extends TextEditingController {
  selection: TextSelection | null = null;
  /** True while an input method composes in the field; listeners hear both edges. */
  composing = false;

  setComposing(composing: boolean): void {
    if (composing === this.composing) return;
    this.composing = composing;
    this.notifySelection();
  }

  /** Sets text and cursor together, so listeners see both. */
  setValue(text: string, cursor: number): void {
    this.selection = { base: cursor, extent: cursor };
    if (text === this.text) this.notifySelection();
    else this.text = text;
  }

  private readonly selectionListeners = new Broadcast();
  onSelection(l: () => void): () => void {
    return this.selectionListeners.listen(l);
  }
  private notifySelection(): void {
    this.selectionListeners.add();
  }
}

export const maxEmojiCodes = 10;
export const emojiLimitToast = '表情不能超过10个哦';
/** The longest bracketed stretch the delete key takes as one code, brackets included. */
const maxCodeLength = 9;

let segmenter: Intl.Segmenter | undefined;
function lastGraphemeStart(text: string): number {
  if (text === '') return 0;
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let start = 0;
  for (const s of segmenter.segment(text)) start = s.index;
  return start;
}

export const Emoji = {
  /** How many times `char` occurs in `text`. */
  charNumber(text: string, char: string): number {
    let n = 0;
    for (const c of text) if (c === char) n++;
    return n;
  },

  /** True when the text already holds ten codes (hand-typed brackets count too). */
  isFull(text: string): boolean {
    return Math.min(Emoji.charNumber(text, '['), Emoji.charNumber(text, ']')) >= maxEmojiCodes;
  },

  /** Inserts at the cursor; a code beyond the tenth is refused with a toast, text faces never. */
  insertEmoji(
    desc: string,
    c: SpecialTextController,
    toast = (t: string) => AppOverlay.showToast(t),
  ): boolean {
    const text = c.text;
    if (desc.startsWith('[') && Emoji.isFull(text)) {
      toast(emojiLimitToast);
      return false;
    }
    const at = Math.min(Math.max(c.selection?.base ?? 0, 0), text.length);
    c.setValue(text.slice(0, at) + desc + text.slice(at), at + desc.length);
    return true;
  },

  /** The panel's delete key. */
  deleteEmojiOrText(c: SpecialTextController): void {
    const text = c.text;
    if (text === '') return;
    const at = Math.min(Math.max(c.selection?.base ?? 0, 0), text.length);
    const before = text.slice(0, at);
    const after = text.slice(at);
    let cut = before.length;
    if (before.endsWith(']')) {
      const open = before.lastIndexOf('[');
      cut = open >= 0 && before.length - open <= maxCodeLength ? open : before.length - 1;
    } else if (at > 0) {
      cut = lastGraphemeStart(before);
    }
    c.setValue(before.slice(0, cut) + after, cut);
  },
};
