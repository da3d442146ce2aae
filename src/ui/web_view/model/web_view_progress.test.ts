/*
 * Drives the stuck detector on a fake clock and collects its reports and blank-page checks in
 * arrays. The helper passes no timer functions, so the detector falls back to the global ones,
 * which the fake clock has replaced. Progress events go in first, then time is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewProgress } from './web_view_progress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function detector(mounted = true) {
  const reports: string[] = [];
  const checks: number[] = [];
  const p = new WebViewProgress({
    currentUrl: () => 'https://author.dovrin.example/a',
    mounted: () => mounted,
    report: (_s, m) => reports.push(m),
    checkWebviewBlank: () => checks.push(1),
  });
  return { p, reports, checks };
}

describe('the stuck detector', () => {
  type Case = [name: string, events: number[], reports: number];
  // A repeated 49 is not lower than the value held, so it cancels the first timer and starts
  // another. After 100 the value is 1, and 0.49 returns before any timer starts.
  it.each<Case>([
    ['10, 49 and silence: one report', [10, 49], 1],
    ['10, 49, 60: none', [10, 49, 60], 0],
    ['49 twice restarts the wait: one report', [49, 49], 1],
    ['a loaded page going back to 49 shows no loading: none', [100, 49], 0],
  ])('%s', (_n, events, expected) => {
    const { p, reports } = detector();
    for (const e of events) p.onProgress(e);
    // One millisecond short of the limit nothing may be reported; the further 60 s shows that the
    // report comes once.
    vi.advanceTimersByTime(9_999);
    expect(reports).toHaveLength(0);
    vi.advanceTimersByTime(60_000);
    expect(reports).toHaveLength(expected);
  });

  it('the page closing its loading view cancels the wait', () => {
    const { p, reports } = detector();
    p.onProgress(49);
    p.closeLoadingView();
    vi.advanceTimersByTime(20_000);
    expect([reports, p.value]).toEqual([[], 1]);
  });

  it('a page gone meanwhile is reported but not checked', () => {
    const gone = detector(false);
    gone.p.onProgress(49);
    vi.advanceTimersByTime(10_000);
    expect([gone.reports, gone.checks]).toEqual([['Webview stuck'], []]);
    const there = detector(true);
    there.p.onProgress(49);
    vi.advanceTimersByTime(10_000);
    expect(there.checks).toEqual([1]);
  });
});
