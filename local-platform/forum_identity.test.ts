/*
 * Drives a running local platform over HTTP and checks that the name and avatar shown on a thread
 * match the row in forum_identities. The threads helper walks the paged list into one array, while
 * identityOf reads the expected values straight from the database, so an answer is compared with
 * stored data. Some tests change rows directly between two readings of the list, which makes the
 * order of reading, updating and reading again essential. The public detail page gets the same
 * check for the name.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

type Thread = { thread_id: number; nickname: string; avatar: string; is_anonymous: number };

/** A post shows the name and avatar of the posting identity it went out under, wherever it shows. */
describe('forum posts and their posting identities', () => {
  const p = usePlatform();
  // The first request sends an empty next_id, and each answer's next_id feeds the next request
  // until it comes back empty. The loop has no page limit, so it relies on the platform ending its
  // cursor.
  const threads = async (token: string, category = '') => {
    const out: Thread[] = [];
    let next = '';
    do {
      const page = (await signedGet(
        p.url,
        '/api/v2/thread/list',
        { category_id: category, next_id: next },
        { token },
      )) as { data: { list: Thread[]; next_id: string } };
      out.push(...page.data.list);
      next = page.data.next_id;
    } while (next !== '');
    return out;
  };
  // The name must exist exactly as given: the cast promises a row, and reading avatar from a
  // missing one would throw.
  const identityOf = (name: string) =>
    p.db.prepare('SELECT identity_id, avatar FROM forum_identities WHERE name = ?').get(name) as {
      identity_id: number;
      avatar: string;
    };

  it('every listed thread carries the avatar of the identity its name is, and posters differ', async () => {
    const token = await testSession(p.url);
    const all = await threads(token);
    // Anonymous threads are left out because the lookup below finds an identity by the shown
    // nickname.
    const named = all.filter((t) => t.is_anonymous === 0);
    for (const t of named) expect(t.avatar, t.nickname).toBe(identityOf(t.nickname).avatar);
    // The map folds several threads by one poster into a single entry. With three posters and
    // three avatars both sizes are 3; if two posters shared an avatar, the set would shrink to 2
    // and the test would fail.
    const byPoster = new Map(named.map((t) => [t.nickname, t.avatar]));
    expect(byPoster.size).toBeGreaterThan(2);
    expect(new Set(byPoster.values()).size).toBe(byPoster.size);
  });

  it('a thread posted under the pen name shows that identity to its author and to another author', async () => {
    const token = await testSession(p.url, '10001');
    // The request carries no name. The user_type of '2' is what selects the pen name, as the
    // nickname read back below shows.
    const posted = (await signedPost(
      p.url,
      '/api/v2/create/thread',
      {
        user_type: '2',
        is_anonymous: '0',
        title: '笔名发帖',
        content: '<p>用笔名发一帖</p>',
        category_id: '201',
        attachments_ids: '',
      },
      { token },
    )) as { data: { thread_id: string } };
    // The create answer gives the id as text while the list gives a number, so without this
    // conversion the strict comparisons below would never match.
    const id = Number(posted.data.thread_id);
    const pen = identityOf('夜航船');
    // This reads the thread before its review_status is changed, so it covers what the author sees
    // while the thread is still held.
    const mine = (await threads(token)).find((t) => t.thread_id === id);
    expect(mine).toMatchObject({ nickname: '夜航船', avatar: pen.avatar });
    // The review passes: now another author sees it with the same identity.
    p.db.prepare('UPDATE forum_threads SET review_status = 2 WHERE thread_id = ?').run(id);
    const other = await testSession(p.url, '10003');
    expect((await threads(other)).find((t) => t.thread_id === id)).toMatchObject({
      nickname: '夜航船',
      avatar: pen.avatar,
    });
    // The page is fetched without a token, so it shows what a reader who is not signed in gets.
    const page = await (await fetch(`${p.url}/detail/${id}`, { redirect: 'follow' })).text();
    expect(page).toContain('夜航船');
  });

  it('an avatar or a name that passes review shows on every earlier post of that identity', async () => {
    const token = await testSession(p.url);
    // These threads must be collected before the update, because the filter uses the old name and
    // would find nothing afterwards.
    const before = (await threads(token)).filter((t) => t.nickname === '北辰');
    expect(before.length).toBeGreaterThan(1);
    // Only the identity row changes and no thread row is touched. The test therefore passes only
    // if older posts follow the identity instead of keeping the name they were posted with.
    p.db
      .prepare(
        "UPDATE forum_identities SET name = '北辰星', avatar = '/api/v2/images/photo/2.svg' WHERE name = '北辰'",
      )
      .run();
    const after = await threads(token);
    // Threads are matched by thread_id, the one value here that the rename leaves alone.
    for (const t of before) {
      expect(after.find((a) => a.thread_id === t.thread_id)).toMatchObject({
        nickname: '北辰星',
        avatar: '/api/v2/images/photo/2.svg',
      });
    }
    const page = await (await fetch(`${p.url}/detail/207`)).text();
    expect(page).toContain('北辰星');
  });

  it('every identity’s avatar is a picture the platform serves', async () => {
    const token = await testSession(p.url);
    // Identities with an empty avatar are skipped, since joining an empty path to the base address
    // would request the site root instead of a picture.
    const rows = p.db.prepare("SELECT name, avatar FROM forum_identities WHERE avatar <> ''").all() as {
      name: string;
      avatar: string;
    }[];
    for (const r of rows) {
      const answer = await fetch(`${p.url}${r.avatar}`, { headers: { authorization: token } });
      expect(answer.status, `${r.name} ${r.avatar}`).toBe(200);
      expect(answer.headers.get('content-type'), r.name).toBe('image/svg+xml');
    }
  });

  it('each seeded author posts under identities of their own', async () => {
    for (const user of ['10001', '10002', '10003']) {
      const token = await testSession(p.url, user);
      const list = (await signedGet(p.url, '/api/v1/user/identity/list', {}, { token })) as {
        data: { list: { name: string; avatar: string; is_anonymous: number }[] };
      };
      const named = list.data.list.filter((i) => i.is_anonymous === 0);
      // Without this check, an author with no named identity would pass, because the loop below
      // would have nothing to test.
      expect(named.length, user).toBeGreaterThan(0);
      for (const i of named) expect(i.avatar, `${user} ${i.name}`).not.toBe('');
    }
  });
});
