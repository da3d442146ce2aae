/*
 * Checks `toIntLenient` against a table of numbers, texts and other values with their expected
 * integers.
 */
import { describe, expect, it } from 'vitest';
import { toIntLenient } from '@/services/global/lenient_int';

describe('toIntLenient', () => {
  it.each<[unknown, number]>([
    [7, 7],
    [12.9, 12],
    [-12.9, -12],
    ['42', 42],
    [' 42 ', 42],
    ['+5', 5],
    ['-5', -5],
    ['0x1A', 26],
    ['0X1a', 26],
    ['12abc', 0],
    ['12.5', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['99999999999999999999', 0],
    [Number.NaN, 0],
  ])('%j gives %d', (v, want) => {
    // `toBe` tells -0 from 0, so the 0 rows demand positive zero.
    expect(toIntLenient(v)).toBe(want);
  });
});
