/*
 * Checks how error-list updates reach a sheet through FixDelegateBuilder, whether the sheet's
 * updater is set before or after the update. Fake timers expose the short wait in the second case.
 * The last test covers an operation whose callback is optional.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/utils/view_state';
import { ErrorWord } from './error_word';
import { FixDelegateBuilder, sheetStartWait } from './fix_delegate';

const words = [new ErrorWord('以经', '已经', null)];

describe('FixDelegateBuilder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The updater is already set, so delivery is expected without advancing any timer.
  it('hands an open sheet the list at once', () => {
    const d = new FixDelegateBuilder();
    const got = vi.fn();
    d.sheetUpdater = got;
    d.updateErrorList(ViewState.normal, words);
    expect(got).toHaveBeenCalledWith(ViewState.normal, words);
  });

  it('an update made just before the sheet starts reaches it after the short wait', () => {
    const d = new FixDelegateBuilder();
    d.updateErrorList(ViewState.normal, words);
    const got = vi.fn();
    d.sheetUpdater = got;
    // One millisecond short of the wait nothing may arrive; the next one delivers.
    vi.advanceTimersByTime(sheetStartWait - 1);
    expect(got).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('deliveries without a sheet do not pile up: only the newest waits', () => {
    const d = new FixDelegateBuilder();
    d.updateErrorList(ViewState.normal, words);
    d.updateErrorList(ViewState.empty, []);
    const got = vi.fn();
    d.sheetUpdater = got;
    // Three full waits leave room for a leftover delivery of the first list to show up. The exact
    // call list then proves that only the empty one arrived.
    vi.advanceTimersByTime(sheetStartWait * 3);
    expect(got.mock.calls).toEqual([[ViewState.empty, []]]);
  });

  // Without a callback the returned promise must still resolve, so a caller can await it either
  // way.
  it('operations without a callback do nothing', async () => {
    const d = new FixDelegateBuilder();
    await expect(d.onReplaceAllClick()).resolves.toBeUndefined();
    d.replaceAllCallback = vi.fn();
    await d.onReplaceAllClick();
    expect(d.replaceAllCallback).toHaveBeenCalledTimes(1);
  });
});
