/*
 * Checks the writing tools in two ways: phrases, the correction switch and the tool bar through
 * signed requests to a running platform, and the inspiration stream by calling its script function
 * directly. The first suite takes a new session token before each test, and its helpers read that
 * token when called. The second needs no server, since the script comes back as an array of steps
 * whose last entry tells how the stream ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aiAnswer } from './routes/ai_answers';
import { scriptFor } from './routes/ai_stream';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Phrases = { count: number; item: { id: number; words: string; words_index: number }[] };

describe('the writing tools endpoints', () => {
  // `p.url` is read only inside hooks, tests and helpers, not while the suite is being collected.
  const p = usePlatform();
  let token = '';
  const get = (path: string, f: Record<string, string>) => signedGet(p.url, path, f, { token });
  const post = (path: string, f: Record<string, string>) => signedPost(p.url, path, f, { token });
  // Asks the server again, so a test can compare what is stored with what an add or delete
  // answered.
  const phrases = async () =>
    ((await get('/api/v2/tool/phrase/list', { book_id: '2001' })).data as Phrases).item.map((i) => i.words);

  beforeEach(async () => {
    token = await testSession(p.url);
  });

  it('phrases are added, refused when they hold a forbidden word, and deleted', async () => {
    await post('/api/v2/tool/phrase/add', { book_id: '2001', words: '林远' });
    const added = await post('/api/v2/tool/phrase/add', { book_id: '2001', words: '北岸' });
    // An add answers with the whole list, oldest first, not just the new phrase.
    expect((added.data as Phrases).item.map((i) => i.words)).toEqual(['林远', '北岸']);
    const refused = await post('/api/v2/tool/phrase/add', { book_id: '2001', words: '去赌博' });
    expect(errorCode(refused)).toBe('40002002');
    // The title is a JSON array kept as text, and it names only the forbidden word 赌博, not the
    // whole phrase 去赌博.
    expect((refused.errors as { title: string }).title).toBe('["赌博"]');
    const first = (added.data as Phrases).item[0];
    // Ids are numbers in answers but strings in request fields.
    const after = await post('/api/v2/tool/phrase/del', { book_id: '2001', id: String(first?.id) });
    expect((after.data as Phrases).item.map((i) => i.words)).toEqual(['北岸']);
    // Also shows that the refused phrase was not stored.
    expect(await phrases()).toEqual(['北岸']);
  });

  it("another author's book is refused", async () => {
    expect(errorCode(await get('/api/v2/tool/phrase/list', { book_id: '9999' }))).toBe('40003001');
    expect(errorCode(await get('/api/v2/text-correct/get-excludes', { book_id: '9999' }))).toBe('40003001');
  });

  it('the correction switch is stored per author and read back by the tool box and the chapter', async () => {
    // The switch has no field of its own here: its state is read from which type the list holds,
    // `text_correct_open` or `text_correct_close`.
    const types = async () =>
      (
        (await get('/api/v2/book-chapter/toolbox', { book_id: '2001', chapter_id: '30001' })).data as {
          list: { type: string }[];
        }
      ).list.map((t) => t.type);
    // Nothing has been written yet, so this pins the default: correction is on.
    expect(await types()).toContain('text_correct_open');
    expect(await types()).toEqual(expect.arrayContaining(['author_notes', 'intelligent_chapter_division']));
    await post('/api/v2/global/update-user-config', {
      switch_name: 'textcorrect_status',
      switch_status: '0',
    });
    expect(await types()).toContain('text_correct_close');
    const detail = await get('/api/v2/book-chapter/chapter-index', { book_id: '2001', chapter_id: '30001' });
    expect(detail.data).toMatchObject({ textcorrect_status: '0' });
    // Kept apart from `token`, so `get` goes on signing as the first author.
    const other = await testSession(p.url, '10002');
    const theirs = await signedGet(
      p.url,
      '/api/v2/book-chapter/chapter-index',
      { book_id: '2001', chapter_id: '30001' },
      { token: other },
    );
    expect(theirs.data).not.toMatchObject({ textcorrect_status: '0' });
  });

  it('the tool bar configuration offers the AI entries, the symbols and the phrase strip', async () => {
    const cfg = (await get('/api/v2/tool/config', {})).data as Record<
      string,
      { is_show: boolean; item: unknown[] }
    >;
    expect(cfg.ai_option?.item).toHaveLength(3);
    expect(cfg.punctuation_option?.is_show).toBe(true);
    expect(cfg.phrase_option).toEqual({ is_show: true, item: [] });
  });
});

describe('the scripted inspiration stream', () => {
  // `last` is the fields expected in the final message, 'abort' for a final step that breaks the
  // connection off, or 'none' for a script without steps.
  type Case = [input: string, last: Record<string, unknown> | 'abort' | 'none'];
  const cases: Case[] = [
    ['少年上船', { is_end: true }],
    ['写一段出错的', { errors: { title: '生成失败，请稍后重试' } }],
    ['中断吧', 'abort'],
    ['空白', 'none'],
  ];
  it.each(cases)('input %j ends with %j', (input, last) => {
    // The third of the four strings is the author's request, which selects the ending.
    const steps = scriptFor(['第一章', '', input, '']);
    const end = steps.at(-1);
    if (last === 'none') expect(steps).toEqual([]);
    else if (last === 'abort') expect(end?.abort).toBe(true);
    else expect(end?.message).toMatchObject(last);
  });

  it.each(['写一段出错的', '中断吧'])(
    '%j types the first sentence of its own answer before the fault',
    (input) => {
      // Joins the text pieces of the steps; a step without a message or result adds ''.
      const typed = scriptFor(['第一章', '', input, ''])
        .map((s) => (s.message as { result?: string } | undefined)?.result ?? '')
        .join('');
      // The answer's own first sentence, as the whole answer opens, never the request's words.
      expect(aiAnswer('3', ['第一章', '', input, ''], 0).startsWith(typed)).toBe(true);
      expect(typed).not.toContain(input);
      // Needed beside the `startsWith` check, which an empty text would pass.
      expect(typed.endsWith('。')).toBe(true);
      // With the final 。 cut off, no other may remain: exactly one sentence was typed.
      expect(typed.slice(0, -1)).not.toContain('。');
    },
  );
});
