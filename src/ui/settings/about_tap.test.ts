/*
 * Checks the two pure decisions behind the about page, what a tap on the version row leads to and
 * when two taps count as one gesture, with plain values and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { UpdateModel } from '@/services/update/update_model';
import { DoubleTap, doubleTapMs, versionTap } from './about_tap';

describe('the version row', () => {
  it.each([
    ['no check has succeeded', null, 'nothing'],
    ['an update', UpdateModel.fromJson({ update_type: 'normal' }), 'dialog'],
    ['a forced update (dismissible here)', UpdateModel.fromJson({ update_type: 'force' }), 'dialog'],
    ['no update', UpdateModel.fromJson({ update_type: '' }), 'latest'],
  ] as const)('%s', (_name, model, kind) => {
    expect(versionTap(model).kind).toBe(kind);
  });
});

describe('the logo double tap', () => {
  it('two taps close together count once; a slow second tap starts again', () => {
    const d = new DoubleTap();
    // With the limit at 300 the taps fall at 0, 299 and 310. The third is only 11 ms after the
    // second but starts a new pair, as a match clears the memory.
    expect([d.tap(0), d.tap(doubleTapMs - 1), d.tap(doubleTapMs + 10)]).toEqual([false, true, false]);
    expect(d.tap(2000)).toBe(false);
    // 301 ms is one past the limit; exactly 300 would still match.
    expect(d.tap(2000 + doubleTapMs + 1)).toBe(false);
  });
});
