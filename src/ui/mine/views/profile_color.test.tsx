/*
 * Pins which profile texts count as colours and which give the fallback.
 */
import { describe, expect, it } from 'vitest';
import { profileColor } from './mine_cards';

describe('profileColor', () => {
  type Case = [text: string, css: string];
  // Eight digits carry the alpha first: 80 is 128, and 128 / 255 gives 0.502.
  const cases: Case[] = [
    ['#D93A16', 'rgba(217, 58, 22, 1)'],
    ['D93A16', 'rgba(217, 58, 22, 1)'],
    ['#fff', 'rgba(255, 255, 255, 1)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    ['', 'fallback'],
    ['not-a-colour', 'fallback'],
    ['#12345', 'fallback'],
  ];
  it.each(cases)('%j gives %s', (text, css) => {
    expect(profileColor(text, 'fallback')).toBe(css);
  });
});
