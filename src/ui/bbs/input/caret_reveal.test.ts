/*
 * Checks revealDelta as plain arithmetic against a fixed view, without any DOM.
 */
import { describe, expect, it } from 'vitest';
import { revealDelta } from './caret_reveal';

describe('revealDelta', () => {
  type Case = [what: string, top: number, bottom: number, delta: number];
  // The view runs from 100 to 500.
  const cases: Case[] = [
    ['inside', 200, 220, 0],
    ['touching the bottom', 480, 500, 0],
    ['under the tool area', 590, 610, 110],
    ['above the top', 60, 80, -40],
    ['taller than the view keeps its top in sight', 150, 700, 50],
  ];
  it.each(cases)('a caret %s scrolls by %#', (_w, top, bottom, delta) => {
    // For the tall caret, min(700 - 500, 150 - 100) = 50: scrolling the full 200 would push its
    // top out of sight.
    expect(revealDelta(top, bottom, 100, 500)).toBe(delta);
  });
});
