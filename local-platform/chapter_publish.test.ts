/*
 * Publishes, saves and schedules chapters and edits volumes over HTTP, checking both the direct
 * answer and what a later read reports. A write goes through one endpoint and is often read back
 * through another, such as chapter-index, book-info or volume-list, so stored state is covered as
 * well as the reply. The `post` and `get` helpers share one `token`, which is set before each test
 * runs. Refusals arrive as ordinary resolved answers, and errorCode reads a string code from them.
 * Several tests publish draft 30003, so each of them needs it to be a draft again when it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platformNow } from './platform_clock';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

describe('publishing and saving from the editor', () => {
  const p = usePlatform();
  let token = '';
  // The closure reads `token` when it is called, not when it is built, so it can be defined here
  // although the value arrives later in beforeEach.
  const post = (path: string, f: Record<string, string>) => signedPost(p.url, path, f, { token });
  const get = (path: string, f: Record<string, string>) => signedGet(p.url, path, f, { token });
  const detail = async (book: string, id: string) =>
    (await get('/api/v2/book-chapter/chapter-index', { book_id: book, chapter_id: id })).data as Record<
      string,
      Record<string, unknown>
    >;
  // One hour ahead on the platform's clock rather than the machine's. The platform clock can be
  // moved through /__test/clock, and a time taken from Date.now() might then count as past.
  const later = () => String(platformNow(p.db) + 3600);

  beforeEach(async () => {
    token = await testSession(p.url);
  });

  it('a draft published now takes the next number and leaves the drafts', async () => {
    const up = await post('/api/v2/book-chapter/draft-publish', {
      book_id: '2001',
      chapter_id: '30003',
      publish_type: '1',
      publish_time: '0',
      chapter_name: '风向',
      chapter_name_v2: '风向',
      chapter_content: '　　风向变了。',
      author_say: '',
      chapter_type: '1',
      volume_id: '4001',
    });
    // The id goes out as a string and comes back as a number. It is still the draft's own id, so
    // publishing turns the draft into the chapter instead of making a second one.
    expect(up.data).toMatchObject({ status: 1, chapter_id: 30003 });
    // The request sent just the bare name, so the 第3章 in front is put there by the platform from
    // the number it assigned.
    expect((await detail('2001', '30003')).chapter_info).toMatchObject({
      chapter_name_txt: '第3章 风向',
      content: '　　风向变了。',
      status_name: '已发布',
    });
  });

  it("publishing adds the chapter's words to the book's total", async () => {
    const words = async () =>
      Number(
        ((await get('/api/v2/book/book-info', { book_id: '2001' })).data as { words_num: string }).words_num,
      );
    // Measured first so the check rests on the difference and survives a change of the seeded
    // texts.
    const before = await words();
    await post('/api/v2/book-chapter/draft-publish', {
      book_id: '2001',
      chapter_id: '30003',
      publish_type: '1',
      publish_time: '0',
      chapter_name: '风向',
      chapter_content: '　　风向变了。',
      chapter_type: '1',
    });
    // The text adds 5: four characters and the closing full stop. The two ideographic spaces of
    // the indent are not counted.
    expect(await words()).toBe(before + 5);
  });

  it('a timed chapter is neither in the words nor the newest until its time comes', async () => {
    // `words_num` is a string, and without Number the later `words + 5` would join text instead of
    // adding.
    const head = async () =>
      Number(
        ((await get('/api/v2/book/book-info', { book_id: '2001' })).data as { words_num: string }).words_num,
      );
    const card = async () =>
      (
        (await get('/api/v2/book/book-list', { book_id: '2001' })).data as {
          list: { total_words: string; latest_chapter: string }[];
        }
      ).list[0];
    const [words, before] = [await head(), await card()];
    // Kept in a variable because the clock is later moved relative to this same moment.
    const at = platformNow(p.db) + 3600;
    // Publish type 2 waits for `publish_time`, while type 1 goes out at once and is sent with time
    // 0 elsewhere in these tests.
    await post('/api/v2/book-chapter/draft-publish', {
      book_id: '2001',
      chapter_id: '30003',
      publish_type: '2',
      publish_time: String(at),
      chapter_name: '风向',
      chapter_content: '　　风向变了。',
      chapter_type: '1',
    });
    expect(await head()).toBe(words);
    // Compares the whole card, so a change in the word total or in the newest chapter would both
    // fail here.
    expect(await card()).toEqual(before);
    // Once its time has come it is out: counted, and the newest.
    await postJson(p.url, '/__test/clock', { now: at + 60 });
    expect(await head()).toBe(words + 5);
    expect((await card())?.latest_chapter).toBe('最新：第3章 风向');
  });

  it.each([
    ['a new chapter', '/api/v2/book-chapter/upload-chapter', {}],
    ['a draft', '/api/v2/book-chapter/draft-publish', { chapter_id: '30003' }],
  ])(
    '%s published at a past moment is refused with 40002003, a later one is timed',
    async (_, path, extra) => {
      // `extra` is spread in last and carries the draft's id for the second row; the upload row
      // adds nothing and lets the platform choose an id.
      const base = {
        book_id: '2001',
        chapter_name: '新',
        chapter_content: '正文',
        chapter_type: '1',
        ...extra,
      };
      // For the draft row both requests name chapter 30003, so the accepted one below also depends
      // on this refusal leaving the draft publishable.
      const past = await post(path, { ...base, publish_type: '2', publish_time: '1000' });
      expect(errorCode(past)).toBe('40002003');
      const ok = await post(path, { ...base, publish_type: '2', publish_time: later() });
      // A new chapter's id is known only from the answer, and it must be a string again to be sent
      // as a field.
      const id = String((ok.data as { chapter_id: number }).chapter_id);
      expect((await detail('2001', id)).chapter_info).toMatchObject({ status_name: '定时发布' });
    },
  );

  it('a work-related chapter published with chapter type 2 is listed by the special list', async () => {
    await post('/api/v2/book-chapter/upload-chapter', {
      book_id: '2001',
      chapter_name: '写在前面',
      chapter_content: '感言',
      chapter_type: '2',
      publish_type: '1',
      publish_time: '0',
    });
    const list = (await get('/api/v2/book-chapter/special-chapter-list', { book_id: '2001' })).data as {
      list: { chapter_name_txt: string }[];
    };
    expect(list.list.map((c) => c.chapter_name_txt)).toContain('写在前面');
  });

  it.each([
    ['chapter-check', '/api/v2/book-chapter/chapter-check'],
    ['save-chapter', '/api/v2/book-chapter/save-chapter'],
    ['draft-publish', '/api/v2/book-chapter/draft-publish'],
  ])('%s refuses forbidden words with their list', async (_, path) => {
    // One forbidden word sits in the name and another in the content, so the expected list proves
    // that both fields are checked, with the name's word first.
    const r = await post(path, {
      book_id: '2001',
      chapter_id: '30003',
      chapter_name: '赌博',
      chapter_content: '这里有违禁词',
      publish_type: '1',
    });
    expect(errorCode(r)).toBe('40002002');
    // The words travel as a JSON array inside the `title` string. Falling back to '[]' makes a
    // missing list fail as a plain mismatch instead of a parse error.
    expect(JSON.parse((r.errors as { title?: string } | undefined)?.title ?? '[]')).toEqual([
      '赌博',
      '违禁词',
    ]);
  });

  it('a save in the numbering the book no longer has is refused with 40003261', async () => {
    const f = { book_id: '2001', chapter_id: '30001', chapter_name: '渡口', chapter_content: '改过' };
    // Succeeds with exactly the fields that are refused below, which leaves the changed rule as
    // the cause of that refusal.
    expect((await post('/api/v2/book-chapter/save-chapter', f)).data).toMatchObject({ status: 1 });
    await fetch(`${p.url}/__test/chapter_rule`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ book_id: '2001', rule: 1 }),
    });
    expect(errorCode(await post('/api/v2/book-chapter/save-chapter', f))).toBe('40003261');
    // Under the new rule the same save passes through v3 once it carries `chapter_index` as its
    // own field.
    const v3 = await post('/api/v3/book-chapter/save-chapter', { ...f, chapter_index: '1' });
    expect(v3.data).toMatchObject({ status: 1 });
  });

  it('the gap check asks only when the number skips, with the corrected title', async () => {
    // Book 2002 ends at chapter 1, so 2 fits and 5 leaves a gap. The corrected title is built from
    // last number plus one: 第2章.
    const f = { book_id: '2002', chapter_id: '0', chapter_name_v2: '远方', chapter_content: '正文' };
    const fits = await post('/api/v2/book-chapter/draft-publish-confirm', { ...f, chapter_index: '2' });
    expect(fits.data).toMatchObject({ need_confirm_toast: 0 });
    const gap = await post('/api/v2/book-chapter/draft-publish-confirm', { ...f, chapter_index: '5' });
    expect(gap.data).toMatchObject({
      need_confirm_toast: 1,
      change_after_chapter_name: '第2章 远方',
      last_chapter_info: { chapter_name: '第1章 来信' },
    });
  });

  it('volumes are created, renamed and only an empty one deleted', async () => {
    // Without `volume_id` the endpoint creates a volume; with it, as in the next call, the same
    // endpoint renames.
    const made = await post('/api/v2/book-chapter/save-volume', { book_id: '2001', volume_title: '第二卷' });
    const id = String((made.data as { volume_id: number }).volume_id);
    await post('/api/v2/book-chapter/save-volume', {
      book_id: '2001',
      volume_id: id,
      volume_title: '第二卷 江',
    });
    const list = (await get('/api/v2/book-chapter/volume-list', { book_id: '2001' })).data as {
      list: { volume_title: string; first_chapter_index: number }[];
    };
    // The new volume has no chapters, and -1 stands in for its first chapter index.
    expect(list.list.map((v) => [v.volume_title, v.first_chapter_index])).toEqual([
      ['第一卷 渡口', 1],
      ['第二卷 江', -1],
    ]);
    const bad = await post('/api/v2/book-chapter/save-volume', { book_id: '2001', volume_title: '刷票卷' });
    expect(errorCode(bad)).toBe('40002002');
    // Volume 4001 still holds chapters and is refused, while the volume made above is empty and
    // may go.
    expect(errorCode(await post('/api/v2/book-chapter/del-volume', { volume_id: '4001' }))).toBe('40003043');
    expect((await post('/api/v2/book-chapter/del-volume', { volume_id: id })).data).toMatchObject({
      deleted: 1,
    });
  });

  it('a scheduled time moves only to a later moment', async () => {
    const f = { book_id: '2001', chapter_id: '30002', chapter_type: '1' };
    // Both schedule calls are signed GETs, including the one that saves the time.
    expect(
      errorCode(await get('/api/v2/book-chapter/check-chapter-publish', { ...f, publish_time: '5' })),
    ).toBe('40002003');
    const at = later();
    expect(
      (await get('/api/v2/book-chapter/save-publish-time', { ...f, publish_time: at })).data,
    ).toMatchObject({
      status: 1,
    });
  });
});
