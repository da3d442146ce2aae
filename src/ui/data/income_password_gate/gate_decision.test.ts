/*
 * Runs gateLocked over five plain session objects. A true shouldShowGate locks by itself; when it
 * is false, the result is locked only if the settings are not loaded and nothing is verified, so a
 * valid verification opens the tab before the settings arrive.
 */
import { describe, expect, it } from 'vitest';
import { type GateSession, gateLocked } from './gate_decision';

describe('gateLocked', () => {
  it.each<[string, GateSession, boolean]>([
    ['a verification is needed', { hasLoaded: true, verified: false, shouldShowGate: true }, true],
    ['no password, or protection off', { hasLoaded: true, verified: false, shouldShowGate: false }, false],
    ['verified within the period', { hasLoaded: true, verified: true, shouldShowGate: false }, false],
    [
      'settings not known yet, nothing verified',
      { hasLoaded: false, verified: false, shouldShowGate: false },
      true,
    ],
    [
      'settings not known yet, a valid verification',
      { hasLoaded: false, verified: true, shouldShowGate: false },
      false,
    ],
  ])('%s: locked %s', (_why, session, locked) => {
    expect(gateLocked(session)).toBe(locked);
  });
});
