/*
 * Drives the chapter editor's endpoints with signed requests against the seeded books, each test
 * under a fresh session token. Most tests follow a write with a read: an upload or a new volume
 * returns an id, and the chapter index or volume list is then asked about it. Others read seeded
 * chapters or check the error code of a refused upload. Chapter order matters throughout, because
 * the latest chapter and a volume's index range are both worked out from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

describe('the chapter editor endpoints', () => {
  const p = usePlatform();
  let token = '';
  // Reads the token at call time, so each request uses the one set before the current test.
  const get = (path: string, f: Record<string, string>) => signedGet(p.url, path, f, { token });

  beforeEach(async () => {
    token = await testSession(p.url);
  });

  it("a new chapter's draft upload makes a draft the chapter index then reads", async () => {
    const up = await signedPost(
      p.url,
      '/api/v3/book-chapter/upload-chapter',
      {
        book_id: '2001',
        chapter_name: '',
        content: '',
        publish_type: '3',
        chapter_type: '1',
        chapter_index: '',
      },
      { token },
    );
    // The id comes from the answer, and the read below needs it to find the new draft.
    const id = (up.data as { chapter_id: number }).chapter_id;
    expect(up.data).toMatchObject({ status: 1 });
    expect(id).toBeGreaterThan(0);
    const detail = (
      await get('/api/v2/book-chapter/chapter-index', { book_id: '2001', chapter_id: String(id) })
    ).data as Record<string, Record<string, unknown>>;
    expect(detail.chapter_info).toMatchObject({ content: '', chapter_type: 1 });
    expect(detail.chapter_config?.chapter_name_type_map).toBeTruthy();
    // The upload named no volume, yet the chapter before it is reported in seeded volume 4001.
    expect(detail.latest_chapter).toMatchObject({ volume_id: 4001 });
  });

  it('the latest chapter is the one before, a numbered draft too, so drafts are published in order', async () => {
    // The seeded book: 第1章 and 第2章 published, 第3章 a draft.
    const latestOf = async (chapterId: string) =>
      (
        (await get('/api/v2/book-chapter/chapter-index', { book_id: '2001', chapter_id: chapterId }))
          .data as {
          latest_chapter: Record<string, unknown>;
        }
      ).latest_chapter;
    // Chapter id 0 stands for no existing chapter, so the last one in the book is the answer, here
    // the draft 30003.
    expect(await latestOf('0')).toMatchObject({ chapter_id: 30003, name_index: 3, publish_type: 0 });
    // Asking about 30003 itself steps back to 30002, so a chapter is not reported as its own
    // predecessor.
    expect(await latestOf('30003')).toMatchObject({ chapter_id: 30002, name_index: 2, publish_type: 1 });
  });

  it('a numbered book gives the number and the name apart, with its number type', async () => {
    const detail = (await get('/api/v2/book-chapter/chapter-index', { book_id: '2002', chapter_id: '30004' }))
      .data as Record<string, Record<string, unknown>>;
    expect(detail.book_info).toMatchObject({ chapter_index_rule: 1, chapter_index_type: 1 });
    // The number arrives as the text "1" and the name without it, so neither has to be cut out of
    // a joined title.
    expect(detail.chapter_info).toMatchObject({ chapter_index: '1', chapter_name_v2: '来信' });
  });

  it("another author's book is refused, and an unknown publish type makes nothing", async () => {
    const other = await signedPost(
      p.url,
      '/api/v3/book-chapter/upload-chapter',
      { book_id: '9999', publish_type: '3' },
      { token },
    );
    expect(errorCode(other)).toBe('40003001');
    // The book is the caller's own this time, so the refusal comes from publish type 9 and carries
    // a different code from the one above.
    const publish = await signedPost(
      p.url,
      '/api/v3/book-chapter/upload-chapter',
      { book_id: '2001', publish_type: '9' },
      { token },
    );
    expect(errorCode(publish)).toBe('40003010');
  });

  it('the side requests answer at their least', async () => {
    const f = { book_id: '2001', chapter_id: '30001' };
    expect((await get('/api/v2/book-chapter/toolbox', f)).data).toMatchObject({ list: expect.any(Array) });
    // An exact match, unlike the toolbox check above: an extra field beside the empty list would
    // fail.
    expect((await get('/api/v2/book-chapter/review-line-list', f)).data).toEqual({ list: [] });
    expect((await get('/api/v2/tool/phrase/list', f)).data).toEqual({ count: 0, item: [] });
    const volumes = (await get('/api/v2/book-chapter/volume-list', { book_id: '2001', is_all: '0' }))
      .data as {
      list: { volume_id: number }[];
    };
    expect(volumes.list.map((v) => v.volume_id)).toEqual([4001]);
  });

  it('a volume that holds only a draft has no chapter index: the draft cannot pass it into the next', async () => {
    // Saves a volume in book 2001 and returns its id; the calls are awaited one after the other,
    // so the volumes are created in that order.
    const made = async (title: string) =>
      (
        (
          await signedPost(
            p.url,
            '/api/v2/book-chapter/save-volume',
            { book_id: '2001', volume_title: title },
            { token },
          )
        ).data as { volume_id: number }
      ).volume_id;
    const first = await made('第二卷 江心');
    const next = await made('第三卷 雪原');
    // The draft goes into the earlier of the two new volumes, leaving the later one empty, so both
    // cases show up in one list.
    await signedPost(
      p.url,
      '/api/v3/book-chapter/upload-chapter',
      {
        book_id: '2001',
        chapter_name: '第4章 夜渡',
        content: '',
        publish_type: '3',
        chapter_type: '1',
        volume_id: String(first),
      },
      { token },
    );
    const list = (
      (await get('/api/v2/book-chapter/volume-list', { book_id: '2001', is_all: '0' })).data as {
        list: { volume_id: number; first_chapter_index: number; last_chapter_index: number }[];
      }
    ).list;
    const byId = (id: number) => list.find((v) => v.volume_id === id);
    // The seeded volume's published chapters 1 and 2 count; its draft 第3章 does not.
    expect(byId(4001)).toMatchObject({ first_chapter_index: 1, last_chapter_index: 2 });
    // The name says 第4章, yet both ends are -1: a volume with no published chapter reports -1 and
    // not the number of its draft.
    expect(byId(first)).toMatchObject({ first_chapter_index: -1, last_chapter_index: -1 });
    // An empty volume gives the same -1 as one holding only a draft.
    expect(byId(next)).toMatchObject({ first_chapter_index: -1 });
  });
});
