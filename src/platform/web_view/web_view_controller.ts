/**
 * The operations the web page drives on its web view. The web build implements them over an
 * iframe; a native build would run `answerScript` where the iframe posts a message.
 */
import { answerableValue } from './answer_script';
import { pageSetUpScript } from './set_up_script';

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
  /**
   * Runs a script of the app's own in the page; rejects when it fails, and, in the frame, for a
   * page of another origin, which no script of the app reaches.
   */
  runJavaScript(script: string): Promise<void>;
  /** Gives the page its header map and user agent, as a web view does before the page runs. */
  setUpPage(headers: Readonly<Record<string, string>>, userAgent: string): Promise<void>;
  /** The document's title; empty when none is known. */
  getTitle(): Promise<string>;
  /** The user agent the pages see. */
  getUserAgent(): Promise<string>;
  setUserAgent(userAgent: string): void;
}

/** What the page side's bridge library hears: a callback name and, maybe, a value. */
export interface BridgeAnswer {
  jsbridge: 'answer';
  callback: string;
  value?: unknown;
}

/**
 * A page of another origin's set-up, for its library to apply: data, never a script, so that a
 * site framing a platform page cannot run code in it by posting the same message.
 */
export interface BridgeSetUp {
  jsbridge: 'setUp';
  headers: Readonly<Record<string, string>>;
  userAgent: string;
}

/**
 * What the frame's pages told about themselves, kept for the frame's whole life: the title their
 * library reported (another origin's document cannot be read), and the user agent set for them.
 */
export class FrameReports {
  title = '';
  userAgent = '';
}

/** The frame's document when it is of the app's own origin; undefined for any other. */
export function ownDocument(f: HTMLIFrameElement | null): Document | undefined {
  try {
    return f?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The iframe's controller. Answers and scripts go to `origin` only (the origin that spoke): when
 * the frame has moved on to another origin, the browser drops them.
 */
export function iframeController(
  frame: () => HTMLIFrameElement | null,
  origin: () => string,
  reports: FrameReports = new FrameReports(),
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
    async runJavaScript(script) {
      const w = win();
      if (!w) return;
      if (!ownDocument(frame()) || w.location.origin !== origin()) {
        throw new Error('a page of another origin runs no script of the app');
      }
      // The app's own origin: run it in the frame's own realm, as a web view would.
      (w as unknown as { Function: FunctionConstructor }).Function(script)();
    },
    async setUpPage(headers, userAgent) {
      const w = win();
      if (!w) return;
      if (ownDocument(frame()) && w.location.origin === origin()) {
        await this.runJavaScript(pageSetUpScript(headers, userAgent));
        return;
      }
      const message: BridgeSetUp = { jsbridge: 'setUp', headers, userAgent };
      w.postMessage(message, origin());
    },
    async getTitle() {
      const doc = ownDocument(frame());
      return doc ? doc.title : reports.title;
    },
    async getUserAgent() {
      if (reports.userAgent !== '') return reports.userAgent;
      return typeof navigator === 'undefined' ? '' : navigator.userAgent;
    },
    setUserAgent(userAgent) {
      reports.userAgent = userAgent;
    },
  };
}
