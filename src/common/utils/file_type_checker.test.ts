/*
 * Checks the picture kind read from leading bytes, and how those bytes are fetched from a picked
 * blob or a stored file. The kind checks are pure and run on plain arrays. The fetching goes
 * through the installed files layer, which is shared module state, so tests swap in an in-memory
 * or a failing layer and a fresh one is installed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type FilesLayer, installFiles, memoryFiles } from '@/platform/files/files';
import { Logger, type LogRecord } from '@/platform/log/logger';
import { FileTypeChecker } from './file_type_checker';

/**
 * The JPEG sample is nine bytes long, one more than is ever read, so the cut to eight shows.
 */
const headers = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  webp: [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4],
  text: [0x68, 0x65, 0x6c, 0x6c, 0x6f],
};

describe('FileTypeChecker', () => {
  type Case = [label: string, bytes: number[], supported: boolean, mime: string | undefined];
  // Fewer than four bytes are refused before any comparison, so three matching JPEG bytes give no
  // type. A fourth byte of any value is enough, since the JPEG head compares only three.
  const cases: Case[] = [
    ['JPEG', headers.jpeg, true, 'image/jpeg'],
    ['PNG', headers.png, true, 'image/png'],
    ['GIF', headers.gif, false, 'image/gif'],
    ['WebP (any RIFF)', headers.webp, false, 'image/webp'],
    ['text', headers.text, false, undefined],
    ['exactly three JPEG bytes', [0xff, 0xd8, 0xff], false, undefined],
    ['four JPEG-led bytes', [0xff, 0xd8, 0xff, 0x00], true, 'image/jpeg'],
    ['nothing', [], false, undefined],
  ];
  it.each(cases)('%s', (_label, bytes, supported, mime) => {
    expect(FileTypeChecker.isSupportImg(bytes)).toBe(supported);
    expect(FileTypeChecker.getMimeType(bytes)).toBe(mime);
  });

  // Without this, the layer whose reads throw would stay installed for later tests.
  afterEach(() => installFiles(memoryFiles()));

  it('reads at most the first 8 bytes of a picked or a stored file', async () => {
    const picked = new Blob([new Uint8Array([...headers.jpeg, 1, 2, 3])]);
    expect(Array.from(await FileTypeChecker.getFileMagicNumbers(picked))).toEqual(headers.jpeg.slice(0, 8));
    const layer = memoryFiles();
    installFiles(layer);
    await layer.writeBytes('documents', 'pic.png', new Uint8Array([...headers.png, 9, 9]));
    const stored = await FileTypeChecker.getFileMagicNumbers({ dir: 'documents', path: 'pic.png' });
    expect(Array.from(stored)).toEqual(headers.png);
    // A missing file gives an empty array, not an error.
    expect((await FileTypeChecker.getFileMagicNumbers({ dir: 'documents', path: 'none' })).length).toBe(0);
  });

  it('a read failure is a warning on the forum logger and gives no bytes', async () => {
    const records: LogRecord[] = [];
    const off = Logger.onRecord((r) => records.push(r));
    const broken: FilesLayer = {
      ...memoryFiles(),
      // The file must seem to exist, or the check would return early and the failing read would
      // never run.
      exists: async () => true,
      readBytes: async () => {
        throw new Error('io');
      },
    };
    installFiles(broken);
    const bytes = await FileTypeChecker.getFileMagicNumbers({ dir: 'documents', path: 'x' });
    // Stops listening before the checks, so a failed expectation cannot leave the listener
    // attached.
    off();
    expect(bytes.length).toBe(0);
    expect(records.map((r) => [r.loggerName, r.message])).toEqual([
      ['bbs.service', '获取文件魔数失败: Error: io'],
    ]);
  });
});
