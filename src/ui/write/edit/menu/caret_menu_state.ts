/**
 * When a body's selection menu is asked for: a range brings it once settled; for the caret, a
 * second tap on the same place does. Both editors keep one of these.
 */
import { Notifier } from '@/platform/notifier/notifier';

export class CaretMenuState {
  /** True while the menu of a collapsed selection is asked for (a second tap on the caret). */
  readonly caretMenuNotifier = new Notifier(false);
  /** True once the selection's menu was put away; the next selection change brings it back. */
  readonly selectionMenuHiddenNotifier = new Notifier(false);
  private lastCaret: number | null = null;

  /**
   * After a tap or drag ends: a second tap on the caret shows the menu, any other tap hides it.
   * While a bubble shows, nothing changes, so a tap never brings both the bubble and the menu.
   */
  onSelectionCompleted(index: number, length: number, bubbleShown: boolean): void {
    if (length > 0 || bubbleShown) return;
    if (this.lastCaret === index) {
      this.caretMenuNotifier.value = true;
      return;
    }
    this.lastCaret = index;
    this.caretMenuNotifier.value = false;
  }

  /** The caret moved away (typing, a tap elsewhere): its menu goes. */
  onSelectionChanged(index: number, length: number): void {
    if (length > 0 || index !== this.lastCaret) this.hideCaretMenu();
    this.selectionMenuHiddenNotifier.value = false;
  }

  hideCaretMenu(): void {
    this.caretMenuNotifier.value = false;
  }

  /** The selection menu goes; the selection and its handles stay. */
  hideSelectionMenu(): void {
    this.hideCaretMenu();
    this.selectionMenuHiddenNotifier.value = true;
  }

  dispose(): void {
    this.caretMenuNotifier.dispose();
    this.selectionMenuHiddenNotifier.dispose();
  }
}
