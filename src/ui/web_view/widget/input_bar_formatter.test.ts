/*
 * Runs the filter on pairs of old and new text and checks which one is kept, then counts how often
 * patterns are compiled.
 */
import { describe, expect, it } from 'vitest';
import { InputBarFormatter } from './input_bar_formatter';

describe('the input bar filter', () => {
  type Case = [
    name: string,
    forbidden: string[],
    allowed: string[],
    oldV: string,
    newV: string,
    kept: string,
  ];
  // A refusal drops the whole change, not just the offending character: 'ab1' against a forbidden
  // digit goes back to 'ab'.
  it.each<Case>([
    ['a forbidden digit is refused', ['\\d'], [], 'ab', 'ab1', 'ab'],
    ['other characters go in', ['\\d'], [], 'ab', 'abc', 'abc'],
    ['only whole digit texts are allowed', [], ['^\\d*$'], '12', '12a', '12'],
    ['digits go in', [], ['^\\d*$'], '12', '123', '123'],
    ['the empty text is allowed too', [], ['^\\d*$'], '1', '', ''],
    ['with both lists only the forbidden one applies', ['x'], ['^\\d*$'], '', 'abc', 'abc'],
    ['no patterns keep everything', [], [], 'a', 'a\nb', 'a\nb'],
    ['a pattern that does not compile is left out', ['(', '\\d'], [], 'a', 'a1', 'a'],
    ['case matters', ['A'], [], '', 'a', 'a'],
  ])('%s', (_n, forbidden, allowed, oldV, newV, kept) => {
    expect(new InputBarFormatter(forbidden, allowed).formatEditUpdate(oldV, newV)).toBe(kept);
  });

  it('compiles each pattern once, not on every change', () => {
    const Real = RegExp;
    let made = 0;
    // Called with `new`, a function that returns an object hands over that object, so the
    // formatter still works with real expressions while each construction is counted.
    const Counting = function (this: unknown, p: string) {
      made++;
      return new Real(p);
    } as unknown as RegExpConstructor;
    globalThis.RegExp = Counting;
    try {
      const f = new InputBarFormatter(['\\d'], ['x']);
      for (let i = 0; i < 5; i++) f.formatEditUpdate('', `a${i}`);
    } finally {
      globalThis.RegExp = Real;
    }
    // One construction for each of the two patterns; the five edits add none.
    expect(made).toBe(2);
  });
});
