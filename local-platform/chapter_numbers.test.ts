/*
 * Tests how chapters get and keep their number when the editor sends a name alone, and how their
 * words are counted. The first group creates or saves drafts through several endpoints and reads
 * the number back from the detail, the draft list and the history. The second group saves texts
 * with known counts, then loads two scenarios to see that the word figure and the text of a
 * chapter agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLength } from '../src/common/utils/word_count';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

/** 长夜行舟 (2001, legacy numbering) holds 第1章 and 第2章 published and the draft 第3章 风向. */
describe('chapter numbers under the legacy numbering', () => {
  const p = usePlatform();
  let token = '';
  const post = (path: string, f: Record<string, string>) => signedPost(p.url, path, f, { token });
  const get = (path: string, f: Record<string, string>) => signedGet(p.url, path, f, { token });
  // Reads one chapter's detail; id '0' asks for a chapter that does not exist yet.
  const chapterInfo = async (id: string) =>
    (
      (await get('/api/v2/book-chapter/chapter-index', { book_id: '2001', chapter_id: id })).data as {
        chapter_info: Record<string, unknown>;
      }
    ).chapter_info;
  const draftRows = async () =>
    (
      (await post('/api/v2/book-chapter/list', { book_id: '2001', is_draft: '1', chapter_type: '1' }))
        .data as {
        list: { chapter_id: number; name_index: number; chapter_name: string }[];
      }
    ).list;
  /** The server draft the editor makes for a new chapter before it loads. */
  const newDraft = async (name = '') => {
    const up = await post('/api/v3/book-chapter/upload-chapter', {
      book_id: '2001',
      chapter_name: name,
      chapter_content: '',
      author_say: '',
      publish_type: '3',
      publish_time: '0',
      chapter_type: '1',
      volume_id: '0',
    });
    // The answer gives the id as a number, while the later requests send it as a text field.
    return String((up.data as { chapter_id: number }).chapter_id);
  };

  /** The seeded draft 第3章 saved with its name alone, as the legacy editor sends it. */
  const windChanged = {
    book_id: '2001',
    chapter_id: '30003',
    chapter_name: '风向',
    chapter_content: '　　风向变了。',
    chapter_type: '1',
  };

  beforeEach(async () => {
    token = await testSession(p.url);
  });

  // Numbers 1 and 2 are published and 3 is a draft, so the next chapter is 4. That draft has no
  // name yet but still takes its number, and the one after it gets 5.
  it('a new chapter follows the drafts as well as the published chapters', async () => {
    const id = await newDraft();
    expect(await chapterInfo(id)).toMatchObject({ name_index: 4, chapter_name: '' });
    const next = await newDraft('夜航');
    expect(await chapterInfo(next)).toMatchObject({ name_index: 5, chapter_name: '夜航' });
  });

  // The same 4 that the first new draft receives above, so the number shown before saving matches
  // the one stored.
  it('a chapter without an id yet offers the number it will be saved under', async () => {
    expect(await chapterInfo('0')).toMatchObject({ name_index: 4 });
  });

  it.each([
    ['save-chapter', '/api/v2/book-chapter/save-chapter'],
    ['auto-save', '/api/v2/book-chapter/auto-save-chapter'],
  ])('a draft keeps its number through %s and the draft list shows it', async (_, path) => {
    const id = await newDraft();
    // The save sends back the version just read, so it builds on the current state of the draft.
    const version = String((await chapterInfo(id)).version ?? '');
    const saved = await post(path, {
      book_id: '2001',
      chapter_id: id,
      chapter_name: '夜渡',
      chapter_content: '　　夜里起了雾。',
      author_say: '',
      chapter_type: '1',
      version,
    });
    expect(saved.errors ?? null).toBeNull();
    // No number is sent with the save. The platform keeps 4 beside the name and joins the two for
    // the full title, 第4章 夜渡.
    expect(await chapterInfo(id)).toMatchObject({
      name_index: 4,
      chapter_name: '夜渡',
      chapter_name_txt: '第4章 夜渡',
    });
    // The list gives its ids as numbers, so they are turned into strings to match the id from
    // newDraft.
    expect((await draftRows()).find((r) => String(r.chapter_id) === id)).toMatchObject({
      name_index: 4,
      chapter_name: '夜渡',
    });
  });

  it('the seeded draft keeps 第3章 when it is saved with its name alone', async () => {
    await post('/api/v2/book-chapter/save-chapter', windChanged);
    expect(await chapterInfo('30003')).toMatchObject({ name_index: 3, chapter_name_txt: '第3章 风向' });
  });

  it('the history of a legacy chapter gives its name, and the page puts the number before it', async () => {
    await post('/api/v2/book-chapter/history-add', windChanged);
    // The history is listed first because the detail request needs the id of an entry, which the
    // save did not give to the test.
    const list = (await get('/api/v2/book-chapter/history', { book_id: '2001', chapter_id: '30003' }))
      .data as {
      list: { id: string }[];
    };
    const detail = await get('/api/v2/book-chapter/history-detail', {
      book_id: '2001',
      history_id: list.list[0]?.id ?? '',
    });
    // Both name fields come without 第3章; a number inside them would appear twice once the page
    // adds its own.
    expect(detail.data).toMatchObject({ chapter_name: '风向', chapter_name_v2: '风向' });
  });
});

