/**
 * The one channel between the editor logic and the bubble host: the host installs the callbacks
 * when it starts; before that (or after dispose) every call does nothing.
 */
import type { FixAction } from '../correction/error_word';
import type { ObservedWord } from '../model/observed_word';

/** What the correction bubble can show: an item of the text with the actions it offers. */
export interface BubbleItem extends ObservedWord {
  readonly fixActions: readonly FixAction[];
}

export type BubblePoint = { readonly x: number; readonly y: number };

export class BubbleController<T> {
  showCallback: ((anchor: BubblePoint, value: T, lineHeight: number | null) => void) | null = null;
  hiddenCallback: (() => void) | null = null;
  offsetCallback: ((offset: number) => void) | null = null;
  existsCallback: (() => boolean) | null = null;

  showBubble(anchor: BubblePoint, o: { value: T; lineHeight?: number | null }): void {
    this.showCallback?.(anchor, o.value, o.lineHeight ?? null);
  }

  hiddenBubble(): void {
    this.hiddenCallback?.();
  }

  updateBubbleOffset(offset: number): void {
    this.offsetCallback?.(offset);
  }

  get existsBubble(): boolean {
    return this.existsCallback?.() ?? false;
  }

  dispose(): void {
    this.showCallback = null;
    this.hiddenCallback = null;
    this.offsetCallback = null;
    this.existsCallback = null;
  }
}

/** The correction bubble's controller: the owning editor also installs the action handler. */
export class FixBubbleController<T extends BubbleItem> extends BubbleController<T> {
  actionCallback: ((item: T, action: FixAction) => void) | null = null;

  override dispose(): void {
    super.dispose();
    this.actionCallback = null;
  }
}
