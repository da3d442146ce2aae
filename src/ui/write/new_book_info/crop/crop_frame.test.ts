/*
 * Checks the parts of the crop flow that need no page: frame size and position, zoom limit, JPEG
 * header reading and the handles of picked pictures. The header tests build their own few bytes
 * through a helper, so no real image is encoded. The handle test works on the module's shared
 * store and releases what it kept.
 */
import { describe, expect, it } from 'vitest';
import { getCropRect, ZoomGate } from './crop_frame';
import { jpegFrameInfo } from './jpeg_frame_info';
import { PickedPictures } from './picked_pictures';

describe('the crop frame', () => {
  type Case = [string, { width: number; height: number; isPad: boolean }, number, number];
  // The phone goes by width: 360 - 40 = 320, then 320 / 0.75. The pads go by height: (800 - 116) ×
  // 0.8 = 547.2 in landscape, (1280 - 116) × 0.7 = 814.8 in portrait, each times 0.75 for the
  // width.
  const cases: Case[] = [
    ['a phone 360 wide', { width: 360, height: 760, isPad: false }, 320, 426.67],
    ['a pad in landscape', { width: 1280, height: 800, isPad: true }, 410.4, 547.2],
    ['a pad in portrait', { width: 800, height: 1280, isPad: true }, 611.1, 814.8],
  ];
  it.each(cases)('%s', (_name, screen, width, height) => {
    // Differs from the screen in top and height on purpose: the size must follow the screen, the
    // centre the viewport, here 52 + 300 = 352.
    const viewport = { left: 0, top: 52, width: screen.width, height: 600 };
    const r = getCropRect(viewport, { ...screen, scale: 1 });
    expect(r.width).toBeCloseTo(width, 1);
    expect(r.height).toBeCloseTo(height, 1);
    // Centred in the viewport.
    expect(r.left + r.width / 2).toBeCloseTo(screen.width / 2, 5);
    expect(r.top + r.height / 2).toBeCloseTo(52 + 300, 5);
  });
});

describe('the zoom test', () => {
  type Case = [number, number, boolean];
  // From 0.8 the product is only 1.2, so the floor of 1.5 holds; from 2 the limit is 3. The limit
  // itself is still allowed.
  const cases: Case[] = [
    [0.8, 1.5, true],
    [0.8, 1.51, false],
    [2, 3, true],
    [2, 3.01, false],
  ];
  it.each(cases)('first %d: zoom %d allowed is %s', (first, next, allowed) => {
    const g = new ZoomGate();
    expect(g.allows(first)).toBe(true);
    expect(g.allows(next)).toBe(allowed);
  });
});

/** A JPEG's start and one baseline frame header of three components. */
function header(width: number, height: number, sampling: number[]): Uint8Array {
  // A segment to be skipped. Its length 4 counts the two length bytes, so the reader moves from
  // offset 2 to 2 + 2 + 4 = 8, where the frame header starts.
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0x00, 0x00];
  const comps = sampling.flatMap((s, i) => [i + 1, s, 0]);
  const sof = [
    0xff,
    0xc0,
    0x00,
    8 + comps.length,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    sampling.length,
    ...comps,
  ];
  return new Uint8Array([0xff, 0xd8, ...app0, ...sof]);
}

describe('the JPEG frame header', () => {
  it('reads size and sampling past other segments', () => {
    expect(jpegFrameInfo(header(600, 800, [0x11, 0x11, 0x11]))).toEqual({
      width: 600,
      height: 800,
      sampling: [0x11, 0x11, 0x11],
    });
    expect(jpegFrameInfo(header(600, 800, [0x22, 0x11, 0x11]))?.sampling[0]).toBe(0x22);
  });
  it('refuses what is no JPEG', () => {
    expect(jpegFrameInfo(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBeNull();
  });
});

describe('picked pictures', () => {
  it('open only by a handle a pick made, and only until released', () => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const handle = PickedPictures.keep(file);
    expect(PickedPictures.get(handle)).toBe(file);
    expect(PickedPictures.get('/data/user/0/secret.jpg')).toBeUndefined();
    // An object around a valid handle is refused as well: only a plain string is looked up.
    expect(PickedPictures.get({ path: handle })).toBeUndefined();
    PickedPictures.release(handle);
    expect(PickedPictures.get(handle)).toBeUndefined();
  });
});
