/*
 * Drives toasts and the loading overlay through `AppOverlay` and reads the outcome from the
 * snapshot of `overlayHost` and from the captured log records. The host is a single shared object,
 * so it is reset before each test, and fake timers make a toast's two seconds pass only when a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogRecord } from '@/platform/log/logger';
import { AppOverlay, topToastAlignment } from './app_overlay';
import { overlayHost, toastDurationMs } from './overlay_host_store';

let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  overlayHost.resetForTest();
  records = [];
  stop = Logger.onRecord((r) => records.push(r));
});

afterEach(() => {
  // The listener pushes into whatever array `records` holds at the time, so one left over from an
  // earlier test would double the lines of the next.
  stop();
  vi.useRealTimers();
});

/**
 * Keeps only the logger that `AppOverlay` writes to, so records from elsewhere cannot upset the
 * comparisons.
 */
const toastLogs = () => records.filter((r) => r.loggerName === 'app.service').map((r) => r.message);

describe('toasts', () => {
  it('a second toast within 2 s replaces the first and stays 2 s from its own start', () => {
    AppOverlay.showToast('first');
    vi.advanceTimersByTime(1000);
    AppOverlay.showToast('second');
    expect(overlayHost.getSnapshot().toast?.text).toBe('second');
    // 2 s exactly, written out: the constant could drift with the code.
    expect(toastDurationMs).toBe(2000);
    // The second toast began at 1000 ms, so this reaches 2999. A timer left from the first would
    // have cleared it at 2000; its own ends at 3000, one step later.
    vi.advanceTimersByTime(1999);
    expect(overlayHost.getSnapshot().toast?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(overlayHost.getSnapshot().toast).toBeUndefined();
    expect(toastLogs()).toEqual(['toast: first', 'toast: second']);
  });

  type Case = [label: string, text: string, widget: boolean, shown: boolean, log: string[]];
  // Only empty text without a view returns early, before both the host and the log. With a view
  // the toast is shown and logged with nothing after the colon.
  const cases: Case[] = [
    ['empty text, no view', '', false, false, []],
    ['empty text with a view', '', true, true, ['toast: ']],
    ['text', '复制成功', false, true, ['toast: 复制成功']],
  ];
  it.each(cases)('%s', (_label, text, widget, shown, log) => {
    AppOverlay.showToast(text, widget ? { widget: 'view' } : {});
    expect(overlayHost.getSnapshot().toast !== undefined).toBe(shown);
    expect(toastLogs()).toEqual(log);
  });

  it('puts the top toast near the top and the growth pill in the centre with its text', () => {
    AppOverlay.showTopToast('top');
    expect(overlayHost.getSnapshot().toast?.alignment).toEqual(topToastAlignment);
    AppOverlay.showLevelToast(5);
    const toast = overlayHost.getSnapshot().toast;
    // The pill's wording travels in the element's props, so the toast's own text stays empty.
    expect(toast?.text).toBe('');
    expect(toast?.alignment).toEqual({ x: 0, y: 0 });
    const pill = toast?.widget as { props: { text: string } };
    expect(pill.props.text).toBe('发表成功，成长值+5，审核完成后才能显示！');
  });
});

describe('loading', () => {
  // Loading calls are not counted: the second returns early, so one hide is enough.
  it('showLoading twice then hiddenLoading once leaves no overlay', () => {
    AppOverlay.showLoading();
    AppOverlay.showLoading();
    expect(overlayHost.isLoadingShown).toBe(true);
    AppOverlay.hiddenLoading();
    expect(overlayHost.isLoadingShown).toBe(false);
  });

  // `settle` carries the check of the outcome, since `withLoading` must pass on both the result
  // and the error of the work.
  type WorkCase = [label: string, work: () => Promise<string>, settle: (p: Promise<string>) => Promise<void>];
  const workCases: WorkCase[] = [
    ['resolves', async () => 'done', (p) => expect(p).resolves.toBe('done')],
    [
      'rejects',
      async () => {
        throw new Error('network');
      },
      (p) => expect(p).rejects.toThrow('network'),
    ],
  ];
  it.each(workCases)(
    'withLoading shows the overlay while the work runs and hides it when it %s',
    async (_l, work, settle) => {
      let shownDuringWork = false;
      const running = AppOverlay.withLoading(async () => {
        // Read inside the work, because the overlay is already down once the promise has settled.
        shownDuringWork = overlayHost.isLoadingShown;
        return work();
      });
      await settle(running);
      expect(shownDuringWork).toBe(true);
      expect(overlayHost.isLoadingShown).toBe(false);
    },
  );

  it('hiddenLoading with no loading up leaves a host dialog open', () => {
    const onClose = vi.fn();
    overlayHost.showDialog(() => 'logout', { onClose });
    AppOverlay.showLoading();
    AppOverlay.hiddenLoading();
    // The first hide closes the overlay; this one is the stray call, with only the dialog left to
    // hit.
    AppOverlay.hiddenLoading();
    expect(overlayHost.getSnapshot().dialogs).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    // The host's own precedence (used on a navigator pop) still reaches the dialog.
    expect(overlayHost.dismissTopmost()).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
