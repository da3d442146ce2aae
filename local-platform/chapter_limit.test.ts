/*
 * Checks that the save endpoints hold to one limit on a chapter's length, the same number that the
 * editor receives in its config. Bodies are built around that constant, sent whole or as an
 * increment against the stored text, and the chapter is then read back to see whether it changed.
 * Increments carry the version of the text they build on, so their saves must run in order.
 */
import DiffMatchPatch from 'diff-match-patch';
import { beforeEach, describe, expect, it } from 'vitest';
import { chapterWordsMax } from './routes/chapter_limit';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

const dmp = new DiffMatchPatch();
/**
 * Encodes the change between two texts in the diff-match-patch delta form: kept and deleted runs
 * are written as lengths, and inserted text is written out.
 */
const delta = (from: string, to: string) => dmp.diff_toDelta(dmp.diff_main(from, to));
const autoSave = '/api/v2/book-chapter/auto-save-chapter';
/**
 * Each 字 counts as one word, so this gives a text of exactly n words.
 */
const words = (n: number) => '字'.repeat(n);

describe('the chapter length the save endpoints keep', () => {
  const p = usePlatform();
  let token = '';
  // The given fields are spread last and so replace the defaults; the upload case uses this to
  // send chapter_id '0' in place of 30003.
  const post = (path: string, f: Record<string, string>) =>
    signedPost(p.url, path, { book_id: '2001', chapter_id: '30003', chapter_type: '1', ...f }, { token });
  const stored = async () =>
    (
      (
        await signedGet(
          p.url,
          '/api/v2/book-chapter/chapter-index',
          { book_id: '2001', chapter_id: '30003' },
          { token },
        )
      ).data as { chapter_info: { content: string; version: string } }
    ).chapter_info;

  beforeEach(async () => {
    token = await testSession(p.url);
  });

  it('is the limit the editor is given in the chapter config', async () => {
    const detail = (await signedGet(
      p.url,
      '/api/v2/book-chapter/chapter-index',
      { book_id: '2001', chapter_id: '30003' },
      { token },
    )) as { data: { chapter_config: { words_max_limit: number } } };
    expect(detail.data.chapter_config.words_max_limit).toBe(chapterWordsMax);
  });

  it('keeps a body of exactly the limit; white space does not count', async () => {
    // Exactly the limit in counted words, though the string is longer by its line breaks and
    // spaces. Those are not counted, but they must be stored unchanged.
    const text = `${words(chapterWordsMax)}\n\n    `;
    expect((await post(autoSave, { chapter_content: text, chapter_name: '风向' })).data).toMatchObject({
      version: '1',
    });
    expect((await stored()).content).toBe(text);
  });

  type Case = [path: string, fields: Record<string, string>];
  // One word over, the smallest body that has to be refused.
  const over = { chapter_content: words(chapterWordsMax + 1), chapter_name: '风向' };
  const cases: Case[] = [
    [autoSave, over],
    ['/api/v3/book-chapter/auto-save-chapter', over],
    ['/api/v2/book-chapter/history-add', over],
    ['/api/v2/book-chapter/save-chapter', over],
    ['/api/v3/book-chapter/draft-publish', over],
    ['/api/v3/book-chapter/upload-chapter', { ...over, publish_type: '3', chapter_id: '0' }],
    // A pasted book of 2.2 million characters in one increment (a run of letters is one word).
    [autoSave, { chapter_content_delta: delta('', 'a '.repeat(1_100_000)), version: '0' }],
  ];

  it.each(cases)('%s refuses a body beyond it and stores nothing', async (path, fields) => {
    // The chapter is compared before and after as a whole, so a refused save may not raise its
    // version or change its name either.
    const before = await stored();
    const r = await post(path, fields);
    expect(errorCode(r)).toBe('40003030');
    expect((r.errors as { title: string }).title).toBe(`正文字数超过${chapterWordsMax}字，请删减后再保存`);
    expect(await stored()).toEqual(before);
  });

  it('counts an increment on the stored text exactly: a rewrite near the limit is kept', async () => {
    const base = words(chapterWordsMax - 10);
    await post(autoSave, { chapter_content: base, chapter_name: '风向' });
    // Drops 20 words and adds 25, which makes limit - 10 - 20 + 25 = limit - 5. Adding the
    // inserted words to the old length without taking off the deleted ones would give limit + 15
    // and wrongly refuse it.
    const rewritten = `${base.slice(0, -20)}${'改'.repeat(25)}`;
    const kept = await post(autoSave, { chapter_content_delta: delta(base, rewritten), version: '1' });
    expect(kept.data).toMatchObject({ version: '2' });
    // Ten more words make limit + 5, which is over. The version sent is the current one, so the
    // refusal is about the length.
    const grown = `${rewritten}${'多'.repeat(10)}`;
    const refused = await post(autoSave, { chapter_content_delta: delta(rewritten, grown), version: '2' });
    expect(errorCode(refused)).toBe('40003030');
    // The stored text is still the accepted rewrite, so the refused increment was not partly
    // applied.
    expect((await stored()).content).toBe(rewritten);
  });
});
