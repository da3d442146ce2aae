/*
 * Checks how du() in a CSS value is written out, then guards the convention across the source
 * tree. Comparing the result with the du helper for code keeps both sides on one scaling text, so
 * a change to either rule has to be made in both.
 */
import { describe, expect, it } from 'vitest';
import { du } from '@/common/utils/screen_scale';
import { sourceFiles } from '@/test_setup/source_files';
import { expandDesignUnits } from './design_units_css';

describe('design units', () => {
  type Case = [written: string, built: string];
  // 'ludu(3)' does contain 'du(' and so reaches the replacement; only the word boundary in the
  // pattern holds it back.
  const cases: Case[] = [
    ['du(16)', 'calc(16px * var(--csp, 1))'],
    ['du(8) du(-16) 0', 'calc(8px * var(--csp, 1)) calc(-16px * var(--csp, 1)) 0'],
    ['du(14.5)', 'calc(14.5px * var(--csp, 1))'],
    [
      'calc(env(safe-area-inset-top, 0px) + du(12))',
      'calc(env(safe-area-inset-top, 0px) + calc(12px * var(--csp, 1)))',
    ],
    ['min(75vw, du(300))', 'min(75vw, calc(300px * var(--csp, 1)))'],
    ['1px solid var(--c-lineFFEEEEEE)', '1px solid var(--c-lineFFEEEEEE)'],
    // A name that merely ends in "du" is left alone.
    ['ludu(3)', 'ludu(3)'],
  ];
  it.each(cases)('%s', (written, built) => {
    expect(expandDesignUnits(written)).toBe(built);
  });

  it('writes the same text as the helper code uses', () => {
    expect(expandDesignUnits('du(20)')).toBe(du(20));
  });
});

describe('design units in the sources', () => {
  it('are written through du(), never as the scaling rule itself', () => {
    const written = /\d+(?:\.\d+)?px \* var\(--csp/;
    // The two places that define the rule.
    const rule = ['config/design_units_css.ts', 'common/utils/screen_scale.ts'];
    // The rule's own file has to be exempt because its replacement text, `$1px * var(--csp`,
    // matches the pattern too. Collecting paths makes a failure name the files at fault.
    const hits = sourceFiles()
      .filter((f) => !rule.includes(f.path) && written.test(f.text))
      .map((f) => f.path);
    expect(hits).toEqual([]);
  });
});
