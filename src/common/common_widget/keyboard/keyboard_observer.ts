import { keyboard } from '@/platform/keyboard/keyboard';
import { preferences } from '@/platform/preferences/preferences';

/** Preference that keeps the learned keyboard height between starts. */
export const keyboardMaxHeightKey = 'keyboard_max_height';

// After the first change of a series: did the keyboard jump to its place and stay there?
const settleDelayMs = 50;
// After an opening step above `stableMinBottom`: has it stopped there?
const stableDelayMs = 100;
const stableMinBottom = 250;

export interface KeyboardObserverDeps {
  /** The window's bottom inset now (the keyboard height while it shows). */
  readBottom: () => number;
  setTimer: (run: () => void, ms: number) => unknown;
  saveHeight: (height: number) => void;
  loadHeight: () => Promise<number>;
}

/**
 * Decides from the window's bottom inset whether the keyboard is shown, hidden or still moving,
 * and learns its resting height. `true`/`false` are decided states; `null` is undecided.
 */
export class KeyBoardObserver {
  keyboardHeight = 0;
  isShow: boolean | null = null;
  lastIsShow: boolean | null = null;
  isOpening: boolean | null = null;
  lastBottom = -1;
  pendingHeight = -1;
  changeCount = 0;
  /** Told each newly decided state; the last page to set it wins. */
  callback: ((isShow: boolean) => void) | null = null;

  private static _instance: KeyBoardObserver | undefined;
  private unsubscribe: (() => void) | undefined;
  private attached = 0;

  constructor(private readonly deps: KeyboardObserverDeps) {
    void this._getHeightToSp();
  }

  /** The one observer of the process, fed by the platform keyboard. */
  static get instance(): KeyBoardObserver {
    KeyBoardObserver._instance ??= new KeyBoardObserver(platformDeps());
    return KeyBoardObserver._instance;
  }

  /** A page that needs keyboard reports adds the observer while it is shown. */
  addObserver(): void {
    this.attached += 1;
    if (this.attached === 1) this.unsubscribe = keyboard.listen(() => this.didChangeMetrics());
  }

  removeObserver(): void {
    if (this.attached === 0) return;
    this.attached -= 1;
    if (this.attached === 0) {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    }
  }

  didChangeMetrics(): void {
    this.changeCount += 1;
    const bottom = this.deps.readBottom();
    if (this.changeCount === 1) this.deps.setTimer(() => this.settleCheck(bottom), settleDelayMs);
    this.keyboardHeight = Math.max(this.keyboardHeight, bottom);

    if (bottom === 0 && this.keyboardHeight !== 0) {
      this.isShow = false;
    } else if (bottom === this.keyboardHeight) {
      this.isShow = true;
    } else {
      this.isShow = null;
      if (this.lastIsShow === false) this.isOpening = true;
      else if (this.lastIsShow === true) this.isOpening = false;
      if (this.isOpening === true && bottom > stableMinBottom) {
        this.pendingHeight = bottom;
        this.deps.setTimer(() => this.stableCheck(), stableDelayMs);
      }
    }

    if (this.isShow !== null && this.isShow !== this.lastIsShow && this.keyboardHeight !== 0) {
      this.changeCount = 0;
      this.callback?.(this.isShow);
      if (bottom === 0) this._saveHeightToSp();
    }
    this.lastIsShow = this.isShow;
    this.lastBottom = bottom;
  }

  private settleCheck(b: number): void {
    if (b === 0 || this.changeCount >= 3 || b !== this.lastBottom) return;
    this.keyboardHeight = b;
    this.callback?.(true);
    this._saveHeightToSp();
    this.changeCount = 0;
  }

  private stableCheck(): void {
    const bottom = this.deps.readBottom();
    if (bottom !== this.pendingHeight || this.isShow !== null) return;
    this.keyboardHeight = bottom;
    this.isShow = true;
  }

  _saveHeightToSp(): void {
    this.deps.saveHeight(this.keyboardHeight);
  }

  async _getHeightToSp(): Promise<void> {
    if (this.keyboardHeight !== 0) return;
    const stored = await this.deps.loadHeight();
    // A change seen while the read was under way wins over the stored value.
    if (this.keyboardHeight === 0) this.keyboardHeight = stored;
  }
}

function platformDeps(): KeyboardObserverDeps {
  return {
    readBottom: () => keyboard.height(),
    setTimer: (run, ms) => setTimeout(run, ms),
    saveHeight: (h) => void preferences().set(keyboardMaxHeightKey, String(h)),
    loadHeight: async () => {
      const v = Number.parseFloat((await preferences().get(keyboardMaxHeightKey)) ?? '');
      return Number.isFinite(v) && v > 0 ? v : 0;
    },
  };
}
