/*
 * Runs the formatter of the SMS page's fields on pairs of old and new text and checks which text
 * it keeps.
 */
import { describe, expect, it } from 'vitest';
import { phoneOrCode } from './login_form';

describe('SMS page phone and code fields', () => {
  type Case = [string, number, string, string, string];
  const cases: Case[] = [
    ['a pasted six-digit code keeps its first four', 4, '', '123456', '1234'],
    ['a pasted phone with a country code keeps eleven', 11, '', '138000000001234', '13800000000'],
    ['letters are dropped before counting', 4, '', '1a2b3c4d5', '1234'],
    ['a period is a character of its own', 4, '', '1.234', '1.23'],
    ['a fifth digit typed into a full code is refused', 4, '1234', '12345', '1234'],
    ['a twelfth digit typed into a full phone is refused', 11, '13800000000', '138000000001', '13800000000'],
    ['a paste into a part-filled code fills it up', 4, '12', '125678', '1256'],
    ['a short entry is kept as typed', 11, '138', '1380', '1380'],
  ];
  // phoneOrCode(max) builds the formatter, which filters before it counts: with max 4, "1a2b3c4d5"
  // becomes "12345", then "1234"; counting first would leave only "12".
  it.each(cases)('%s', (_n, max, old, next, kept) => {
    expect(phoneOrCode(max)(old, next)).toBe(kept);
  });
});
