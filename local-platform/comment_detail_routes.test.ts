/*
 * Covers the detail page of one comment, e1000, and two paged evaluation lists. Each test loads
 * the `comment_manager` scenario through `start`, then acts on replies with `post` and reads the
 * outcome with `detail`. Liking, removing and replying can name a `reply_id` next to the
 * `comment_id`, and the checks make sure the action lands on that reply.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Reply = {
  comment_id: string;
  role: string;
  uid: string;
  /**
   * A string in this answer, while the evaluation list gives its `is_like` as a number, so the
   * expectations below differ in type.
   */
  is_like: string;
  mute_status: number;
  reference: { nickname: string; content: string };
};
type Detail = { data: { next_id: string; reply_count: string; reply_list: Reply[] } };
type Listed = { data: { next_id: string; comment_list: { comment_id: string; content: string }[] } };

describe('the comment detail endpoints', () => {
  const p = usePlatform();
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    return testSession(p.url, '10001');
  };
  const detail = async (token: string, commentId: string, nextId = '') =>
    (await signedGet(
      p.url,
      '/api/v2/comment/comment-detail',
      { book_id: '2001', comment_id: commentId, comment_type: '1', next_id: nextId },
      { token },
    )) as Detail;
  // `fields` is spread after the fixed ids, so a caller can add `reply_id` or replace the comment.
  const post = (token: string, path: string, fields: Record<string, string>) =>
    signedPost(
      p.url,
      `/api/v2/comment/${path}`,
      { book_id: '2001', comment_id: 'e1000', ...fields },
      { token },
    );

  it('pages the replies, each quoting the one before it', async () => {
    const token = await start();
    const first = await detail(token, 'e1000');
    // The cursor equals the number of replies already served: 20 of 25. The total stays 25 on a
    // partial page and is sent as a string.
    expect(first.data).toMatchObject({ next_id: '20', reply_count: '25' });
    expect(first.data.reply_list).toHaveLength(20);
    // The reply at index 1 quotes the one at index 0, by its writer and text.
    expect(first.data.reply_list[1]?.reference).toMatchObject({
      nickname: '青衫客',
      content: '说得对[微笑]',
    });
    const second = await detail(token, 'e1000', '20');
    expect(second.data.next_id).toBe('');
    // Reply ids count from 0, so the 21st to 25th replies are e1000-r20 to e1000-r24.
    expect(second.data.reply_list.map((r) => r.comment_id)).toEqual(
      [21, 22, 23, 24, 25].map((i) => `e1000-r${i - 1}`),
    );
  });

  it('a reply comes first with growth and a new count; forbidden words are refused', async () => {
    const token = await start();
    const r = (await post(token, 'reply-comment', { content: '谢谢支持', reply_id: 'e1000-r1' })) as {
      data: { author_level_score: number };
    };
    expect(r.data.author_level_score).toBe(5);
    // Read again from the first page: the count goes from 25 to 26, and the new reply is at the
    // top with role 1, quoting the writer it answered.
    const d = await detail(token, 'e1000');
    expect(d.data.reply_count).toBe('26');
    expect(d.data.reply_list[0]).toMatchObject({ role: '1', reference: { nickname: '夜读人' } });
    expect(errorCode(await post(token, 'reply-comment', { content: '来赌博吧' }))).toBe('40002002');
  });

  it('likes, deletes and mutes act on the reply, not the comment', async () => {
    const token = await start();
    await post(token, 'like-comment', { type: '1', comment_type: '1', reply_id: 'e1000-r2' });
    // The author's own reply goes by remove-comment; a reader's by the dialog's deletion.
    expect(errorCode(await post(token, 'remove-comment', { reply_id: 'e1000-r2' }))).toBe('40000001');
    await post(token, 'remove-comment', { reply_id: 'e1000-r3' });
    // Muting names a user, not a reply; the effect is read from that user's reply e1000-r4.
    await post(token, 'mute-user', { user_id: 'r4' });
    const d = await detail(token, 'e1000');
    // 25 less the one removal that was accepted. A count of 23 would mean the refused e1000-r2 had
    // gone too.
    expect(d.data.reply_count).toBe('24');
    // Looked up by id because a removal shifts the positions.
    const byId = new Map(d.data.reply_list.map((r) => [r.comment_id, r]));
    expect(byId.get('e1000-r2')?.is_like).toBe('1');
    expect(byId.has('e1000-r3')).toBe(false);
    expect(byId.get('e1000-r4')?.mute_status).toBe(1);
    const list = (await signedGet(
      p.url,
      '/api/v2/comment/book-evaluates-list',
      { book_id: '2001', sort_type: '0', tag_id: '1', next_id: '' },
      { token },
    )) as { data: { comment_list: { comment_id: string; is_like: number }[] } };
    // The like was sent with both ids, so the comment itself must still show 0.
    expect(list.data.comment_list[0]).toMatchObject({ comment_id: 'e1000', is_like: 0 });
  });

  it('pages the folded and the book-cover evaluations', async () => {
    const token = await start();
    const fold = (await signedGet(
      p.url,
      '/api/v2/comment/fold-comment-list',
      { book_id: '2001', next_id: '', tag_id: '1', book_comment_type: '5' },
      { token },
    )) as Listed;
    expect(fold.data.next_id).toBe('20');
    expect(fold.data.comment_list[0]?.content).toBe('');
    // Cursor 20 can be sent without fetching the first page, since it is a plain position; three
    // entries remain after it.
    const cover = (await signedGet(
      p.url,
      '/api/v2/comment/detail-comment-list',
      { book_id: '2001', next_id: '20' },
      { token },
    )) as Listed;
    expect(cover.data).toMatchObject({ next_id: '' });
    expect(cover.data.comment_list).toHaveLength(3);
  });
});
