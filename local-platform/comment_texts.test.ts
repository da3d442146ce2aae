/*
 * Guards the variety of the sample texts: the author-say comments must not repeat the chapter
 * comments, and received replies must differ in wording and spacing. No scenario is loaded, so the
 * tests read the data the platform starts with, signed in as the default test user. The comment
 * lists are fetched with identical fields by comments, which leaves the path as their one
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

/** Every list's texts are its own rows: no list copies another's words or numbers its items. */
describe('the texts of the comment lists', () => {
  const p = usePlatform();
  type Comment = { nickname: string; content: string };
  const comments = async (token: string, path: string) =>
    (
      (await signedGet(
        p.url,
        `/api/v2/comment/${path}`,
        { book_id: '2001', sort_type: '0', next_id: '' },
        { token },
      )) as { data: { comment_list: Comment[] } }
    ).data.comment_list;

  it('作者有话说 comments are not the chapter comments again', async () => {
    const token = await testSession(p.url);
    const chapter = await comments(token, 'chapter-comment-list');
    const say = await comments(token, 'author-say-list');
    // An empty list would pass the overlap check below without showing anything, so it is ruled
    // out first.
    expect(say.length).toBeGreaterThan(0);
    const chapterTexts = new Set(chapter.map((c) => c.content));
    expect(say.filter((c) => chapterTexts.has(c.content))).toEqual([]);
    // Nor the same reader in the same place with another text.
    const pairs = (list: Comment[]) => list.slice(0, 5).map((c) => c.nickname);
    expect(pairs(say)).not.toEqual(pairs(chapter));
  });

  it('received replies carry their own words and the minutes they were written', async () => {
    const token = await testSession(p.url);
    type Msg = { content: string; time: string; content_msg: string };
    const received = (
      (await signedGet(p.url, '/api/v2/authorsay/msg-list', { msg_type: '1', next_id: '' }, { token })) as {
        data: { msg_list: Msg[] };
      }
    ).data.msg_list;
    // The message list mixes kinds, so the replies are picked by their fixed caption before their
    // texts are compared.
    const replies = received.filter((m) => m.content_msg === '回复了你的评论');
    expect(replies.length).toBeGreaterThan(2);
    expect(replies.filter((m) => /^第\d+条回复/.test(m.content))).toEqual([]);
    // A set drops duplicates, so its size equals the number of replies only when every text is
    // different.
    expect(new Set(replies.map((m) => m.content)).size).toBe(replies.length);
    // Minutes apart as people write, not one a minute.
    const minutes = replies.map((m) => {
      // Takes the clock part after the space and turns it into minutes of the day: 09:30 becomes 9
      // * 60 + 30 = 570. The date is ignored, which the gap calculation allows for.
      const [h = 0, mm = 0] = (m.time.split(' ')[1] ?? '').split(':').map(Number);
      return h * 60 + mm;
    });
    // Subtracts each time from the one listed before it, as the list runs from newest to oldest.
    // Adding 1440 before the remainder keeps a step over midnight positive: 00:05 followed by
    // 23:50 gives 5 - 1430 + 1440 = 15 minutes.
    const gaps = minutes.slice(1).map((m, i) => ((minutes[i] ?? 0) - m + 1440) % 1440);
    // Evenly spaced replies would leave a single gap in the set, so at least two different gaps
    // are required.
    expect(new Set(gaps).size).toBeGreaterThan(1);
  });
});
