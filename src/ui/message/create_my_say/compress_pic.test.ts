import { describe, expect, it } from 'vitest';
import { memoryFiles } from '@/platform/files/files';
import { compressPic, compressTexts } from './compress_pic';

const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jpegHead = [0xff, 0xd8, 0xff, 0xe0];
const gifHead = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
/**
 * Zero-filled to exactly `size` bytes with the head written at the start. `size` must be at least
 * the head's length, or `set` throws.
 */
const file = (head: number[], size: number, type: string) => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return new File([bytes], 'x', { type });
};

/**
 * `encoded` is what the encoder returns for any input; null plays a picture it cannot read.
 */
function setup(encoded: number[] | null) {
  const files = memoryFiles();
  const toasts: string[] = [];
  const encodes: number[] = [];
  const deps = {
    files,
    toast: (t: string) => toasts.push(t),
    encode: async (_b: Blob, q: number) => {
      // Recorded before the result is chosen, so failed encodes count too.
      encodes.push(q);
      return encoded ? new Blob([new Uint8Array(encoded)]) : null;
    },
    uniqueName: () => 'p',
  };
  return { files, toasts, encodes, deps };
}

describe('compressPic', () => {
  it('keeps a 500 KB PNG as it is', async () => {
    // The encoder would return a JPEG, so a needless encode would show in both the path and
    // `encodes`.
    const s = setup(jpegHead);
    const item = await compressPic(file(pngHead, 500 * 1024, 'image/png'), s.deps);
    expect(item?.filePath).toBe('say_pics/p.png');
    expect(s.encodes).toEqual([]);
    expect((await s.files.readBytes('documents', 'say_pics/p.png'))?.length).toBe(500 * 1024);
  });

  it('makes a GIF a JPEG before upload', async () => {
    const s = setup(jpegHead);
    const item = await compressPic(file(gifHead, 2000, 'image/gif'), s.deps);
    expect(item?.filePath).toBe('say_pics/p.jpg');
    // Exactly one encode, the conversion at quality 95; the compress passes before and after it
    // add none.
    expect(s.encodes).toEqual([95]);
    expect([...((await s.files.readBytes('documents', 'say_pics/p.jpg')) ?? [])].slice(0, 3)).toEqual([
      0xff, 0xd8, 0xff,
    ]);
  });

  type Case = [string, File | null, number[] | null, string];
  // The first two stop at the size check; the third gets as far as the conversion.
  const refusals: Case[] = [
    ['no file', null, jpegHead, compressTexts.missing],
    ['an empty file', file([], 0, 'image/png'), jpegHead, compressTexts.missing],
    ['a GIF the codec cannot read', file(gifHead, 2000, 'image/gif'), null, compressTexts.unsupported],
  ];
  it.each(refusals)('%s is left out with its toast', async (_n, f, encoded, text) => {
    const s = setup(encoded);
    expect(await compressPic(f, s.deps)).toBeNull();
    // Exact equality also rules out a second toast.
    expect(s.toasts).toEqual([text]);
  });
});
