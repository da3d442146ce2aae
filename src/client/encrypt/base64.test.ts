/*
 * Compares the encoder with Node's Buffer on random bytes, then pins fixed texts and a view into a
 * larger buffer.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  // Every remainder of the length by three, and lengths past one output line of other encoders.
  const lengths = [0, 1, 2, 3, 4, 5, 15, 16, 17, 31, 32, 33, 47, 48, 49, 64, 100, 1000];

  it.each(lengths)('%i random bytes encode as Node does and decode back', (n) => {
    const bytes = crypto.getRandomValues(new Uint8Array(n));
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('uses both ends of the alphabet and pads with "="', () => {
    // The 24 bits split into 62, 63, 62, 63, the last two characters of the alphabet.
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
    expect(bytesToBase64(new Uint8Array([0, 0, 0, 0xff]))).toBe('AAAA/w==');
    expect(bytesToBase64(new Uint8Array([0xff, 0xfe]))).toBe('//4=');
  });

  it('encodes a view into a larger buffer by its own bytes only', () => {
    // The view shares its buffer with both 9s, so reading the whole buffer would encode five bytes
    // instead of three.
    const whole = new Uint8Array([9, 1, 2, 3, 9]);
    expect(bytesToBase64(whole.subarray(1, 4))).toBe(bytesToBase64(new Uint8Array([1, 2, 3])));
  });
});
