/*
 * Tests what an author may do to comments and how often: rights, monthly and daily allowances,
 * pinning and editing, and then the order of gift messages. The moderation tests load the
 * comment_manager scenario through start, act through post, and read the effect back through
 * config, list or the book detail. Checking both the error code and the state afterwards matters,
 * because a refused action must not use up an allowance. Test-only routes set the rights and the
 * clock where the scenario's own values do not reach the case.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Config = {
  data: {
    comment_config: {
      essence_auth: number;
      ban_comment_config: { month_remain_count: number };
      delete_comment_config: { month_evaluates_count: number; month_comment_count: number };
    };
  };
};
type List = {
  data: { comment_list: { comment_id: string; is_top: number; review_status: number; content: string }[] };
};

describe('comment moderation on the platform', () => {
  const p = usePlatform();
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    return testSession(p.url, '10001');
  };
  // Fetches the configuration anew on every call, so a count read after an action is the server's
  // current one.
  const config = async (token: string) =>
    ((await signedGet(p.url, '/api/v2/global/user-config', {}, { token })) as Config).data.comment_config;
  // The fields are spread after book_id, so a test could name another book; without one the action
  // is on book 2001.
  const post = (token: string, path: string, fields: Record<string, string>) =>
    signedPost(p.url, `/api/v2/comment/${path}`, { book_id: '2001', ...fields }, { token });
  const list = async (token: string) =>
    (
      (await signedGet(
        p.url,
        '/api/v2/comment/book-evaluates-list',
        { book_id: '2001', sort_type: '0' },
        { token },
      )) as List
    ).data.comment_list;

  it('refuses an action without the right, whatever the app sends', async () => {
    const token = await start();
    // The value 2 takes the right away. The same two actions on e1000 and e1002 succeed further
    // down with the scenario's rights, so the refusals here come from the right and not from the
    // items.
    await postJson(p.url, '/__test/comment/rights', { userId: '10001', essence_auth: 2, top_auth: 2 });
    expect((await config(token)).essence_auth).toBe(2);
    expect(errorCode(await post(token, 'essence-comment', { comment_id: 'e1000' }))).toBe('40003001');
    expect(errorCode(await post(token, 'top-comment', { comment_id: 'e1002', content: 'x' }))).toBe(
      '40003001',
    );
  });

  it('lowers the month counts and refuses at 0 with the limit text', async () => {
    const token = await start();
    // One use of each kind is left, so the first action takes the count from 1 to 0 and the second
    // meets the limit.
    await postJson(p.url, '/__test/comment/rights', {
      userId: '10001',
      ban_count: 1,
      delete_evaluates_count: 1,
    });
    expect(await post(token, 'mute-user', { user_id: 'r0' })).toMatchObject({ data: {} });
    expect((await config(token)).ban_comment_config.month_remain_count).toBe(0);
    // A different reader is muted this time, so the refusal cannot be put down to r0 being muted
    // already.
    const again = (await post(token, 'mute-user', { user_id: 'r1' })) as { message?: string };
    expect(errorCode(again)).toBe('40003003');
    // With is_delete_evaluates '1' the deletion is charged to month_evaluates_count. The reply
    // deletions further down send '0' and a reply_id, and are charged to month_comment_count.
    const del = {
      comment_id: 'e1001',
      comment_type: '1',
      is_delete_evaluates: '1',
      reason: 'x',
      reason_id: '1',
    };
    expect(errorCode(await post(token, 'del-comment-appv3', del))).toBeUndefined();
    expect((await config(token)).delete_comment_config.month_evaluates_count).toBe(0);
    // Aims at e1003, which is still there, so that the answer is the limit code and not the one
    // for a missing item.
    expect(errorCode(await post(token, 'del-comment-appv3', { ...del, comment_id: 'e1003' }))).toBe(
      '40003003',
    );
    expect((await list(token)).map((c) => c.comment_id)).not.toContain('e1001');
  });

  it('the month’s counts are each author’s rows, and a new month starts them afresh', async () => {
    // Turns a China wall-clock time into the epoch seconds the clock route is given; Date.parse
    // yields milliseconds, hence the division. 23:00 on 31 March is 15:00 UTC, and 00:30 on 1
    // April is 16:30 UTC on the same 31 March. Both moments share a UTC day, so the new month
    // begins only if months are counted at +08:00.
    const china = (iso: string) => Date.parse(`${iso}+08:00`) / 1000;
    const token = await start();
    await postJson(p.url, '/__test/clock', { now: china('2026-03-31T23:00:00') });
    expect(await post(token, 'mute-user', { user_id: 'r0' })).toMatchObject({ data: {} });
    expect(await post(token, 'mute-user', { user_id: 'r1' })).toMatchObject({ data: {} });
    // The month's allowance is 5, as the other author's untouched count shows, and two mutes leave
    // 3.
    expect((await config(token)).ban_comment_config.month_remain_count).toBe(3);
    // Two uses make one row with count 2, not two rows: uses are summed by author, month and kind.
    expect(
      p.db.prepare("SELECT month, kind, count FROM comment_right_uses WHERE author_id = '10001'").all(),
    ).toEqual([{ month: '202603', kind: 'ban', count: 2 }]);
    // Another author's month is untouched.
    expect((await config(await testSession(p.url, '10002'))).ban_comment_config.month_remain_count).toBe(5);
    await postJson(p.url, '/__test/clock', { now: china('2026-04-01T00:30:00') });
    // The April count is back at 5 although the March uses were never cleared by the test.
    expect((await config(token)).ban_comment_config.month_remain_count).toBe(5);
  });

  it('spends a deletion on a reply of a reader only when that reply is there', async () => {
    const token = await start();
    const del = (replyId: string) =>
      post(token, 'del-comment-appv3', {
        comment_id: 'e1000',
        reply_id: replyId,
        comment_type: '1',
        is_delete_evaluates: '0',
        reason: 'x',
        reason_id: '1',
      });
    const left = async () => (await config(token)).delete_comment_config.month_comment_count;
    const before = await left();
    // No such reply exists, so the request fails and the allowance stays as it was. A server that
    // charged before looking for the reply would fail on the next line.
    expect(errorCode(await del('e1000-r999'))).toBe('40000001');
    expect(await left()).toBe(before);
    expect(errorCode(await del('e1000-r2'))).toBeUndefined();
    expect(await left()).toBe(before - 1);
    // The reply is gone after the first deletion, so repeating the request is answered like an
    // unknown id and is not charged a second time.
    expect(errorCode(await del('e1000-r2'))).toBe('40000001');
    expect(await left()).toBe(before - 1);
  });

  it("the book detail tells the allowances the actions spend: the day's essence mark, the month's deletions", async () => {
    const token = await start();
    type Detail = {
      data: {
        comment_config: {
          essence_config: { remain_evaluates_essence_count: number };
          delete_config: { remain_delete_count: number; non_book_delete_count: number };
        };
      };
    };
    const detail = async () =>
      ((await signedGet(p.url, '/api/v3/comment/book-detail', { book_id: '2001' }, { token })) as Detail).data
        .comment_config;
    // The figures before any action are kept, so the deletion counts below are compared by
    // difference and do not depend on the scenario's starting numbers.
    const before = await detail();
    expect(before.essence_config.remain_evaluates_essence_count).toBe(1);
    expect(errorCode(await post(token, 'essence-comment', { comment_id: 'e1000' }))).toBeUndefined();
    // Marking it again spends nothing; another one is refused once the day's mark is gone.
    expect(errorCode(await post(token, 'essence-comment', { comment_id: 'e1000' }))).toBeUndefined();
    expect(errorCode(await post(token, 'essence-comment', { comment_id: 'e1001' }))).toBe('40003003');
    // Three requests were sent and the allowance went from 1 to 0: the repeated mark cost nothing
    // and the refused one did not push it below zero.
    expect((await detail()).essence_config.remain_evaluates_essence_count).toBe(0);
    const del = {
      comment_id: 'e1001',
      comment_type: '1',
      is_delete_evaluates: '1',
      reason: 'x',
      reason_id: '1',
    };
    expect(errorCode(await post(token, 'del-comment-appv3', del))).toBeUndefined();
    const after = (await detail()).delete_config;
    // Deleting an evaluation lowers remain_delete_count by one and must leave
    // non_book_delete_count alone, which shows that the two are counted apart.
    expect(after.remain_delete_count).toBe(before.delete_config.remain_delete_count - 1);
    expect(after.non_book_delete_count).toBe(before.delete_config.non_book_delete_count);
  });

  it('pins only the own evaluation, first in the list; an edit with a forbidden word is refused', async () => {
    const token = await start();
    // The evaluation e1000 is not the author's own, so it is refused as a bad request even though
    // the author holds the right to pin.
    expect(errorCode(await post(token, 'top-comment', { comment_id: 'e1000', content: 'x' }))).toBe(
      '40000001',
    );
    await post(token, 'top-comment', { comment_id: 'e1002', content: 'x' });
    expect((await list(token))[0]).toMatchObject({ comment_id: 'e1002', is_top: 1 });
    const bad = await post(token, 'edit-book-comment', { comment_id: 'e1002', content: '来赌博吧' });
    expect(errorCode(bad)).toBe('40002002');
    await post(token, 'edit-book-comment', { comment_id: 'e1002', content: '修改后的评价' });
    // The edited evaluation is still first, so an edit does not undo the pin. It also shows the
    // second text, which means the refused one was not stored.
    expect((await list(token))[0]).toMatchObject({ content: '修改后的评价', review_status: 0 });
    await post(token, 'cancel-top-comment', { comment_id: 'e1002' });
    // Without the pin e1002 drops from the top and e1000 leads again.
    expect((await list(token))[0]?.comment_id).toBe('e1000');
  });
});

describe('gift messages', () => {
  const p = usePlatform();
  it('"2" lists the newest posts first, "1" the newest replies; pages of 20', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    const token = await testSession(p.url, '10001');
    // Asks for the gift messages of book 2001 through the discussion list, which tag_id 10 selects
    // here. An empty next asks for the first page.
    const get = async (sort: string, next = '') =>
      (
        (await signedGet(
          p.url,
          '/api/v2/comment/book-discussion-list',
          { book_id: '2001', tag_id: '10', sort_type: sort, next_id: next },
          { token },
        )) as { data: { comment_list: { comment_id: string; extend_type: number }[]; next_id: string } }
      ).data;
    // The gift table's own 34 messages of the book, the newest first.
    const posts = await get('2');
    expect(posts.comment_list[0]).toMatchObject({ comment_id: 'gm1', extend_type: 10 });
    expect(posts.next_id).toBe('20');
    // The 34 messages fill one page of 20 and leave 14 for the second.
    expect((await get('2', '20')).comment_list).toHaveLength(14);
    // By the latest activity: gm10, answered on the morning of the 13th, comes before gm8, which
    // came earlier that morning and was never answered; a new reply puts its message first.
    const active = (await get('1')).comment_list.map((c) => c.comment_id);
    // The slice takes positions 5 to 8, the stretch where the two orders differ: by posting time
    // gm10 would come after gm8.
    expect(active.slice(5, 9)).toEqual(['gm6', 'gm7', 'gm10', 'gm8']);
    await signedPost(
      p.url,
      '/api/v2/comment/batch-reply',
      { book_id: '2001', comment_ids: 'gm12', content: '谢谢' },
      { token },
    );
    const replied = (await get('1')).comment_list;
    // The reply lifts gm12 over everything, and gm1, the newest message, follows in second place.
    expect(replied.slice(0, 2).map((c) => c.comment_id)).toEqual(['gm12', 'gm1']);
  });
});
