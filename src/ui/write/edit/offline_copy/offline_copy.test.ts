/*
 * Checks how a chapter's copy is named, written, found and removed, using fresh in-memory
 * preferences and files for each test. Copies are mostly made through offlineCopy and then read
 * back through it, while raw preference and file calls stage old-format data or look for
 * leftovers. The base key ties the pieces together: its value names the title entry, and its
 * presence tells a reader that a copy exists. That makes the order of writes and removals matter,
 * which the cut-short test probes one step at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files, installFiles, memoryFiles } from '@/platform/files/files';
import {
  installPreferences,
  memoryPreferences,
  type PreferenceStore,
  preferences,
} from '@/platform/preferences/preferences';
import { OfflineCacheKeys } from './offline_cache_keys';
import { copyTimeText, offlineCopy } from './offline_copy';

/**
 * An empty version removes the stored one, whereas an empty chapter number is skipped and leaves
 * an earlier value in place.
 */
const copy = (title: string, content: string, version = '', chapterNum = '') => ({
  title,
  content,
  version,
  chapterNum,
});

beforeEach(() => {
  installPreferences(memoryPreferences());
  installFiles(memoryFiles());
});

describe('OfflineCacheKeys', () => {
  // The numbers are book, chapter, type and volume. Type 3 is decided before the volume is looked
  // at, so [5, 23, 3, 9] ends in _3 and the 9 is dropped.
  it.each<[string, [number, number, number, number], string]>([
    ['an ordinary chapter without volume', [5, 23, 1, 0], 'localCacheKey_5_23'],
    ['a chapter in a volume', [5, 23, 1, 9], 'localCacheKey_5_23_9'],
    ['a special-volume chapter, whatever its volume', [5, 23, 3, 9], 'localCacheKey_5_23_3'],
    ['a new chapter: the book slot, no volume', [5, 0, 1, 9], 'localCacheKey_5_0'],
    ['a new special-volume chapter', [5, 0, 3, 9], 'localCacheKey_5_0_3'],
  ])('%s', (_n, [b, c, t, v], key) => {
    expect(new OfflineCacheKeys(b, c, t, v).baseKey).toBe(key);
  });

  it('the classic draft form is the key without its volume', () => {
    expect(new OfflineCacheKeys(5, 23, 1, 9).volumelessKey).toBe('localCacheKey_5_23');
  });
});

