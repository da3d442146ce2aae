/*
 * Round-trips the say draft through in-memory preferences and files, covering what is filtered on
 * writing, what is dropped on reading and which stored texts count as content. Each storing test
 * makes its own stores, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/common/status/status';
import { memoryFiles } from '@/platform/files/files';
import { memoryPreferences } from '@/platform/preferences/preferences';
import { BookListItem } from '@/services/data/book_list_model';
import { PicItem } from './pic_item';
import { draftHasContent, readDraft, writeDraft } from './say_draft';

const book = new BookListItem('2001', '长夜行舟');

describe('the say draft', () => {
  it('keeps only uploaded pictures, and restores those whose file is still there, marked uploaded', async () => {
    const prefs = memoryPreferences();
    const files = memoryFiles();
    // Only a.jpg and c.jpg exist, so kd passes the write filter by its key but is dropped on
    // reading; b.jpg and f.jpg have no key and are not stored at all.
    await files.writeBytes('documents', 'say_pics/a.jpg', new Uint8Array([1]));
    await files.writeBytes('documents', 'say_pics/c.jpg', new Uint8Array([1]));
    const pics = [
      new PicItem('ka', 'say_pics/a.jpg', 'ia', Status.success),
      new PicItem('', 'say_pics/b.jpg', '', Status.wait),
      new PicItem('', 'say_pics/f.jpg', '', Status.failed),
      new PicItem('kc', 'say_pics/c.jpg', 'ic', Status.success),
      new PicItem('kd', 'say_pics/gone.jpg', 'id', Status.success),
    ];
    await writeDraft(prefs, '10001', false, { text: '写了一半 ', pics, books: [book] });
    const d = await readDraft(prefs, files, '10001');
    expect(d?.content).toBe('写了一半 ');
    // Status is not part of the stored JSON: readDraft sets success itself, and the order ka, kc
    // shows that its backward walk keeps the sequence.
    expect(d?.pictures.map((p) => [p.key, p.status])).toEqual([
      ['ka', Status.success],
      ['kc', Status.success],
    ]);
    expect(d?.books.map((b) => b.bookId)).toEqual(['2001']);
  });

  it('keeps accounts apart and is cleared to an empty value', async () => {
    const prefs = memoryPreferences();
    const files = memoryFiles();
    await writeDraft(prefs, '10001', false, { text: '甲的', pics: [], books: [] });
    expect(await readDraft(prefs, files, '10002')).toBeNull();
    await writeDraft(prefs, '10001', true, { text: '甲的', pics: [], books: [] });
    // Clearing stores an empty text under the key and ignores the parts passed along; readDraft
    // treats it like a missing value.
    expect(await prefs.get('my_say_content10001')).toBe('');
    expect(await readDraft(prefs, files, '10001')).toBeNull();
  });

  type Case = [string | null, boolean];
  // Parsable JSON is not enough: with all three parts empty there is no content. Missing parts are
  // read as empty, so a single filled one suffices.
  const cases: Case[] = [
    [null, false],
    ['', false],
    ['not json', false],
    ['{"content":"","pictures":[],"recommend_book":[]}', false],
    ['{"content":"有字"}', true],
    ['{"recommend_book":[{"book_id":"1"}]}', true],
  ];
  it.each(cases)('a stored %j holds content: %s', (raw, has) => {
    expect(draftHasContent(raw)).toBe(has);
  });
});
