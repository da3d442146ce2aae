/*
 * Checks the JPEG shrink loop and its helpers without a real codec. A fake encoder is handed in
 * through the `encode` option; it picks its output size from the quality asked for and logs each
 * call, so the tests can read back the order of tries. Blobs of zero bytes are enough, because the
 * loop looks only at sizes.
 */
import { describe, expect, it } from 'vitest';
import { FileUtil, localDateTimeText, startQuality } from './file_compress';
import type { JpegEncoder } from './image_encoder';

const MiB = 1048576;

function blobOf(size: number): Blob {
  return new Blob([new Uint8Array(size)], { type: 'image/jpeg' });
}

/** A codec whose output shrinks with the quality: `bytesAt(quality)` bytes; it logs each call. */
function fakeEncoder(bytesAt: (q: number) => number | null) {
  // The log keeps the source size beside the quality, which shows which blob each try was given.
  const calls: Array<{ size: number; quality: number }> = [];
  const encode: JpegEncoder = async (source, quality) => {
    calls.push({ size: source.size, quality });
    const n = bytesAt(quality);
    return n === null ? null : blobOf(n);
  };
  return { encode, calls };
}

describe('compressImage', () => {
  it('returns a picture within the limit untouched', async () => {
    const file = blobOf(900 * 1024);
    const { encode, calls } = fakeEncoder(() => 1);
    // `toBe` compares identity: the same blob must come back, not a copy.
    expect(await FileUtil.compressImage(file, { encode })).toBe(file);
    expect(calls).toEqual([]);
  });

  // The steps compare with a strict "more than", so a picture of exactly 10 times the limit is not
  // over 10 and takes the next step, 80. Likewise exactly 5 times gives 90 and exactly 2 times
  // gives 95.
  it.each([
    [21 * MiB, 60],
    [15 * MiB, 70],
    [10 * MiB, 80],
    [6 * MiB, 80],
    [5 * MiB, 90],
    [3 * MiB, 90],
    [2 * MiB, 95],
  ])('a picture of %d bytes starts at quality %d', (size, q) => {
    expect(startQuality(size, MiB)).toBe(q);
  });

  it('lowers the quality by 5 from the given picture until it fits', async () => {
    const file = blobOf(3 * MiB);
    // Qualities 90, 85 and 80 give 2 MiB, still too large; 75 gives one byte under the limit and
    // ends the loop.
    const { encode, calls } = fakeEncoder((q) => (q > 75 ? 2 * MiB : MiB - 1));
    const now = () => new Date(2024, 4, 3, 9, 7, 5, 12);
    const out = await FileUtil.compressImage(file, { encode, now });
    // The size stays 3 MiB on each try: re-encoding an earlier result would log 2 MiB from the
    // second call on.
    expect(calls).toEqual([
      { size: 3 * MiB, quality: 90 },
      { size: 3 * MiB, quality: 85 },
      { size: 3 * MiB, quality: 80 },
      { size: 3 * MiB, quality: 75 },
    ]);
    expect(out.size).toBe(MiB - 1);
    expect(out.type).toBe('image/jpeg');
    // Month 4 is May, as months count from 0, and 12 ms is padded to "012" before the fixed "000".
    expect((out as File).name).toBe('2024-05-03 09:07:05.012000.jpg');
  });

  it('a given quality is the start', async () => {
    const { encode, calls } = fakeEncoder(() => 10);
    await FileUtil.compressImage(blobOf(2 * MiB), { encode, quality: 50, maxLength: MiB });
    expect(calls.map((c) => c.quality)).toEqual([50]);
  });

  it('stops before the quality would reach 0 and gives the last result', async () => {
    const { encode, calls } = fakeEncoder(() => 2 * MiB);
    const out = await FileUtil.compressImage(blobOf(3 * MiB), { encode, quality: 12 });
    // 12 - 5 and 7 - 5 are still above 0, but 2 - 5 is not, so the third result is returned
    // although it is over the limit.
    expect(calls.map((c) => c.quality)).toEqual([12, 7, 2]);
    expect(out.size).toBe(2 * MiB);
  });

  it('gives the given file when the codec gives nothing or fails', async () => {
    const file = blobOf(3 * MiB);
    // A null result and a thrown error end the same way, with the given blob itself.
    expect(await FileUtil.compressImage(file, { encode: fakeEncoder(() => null).encode })).toBe(file);
    const throwing: JpegEncoder = async () => {
      throw new Error('decode');
    };
    expect(await FileUtil.compressImage(file, { encode: throwing })).toBe(file);
  });

  it('writes the local date-time in the standard text form', () => {
    expect(localDateTimeText(new Date(2024, 0, 2, 3, 4, 5, 600))).toBe('2024-01-02 03:04:05.600000');
  });
});
