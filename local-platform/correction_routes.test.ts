/*
 * Checks the typo finder and the chapter review remarks against a scenario seeded for them. Each
 * test sets up that scenario afresh and gets back signed `post` and `get` helpers bound to one
 * session. Typo positions are verified by cutting the reported fragment back out of the text that
 * was sent.
 */
import { describe, expect, it } from 'vitest';
import { correctionChapter, reviewChapter } from './seed/correction_rows';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

/**
 * `begin_pos` counts from `index_begin`, so the place in the whole text is their sum: 10 and 3
 * mean code point 13.
 */
type Word = { begin_pos: number; index_begin: number; ori_frag: string; correct_frag: string };

/** Code point `n` of the text, as the app converts it back. */
const atCodePoint = (text: string, n: number, len: number) => [...text].slice(n, n + len).join('');

describe('the correction check and the review remarks', () => {
  const p = usePlatform();

  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'correction_review' });
    const token = await testSession(p.url);
    const post = (path: string, f: Record<string, string>) => signedPost(p.url, path, f, { token });
    const get = (path: string, f: Record<string, string>) => signedGet(p.url, path, f, { token });
    return { post, get };
  };

  it('reports code-point positions of the typos, behind emoji and astral characters', async () => {
    const { post } = await start();
    const content = correctionChapter.content ?? '';
    const res = await post('/api/v2/text-correct/sync-text-correct-detail', { book_id: '2001', content });
    const words = (res.data as { error_words: Word[] }).error_words;
    expect(words.map((w) => w.ori_frag)).toEqual(['以经', '在坐', '，，']);
    for (const w of words) {
      // Spreading counts code points, so an emoji ahead of the typo moves it by one, where a plain
      // string index would move by two.
      expect(atCodePoint(content, w.index_begin + w.begin_pos, [...w.ori_frag].length)).toBe(w.ori_frag);
    }
    // Makes sure at least one typo has a non-zero base, so that leaving `index_begin` out of the
    // sum would be noticed.
    expect(words[2]?.index_begin).toBeGreaterThan(0);
  });

  it("honours the book's filter words and refuses another author's book", async () => {
    const { post } = await start();
    // The word has to be stored before the text is checked again; the other two typos must still
    // be found.
    await post('/api/v2/text-correct/add-excludes', { book_id: '2001', 'words_list[]': '以经' });
    const res = await post('/api/v2/text-correct/sync-text-correct-detail', {
      book_id: '2001',
      content: correctionChapter.content ?? '',
    });
    expect((res.data as { error_words: Word[] }).error_words.map((w) => w.ori_frag)).toEqual([
      '在坐',
      '，，',
    ]);
    expect(
      errorCode(
        await post('/api/v2/text-correct/sync-text-correct-detail', { book_id: '9999', content: 'x' }),
      ),
    ).toBe('40003001');
  });

  // Repeated lines, a line of one full-width space and a line break inside a remark come back
  // unchanged and in order. The other two chapters answer with an empty list, not an error.
  it.each([
    [
      reviewChapter.id,
      [
        '雨落在渡口，灯还亮着。',
        '他把信折好，放进口袋。',
        '　',
        '雨落在渡口，灯还亮着。',
        '他把信折好，放进口袋。\n风停了。',
      ],
    ],
    ['30001', []],
    ['99999', []],
  ])('chapter %s has its remarks', async (chapterId, lines) => {
    const { get } = await start();
    const res = await get('/api/v2/book-chapter/review-line-list', {
      book_id: '2001',
      chapter_id: chapterId,
    });
    const list = (res.data as { list: { line_content: string; chapter_id: number }[] }).list;
    expect(list.map((r) => r.line_content)).toEqual(lines);
    for (const r of list) expect(r.chapter_id).toBe(Number(chapterId));
  });
});
