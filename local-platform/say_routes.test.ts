/*
 * Exercises the say endpoints as an author's app would call them: liking, posting, commenting,
 * deleting, filtering by day, clearing unread messages and paging. Most checks change something
 * with a signed request and then read the card list or message list again, so they prove what was
 * stored and not merely what the write answered. A second author's token is used where a change or
 * a listing must stay with its owner.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Cards = {
  data: {
    next_id: string;
    unread_count: string;
    say_cards: { say_info: { biz_id: string; like_count: number; is_like: boolean; create_time: string } }[];
    banner_topic: unknown[];
  };
};

describe('the say endpoints', () => {
  const p = usePlatform();
  // The extra fields come last, so a test can add a next_id or replace the empty day.
  const cards = async (token: string, fields: Record<string, string> = {}) =>
    (await signedGet(
      p.url,
      '/api/v2/authorsay/card-list',
      { limit: '10', day: '', ...fields },
      { token },
    )) as Cards;

  it('the like switch toggles the stored like and the card list shows it', async () => {
    const token = await testSession(p.url, '10001');
    const first = (await cards(token)).data.say_cards[0]?.say_info;
    expect(first).toMatchObject({ biz_id: 'say-1001', like_count: 3, is_like: false });
    // The body has no on or off value; the endpoint flips whatever is stored. The count therefore
    // goes 3, 4 and back to 3 over two identical requests, and a repeated request undoes the
    // first.
    const on = await signedPost(p.url, '/api/v2/authorsay/like/switch', { biz_id: 'say-1001' }, { token });
    expect(on).toMatchObject({ data: { is_like: true } });
    expect((await cards(token)).data.say_cards[0]?.say_info).toMatchObject({ like_count: 4, is_like: true });
    await signedPost(p.url, '/api/v2/authorsay/like/switch', { biz_id: 'say-1001' }, { token });
    expect((await cards(token)).data.say_cards[0]?.say_info).toMatchObject({ like_count: 3, is_like: false });
  });

  it.each([
    ['10001', '青山'],
    ['10002', '北岸'],
  ])("author %s's says and own comments are signed with their pen name %s", async (id, penName) => {
    const token = await testSession(p.url, id);
    // A say of their own, with a comment of their own under it.
    const posted = (await signedPost(
      p.url,
      '/api/v2/authorsay/add-say',
      { content: '今天写完了一章', ip: '' },
      { token },
    )) as {
      data: { biz_id: string };
    };
    const bizId = posted.data.biz_id;
    await signedPost(
      p.url,
      '/api/v2/authorsay/add-cmt-reply',
      { biz_id: bizId, content: '补充一句', ip: '' },
      { token },
    );
    // The cast goes through unknown because the Cards type above does not declare the user fields
    // read here.
    const list = (await cards(token)).data as unknown as {
      user: { nickname: string };
      say_cards: { say_info: { user: { nickname: string } } }[];
    };
    expect(list.user.nickname).toBe(penName);
    // Comparing sets demands that the pen name is present and that no other name is. For 10001
    // this covers the seeded says as well as the new one.
    expect(new Set(list.say_cards.map((c) => c.say_info.user.nickname))).toEqual(new Set([penName]));
    const detail = (await signedGet(
      p.url,
      '/api/v2/authorsay/say-detail',
      { biz_id: bizId, next_id: '', sort_type: '1' },
      { token },
    )) as { data: { cmt_infos: { user: { nickname: string; is_author: boolean } }[] } };
    const own = detail.data.cmt_infos.filter((c) => c.user.is_author);
    // Without this, the next check would pass on an empty list, since every() is true when there
    // is nothing to test.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((c) => c.user.nickname === penName)).toBe(true);
  });

  it("received comments are the stored readers' comments: one deleted leaves the list", async () => {
    const token = await testSession(p.url, '10001');
    type Msg = { biz_id: string; user: { uid: number; is_author: boolean }; content: string };
    const received = async () =>
      (
        (await signedGet(p.url, '/api/v2/authorsay/msg-list', { msg_type: '1', next_id: '' }, { token })) as {
          data: { msg_list: Msg[] };
        }
      ).data.msg_list;
    const before = await received();
    expect(before.length).toBeGreaterThan(0);
    // An author's own comments do not count as received, so none may be in the list even before
    // the delete.
    expect(before.some((m) => m.user.is_author)).toBe(false);
    const [gone] = before;
    // Narrows the type for the lines below; the length check above already fails the test on an
    // empty list, but the compiler does not know that.
    if (!gone) throw new Error('no received comment');
    // A delete names the comment and its writer together, with the numeric uid sent as a string.
    await signedPost(
      p.url,
      '/api/v2/authorsay/del-cmt-reply',
      { biz_id: gone.biz_id, comment_uid: String(gone.user.uid) },
      { token },
    );
    const after = await received();
    expect(after.map((m) => m.biz_id)).not.toContain(gone.biz_id);
    // Another author's received comments are their own rows: none of 青山's.
    const other = await testSession(p.url, '10002');
    const theirs = (await signedGet(
      p.url,
      '/api/v2/authorsay/msg-list',
      { msg_type: '1', next_id: '' },
      { token: other },
    )) as {
      data: { msg_list: Msg[] };
    };
    expect(theirs.data.msg_list).toEqual([]);
  });

  it('a deleted say leaves the list; another author cannot see or delete it', async () => {
    const token = await testSession(p.url, '10001');
    const other = await testSession(p.url, '10002');
    // The other author has no such say: their feed never lists it, their delete leaves it standing.
    expect((await cards(other)).data.say_cards.map((c) => c.say_info.biz_id)).not.toContain('say-1002');
    const foreign = await signedPost(
      p.url,
      '/api/v2/authorsay/del-say',
      { biz_id: 'say-1002' },
      { token: other },
    );
    expect(errorCode(foreign)).toBe('40000001');
    // The error code alone does not show that the say survived, so the owner's list is read again
    // after the refused delete.
    expect((await cards(token)).data.say_cards.map((c) => c.say_info.biz_id)).toContain('say-1002');
    expect(
      await signedPost(p.url, '/api/v2/authorsay/del-say', { biz_id: 'say-1002' }, { token }),
    ).toMatchObject({
      data: { status: 1 },
    });
    expect((await cards(token)).data.say_cards.map((c) => c.say_info.biz_id)).not.toContain('say-1002');
    // A second delete is refused with the same code another author gets: a say that is gone and a
    // say that is not yours are answered alike.
    const again = await signedPost(p.url, '/api/v2/authorsay/del-say', { biz_id: 'say-1002' }, { token });
    expect(errorCode(again)).toBe('40000001');
  });

  it('lists one day only, without the banner, and clean-msg clears the unread count', async () => {
    const token = await testSession(p.url, '10001');
    const all = (await cards(token)).data;
    expect(all.unread_count).toBe('2');
    expect(all.banner_topic).toHaveLength(1);
    // The first ten characters of the time are its date, in the same year-month-day form as the
    // 2017-01-01 sent below.
    const day = all.say_cards[0]?.say_info.create_time.slice(0, 10) ?? '';
    const one = (await cards(token, { day })).data;
    expect(one.banner_topic).toEqual([]);
    expect(one.say_cards.every((c) => c.say_info.create_time.startsWith(day))).toBe(true);
    // A day without says gives an empty list, not an error.
    expect((await cards(token, { day: '2017-01-01' })).data.say_cards).toEqual([]);
    await signedPost(p.url, '/api/v2/authorsay/clean-msg', {}, { token });
    expect((await cards(token)).data.unread_count).toBe('0');
  });

  it('a filled feed pages through every say in order, for worlds made before and after the fill', async () => {
    // Follows next_id until it comes back empty. The loop tests at the end because the empty
    // string means both "first page" in the request and "no more pages" in the answer; testing
    // first would fetch nothing.
    const all = async (token: string) => {
      const ids: string[] = [];
      let next = '';
      do {
        const page = (await cards(token, { next_id: next })).data;
        ids.push(...page.say_cards.map((c) => c.say_info.biz_id));
        next = page.next_id;
      } while (next !== '');
      return ids;
    };
    // The seeded author's world, made before the fill: the plain says follow the seeded ones.
    const before = await testSession(p.url, '10001');
    // The answer is dropped on purpose: this read makes the author's world before the fill, which
    // is the case the next lines check.
    await cards(before);
    await postJson(p.url, '/__test/say/fill', { total: 25 });
    const seeded = await all(before);
    // The total includes the seeded says: five of those and twenty plain ones make 25. At ten a
    // page that takes three pages, so the order is checked across page borders.
    expect(seeded).toHaveLength(25);
    expect(seeded.slice(0, 2)).toEqual(['say-1001', 'say-1002']);
    expect(seeded.at(-1)).toBe('say-fill-10001-25');
    // An id repeated at a page border would leave the length at 25 but make the set smaller.
    expect(new Set(seeded).size).toBe(25);
    // Another author, not named, keeps a feed of their own says only: none.
    expect(await all(await testSession(p.url, '10003'))).toEqual([]);
    // A named author's world, made after: plain says only, as that author has written none.
    await postJson(p.url, '/__test/say/fill', { total: 25, author_id: '10002' });
    const named = await all(await testSession(p.url, '10002'));
    expect(named).toHaveLength(25);
    // With no seeded says in front, the plain ones start at number 1 and fill all 25 places.
    expect(named[0]).toBe('say-fill-10002-1');
    expect(named.at(-1)).toBe('say-fill-10002-25');
  });
});
