import { Keyboard } from '@capacitor/keyboard';
import { runtime } from '@/platform/detect';
import { Broadcast } from '@/platform/notifier/broadcast';

/**
 * The soft keyboard as the app sees it: its height in CSS pixels (0 when hidden) and a way to
 * hide it. The native shell reports it through Capacitor's keyboard plugin; a browser only shows
 * it as a shrinking visual viewport. Headless Chromium has no soft keyboard at all, so a test
 * sets a height through `setTestKeyboardHeight`, which wins over the real source while set.
 */

type Listener = (height: number) => void;

const listeners = new Broadcast<number>();
let sourceHeight = 0;
let testHeight: number | null = null;
let started = false;

function current(): number {
  return testHeight ?? sourceHeight;
}

function emit(): void {
  const h = current();
  listeners.add(h);
}

function fromSource(height: number): void {
  const h = Math.max(0, Math.round(height));
  if (h === sourceHeight) return;
  sourceHeight = h;
  if (testHeight === null) emit();
}

// A viewport shrink smaller than this is browser chrome (address bar), not a keyboard.
const minKeyboardHeight = 80;

function start(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  if (runtime.isNative) {
    void Keyboard.addListener('keyboardWillShow', (info) => fromSource(info.keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => fromSource(0));
    return;
  }
  const vv = window.visualViewport;
  if (!vv) return;
  const measure = () => {
    const covered = window.innerHeight - vv.height - vv.offsetTop;
    fromSource(covered >= minKeyboardHeight ? covered : 0);
  };
  vv.addEventListener('resize', measure);
  vv.addEventListener('scroll', measure);
}

export const keyboard = {
  height: current,
  /** Calls the listener on every change of height; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    start();
    return listeners.listen(listener);
  },
  async hide(): Promise<void> {
    if (testHeight !== null) {
      testHeight = 0;
      emit();
    }
    if (runtime.isNative) {
      await Keyboard.hide();
      return;
    }
    const el = typeof document === 'undefined' ? null : document.activeElement;
    if (el && 'blur' in el && typeof el.blur === 'function') el.blur();
  },
};

/** Tests only: pretend a keyboard of this height is up (0 hides it); null returns to the real one. */
export function setTestKeyboardHeight(height: number | null): void {
  testHeight = height === null ? null : Math.max(0, height);
  emit();
}