describe('a chapter counts its words by the app rule', () => {
  const p = usePlatform();
  let token = '';

  beforeEach(async () => {
    token = await testSession(p.url);
  });

  // Punctuation counts. 第10句写到OK了 is 第, 10, 句, 写, 到, OK, 了, which makes 7; the second text has 5
  // and 4 characters plus two full stops, which makes 11.
  it.each([
    // A run of ASCII letters and digits is one word, white space none, an emoji none.
    ['第10句写到OK了', 7],
    ['　　雨落在渡口。\n　　灯还亮着。', 11],
    ['风停了😀', 3],
    // A story's chapter header is a heading, not words of its text.
    ['##kx#旧物##kx##\n　　铜钱。', 3],
  ])('%j counts %i words in the list and the detail', async (content, words) => {
    await signedPost(
      p.url,
      '/api/v2/book-chapter/save-chapter',
      {
        book_id: '2001',
        chapter_id: '30003',
        chapter_name: '风向',
        chapter_content: content,
        chapter_type: '1',
      },
      { token },
    );
    const list = (
      await signedPost(
        p.url,
        '/api/v2/book-chapter/list',
        { book_id: '2001', is_draft: '1', chapter_type: '1' },
        { token },
      )
    ).data as { list: { chapter_id: number; words_num: number }[] };
    // The row is looked up by its numeric id; if it were missing, the result would be undefined
    // and the check would fail.
    expect(list.list.find((r) => r.chapter_id === 30003)?.words_num).toBe(words);
  });

  it("a scenario's chapter claims the words of its text, not the figure its row brings", async () => {
    await postJson(p.url, '/__test/scenario', { name: 'chapter_search' });
    // The scenario was changed after beforeEach had signed in, so a new token is taken for it.
    token = await testSession(p.url);
    const detail = (
      await signedGet(
        p.url,
        '/api/v2/book-chapter/chapter-index',
        { book_id: '2001', chapter_id: '37101' },
        { token },
      )
    ).data as { chapter_info: { words_num: number; content: string } };
    expect(detail.chapter_info.content).toBe(
      '　　林间有风。\n　　林子很深，林外是河。\n　　他走出林子，回望树林。',
    );
    // The three lines count 5, 10 and 11 words with their punctuation, 26 together; the indents
    // and line breaks add nothing.
    expect(detail.chapter_info.words_num).toBe(26);
  });

  it('a scenario row that brings only a word figure holds a text of that many words', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'chapter_manager' });
    token = await testSession(p.url);
    const detail = (
      await signedGet(
        p.url,
        '/api/v2/book-chapter/chapter-index',
        { book_id: '2001', chapter_id: '33001' },
        { token },
      )
    ).data as { chapter_info: { words_num: number; content: string } };
    expect(detail.chapter_info.words_num).toBe(1001);
    // Counting the returned text with the app's own function must give the claimed figure, so the
    // number and the text cannot drift apart.
    expect(getLength(detail.chapter_info.content, true)).toBe(1001);
  });
});
