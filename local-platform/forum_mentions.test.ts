/*
 * Exercises the mention search through one signed helper whose fields carry the keyword, page size
 * and cursor. Expected totals come from counting rows in forum_identities, so the pages are
 * compared with the stored data.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Page = { data: { list: { identity_id: number; name: string }[]; query: string; next_cursor: string } };

describe('the mention search', () => {
  const p = usePlatform();
  const search = async (token: string, fields: Record<string, string>) =>
    (await signedGet(p.url, '/api/v3/user/mention/search', fields, { token })) as Page;

  it('finds both members named Abby by their own identities and echoes the keyword', async () => {
    const token = await testSession(p.url);
    const page = await search(token, { keyword: 'ab', page_size: '20' });
    expect(page.data.query).toBe('ab');
    // The lower-case 'ab' has to match 'Abby', and because two identities share that name, only
    // their ids tell them apart.
    expect(page.data.list.filter((u) => u.name === 'Abby').map((u) => u.identity_id)).toEqual([12, 34]);
    expect(page.data.next_cursor).toBe('');
  });

  it('pages by its cursor without repeats and leaves out the author’s own identities', async () => {
    const token = await testSession(p.url);
    const first = await search(token, { page_size: '5' });
    expect(first.data.list).toHaveLength(5);
    const ids = first.data.list.map((u) => u.identity_id);
    let cursor = first.data.next_cursor;
    let pages = 1;
    // The limit of 10 makes a cursor that never ends fail on the check below instead of looping
    // on.
    while (cursor !== '' && pages < 10) {
      const next = await search(token, { page_size: '5', next_cursor: cursor });
      ids.push(...next.data.list.map((u) => u.identity_id));
      cursor = next.data.next_cursor;
      pages += 1;
    }
    expect(cursor).toBe('');
    expect(pages).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
    // Identity 7 belongs to the signed-in author.
    expect(ids).not.toContain(7);
    const named = p.db
      .prepare("SELECT COUNT(*) AS n FROM forum_identities WHERE user_id <> '10001' AND is_anonymous = 0")
      .get() as { n: number };
    // Together with the check for repeats, an equal count shows that no page boundary skipped
    // anyone.
    expect(ids).toHaveLength(named.n);
  });

  it('a keyword of LIKE wildcards matches literally', async () => {
    const token = await testSession(p.url);
    // As an unescaped LIKE wildcard, '%' would match every name instead of none.
    expect((await search(token, { keyword: '%', page_size: '20' })).data.list).toEqual([]);
  });
});
