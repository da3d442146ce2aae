/**
 * The current editor session's caret part (`cubit.caret`), what the page's other layers (AI
 * results, review, search, menus) ask of the text on screen: make a word blink, bring a text
 * position into view, put the text back in shape after an AI operation, and whether a tap on the
 * caret asks for the menu.
 */
import Delta, { type AttributeMap } from 'quill-delta';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { MarkKey } from '../document/mark_keys';
import { type FollowedRange, followRange } from '../kernel/followed_range';
import { CaretMenuState } from '../menu/caret_menu_state';
import type { ObservedWord } from '../model/observed_word';
import type { EditorHost } from './editor_host';

const blinkStep = 500;
const paragraphIndent = '　　';
const clearedBackground: AttributeMap = { [MarkKey.background]: null };

/** Bringing a word into view and making it blink, what the layers that locate a word call. */
export type TextLocator = Pick<CubitCoreMixin, 'scrollToTextPosition' | 'toolHighlightWord'>;

/** What the caret part reads of the session. */
export type CaretHost = Pick<EditorHost, 'isClosed' | 'isStory' | 'kernel' | 'scrollArea' | 'existsBubble'>;

export class CubitCoreMixin {
  readonly caretMenu = new CaretMenuState();
  private blink: { timer: ReturnType<typeof setInterval>; range: FollowedRange } | undefined;

  constructor(private readonly host: CaretHost) {}

  /** True while the menu of a collapsed selection is asked for (a second tap on the caret). */
  get caretMenuNotifier() {
    return this.caretMenu.caretMenuNotifier;
  }
  /** True once the selection's menu was put away; the next selection change brings it back. */
  get selectionMenuHiddenNotifier() {
    return this.caretMenu.selectionMenuHiddenNotifier;
  }

  /** After a tap or drag ends; while a bubble shows the caret's menu stays as it is. */
  onSelectionCompleted(index: number, length: number): void {
    this.caretMenu.onSelectionCompleted(index, length, this.host.existsBubble());
  }

  /** Each selection the kernel reports, before the session's selection values are set. */
  onSelectionChanged(index: number, length: number): void {
    this.caretMenu.onSelectionChanged(index, length);
  }

  hideCaretMenu(): void {
    this.caretMenu.hideCaretMenu();
  }

  /** The selection menu goes; the selection and its handles stay. */
  hideSelectionMenu(): void {
    this.caretMenu.hideSelectionMenu();
  }

  /** Shows the word for 1 s, hides it for 0.5 s, shows it for 0.5 s, then leaves it clear. */
  toolHighlightWord(word: ObservedWord, attribute: AttributeMap): void {
    this.stopBlink();
    const k = this.host.kernel;
    if (!k) return;
    // The word as the author's typing moves it, not where it stood when the blink began.
    const range = followRange(k, word.offset, word.length);
    const mark = (a: AttributeMap) =>
      this.host.kernel?.formatMarks([{ start: range.start, length: range.length, attribute: a }]);
    mark(attribute);
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      if (tick < 4) {
        mark(tick % 2 === 1 ? attribute : clearedBackground);
        return;
      }
      this.stopBlink();
      mark(clearedBackground);
    }, blinkStep);
    this.blink = { timer, range };
  }

  private stopBlink(): void {
    if (!this.blink) return;
    clearInterval(this.blink.timer);
    this.blink.range.release();
    this.blink = undefined;
  }

  /**
   * Scrolls the page so the word (or the given position) is in view. extraOffset is what lies
   * above the body in the scroll box; without it the box is measured.
   */
  scrollToTextPosition(word: ObservedWord, position?: number, extraOffset?: number): void {
    const k = this.host.kernel;
    const area = this.host.scrollArea;
    if (!k || !area) return;
    const rect = k.caretRect(position ?? word.offset);
    if (!rect) return;
    const above =
      extraOffset ??
      k.quill.container.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const max = Math.max(area.scrollHeight - area.clientHeight, 0);
    area.scrollTop = Math.max(Math.min(rect.top + above - 8, max), 0);
  }

  /**
   * After an AI result closes: the text without formatting, trimmed, the caret at its end. The
   * trim would take the first paragraph's indent too; it goes back, as every paragraph opens with it.
   */
  reformatTextAfterAIOperation(): void {
    if (this.host.isStory) return;
    requestAnimationFrame(() => {
      const k = this.host.kernel;
      if (this.host.isClosed || !k) return;
      const length = k.quill.getLength();
      if (length <= 1) return;
      const trimmed = trimWhiteSpace(k.plainText().slice(0, length - 1));
      const text = trimmed === '' ? '' : `${paragraphIndent}${trimmed}`;
      k.replaceText(new Delta().delete(length - 1).insert(text), text.length);
    });
  }

  close(): void {
    this.stopBlink();
    this.caretMenu.dispose();
  }
}
