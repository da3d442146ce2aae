/*
 * Exercises the in-memory files layer, which answers through the same FilesLayer interface as the
 * device one. It checks that directories keep separate entries, that folders are listed by name,
 * and that stored bytes are cut off from the caller's arrays.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles } from './files';

describe('memory files', () => {
  it('keeps text and bytes per directory and lists a folder', async () => {
    const f = memoryFiles();
    await f.writeText('documents', 'user_info', '{"id":"1"}');
    await f.writeBytes('cache', 'img/a.png', new Uint8Array([1, 2, 3]));
    await f.writeBytes('cache', 'img/b.png', new Uint8Array([4]));
    expect(await f.readText('documents', 'user_info')).toBe('{"id":"1"}');
    // The same path in another directory is a miss, since the directory is part of the key.
    expect(await f.readText('cache', 'user_info')).toBeNull();
    expect(await f.readBytes('cache', 'img/a.png')).toEqual(new Uint8Array([1, 2, 3]));
    // Sorted first, because the interface promises no order for the names.
    expect((await f.list('cache', 'img')).sort()).toEqual(['a.png', 'b.png']);
    await f.remove('cache', 'img/a.png');
    expect(await f.exists('cache', 'img/a.png')).toBe(false);
  });

  it('hands out copies, so a caller cannot change what is stored', async () => {
    const f = memoryFiles();
    const bytes = new Uint8Array([9]);
    await f.writeBytes('documents', 'x', bytes);
    // Changes the caller's array after the write; only the copy made by writeBytes keeps the 9.
    bytes[0] = 1;
    const read = await f.readBytes('documents', 'x');
    expect(read?.[0]).toBe(9);
  });
});
