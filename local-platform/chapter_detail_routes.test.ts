/*
 * Tests the endpoints behind the chapter detail page on a scenario that holds chapters in unusual
 * states. Answers pass through the app's strict response model, so a missing or mistyped field
 * shows up as a thrown error. The last test covers the author's say: saving it, reading it back,
 * the word check, and the refusal of another author. Scenario and token are renewed before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChapterDetailResponse } from '../src/services/write/chapter_detail_model';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

describe('the chapter detail endpoints', () => {
  const p = usePlatform();
  // Shared by the two request helpers, which read it when they are called. They therefore use the
  // token that beforeEach has just set, not the empty start value.
  let token = '';
  const get = (path: string, f: Record<string, string>) => signedGet(p.url, path, f, { token });
  const post = (path: string, f: Record<string, string>) => signedPost(p.url, path, f, { token });

  // The scenario must be loaded before the session is made, and loading it again each time keeps
  // one test's saved text out of the next.
  beforeEach(async () => {
    await fetch(`${p.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'chapter_detail' }),
    });
    token = await testSession(p.url);
  });

  // The cases differ in state, not in expected values: the test asks only that the model can read
  // each answer. Chapter id '0' stands for a chapter that has not been created yet.
  it.each([
    ['a shielded and rejected chapter', '2001', '36001'],
    ['a draft', '2001', '36003'],
    ['a story draft', '2003', '36006'],
    ['a chapter of a locked book', '2005', '36005'],
    ['a new chapter not yet on the platform', '2001', '0'],
  ])('answers %s whole, so the strict model reads it', async (_, book, chapter) => {
    const res = await get('/api/v2/book-chapter/chapter-index', { book_id: book, chapter_id: chapter });
    expect(() => ChapterDetailResponse.fromJson(res.data)).not.toThrow();
  });

  it.each([
    ['an ordinary new chapter', undefined, 1],
    ['a new special chapter', '3', 3],
    ['a new book-related chapter', '2', 2],
  ])('gives %s the type it is opened as, which the publish checks read', async (_, asked, type) => {
    const f: Record<string, string> = { book_id: '2001', chapter_id: '0' };
    // The field is left out entirely for an ordinary chapter, which must then come back as type 1.
    // When it is sent, '3' and '2' come back as the numbers 3 and 2.
    if (asked) f.chapter_type = asked;
    const d = ChapterDetailResponse.fromJson((await get('/api/v2/book-chapter/chapter-index', f)).data);
    expect(d.chapterInfo.chapterType).toBe(type);
  });

  it('keeps the states the detail page draws', async () => {
    const d = ChapterDetailResponse.fromJson(
      (await get('/api/v2/book-chapter/chapter-index', { book_id: '2001', chapter_id: '36001' })).data,
    );
    // A shielded chapter can also carry a reject comment, so the page needs both states and the
    // toast text from one answer.
    expect([d.chapterInfo.isShield, d.chapterInfo.rejectComment, d.hideToast]).toEqual([
      1,
      '节奏拖沓，请精简开头',
      '章节含有不适宜内容，已屏蔽',
    ]);
    expect(d.chapterInfo.authorSay).toBe('谢谢大家的月票！');
    const timed = ChapterDetailResponse.fromJson(
      (await get('/api/v2/book-chapter/chapter-index', { book_id: '2001', chapter_id: '36002' })).data,
    );
    expect(timed.chapterInfo.publishType).toBe(2);
  });

  it("saves an author's say after its check, refuses forbidden words, and only for the author's own chapter", async () => {
    const saved = await post('/api/v2/book-chapter/author-say-save', {
      book_id: '2001',
      chapter_id: '36001',
      author_say: '新的话\n',
    });
    // The text is read back through a second endpoint, and its closing line break must survive the
    // saving.
    expect(saved.data).toEqual({ status: 1 });
    const content = await get('/api/v2/book-chapter/author-say-content', {
      book_id: '2001',
      chapter_id: '36001',
    });
    expect(content.data).toEqual({ content: '新的话\n' });
    // The check takes the text alone, without a book or chapter.
    expect(errorCode(await post('/api/v2/book-chapter/author-say-check', { author_say: '刷票' }))).toBe(
      '40002002',
    );
    // The same book and chapter as above, but signed in as another author: the refusal depends on
    // the session, since the chapter itself exists.
    const other = await testSession(p.url, '10002');
    const refused = await signedPost(
      p.url,
      '/api/v2/book-chapter/author-say-save',
      { book_id: '2001', chapter_id: '36001', author_say: 'x' },
      { token: other },
    );
    expect(errorCode(refused)).toBe('40003025');
  });
});
