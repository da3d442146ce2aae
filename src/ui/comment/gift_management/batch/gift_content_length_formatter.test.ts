/*
 * Runs a table of single edits through the formatter and checks both the text it keeps and whether
 * it reports the limit. The rows cover counting by characters and by UTF-16 units, with emoji made
 * of several units to show that a cut falls between characters. Each row gets its own formatter
 * and callback, so no count carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { GiftContentLengthFormatter, type GiftLengthMeasure } from './gift_content_length_formatter';

const family = '👨‍👩‍👧'; // one character of 8 UTF-16 units
const flag = '🇨🇳'; // one character of 4 units

/**
 * `kept` is the expected return value; `told` says whether onExceeded must run, exactly once when
 * true.
 */
type Case = [
  name: string,
  measure: GiftLengthMeasure,
  max: number,
  old: string,
  next: string,
  kept: string,
  told: boolean,
];
/**
 * In the last row three flags make 12 units against a limit of 10, so two flags, 8 units, remain.
 */
const cases: Case[] = [
  ['a text at the limit passes', 'graphemes', 3, 'ab', `ab${family}`, `ab${family}`, false],
  [
    'a ZWJ family counts as one character',
    'graphemes',
    2,
    family,
    `${family}${family}`,
    `${family}${family}`,
    false,
  ],
  ['a full field refuses the next character', 'graphemes', 2, 'ab', 'abc', 'ab', true],
  [
    'a paste into a shorter text is cut to the limit',
    'graphemes',
    3,
    'a',
    `a${family}bc`,
    `a${family}b`,
    true,
  ],
  ['by units the family takes 8 of the limit', 'units', 9, 'a', `a${family}`, `a${family}`, false],
  ['by units a cut never splits the family', 'units', 8, 'a', `a${family}`, 'a', true],
  [
    'by units a paste keeps whole flags only',
    'units',
    10,
    '',
    `${flag}${flag}${flag}`,
    `${flag}${flag}`,
    true,
  ],
];

describe('GiftContentLengthFormatter', () => {
  it.each(cases)('%s', (_n, measure, max, old, next, kept, told) => {
    const onExceeded = vi.fn();
    expect(new GiftContentLengthFormatter(max, onExceeded, measure).formatEditUpdate(old, next)).toBe(kept);
    expect(onExceeded).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
