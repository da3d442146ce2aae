/*
 * Checks through signed requests that one author's says, received comments, likes and notice line
 * neither appear in another author's answers nor change with that author's actions. The helpers
 * read the feed, the received list and the notice titles, post a say, or send a reader's comment
 * or like. The tests sign in one or two authors, act as one of them and then compare what both can
 * read. Exact seeded counts are expected again after tests that add or delete says, so a test must
 * start from a world without earlier changes.
 */
import { describe, expect, it } from 'vitest';
import { fixedClock, postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

interface SayCard {
  say_info: { biz_id: string; content: string; create_time: string; like_count: number };
}
/**
 * Holds just the fields these tests read from the card-list answer. The unread count is a string
 * here but a number in the received list, so the expectations differ in form: '2' against 2.
 */
interface Feed {
  next_id: string;
  unread_count: string;
  say_cards: SayCard[];
}
interface Received {
  msg_list: { biz_id: string; author_say_biz_id: string; content: string }[];
  msg_unread: { msg_type: number; unread_count: number }[];
}

/** 北岸 and 南星 (one phone), 东篱 (a phone of their own): none has written a say. */
const others = ['10002', '10003', '10004'] as const;
/**
 * Anchored at both ends with the number left open, so a missing line means no say notice with any
 * count, while a found one is compared in full by the tests.
 */
const sayLine = /^你的说说收到了\d+条读者评论$/;

describe('each author’s says are their own rows', () => {
  const p = usePlatform();

  // The extra fields are spread last, so a caller's limit or day replaces the default given here.
  const feed = async (token: string, fields: Record<string, string> = {}) =>
    (
      (await signedGet(
        p.url,
        '/api/v2/authorsay/card-list',
        { limit: '10', day: '', ...fields },
        { token },
      )) as {
        data: Feed;
      }
    ).data;
  // Kind 1 is comments and kind 2 is likes. The unread counts of both come back whichever kind is
  // asked for, so a single call is enough to compare the two.
  const received = async (token: string, kind: '1' | '2') =>
    (
      (await signedGet(p.url, '/api/v2/authorsay/msg-list', { msg_type: kind, next_id: '' }, { token })) as {
        data: Received;
      }
    ).data;
  /** The say line of 作品通知, if the list has one. */
  const sayNotice = async (token: string) =>
    (
      (await signedGet(p.url, '/api/v2/news/list', { news_type: '3' }, { token })) as {
        data: { list: { title: string }[] };
      }
    ).data.list
      .map((i) => i.title)
      .find((t) => sayLine.test(t));
  // Returns the new say's id, which later requests need in order to open it or comment on it.
  const post = async (token: string, content: string) =>
    (
      (await signedPost(p.url, '/api/v2/authorsay/add-say', { content, ip: '' }, { token })) as {
        data: { biz_id: string };
      }
    ).data.biz_id;
  // Goes through a test route without a token, since the one acting is a reader and not a
  // signed-in author. The author id names the owner of the say, not the commenter, and the raw
  // answer is returned so that a refusal can be read from it.
  const reader = (authorId: string, bizId: string, kind: 'comment' | 'like') =>
    postJson(p.url, '/__test/say/reader', {
      author_id: authorId,
      biz_id: bizId,
      kind,
      nickname: '路过的读者',
    });

  it('青山 keeps the seeded says, two unread comments and the line of four readers’ comments', async () => {
    const token = await testSession(p.url, '10001');
    const f = await feed(token);
    // The order is part of the check: say-1003 comes last in the feed, not third as its id would
    // suggest.
    expect(f.say_cards.map((c) => c.say_info.biz_id)).toEqual([
      'say-1001',
      'say-1002',
      'say-1004',
      'say-1005',
      'say-1003',
    ]);
    // The feed's number is the sum of both kinds: two unread comments and no unread likes.
    expect(f.unread_count).toBe('2');
    expect((await received(token, '1')).msg_unread).toEqual([
      { msg_type: 1, unread_count: 2 },
      { msg_type: 2, unread_count: 0 },
    ]);
    // The line counts four comments while two are unread, so the two numbers must not be derived
    // from one another.
    expect(await sayNotice(token)).toBe('你的说说收到了4条读者评论');
  });

  it.each(others)('author %s has no says, nothing received and no say line in 作品通知', async (id) => {
    const token = await testSession(p.url, id);
    const f = await feed(token);
    // An empty array in this matcher accepts only an empty array, so a single stray card would
    // fail the check. The empty next_id means there is no further page.
    expect(f).toMatchObject({ say_cards: [], unread_count: '0', next_id: '' });
    for (const kind of ['1', '2'] as const) {
      const r = await received(token, kind);
      expect(r.msg_list).toEqual([]);
      expect(r.msg_unread.map((u) => u.unread_count)).toEqual([0, 0]);
    }
    expect(await sayNotice(token)).toBeUndefined();
    // 青山's say is not theirs to open, like, comment on, vote in or delete.
    const say = { biz_id: 'say-1001' };
    // These three writes share one refusal code. Voting is checked apart below because it answers
    // with a code of its own, the one also given for a say id that does not exist.
    for (const [path, fields] of [
      ['/api/v2/authorsay/like/switch', say],
      ['/api/v2/authorsay/add-cmt-reply', { ...say, content: '路过', ip: '' }],
      ['/api/v2/authorsay/del-say', say],
    ] as const)
      expect(errorCode(await signedPost(p.url, path, fields, { token }))).toBe('40000001');
    expect(
      errorCode(
        await signedPost(
          p.url,
          '/api/v2/authorsay/vote',
          { ...say, vote_id: '501', option_ids: '1' },
          { token },
        ),
      ),
    ).toBe('31008001');
    expect(
      errorCode(await signedGet(p.url, '/api/v2/authorsay/say-detail', { ...say, next_id: '' }, { token })),
    ).toBe('40000001');
    // And 青山's world is as it was.
    const qingshan = await testSession(p.url, '10001');
    // Proves the refused requests changed nothing: a like that got through would have made the
    // count 4, and a delete would have put another say first.
    expect((await feed(qingshan)).say_cards[0]?.say_info).toMatchObject({
      biz_id: 'say-1001',
      like_count: 3,
    });
  });

  it('a say posted by one author is in their feed only, and their own comment carries their account', async () => {
    const beian = await testSession(p.url, '10002');
    const qingshan = await testSession(p.url, '10001');
    const bizId = await post(beian, '北岸的第一条说说');
    expect((await feed(beian)).say_cards.map((c) => c.say_info.content)).toEqual(['北岸的第一条说说']);
    // Checked by id and not by an empty list, because this author's feed still holds the seeded
    // says.
    expect((await feed(qingshan)).say_cards.map((c) => c.say_info.biz_id)).not.toContain(bizId);
    expect(
      errorCode(
        await signedGet(
          p.url,
          '/api/v2/authorsay/say-detail',
          { biz_id: bizId, next_id: '' },
          { token: qingshan },
        ),
      ),
    ).toBe('40000001');
    await signedPost(
      p.url,
      '/api/v2/authorsay/add-cmt-reply',
      { biz_id: bizId, content: '自己顶一下', ip: '' },
      { token: beian },
    );
    const detail = (await signedGet(
      p.url,
      '/api/v2/authorsay/say-detail',
      { biz_id: bizId, next_id: '' },
      { token: beian },
    )) as {
      data: {
        cmt_infos: { user: { uid: number; is_author: boolean } }[];
        author_say_info: { user: { uid: number } };
      };
    };
    // The uid is the number form of the account id the session was opened with, so '10002' becomes
    // 10002.
    expect(detail.data.author_say_info.user.uid).toBe(10002);
    // The one-element array also fixes the length: exactly one comment stands under the say.
    expect(detail.data.cmt_infos.map((c) => c.user)).toMatchObject([{ uid: 10002, is_author: true }]);
    // The author's own comment is nothing received.
    expect((await feed(beian)).unread_count).toBe('0');
    expect(await sayNotice(beian)).toBeUndefined();
  });

  it('a reader’s comment and like on one author’s say count in that author’s unread and 作品通知 only', async () => {
    const beian = await testSession(p.url, '10002');
    const qingshan = await testSession(p.url, '10001');
    const bizId = await post(beian, '新书开坑了');
    await reader('10002', bizId, 'comment');
    // The feed's count goes from 0 to 1 with the comment and to 2 with the like, as it adds both
    // kinds together.
    expect((await feed(beian)).unread_count).toBe('1');
    expect(await sayNotice(beian)).toBe('你的说说收到了1条读者评论');
    // A received comment has an id of its own; author_say_biz_id is the field that points back to
    // the say it was left on.
    expect((await received(beian, '1')).msg_list.map((m) => m.author_say_biz_id)).toEqual([bizId]);
    await reader('10002', bizId, 'like');
    expect((await feed(beian)).unread_count).toBe('2');
    expect((await received(beian, '2')).msg_unread).toEqual([
      { msg_type: 1, unread_count: 1 },
      { msg_type: 2, unread_count: 1 },
    ]);
    expect((await feed(beian)).say_cards[0]?.say_info.like_count).toBe(1);
    // 青山's counts are untouched, and a clear by 北岸 clears 北岸's only.
    expect((await feed(qingshan)).unread_count).toBe('2');
    expect(await sayNotice(qingshan)).toBe('你的说说收到了4条读者评论');
    // The request carries no fields, so the token alone tells whose messages are to be cleared.
    await signedPost(p.url, '/api/v2/authorsay/clean-msg', {}, { token: beian });
    expect((await feed(beian)).unread_count).toBe('0');
    expect((await feed(qingshan)).unread_count).toBe('2');
    // A reader's comment cannot land on a say the named author did not write.
    expect(errorCode(await reader('10002', 'say-1001', 'comment'))).toBe('40000001');
  });

  it('a deleted say takes its comments out of the unread count and 作品通知', async () => {
    const token = await testSession(p.url, '10001');
    await signedPost(p.url, '/api/v2/authorsay/del-say', { biz_id: 'say-1001' }, { token });
    // Every seeded reader's comment stood under say-1001.
    expect((await feed(token)).unread_count).toBe('0');
    expect(await sayNotice(token)).toBeUndefined();
    // The unread count, the notice line and the received list are three separate answers, so all
    // three are checked after the delete.
    expect((await received(token, '1')).msg_list).toEqual([]);
  });

  it('an activity’s progress page reads the activity from the signed-in author’s own say', async () => {
    // Calls the pages address with plain fetch and the bare token as the authorization header. The
    // id holds a space and a slash, so it is encoded as act%209%2F1; unencoded, the slash would
    // split it into two path segments. The answer gives it back decoded.
    const rows = async (userId: string) =>
      (await (
        await fetch(`${p.pagesUrl}/marketing-activity/${encodeURIComponent('act 9/1')}/rows`, {
          headers: { authorization: await testSession(p.url, userId) },
        })
      ).json()) as Record<string, unknown>;
    expect((await rows('10001')).data).toEqual({
      biz_id: 'act 9/1',
      type_name: '推荐活动',
      book_title: '山谷来信',
      awarded_total: 30,
      reward_total: 100,
      say_status: 0,
    });
    // The same activity id is refused for this author, because the lookup goes through the
    // signed-in author's says and none of theirs carries it.
    expect(errorCode(await rows('10002'))).toBe('40000001');
    // Its say deleted, the activity is gone with it.
    await signedPost(
      p.url,
      '/api/v2/authorsay/del-say',
      { biz_id: 'say-1003' },
      { token: await testSession(p.url, '10001') },
    );
    expect(errorCode(await rows('10001'))).toBe('40000001');
  });

  it('the comments are dated after their say, whichever was asked for first', async () => {
    const clock = await fixedClock(p.url);
    const token = await testSession(p.url, '10001');
    // The message centre reads the comments an hour before the feed is first opened.
    await sayNotice(token);
    // The hour makes the order visible: if dates were taken from the moment of the first read, the
    // comments would come out an hour older than their say.
    await clock.pass(3600);
    const say = (await feed(token)).say_cards[0]?.say_info;
    const detail = (await signedGet(
      p.url,
      '/api/v2/authorsay/say-detail',
      { biz_id: 'say-1001', next_id: '' },
      { token },
    )) as {
      data: { cmt_infos: { comment_time: string }[] };
    };
    // Needed before the loop, because the fallback to an empty string would make the comparisons
    // below true for whatever time a comment has.
    expect(say?.create_time).toBeDefined();
    // The times are compared as strings, which gives time order as long as both are written from
    // year down to second in one fixed-width form. Equal times pass.
    for (const c of detail.data.cmt_infos) expect(c.comment_time >= (say?.create_time ?? '')).toBe(true);
  });
});
