/*
 * Goes through what an author meets when making a book: the pen name, the choice of client, the
 * options and tags on offer, and the form itself. The users differ on purpose, one without a
 * verified pen name, one whose phone is bound already and one free to go on. Books are made with
 * the shared novelForm and read back through other endpoints, so the checks cover what was stored
 * and not just the answer to the save.
 */
import { describe, expect, it } from 'vitest';
import { novelForm, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

/**
 * A refusal fills errors, whose title and popup_title carry the words for the author; data can be
 * null, so it is read with ?. throughout.
 */
type Answer = {
  data: Record<string, unknown> | null;
  errors?: { code: string; title: string; popup_title: string };
};

describe('book creation on the local platform', () => {
  const p = usePlatform();

  it('an unverified pen name is verified by saving one', async () => {
    const token = await testSession(p.url, '10002');
    const before = (await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token })) as Answer;
    expect(before.data?.has_verified_pen_name).toBe(false);
    // An empty name is refused, and the valid one saved next still goes through.
    expect(
      errorCode(await signedPost(p.url, '/api/v2/user/update-pen-name', { pen_name: '' }, { token })),
    ).toBe('40004031');
    await signedPost(p.url, '/api/v2/user/update-pen-name', { pen_name: '雨夜' }, { token });
    const after = (await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token })) as Answer;
    expect([after.data?.has_verified_pen_name, after.data?.pen_name]).toEqual([true, '雨夜']);
  });

  it('Talvane refuses a phone bound to another of its authors', async () => {
    const bound = await testSession(p.url, '10003');
    const refused = (await signedPost(
      p.url,
      '/api/v2/book/client-choose',
      { client_id: '3' },
      { token: bound },
    )) as Answer;
    expect([refused.errors?.code, refused.errors?.popup_title]).toEqual(['31001004', '创建作品失败']);
    const free = await testSession(p.url, '10001');
    // The same request from an author whose phone is free: errorCode finds no code in the answer,
    // so undefined means it was accepted.
    expect(
      errorCode(await signedPost(p.url, '/api/v2/book/client-choose', { client_id: '3' }, { token: free })),
    ).toBe(undefined);
  });

  it('a contest for girls offers one reader; tag groups follow the category', async () => {
    const token = await testSession(p.url, '10001');
    const one = (await signedGet(
      p.url,
      '/api/v2/book/book-option',
      { activity_id: '52', client_id: '1' },
      { token },
    )) as {
      data: { is_girl_list: unknown[]; activity_list: { boys: { url: string }[] } };
    };
    expect(one.data.is_girl_list).toEqual([{ label: '女生', value: '1' }]);
    // The contests listed are not limited to the one asked for: 52 is in the request, and the
    // second of the boys' list is 51. The link has to be absolute, with its host.
    expect(one.data.activity_list.boys[1]?.url).toMatch(/^http:\/\/.+\/web\/activity\/51$/);
    const tags = (await signedGet(
      p.url,
      '/api/v2/book/tag-list-option',
      { category_id: '211' },
      { token },
    )) as {
      data: { tag_list: { type_name: string; data: { tag_name: string }[] }[] };
    };
    expect(tags.data.tag_list.map((g) => g.type_name)).toEqual(['主题', '风格', '角色']);
  });

  // Each second-level category offers its own channel's themes, whatever its id looks like.
  it.each([
    ['111', '热血'],
    ['131', '热血'],
    ['141', '热血'],
    ['211', '甜宠'],
    ['221', '甜宠'],
  ])('category %s offers the theme tags starting with %s', async (category, first) => {
    const token = await testSession(p.url, '10001');
    const tags = (await signedGet(
      p.url,
      '/api/v2/book/tag-list-option',
      { category_id: category },
      { token },
    )) as {
      data: { tag_list: { data: { tag_name: string }[] }[] };
    };
    // Reads the first tag of the first group, so it also relies on the themes being listed before
    // the other groups.
    expect(tags.data.tag_list[0]?.data[0]?.tag_name).toBe(first);
  });

  it('a created book shows its own introduction, protagonists, category and tags', async () => {
    const token = await testSession(p.url, '10001');
    const made = (await signedPost(
      p.url,
      '/api/v2/book/save-book-info',
      { ...novelForm, tag_ids: '100,300,400' },
      { token },
    )) as Answer;
    // The id is taken from the answer to the save, so what follows reads this very book and not
    // one that was there before.
    const info = (await signedGet(
      p.url,
      '/api/v2/book/view-book-info',
      { book_id: String(made.data?.book_id) },
      { token },
    )) as { data: Record<string, unknown> };
    // The three tag ids come back with their names, one from each group: 100 a theme, 300 a style,
    // 400 a character. The category is sent as an id and answered with its full name as well.
    expect(info.data).toMatchObject({
      book_desc: '一段简介',
      characters: '林舟',
      new_category_2: 111,
      category_name: '玄幻·东方玄幻',
      tags: [
        { id: 100, tag_name: '热血', type_name: '主题' },
        { id: 300, tag_name: '轻松', type_name: '风格' },
        { id: 400, tag_name: '天才', type_name: '角色' },
      ],
    });
    const volumes = (await signedGet(
      p.url,
      '/api/v2/book-chapter/volume-list',
      { book_id: String(made.data?.book_id) },
      { token },
    )) as { data: { list: { volume_title: string }[] } };
    // Nothing here makes a volume, so the first one, 正文, comes with the book.
    expect(volumes.data.list.map((v) => v.volume_title)).toEqual(['正文']);
  });

  it('creates a book first in its list, after the form checks and the forbidden words', async () => {
    const token = await testSession(p.url, '10001');
    // The exclamation mark alone makes this title fail the form check; the rest is the novelForm
    // that is accepted further down.
    expect(
      errorCode(
        await signedPost(p.url, '/api/v2/book/save-book-info', { ...novelForm, title: '雨夜!' }, { token }),
      ),
    ).toBe('40000002');
    const words = (await signedPost(
      p.url,
      '/api/v2/book/save-book-info',
      { ...novelForm, book_desc: '赌博' },
      { token },
    )) as Answer;
    // The title of this error is no sentence but a JSON array, as a string, of the words that were
    // found.
    expect([words.errors?.code, words.errors?.title]).toEqual(['40002002', '["赌博"]']);
    const made = (await signedPost(p.url, '/api/v2/book/save-book-info', novelForm, { token })) as Answer;
    expect(made.data).toMatchObject({ status: 1, book_name: '雨夜来客', client_id: 1, author_name: '青山' });
    const list = (await signedGet(p.url, '/api/v2/book/book-list', { next_id: '' }, { token })) as {
      data: { list: { title: string }[] };
    };
    // The new book has to be at the head of the first page, which is asked for with an empty
    // next_id.
    expect(list.data.list[0]?.title).toBe('雨夜来客');
  });
});
