/*
 * Exercises the check-in messages of a book: listing, counting by chapter, liking, deleting and
 * replying. Most tests call `start`, which loads the `check_in` scenario and then opens a session,
 * and pass the resulting token to the helpers. Changes are usually confirmed by reading the list,
 * the counts or the replies again. The last test skips the scenario on purpose, since it is about
 * the data the platform starts with and returns to after a reset.
 */
import { describe, expect, it } from 'vitest';
import { bigReaderUid } from './seed/check_in_rows';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Message = {
  biz_id: string;
  like_count: number;
  is_like: boolean;
  reply_count: number;
  reply_list: unknown[];
};
/**
 * `comment_count` covers the whole selection, not the page, and `next_id` is handed back unchanged
 * to get the following page.
 */
type List = { data: { comment_count: number; comment_list: Message[]; next_id: string } };
type Replies = { data: { reply_infos: { biz_id: string; content: string }[]; next_id: string } };

const base = '/api/v2/comment/check-in';

describe('the check-in endpoints', () => {
  const p = usePlatform();
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'check_in' });
    return testSession(p.url, '10001');
  };
  // With a blank `chapter_id` the list spans the book's chapters. Sort type 0 puts the newest
  // first and 1 the most liked, and `f` overrides these defaults.
  const list = async (token: string, f: Record<string, string>) =>
    (await signedGet(
      p.url,
      `${base}/list`,
      { book_id: '2001', next_id: '', sort_type: '0', chapter_id: '', ...f },
      { token },
    )) as List;

  it('lists by chapter, newest first in pages of 10, hottest by likes', async () => {
    const token = await start();
    const first = await list(token, { chapter_id: '1030001' });
    expect(first.data.comment_count).toBe(12);
    expect(first.data.comment_list.map((m) => m.biz_id).slice(0, 2)).toEqual(['ck12', 'ck11']);
    const second = await list(token, { chapter_id: '1030001', next_id: first.data.next_id });
    // Twelve messages in pages of 10 leave 2 for the second page, and the blank cursor says
    // nothing follows.
    expect([second.data.comment_list.length, second.data.next_id]).toEqual([2, '']);
    // Without the chapter filter the count is 14: the 12 above plus 2 from chapter 1030002.
    expect((await list(token, {})).data.comment_count).toBe(14);
    expect((await list(token, { sort_type: '1' })).data.comment_list[0]?.biz_id).toBe('ck5');
  });

  it('the chapter picker counts the messages of each chapter, one less after a deletion', async () => {
    const token = await start();
    await signedPost(
      p.url,
      `${base}/delete`,
      { biz_id: 'ck1', reason: '', book_id: '2001', comment_uid: '10001' },
      { token },
    );
    const r = (await signedGet(
      p.url,
      `${base}/chapter-count`,
      { book_id: '2001', area_id: '1' },
      { token },
    )) as {
      data: { chapter_list: { chapter_id: number; original_chapter_id: number; comment_num: number }[] };
    };
    // Chapter 1030001 falls from 12 to 11 and its neighbour stays at 2. Each entry carries two
    // ids, here 1,000,000 apart, and the list's filter takes the larger one.
    expect(r.data.chapter_list).toEqual([
      expect.objectContaining({ chapter_id: 1030001, original_chapter_id: 30001, comment_num: 11 }),
      expect.objectContaining({ chapter_id: 1030002, original_chapter_id: 30002, comment_num: 2 }),
    ]);
  });

  it('switches a like on and off', async () => {
    const token = await start();
    // The body is the same for both calls, so the platform has to flip the state it stored;
    // `is_like` in the answer tells which way it went.
    const like = () => signedPost(p.url, `${base}/like-switch`, { biz_id: 'ck4' }, { token });
    expect(await like()).toMatchObject({ data: { is_like: true } });
    const liked = (await list(token, { chapter_id: '1030001' })).data.comment_list.find(
      (m) => m.biz_id === 'ck4',
    );
    expect([liked?.like_count, liked?.is_like]).toEqual([2, true]);
    expect(await like()).toMatchObject({ data: { is_like: false } });
  });

  it('deletes a reader message only with the writer id exact to the last digit', async () => {
    const token = await start();
    const del = (uid: string) =>
      signedPost(
        p.url,
        `${base}/delete`,
        { biz_id: 'ck2', reason: '广告引流', book_id: '2001', comment_uid: uid },
        { token },
      );
    // This is 2 to the power 53, where JavaScript numbers stop telling neighbouring integers
    // apart: 9007199254740993 converted to a number becomes this value. Ids compared as numbers
    // could therefore match wrongly, so they have to stay strings.
    expect(errorCode(await del('9007199254740992'))).toBe('40000002');
    expect(await del(bigReaderUid)).toMatchObject({ data: { status: 1 } });
    // 12 less one deletion, which also shows that the refused attempt removed nothing.
    expect((await list(token, { chapter_id: '1030001' })).data.comment_count).toBe(11);
  });

  it('lists replies, adds one to a message or a reply, refuses forbidden words', async () => {
    const token = await start();
    const replies = async () =>
      (await signedGet(
        p.url,
        `${base}/reply-list`,
        { biz_id: 'ck2', next_id: '', limit: '' },
        { token },
      )) as Replies;
    expect((await replies()).data.reply_infos).toHaveLength(4);
    // `cr1` is the id of a reply, yet the new entry is then found in the list of message ck2:
    // answers to a reply join the same flat list.
    expect(
      await signedPost(p.url, `${base}/reply`, { content: '谢谢打卡', biz_id: 'cr1' }, { token }),
    ).toMatchObject({
      data: { status: 1 },
    });
    // New replies go to the end of this list, hence at(-1).
    expect((await replies()).data.reply_infos.at(-1)?.content).toBe('谢谢打卡');
    const refused = await signedPost(
      p.url,
      `${base}/reply`,
      { content: '来赌博吧', biz_id: 'ck2' },
      { token },
    );
    expect(errorCode(refused)).toBe('40002002');
  });

  it('the seeded world carries the check-ins, and a reset brings back a deleted one', async () => {
    const token = await testSession(p.url, '10001');
    expect((await list(token, {})).data.comment_count).toBe(14);
    await signedPost(
      p.url,
      `${base}/delete`,
      { biz_id: 'ck1', reason: '', book_id: '2001', comment_uid: '10001' },
      { token },
    );
    expect((await list(token, {})).data.comment_count).toBe(13);
    await postJson(p.url, '/__test/reset', {});
    // The token is taken anew after the reset instead of reusing the earlier one.
    const fresh = await testSession(p.url, '10001');
    expect((await list(fresh, {})).data.comment_count).toBe(14);
  });
});
