/*
 * Sends auto-saves of one chapter to a local platform, whole or as diff-match-patch increments,
 * and reads back the text and version it stored. A save names the version it was made against;
 * when that is the stored one the text is taken and the version goes up by one, otherwise the
 * server's text comes back as a conflict. History versions are kept beside this and read from a
 * test log. Each test starts from a reset platform with a new session.
 */
import DiffMatchPatch from 'diff-match-patch';
import { beforeEach, describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

const dmp = new DiffMatchPatch();
/**
 * The increment in the library's delta form: =n keeps n characters, +text inserts. From 甲乙 to 甲乙丙
 * it begins with =2, so it fits only a base of exactly two characters.
 */
const delta = (from: string, to: string) => dmp.diff_toDelta(dmp.diff_main(from, to));
const path = '/api/v2/book-chapter/auto-save-chapter';

describe('auto-save on the platform', () => {
  const p = usePlatform();
  let token = '';
  // The fields given last win, so a test can send the save to chapter_id 0, the slot of a chapter
  // that has no number yet.
  const save = (f: Record<string, string>) =>
    signedPost(p.url, path, { book_id: '2001', chapter_id: '30003', chapter_type: '1', ...f }, { token });
  // Reads the chapter as the app loads it; the version is a string here, "0" before the first
  // save.
  const content = async (id = '30003') =>
    (
      (
        await signedGet(
          p.url,
          '/api/v2/book-chapter/chapter-index',
          { book_id: '2001', chapter_id: id },
          { token },
        )
      ).data as { chapter_info: { content: string; version: string } }
    ).chapter_info;
  // The platform's own record of history versions, in the order they were added, over all
  // chapters.
  const log = async () =>
    (
      (await (
        await fetch(`${p.url}/__test/write/auto-save-log`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({}),
        })
      ).json()) as { data: { history: { chapterId: string; content: string }[] } }
    ).data;

  // The reset comes before the sign-in, so the token is made on the state the test then works on,
  // and versions count from 0 again.
  beforeEach(async () => {
    await fetch(`${p.url}/__test/reset`, { method: 'POST' });
    token = await testSession(p.url);
  });

  it('a whole save, then increments applied with the same diff, each a new version', async () => {
    expect((await content()).version).toBe('0');
    expect((await save({ chapter_content: '甲乙', chapter_name: '风向' })).data).toMatchObject({
      version: '1',
    });
    const r = await save({
      chapter_content_delta: delta('甲乙', '甲乙丙 😀'),
      version: '1',
      chapter_name: '风向',
    });
    expect(r.data).toMatchObject({ version: '2', is_conflict: false });
    expect(await content()).toMatchObject({ content: '甲乙丙 😀', version: '2' });
  });

  it("a new chapter's saves land in the book's slot, and its detail answers them", async () => {
    expect(await content('0')).toMatchObject({ content: '' });
    await save({ chapter_id: '0', chapter_content: '新章', chapter_name: '开头' });
    // The slot counts versions like a numbered chapter: the whole save made version 1, so this
    // increment names 1 and makes 2.
    await save({
      chapter_id: '0',
      chapter_content_delta: delta('新章', '新章续'),
      version: '1',
      chapter_name: '开头',
    });
    expect(await content('0')).toMatchObject({ content: '新章续', version: '2', chapter_name: '开头' });
  });

  it('a stale version is a conflict carrying the server text; an increment that does not fit is "40002015"', async () => {
    await save({ chapter_content: '甲', chapter_name: '风向' });
    // The delta would fit the one stored character; only version 0 against the stored 1 makes it a
    // conflict.
    const stale = await save({ chapter_content_delta: '=1\t+乙', version: '0', chapter_name: '风向' });
    expect(stale.data).toMatchObject({ is_conflict: true, version: '1', chapter_content: '甲' });
    // Here the version is right, so the save gets as far as the text: =5 wants five characters
    // where one is stored. The refusal leaves 甲 in place.
    const misfit = await save({ chapter_content_delta: '=5\t+乙', version: '1', chapter_name: '风向' });
    expect(errorCode(misfit)).toBe('40002015');
    expect((await content()).content).toBe('甲');
  });

  it('an increment fits a text stored in the reading form, as the app diffs against what it loaded', async () => {
    await fetch(`${p.url}/__test/write/edit-chapter`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ chapter_id: '30003', content: '　　林间有风。\n　　回望树林。' }),
    });
    // The stored text has 15 characters with its indents, the loaded one 12 with \n\r between
    // paragraphs. The delta starts with =12, so it fits only once the stored text is brought to
    // the reading form, which is also what is stored afterwards.
    const r = await save({
      chapter_content_delta: delta('林间有风。\n\r回望树林。', '林间有风。\n\r回望树林。天黑了。'),
      version: '1',
      chapter_name: '风向',
    });
    expect(r.data).toMatchObject({ version: '2', is_conflict: false });
    expect((await content()).content).toBe('林间有风。\n\r回望树林。天黑了。');
  });

  it('an edit from another device bumps the version; reset forgets every version', async () => {
    await save({ chapter_content: '甲', chapter_name: '风向' });
    await fetch(`${p.url}/__test/write/edit-chapter`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ chapter_id: '30003', content: '别处' }),
    });
    expect(await content()).toMatchObject({ content: '别处', version: '2' });
    await fetch(`${p.url}/__test/reset`, { method: 'POST' });
    token = await testSession(p.url);
    expect((await content()).version).toBe('0');
  });

  it("history versions are kept, a new chapter's under the book's slot", async () => {
    await signedPost(
      p.url,
      '/api/v2/book-chapter/history-add',
      { book_id: '2001', chapter_id: '0', chapter_content: '新章旧稿', chapter_name: '题' },
      { token },
    );
    await save({ chapter_content: '有历史', chapter_name: '风向', is_history: '1' });
    expect((await log()).history.map((h) => [h.chapterId, h.content])).toEqual([
      ['0', '新章旧稿'],
      ['30003', '有历史'],
    ]);
    // Adding a history version to the slot did not count as a save: this first one needs no
    // version and still makes version 1.
    const slot = await save({ chapter_id: '0', chapter_content: '尚无编号', chapter_name: '' });
    expect(slot.data).toMatchObject({ version: '1' });
  });

  it('one history version per text: the same text and name again add none, another text one more', async () => {
    const add = (text: string, name = '风向') =>
      signedPost(
        p.url,
        '/api/v2/book-chapter/history-add',
        { book_id: '2001', chapter_id: '30003', chapter_content: text, chapter_name: name },
        { token },
      );
    await add('云端的字');
    await add('云端的字');
    await save({ chapter_content: '云端的字', chapter_name: '风向', is_history: '1' });
    // The same text under another name counts as a new version, which is why the list below shows
    // this text twice in a row.
    await add('云端的字', '改了题');
    await add('本机的字');
    // The first entry has this very text and name, yet it is added again, because 本机的字 came in
    // between: a repeat is left out only when it directly follows its like.
    await add('云端的字');
    expect((await log()).history.map((h) => h.content)).toEqual([
      '云端的字',
      '云端的字',
      '本机的字',
      '云端的字',
    ]);
  });
});
