/*
 * Decodes the PNG drawn for the works icon and samples eight points, to see that the card, its two
 * lines and the disc lie where expected.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { iconPng } from './routes/message_pictures';

/** The RGBA of one pixel of an unfiltered 8-bit RGBA PNG. */
function pixel(png: Buffer, x: number, y: number): number[] {
  const width = png.readUInt32BE(16);
  const at = png.indexOf('IDAT');
  const rows = inflateSync(png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4)));
  // Each row starts with one filter byte, followed by four bytes per pixel. At a width of 120 a
  // row takes 481 bytes, so pixel (2, 2) starts at 2 × 481 + 1 + 8 = 971.
  const i = y * (1 + width * 4) + 1 + x * 4;
  return [...rows.subarray(i, i + 4)];
}

describe('the raster category icons', () => {
  const green = [0x27, 0xae, 0x60, 255];
  const white = [255, 255, 255, 255];
  type Case = [where: string, x: number, y: number, rgba: number[]];
  const cases: Case[] = [
    ['the card above its lines', 60, 44, white],
    ['the first line', 60, 54, green],
    ['the card between the lines', 50, 60, white],
    ['the short second line', 50, 66, green],
    ['the card after the short line', 72, 66, white],
    ['the card below its lines', 60, 76, white],
    ['the disc around the card', 60, 20, green],
    ['outside the disc', 2, 2, [0, 0, 0, 0]],
  ];
  it.each(cases)('draw the vector icon’s card with two lines: %s', (_where, x, y, rgba) => {
    expect(pixel(iconPng('works'), x, y)).toEqual(rgba);
  });
});
