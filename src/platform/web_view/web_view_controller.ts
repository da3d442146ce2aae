/**
 * The operations the web page drives on its web view. The web build implements them over an
 * iframe; a native build would run `answerScript` where the iframe posts a message.
 */
import { answerableValue } from './answer_script';

export interface WebViewController {
  /** The address the frame shows now, when it can be read (another origin's cannot). */
  currentUrl(): string | undefined;
  /** Loads an address in the frame. */
  loadUrl(url: string): void;
  reload(): void;
  /** True when the frame has its own history to go back in. */
  canGoBack(): boolean;
  goBack(): void;
  /** Empties the web view's own cache. */
  clearCache(): void;
  /** Answers a callback of the page's bridge library. */
  answer(callback: string, value?: unknown): void;
}

/** What the page side's bridge library hears: a callback name and, maybe, a value. */
export interface BridgeAnswer {
  jsbridge: 'answer';
  callback: string;
  value?: unknown;
}

/**
 * The iframe's controller. Answers go to `origin` only (the origin that spoke): when the frame
 * has moved on to another origin, the answer is dropped by the browser.
 */
export function iframeController(
  frame: () => HTMLIFrameElement | null,
  origin: () => string,
): WebViewController {
  const win = () => frame()?.contentWindow ?? null;
  return {
    currentUrl() {
      try {
        return win()?.location.href;
      } catch {
        return frame()?.src;
      }
    },
    loadUrl(url) {
      const f = frame();
      if (f) f.src = url;
    },
    reload() {
      const f = frame();
      if (!f) return;
      const url = this.currentUrl() ?? f.src;
      f.src = url;
    },
    canGoBack: () => false,
    goBack() {},
    // NOTE: a page cannot reach the browser's HTTP cache; the frame's pages are sent "no-cache".
    clearCache() {},
    answer(callback, value) {
      const w = win();
      if (!w) return;
      const v = answerableValue(value);
      const message: BridgeAnswer = { jsbridge: 'answer', callback, ...(v !== undefined && { value: v }) };
      w.postMessage(message, origin());
    },
  };
}
