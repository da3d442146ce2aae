import { Keyboard } from '@capacitor/keyboard';
import { runtime } from '@/platform/detect';
import { Broadcast } from '@/platform/notifier/broadcast';

/**
 * The soft keyboard as the app sees it: its height in CSS pixels (0 when hidden) and a way to
 * hide it. The native shell reports it through Capacitor's keyboard plugin; a browser only shows
 * it as a shrinking visual viewport. Headless Chromium has no soft keyboard at all, so a test
 * raises one through `setTestKeyboardHeight`, which the layer reads in place of the real source.
 *
 * The layer watches its source from the first time anything asks (a read or a listener), and
 * reads the source as it starts: a keyboard that came up before (a page's field focused as the
 * page was drawn) is seen at once, not only at its next move.
 */

type Listener = (height: number) => void;

const listeners = new Broadcast<number>();
/** What the layer reports: the source's height when it was last read. */
let height = 0;
/** The native plugin's last report. */
let nativeHeight = 0;
let testHeight: number | null = null;
let started = false;

// A viewport shrink smaller than this is browser chrome (address bar), not a keyboard.
const minKeyboardHeight = 80;

/** The part of the window the visual viewport leaves uncovered at its bottom. */
function viewportCovered(): number {
  const vv = typeof window === 'undefined' ? null : window.visualViewport;
  if (!vv) return 0;
  const covered = window.innerHeight - vv.height - vv.offsetTop;
  return covered >= minKeyboardHeight ? covered : 0;
}

/** The source's height now: a test keyboard while one is set, else the device's. */
function sourceHeight(): number {
  if (testHeight !== null) return testHeight;
  return runtime.isNative ? nativeHeight : viewportCovered();
}

/** Reads the source; listeners hear a change, or every test setting (`always`). */
function read(always = false): void {
  const h = Math.max(0, Math.round(sourceHeight()));
  if (h === height && !always) return;
  height = h;
  listeners.add(h);
}

function start(): void {
  if (started) return;
  started = true;
  if (typeof window !== 'undefined') {
    if (runtime.isNative) {
      const report = (h: number) => {
        nativeHeight = h;
        read();
      };
      void Keyboard.addListener('keyboardWillShow', (info) => report(info.keyboardHeight));
      void Keyboard.addListener('keyboardWillHide', () => report(0));
    } else {
      const vv = window.visualViewport;
      vv?.addEventListener('resize', () => read());
      vv?.addEventListener('scroll', () => read());
    }
  }
  read();
}

export const keyboard = {
  height(): number {
    start();
    return height;
  },
  /** Calls the listener on every change of height; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    start();
    return listeners.listen(listener);
  },
  async hide(): Promise<void> {
    if (testHeight !== null) setTestKeyboardHeight(0);
    if (runtime.isNative) {
      await Keyboard.hide();
      return;
    }
    const el = typeof document === 'undefined' ? null : document.activeElement;
    if (el && 'blur' in el && typeof el.blur === 'function') el.blur();
  },
};

/**
 * Tests only: a keyboard of this height is up (0 hides it); null returns to the real one. Like a
 * device's, it reaches the app only through the layer's watch of its source.
 */
export function setTestKeyboardHeight(h: number | null): void {
  testHeight = h === null ? null : Math.max(0, h);
  if (started) read(true);
}
