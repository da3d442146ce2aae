/*
 * Gathers the people shown on an author's says and checks that a reader's nickname goes with one
 * uid wherever it appears, and that the uid leads to that reader's row in the database. One helper
 * collects the writers from the say details and the received list; the tests group or filter its
 * result and then look into the readers table directly.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Writer = { uid: number; nickname: string; is_author: boolean };
type Comment = { user: Writer; reply_infos?: { user: Writer }[] };

/** A reader who comments on the says has one uid, their row of `readers`, on every comment. */
describe('the says\u2019 readers', () => {
  const p = usePlatform();
  const writers = async (token: string) => {
    const feed = (await signedGet(p.url, '/api/v2/authorsay/card-list', { next_id: '' }, { token })) as {
      data: { say_cards: { say_info: { biz_id: string } }[] };
    };
    const out: Writer[] = [];
    for (const card of feed.data.say_cards) {
      const detail = (await signedGet(
        p.url,
        '/api/v2/authorsay/say-detail',
        { biz_id: card.say_info.biz_id, next_id: '', sort_type: '1' },
        { token },
      )) as { data: { cmt_infos: Comment[] } };
      // Replies are optional in the answer, so a comment without them adds its own writer alone.
      for (const c of detail.data.cmt_infos) out.push(c.user, ...(c.reply_infos ?? []).map((r) => r.user));
    }
    const received = (await signedGet(
      p.url,
      '/api/v2/authorsay/msg-list',
      { msg_type: '1', next_id: '' },
      { token },
    )) as {
      data: { msg_list: { user: Writer }[] };
    };
    out.push(...received.data.msg_list.map((m) => m.user));
    // The signed-in author's own comments are left out here, since the tests look for the
    // remaining uids in the readers table.
    return out.filter((w) => !w.is_author);
  };

  it('the same reader has the same uid on every comment and reply, the uid of their row', async () => {
    const token = await testSession(p.url, '10001');
    const all = await writers(token);
    const byName = new Map<string, Set<number>>();
    for (const w of all) byName.set(w.nickname, (byName.get(w.nickname) ?? new Set()).add(w.uid));
    // Also fails when nothing was collected, a case in which the loop below would run zero times
    // and pass.
    expect([...byName.values()].some((uids) => uids.size === 1)).toBe(true);
    // One uid per name means little for a reader seen once, so at least one name must turn up
    // repeatedly.
    expect(all.filter((w) => w.nickname === '江小渔').length).toBeGreaterThan(1);
    for (const [name, uids] of byName) {
      expect([...uids], name).toHaveLength(1);
      // The answers carry the uid as a number, while the query binds it as a string.
      const row = p.db.prepare('SELECT nickname FROM readers WHERE uid = ?').get(String([...uids][0])) as
        | { nickname: string }
        | undefined;
      expect(row?.nickname, name).toBe(name);
    }
  });

  it('a new reader is a new row, and comments again under the same uid', async () => {
    const token = await testSession(p.url, '10001');
    // Sends two comments with different texts under one nickname, so the second has to find the
    // reader that the first one created.
    for (let i = 0; i < 2; i++)
      await postJson(p.url, '/__test/say/reader', {
        author_id: '10001',
        biz_id: 'say-1001',
        kind: 'comment',
        nickname: '路过的读者',
        content: `第${i + 1}条`,
      });
    const mine = (await writers(token)).filter((w) => w.nickname === '路过的读者');
    expect(mine.length).toBeGreaterThan(1);
    expect(new Set(mine.map((w) => w.uid)).size).toBe(1);
    // Asks the table itself: the second comment must have reused the row, not added another with
    // the same nickname.
    expect(p.db.prepare("SELECT COUNT(*) AS n FROM readers WHERE nickname = '路过的读者'").get()).toEqual({
      n: 1,
    });
  });
});
