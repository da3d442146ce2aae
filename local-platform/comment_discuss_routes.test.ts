/*
 * Covers the discussion posts of book 2005 and the two levels beneath them, replies and the child
 * replies under a reply. The tests load the `comment_manager` scenario, change something through
 * `post`, and read it back through the list, the child replies or the post's detail. Ids show the
 * nesting: d1002 is a post, d1002r0 a reply to it and d1002r0c2 a child of that reply.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Data<T> = { data: T };
type Post = { biz_id: string; is_top: boolean; is_like: boolean; like_count: number; pic_infos: unknown[] };
type ListPage = Data<{ next_id: string; comment_list: Post[]; comment_count: number }>;
const v3 = '/api/v3/comment';

describe('the discussion endpoints', () => {
  const p = usePlatform();
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    return testSession(p.url, '10001');
  };
  // `f` comes last, so tests swap the sort, the tag or the cursor and keep the remaining defaults.
  const list = async (token: string, f: Record<string, string> = {}) =>
    (await signedGet(
      p.url,
      `${v3}/book-discussion/list`,
      { book_id: '2005', tag_id: '1', sort_type: '0', tab_type: '1', next_id: '', ...f },
      { token },
    )) as ListPage;
  const post = (token: string, path: string, f: Record<string, string>) =>
    signedPost(p.url, `${v3}/${path}`, f, { token });

  it('pages the list and seeds posts with one, four and five pictures', async () => {
    const token = await start();
    const first = await list(token);
    expect(first.data.comment_count).toBe(25);
    expect(first.data.next_id).toBe('20');
    const byId = new Map(first.data.comment_list.map((x) => [x.biz_id, x]));
    // Picked by id, so the order of the page does not matter: d1001 has one picture, d1002 four
    // and d1003 five.
    expect([1, 2, 3].map((n) => byId.get(`d100${n}`)?.pic_infos.length)).toEqual([1, 4, 5]);
    expect((await list(token, { next_id: '20' })).data).toMatchObject({ next_id: '' });
  });

  it('toggles likes, pins one own post and answers the essence marks left', async () => {
    const token = await start();
    const a = await post(token, 'like-switch', { biz_id: 'd1001' });
    // Has to wait for the first call, since the same request turns the like on and then off again.
    const b = await post(token, 'like-switch', { biz_id: 'd1001' });
    expect([a, b].map((r) => (r as Data<{ is_like: boolean }>).data.is_like)).toEqual([true, false]);
    await post(token, 'top', { is_top: '1', book_id: '2005', biz_id: 'd1000', comment_uid: 'author' });
    expect((await list(token, { sort_type: '1' })).data.comment_list[0]).toMatchObject({
      biz_id: 'd1000',
      is_top: true,
    });
    // Post d1001 belongs to reader r1, not to the author, so pinning it is refused.
    expect(
      errorCode(
        await post(token, 'top', { is_top: '1', book_id: '2005', biz_id: 'd1001', comment_uid: 'r1' }),
      ),
    ).toBe('40000001');
    const e = await post(token, 'essence', { book_id: '2005', biz_id: 'd1001', is_essence: '1' });
    // No essence marks remain after this one, which is why the next attempt, on d1002, gets
    // 40003003.
    expect(e).toMatchObject({ data: { remain: 0 } });
    expect(
      errorCode(await post(token, 'essence', { book_id: '2005', biz_id: 'd1002', is_essence: '1' })),
    ).toBe('40003003');
    // Tag 3 lists the essence posts; d1002 missing from it confirms that the refused mark was not
    // stored.
    expect((await list(token, { tag_id: '3' })).data.comment_list.map((x) => x.biz_id)).toEqual(['d1001']);
  });

  it('pages child replies by the limit asked and takes a reply to a child under its reply', async () => {
    const token = await start();
    const kids = (next: string, limit: string) =>
      signedGet(
        p.url,
        `${v3}/comment-detail`,
        { biz_id: 'd1002r0', book_id: '2005', next_id: next, limit },
        { token },
      );
    expect(await kids('', '3')).toMatchObject({ data: { next_id: '3' } });
    // Starting at 3 and asking for 5 reaches the end, so the seed must hold between 4 and 8
    // children for both cursor checks to pass.
    expect(await kids('3', '5')).toMatchObject({ data: { next_id: '' } });
    const r = await post(token, 'add-comment', { content: '谢谢', biz_id: 'd1002r0c2' });
    // The answered entry is a child, but the new id begins with d1002r0: it becomes a sibling
    // under the same reply, not a third level. Its `reference` keeps whom it answers.
    expect(r).toMatchObject({ data: { biz_id: 'd1002r0n1' } });
    const page = (await kids('', '3')) as Data<{
      reply_infos: { biz_id: string; reference?: { nickname: string } }[];
    }>;
    expect(page.data.reply_infos[0]).toMatchObject({ biz_id: 'd1002r0n1', reference: { nickname: '小满' } });
  });

  it('refuses forbidden words with the seeded table and deletes posts and replies', async () => {
    const token = await start();
    const bad = await post(token, 'add-post', { content: '欢迎来赌博', book_id: '2005' });
    expect(errorCode(bad)).toBe('40002002');
    await post(token, 'add-post', { content: '新讨论', book_id: '2005' });
    // 25 seeded posts plus the accepted one; the refused post adds nothing.
    expect((await list(token)).data.comment_count).toBe(26);
    await post(token, 'delete-post', { biz_id: 'd1003', book_id: '2005', comment_uid: 'r3' });
    // Removes a reply, not a post, so it shows in the detail of d1002 and leaves the list's count
    // alone.
    await post(token, 'delete-comment', { biz_id: 'd1002r1', book_id: '2005', comment_uid: 'r4' });
    const detail = (await signedGet(
      p.url,
      `${v3}/post-detail`,
      { book_id: '2005', biz_id: 'd1002', sort_type: '0', next_id: '' },
      { token },
    )) as Data<{ post_info: { comment_count: number } }>;
    expect(detail.data.post_info.comment_count).toBe(4);
    // 26 less the deleted d1003.
    expect((await list(token)).data.comment_count).toBe(25);
  });
});