describe('offlineCopy', () => {
  it.each([
    ['Asia/Shanghai', '12月29日 01:37:05'],
    ['UTC', '12月28日 17:37:05'],
    ['America/New_York', '12月28日 12:37:05'],
  ])('the copy time is the instant in the device zone %s, whatever the date object says', (zone, shown) => {
    // Month 11 is December. Shanghai is 8 hours ahead, so 17:37 becomes 01:37 on the 29th; New
    // York is 5 behind in winter, giving 12:37 on the 28th.
    const instant = new Date(Date.UTC(2026, 11, 28, 17, 37, 5));
    // A date whose local fields are another zone's, as a page being unloaded may be given.
    const misleading = Object.assign(new Date(instant), { getHours: () => 3, getDate: () => 1 });
    // With a zone given, the text is built from getTime() alone, so the overridden getHours and
    // getDate have no effect.
    expect([copyTimeText(instant, zone), copyTimeText(misleading, zone)]).toEqual([shown, shown]);
  });

  it('writes and reads back title, text, time, version and chapter number', async () => {
    // The title is trimmed on writing, but the text keeps its leading wide spaces and last line
    // break, since they belong to the document. The date is built from local fields and so reads
    // the same in whichever zone the test runs.
    await offlineCopy.write(
      'localCacheKey_5_23',
      copy(' 第3章 雨 ', '　　一\n　　二\n', '7', '3'),
      new Date(2026, 0, 2, 3, 4, 5),
    );
    expect(await offlineCopy.read('localCacheKey_5_23')).toEqual({
      base: 'localCacheKey_5_23',
      title: '第3章 雨',
      content: '　　一\n　　二\n',
      time: '01月02日 03:04:05',
      version: '7',
      chapterNum: '3',
      sent: '',
    });
    expect(await files().readText('documents', 'localCacheKey_5_23version_content')).toBe('　　一\n　　二\n');
    // An empty version is not written, and a stale one is not left behind.
    await offlineCopy.write('localCacheKey_5_23', copy('雨', '新'));
    expect(await preferences().get('localCacheKey_5_23version')).toBeNull();
  });

  // Under the old naming both chapters share chapter_info123, from 1 and 23 or from 12 and 3.
  // Titles named after the base key stay apart, so clearing one copy leaves the other whole.
  it('book 1 / chapter 23 and book 12 / chapter 3 keep their own titles', async () => {
    await offlineCopy.write(new OfflineCacheKeys(1, 23, 1, 0).baseKey, copy('甲的标题', '甲'));
    await offlineCopy.write(new OfflineCacheKeys(12, 3, 1, 0).baseKey, copy('乙的标题', '乙'));
    expect((await offlineCopy.find(new OfflineCacheKeys(1, 23, 1, 0)))?.title).toBe('甲的标题');
    expect((await offlineCopy.find(new OfflineCacheKeys(12, 3, 1, 0)))?.title).toBe('乙的标题');
    await offlineCopy.clear(new OfflineCacheKeys(12, 3, 1, 0).baseKey);
    expect((await offlineCopy.find(new OfflineCacheKeys(1, 23, 1, 0)))?.content).toBe('甲');
  });

  it('finds a classic copy: volume-less draft key, old title value, plain text', async () => {
    const p = preferences();
    await p.set('localCacheKey_5_23', 'chapter_info523');
    await p.set('chapter_info523', '旧标题');
    await files().writeText('documents', 'localCacheKey_5_23version_content', '第一行\n第二行');
    // Volume 9 makes find try localCacheKey_5_23_9 first; nothing is there, so it falls back to
    // the key without the volume.
    const found = await offlineCopy.find(new OfflineCacheKeys(5, 23, 1, 9));
    expect([found?.base, found?.title, found?.content]).toEqual([
      'localCacheKey_5_23',
      '旧标题',
      '第一行\n第二行',
    ]);
  });

  it('its own key wins over the volume-less one', async () => {
    await offlineCopy.write('localCacheKey_5_23', copy('旧', '旧'));
    await offlineCopy.write('localCacheKey_5_23_9', copy('新', '新'));
    expect((await offlineCopy.find(new OfflineCacheKeys(5, 23, 1, 9)))?.title).toBe('新');
  });

  it.each<[string, string, string, boolean]>([
    ['title and text', '标题', '正文', true],
    ['a title alone is offered', '标题', '', true],
    ['text alone', '', '正文', true],
    ['neither: no copy', '', '  ', false],
  ])('%s', async (_n, title, content, offered) => {
    await offlineCopy.write('localCacheKey_5_0', copy(title, content));
    // Blank text counts as empty, so read returns null for the last case even though its base key
    // was written.
    expect((await offlineCopy.read('localCacheKey_5_0')) !== null).toBe(offered);
  });

  it('clear removes everything of the copy but an old-format file named by book and chapter', async () => {
    const p = preferences();
    await files().writeText('documents', 'chapter_info523', '另一章的旧正文');
    await offlineCopy.write('localCacheKey_5_23', copy('题', '文', '2', '4'));
    // Points the base key at the old title name, as an earlier copy would. clear then removes the
    // preference of that name but must not touch the file that shares it, which may belong to book
    // 52, chapter 3.
    await p.set('localCacheKey_5_23', 'chapter_info523');
    await offlineCopy.clear('localCacheKey_5_23');
    expect(await offlineCopy.exists('localCacheKey_5_23')).toBe(false);
    expect(await p.get('chapter_info523')).toBeNull();
    expect(await p.get('localCacheKey_5_23time')).toBeNull();
    expect(await files().readText('documents', 'localCacheKey_5_23version_content')).toBeNull();
    expect(await files().readText('documents', 'chapter_info523')).toBe('另一章的旧正文');
  });

  type Removal = [how: string, remove: (base: string) => Promise<unknown>];
  const removals: Removal[] = [
    ['clear', (b) => offlineCopy.clear(b)],
    ['clearNow', async (b) => offlineCopy.clearNow(b)],
  ];
  // Version, chapter number and sent are all filled in so that each optional key exists before the
  // removal. The neighbour, chapter 24, shows that only this copy's own names are taken.
  it.each(removals)('%s leaves no key of the copy behind, its chapter number too', async (_how, remove) => {
    const base = 'localCacheKey_5_23';
    await offlineCopy.write(base, { ...copy('题', '文', '2', '4'), sent: 'a.b' });
    await offlineCopy.write('localCacheKey_5_24', copy('邻', '邻文', '1', '5'));
    await remove(base);
    const left = (await preferences().keys()).filter((k) => k.startsWith(base));
    expect(left).toEqual([]);
    expect((await offlineCopy.read('localCacheKey_5_24'))?.chapterNum).toBe('5');
  });

  it('a write cut short at any step leaves either the whole new copy or the old one', async () => {
    const base = 'localCacheKey_5_23';
    // This copy has no version or chapter number, so its write makes three set calls: time, title,
    // base key. Failing at 0, 1 or 2 cuts it short; from 3 on nothing fails and the whole copy
    // must be there.
    for (let failAt = 0; failAt < 6; failAt++) {
      const inner = memoryPreferences();
      installPreferences(inner);
      installFiles(memoryFiles());
      await offlineCopy.write(base, copy('旧', '旧文'));
      let writes = 0;
      const breaking: PreferenceStore = {
        ...inner,
        // Only set calls are counted; removals and the file write go through. Data lands in the
        // inner store, which is put back afterwards to read what survived.
        set: async (k, v) => {
          if (writes++ === failAt) throw new Error('killed');
          await inner.set(k, v);
        },
      };
      // The reader after the crash sees the key only once the copy is complete.
      await offlineCopy.clear(base);
      installPreferences(breaking);
      // The error is rethrown by write, since only an overtaken write ends quietly, so it is
      // swallowed here to let the loop go on.
      await offlineCopy.write(base, copy('新', '新文')).catch(() => {});
      installPreferences(inner);
      const after = await offlineCopy.read(base);
      if (after) expect([after.title, after.content]).toEqual(['新', '新文']);
      else expect(await inner.get(base)).toBeNull();
    }
  });

  it('a copy written synchronously is read before the file and goes with either removal', async () => {
    const base = 'localCacheKey_5_23';
    await offlineCopy.write(base, copy('题', '文件里的旧文'));
    expect(offlineCopy.writeNow(base, copy('题', '刷新前的新文', '4'))).toBe(true);
    // The file still holds the old text at this point; the preference under the same name is read
    // first.
    expect((await offlineCopy.read(base))?.content).toBe('刷新前的新文');
    expect((await offlineCopy.read(base))?.version).toBe('4');
    expect(offlineCopy.clearNow(base)).toBe(true);
    // clearNow leaves the file in place, yet the copy is gone to a reader because the base key is.
    expect(await offlineCopy.read(base)).toBeNull();
    offlineCopy.writeNow(base, copy('题', '又一次'));
    await offlineCopy.clear(base);
    expect(await preferences().get(`${base}version_content`)).toBeNull();
    expect(await offlineCopy.exists(base)).toBe(false);
  });

  it('without a synchronous store the caller is told to write the ordinary way', () => {
    // Drops the synchronous part and keeps the rest, like a store reached over a bridge. Both
    // calls then return false before touching anything, which is the caller's cue to use the
    // asynchronous form.
    const { now: _, ...bridged } = memoryPreferences();
    installPreferences(bridged);
    expect(offlineCopy.writeNow('localCacheKey_5_23', copy('题', '文'))).toBe(false);
    expect(offlineCopy.clearNow('localCacheKey_5_23')).toBe(false);
  });
});
