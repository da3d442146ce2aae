/*
 * Covers the avatar's way from picked file to upload: the name's ending decides format and prefix,
 * `formatImage` turns other kinds into JPEG, and `compressAvatar` shrinks a JPEG crop. The
 * encoders are stubs that record the quality and bounds asked for, so no canvas is needed, and the
 * fixed time makes the generated file name predictable.
 */
import { describe, expect, it } from 'vitest';
import { compressAvatar, formatImage, ImageFormat, ImageUnit } from './image_unit';

describe('ImageUnit', () => {
  type Case = [path: string, format: ImageFormat, perfix: string];
  // "jpg" and "jpeg" share a format but keep different prefixes; an unknown or missing ending
  // falls back to the "jpeg" one.
  const cases: Case[] = [
    ['/tmp/a.jpg', ImageFormat.jpeg, 'data:image/jpg;base64,'],
    ['/tmp/a.png', ImageFormat.png, 'data:image/png;base64,'],
    ['/tmp/a.jpeg', ImageFormat.jpeg, 'data:image/jpeg;base64,'],
    // A camera's capitals are the same ending: JPEG bytes never go out under a PNG prefix.
    ['/DCIM/IMG_1.JPG', ImageFormat.jpeg, 'data:image/jpg;base64,'],
    ['/tmp/a.PNG', ImageFormat.png, 'data:image/png;base64,'],
    ['/tmp/a.webp', ImageFormat.jpeg, 'data:image/jpeg;base64,'],
    ['', ImageFormat.jpeg, 'data:image/jpeg;base64,'],
  ];
  it.each(cases)('%j is %s under %s', (path, format, perfix) => {
    const u = new ImageUnit(path, new Uint8Array([1]));
    expect([u.format, u.perfix]).toEqual([format, perfix]);
  });
});

describe('formatImage', () => {
  // Months count from 0, so 11 is December and prints as "12"; the 7 milliseconds are padded to
  // "007".
  const now = new Date(2026, 11, 27, 9, 30, 5, 7);
  const encoded: Array<[number, unknown]> = [];
  const encoder = async (_b: Blob, q: number, bounds?: unknown) => {
    encoded.push([q, bounds]);
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  };

  type Case = [name: string, kept: boolean];
  const cases: Case[] = [
    ['a.jpg', true],
    ['IMG_1.JPG', true],
    ['b.jpeg', true],
    ['c.png', false],
    ['d.webp', false],
  ];
  it.each(cases)('%s kept as it is: %s', async (name, kept) => {
    // The record is shared by the cases of this block, so it is emptied before each one.
    encoded.length = 0;
    const f = new File([new Uint8Array([1, 2])], name);
    const out = await formatImage(f, { encoder, now });
    if (kept) {
      // `toBe` checks identity: the very same file comes back, not a copy, and the encoder was not
      // called.
      expect(out).toBe(f);
      expect(encoded).toEqual([]);
    } else {
      expect(out.name).toBe('2026-12-27 09:30:05.007.jpg');
      expect(out.type).toBe('image/jpeg');
      expect(encoded).toEqual([[98, { minWidth: 1920, minHeight: 1080 }]]);
    }
  });

  it('keeps the picked file when it cannot be encoded', async () => {
    const f = new File([new Uint8Array([1])], 'c.png');
    expect(await formatImage(f, { encoder: async () => null, now })).toBe(f);
  });
});

describe('compressAvatar', () => {
  it('re-encodes a JPEG crop at 95 with 200 x 200 bounds and keeps a PNG one', async () => {
    const asked: unknown[] = [];
    const encoder = async (_b: Blob, q: number, bounds?: unknown) => {
      asked.push([q, bounds]);
      return new Blob([new Uint8Array([9])]);
    };
    const jpeg = await compressAvatar(new ImageUnit('a.jpg', new Uint8Array([1, 2, 3])), encoder);
    // The stub's single byte 9 replaces the three given ones, while the path is carried over, so
    // the prefix stays the "jpg" one.
    expect([...jpeg.bytes, jpeg.perfix]).toEqual([9, 'data:image/jpg;base64,']);
    expect(asked).toEqual([[95, { minWidth: 200, minHeight: 200 }]]);
    const png = new ImageUnit('a.png', new Uint8Array([1]));
    expect(await compressAvatar(png, encoder)).toBe(png);
  });
});
