/*
 * Exercises the check that holds an action back until the rules of its gate are accepted. Each
 * case starts from newly installed memory preferences and swaps the alert for a spy that answers
 * yes or no, so no dialog is drawn. The answer reaches the check through the callback, which
 * stores the flag and then runs the action, and the cases read both results back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences, memoryPreferences, preferences } from '@/platform/preferences/preferences';
import { CheckSuitable, suitableKey } from './check_suitable';
import { SuitbleAlert } from './suitble_alert';

/** The alert as the author answers it: confirming runs the callback as the real one does. */
function answerAlert(confirm: boolean) {
  return vi.spyOn(SuitbleAlert, 'show').mockImplementation(async (_c, onSure) => {
    // The callback runs before the promise resolves, so when the check returns, the store write
    // has been started but its follow-up may still be pending.
    if (confirm) onSure();
    return confirm;
  });
}

/**
 * The check does not await the write that leads to the action. A zero timeout fires after the
 * queued promise callbacks, so the action has had its turn before the expectations run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the community-rules check', () => {
  beforeEach(() => installPreferences(memoryPreferences()));
  afterEach(() => vi.restoreAllMocks());

  it('asks first, stores the acceptance, runs the action, then never asks again', async () => {
    const alert = answerAlert(true);
    const action = vi.fn();
    await CheckSuitable.checkSuitable(action);
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(await preferences().get(suitableKey)).toBe('true');

    // With the flag stored, the action runs inside the awaited call itself, so no settling is
    // needed here.
    await CheckSuitable.checkSuitable(action);
    expect(action).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('treats closing the alert as a refusal: nothing stored, nothing run, asked again next time', async () => {
    const alert = answerAlert(false);
    const action = vi.fn();
    await CheckSuitable.checkSuitable(action);
    await CheckSuitable.checkSuitable(action);
    await settle();
    expect(action).not.toHaveBeenCalled();
    expect(await preferences().get(suitableKey)).toBeNull();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // Only the exact string 'true' counts as accepted; other text such as '1' still brings the
  // alert.
  it.each([['false'], ['1'], ['']])('asks while the stored flag is %j', async (stored) => {
    installPreferences(memoryPreferences({ [suitableKey]: stored }));
    const alert = answerAlert(false);
    await CheckSuitable.checkSuitable(vi.fn());
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the forum-rules gate', () => {
  // Seeds the community flag alone, so the forum gate passes only if it wrongly reads that key
  // instead of its own.
  beforeEach(() => installPreferences(memoryPreferences({ [suitableKey]: 'true' })));
  afterEach(() => vi.restoreAllMocks());

  it('keeps its own preference and texts: accepting the community rules does not pass it', async () => {
    const { forumGate } = await import('./suitable_texts');
    const alert = answerAlert(true);
    const action = vi.fn();
    await CheckSuitable.checkSuitable(action, forumGate);
    await settle();
    expect(alert).toHaveBeenCalledWith(null, expect.any(Function), false, forumGate);
    expect(await preferences().get('bbs_suitable')).toBe('true');
    expect(action).toHaveBeenCalledTimes(1);
  });
});
