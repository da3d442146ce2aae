/*
 * Checks `toInt` against a table pairing numbers, texts and other values with the integer each
 * must give.
 */
import { describe, expect, it } from 'vitest';
import { toInt } from './to_int';

type Case = [unknown, number];
/**
 * '9223372036854775808' is 2^63, one above the signed 64-bit maximum, hence 0.
 */
const cases: Case[] = [
  [7, 7],
  [7.9, 7],
  [-7.9, -7],
  [' 42 ', 42],
  ['+5', 5],
  ['-12', -12],
  ['0x1A', 26],
  ['0X1a', 26],
  ['12.5', 0],
  ['12abc', 0],
  ['42', 42],
  ['abc', 0],
  ['', 0],
  [true, 0],
  [undefined, 0],
  [null, 0],
  ['9223372036854775808', 0],
  [Number.NaN, 0],
];

describe('toInt', () => {
  it.each(cases)('%j reads as %d', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });
});
