/**
 * What the page's other layers (AI results, review, search, menus) ask of the document: make a
 * word blink, bring a text position into view, put the text back in shape after an AI operation,
 * and whether a tap on the caret asks for the menu.
 *
 * Editor cubit chain, each class extending the next (a method lives in the first file down the
 * chain that has it): EditorCubit (cubit/editor_cubit.ts) → CubitCoreMixin (cubit/cubit_core_mixin.ts)
 * → CubitCoreQuillMixin (cubit/cubit_core_quill_mixin.ts) → Cubit. The preferences
 * (`CubitSPMixin`), saving, auto-save, the tool bar, the split, review and correction are no links:
 * the EditorCubit holds or calls them (`submit`, `autoSave`, `tools`, `smartSplit`, `review`, `fix`),
 * each through a narrow host (cubit/editor_host.ts).
 * This file: `CubitCoreMixin`, the blink, scrolling to a position, the shape after an AI
 * operation, and the caret and selection menus.
 */
import Delta, { type AttributeMap } from 'quill-delta';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { MarkKey } from '../document/mark_keys';
import { CaretMenuState } from '../menu/caret_menu_state';
import type { ObservedWord } from '../model/observed_word';
import { CubitCoreQuillMixin } from './cubit_core_quill_mixin';

const blinkStep = 500;
const paragraphIndent = '　　';
const clearedBackground: AttributeMap = { [MarkKey.background]: null };

export class CubitCoreMixin extends CubitCoreQuillMixin {
  /** The page's scroll box around title and body, given by the page once it is drawn. */
  scrollArea: HTMLElement | null = null;
  readonly caretMenu = new CaretMenuState();
  private blinkTimer: ReturnType<typeof setInterval> | undefined;

  /** True while the menu of a collapsed selection is asked for (a second tap on the caret). */
  get caretMenuNotifier() {
    return this.caretMenu.caretMenuNotifier;
  }
  /** True once the selection's menu was put away; the next selection change brings it back. */
  get selectionMenuHiddenNotifier() {
    return this.caretMenu.selectionMenuHiddenNotifier;
  }

  /** Whether a correction or review bubble is on screen; the later layers answer. */
  existsBubble(): boolean {
    return false;
  }

  /** After a tap or drag ends; while a bubble shows the caret's menu stays as it is. */
  onSelectionCompleted(index: number, length: number): void {
    this.caretMenu.onSelectionCompleted(index, length, this.existsBubble());
  }

  override onListenSelectionChanged(index: number, length: number): void {
    this.caretMenu.onSelectionChanged(index, length);
    super.onListenSelectionChanged(index, length);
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
    clearInterval(this.blinkTimer);
    const mark = (a: AttributeMap) =>
      this.kernel?.formatMarks([{ start: word.offset, length: word.length, attribute: a }]);
    mark(attribute);
    let tick = 0;
    this.blinkTimer = setInterval(() => {
      tick += 1;
      if (tick < 4) {
        mark(tick % 2 === 1 ? attribute : clearedBackground);
        return;
      }
      clearInterval(this.blinkTimer);
      mark(clearedBackground);
    }, blinkStep);
  }

  /**
   * Scrolls the page so the word (or the given position) is in view. extraOffset is what lies
   * above the body in the scroll box; without it the box is measured.
   */
  scrollToTextPosition(word: ObservedWord, position?: number, extraOffset?: number): void {
    const k = this.kernel;
    const area = this.scrollArea;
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
    if (this.isStory) return;
    requestAnimationFrame(() => {
      const k = this.kernel;
      if (this.isClosed || !k) return;
      const length = k.quill.getLength();
      if (length <= 1) return;
      const trimmed = trimWhiteSpace(k.plainText().slice(0, length - 1));
      const text = trimmed === '' ? '' : `${paragraphIndent}${trimmed}`;
      k.replaceText(new Delta().delete(length - 1).insert(text), text.length);
    });
  }

  protected override onClose(): void {
    clearInterval(this.blinkTimer);
    this.caretMenu.dispose();
    super.onClose();
  }
}
