/*
 * Queues pictures in the fixture picker, picks them and checks the names, type and first byte of
 * the resulting files, then that a pick uses up the queue.
 */
import { describe, expect, it } from 'vitest';
import { fixturePhotoPicker } from './photo_picker';

const png = { name: 'a.png', type: 'image/png', base64: btoa('\x89PNG-a') };
const jpg = { name: 'b.jpg', type: 'image/jpeg', base64: btoa('\xff\xd8-b') };

describe('fixture photo picker', () => {
  type Case = [source: 'album' | 'camera', limit: number | undefined, names: string[]];
  const cases: Case[] = [
    ['album', 9, ['a.png', 'b.jpg']],
    ['album', 1, ['a.png']],
    ['album', undefined, ['a.png']],
    ['camera', 9, ['a.png']],
  ];
  it.each(cases)('%s with limit %s gives %j', async (source, limit, names) => {
    const p = fixturePhotoPicker();
    p.choose([png, jpg]);
    // With undefined the limit key is left out, and the album then gives one picture.
    const files = await p.pick({ source, ...(limit !== undefined && { limit }) });
    expect(files.map((f) => f.name)).toEqual(names);
    expect(files[0]?.type).toBe('image/png');
    // Byte 0x89 must come back unchanged; encoding the decoded string as UTF-8 would start with
    // 0xC2.
    expect(new Uint8Array(await (files[0] as File).arrayBuffer())[0]).toBe(0x89);
  });

  it('answers nothing once the chosen pictures were taken', async () => {
    const p = fixturePhotoPicker();
    p.choose([png]);
    await p.pick({ source: 'album' });
    expect(await p.pick({ source: 'album' })).toEqual([]);
    expect(p.asked).toHaveLength(2);
  });
});
