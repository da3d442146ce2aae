/**
 * The loading progress of a web page and its stuck detector: a page that stops at exactly 49
 * percent for 10 s is reported once and its blank-page check runs. The bar never goes back, so a
 * later navigation of a loaded page shows no loading again.
 */
import { webLog } from '../web_log';

export const stuckProgress = 49;
export const stuckAfterMs = 10_000;

export interface ProgressDeps {
  /** The page's current address, for the log lines. */
  currentUrl(): string;
  mounted(): boolean;
  /** The crash reporter's business exception. */
  report(source: string, message: string): void;
  /** The blank-page check after a stuck load; an empty hook unless a page needs one. */
  checkWebviewBlank?(): void;
  setTimer?(fn: () => void, ms: number): unknown;
  clearTimer?(handle: unknown): void;
}

export class WebViewProgress {
  /** 0 to 1. */
  value = 0;
  private timer: unknown;

  constructor(private readonly d: ProgressDeps) {}

  /** A progress event, 0 to 100. */
  onProgress(p: number): void {
    const x = p / 100;
    if (this.value > x) return;
    this.value = x;
    webLog.info(`[on delegate progress][progress :${p}]`);
    if (p === stuckProgress) this.startStuckTimer();
    else this.cancel();
  }

  /** A reload the app started: the progress starts again from 0. */
  restart(): void {
    this.value = 0;
    this.cancel();
  }

  /** The page closed its loading view: done, and no stuck report. */
  closeLoadingView(): void {
    this.value = 1;
    this.cancel();
  }

  cancel(): void {
    if (this.timer === undefined) return;
    (this.d.clearTimer ?? clearTimeout)(this.timer as ReturnType<typeof setTimeout>);
    this.timer = undefined;
  }

  private startStuckTimer(): void {
    this.cancel();
    webLog.info(`[webview][start stuck detection][progress: 49%][url: ${this.d.currentUrl()}]`);
    const set = this.d.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
    this.timer = set(() => {
      this.timer = undefined;
      webLog.info(`[webview][stuck detection timeout][url: ${this.d.currentUrl()}]`);
      this.d.report('WebView Stack ????? ', 'Webview stuck');
      this.retryLoading();
    }, stuckAfterMs);
  }

  private retryLoading(): void {
    webLog.info(`[webview][loading time out][uri:${this.d.currentUrl()}]`);
    if (!this.d.mounted()) {
      webLog.warning('[webview][retry cancelled][page not mounted]');
      return;
    }
    this.d.checkWebviewBlank?.();
  }
}
