import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedPost } from './testing/signed_fetch';

type Rows = { data?: { list: { thread_id: number; title: string }[] } | null; errors?: { code: string } };

describe('the author centre’s notes list', () => {
  const p = usePlatform();
  const rows = async (token?: string): Promise<Rows> =>
    (await (
      await fetch(`${p.url}/write/notes/list/rows`, { headers: token ? { authorization: token } : {} })
    ).json()) as Rows;
  const note = async (author: string, title: string) =>
    (
      (await postJson(p.url, '/__test/author-notes', { author_id: author, title })).data as {
        thread_id: number;
      }
    ).thread_id;

  it('is a web page with the new-note button at the address the tool box opens', async () => {
    const r = await fetch(`${p.url}/write/notes/list`);
    expect(r.headers.get('content-type')).toContain('text/html');
    const text = await r.text();
    expect(text).toContain('data-testid="new-note"');
    expect(text).toContain("'other#routerToEditNotePage'");
    // What the editor hands back is for the page's own workings, not a line for the author.
    expect(text).not.toContain('最近一次返回');
  });

  it('stamps a new note in China time, the time the author lives in', async () => {
    // 08:20 UTC is 16:20 in China.
    await postJson(p.url, '/__test/clock', { now: Date.UTC(2026, 2, 18, 8, 20, 5) / 1000 });
    const token = await testSession(p.url, '10001');
    const made = (await signedPost(
      p.url,
      '/api/v3/author-notes/create',
      { category_id: '51' },
      { token },
    )) as {
      data: { created_at: string };
    };
    expect(made.data.created_at).toBe('2026-03-18 16:20:05');
    expect((await rows(token)).data?.list).toEqual([
      expect.objectContaining({ created_at: '2026-03-18 16:20:05' }),
    ]);
  });

  it('lists the signed-in author’s stored notes only, the last changed first', async () => {
    const first = await note('10001', '人物小传');
    const second = await note('10001', '世界设定');
    await note('10002', '别人的笔记');
    const token = await testSession(p.url, '10001');
    expect((await rows(token)).data?.list.map((n) => [n.thread_id, n.title])).toEqual([
      [second, '世界设定'],
      [first, '人物小传'],
    ]);
    // An edit in the app's note editor moves the note up.
    await signedPost(
      p.url,
      '/api/v3/author-notes/update',
      { thread_id: String(first), category_id: '51', title: '人物小传二稿', content: '<p>x</p>' },
      { token },
    );
    expect((await rows(token)).data?.list.map((n) => n.title)).toEqual(['人物小传二稿', '世界设定']);
    const other = await testSession(p.url, '10002');
    expect((await rows(other)).data?.list.map((n) => n.title)).toEqual(['别人的笔记']);
  });

  it('gives nothing without a token', async () => {
    await note('10001', '人物小传');
    const r = await rows();
    expect(r.data?.list).toBeUndefined();
    expect(r.errors?.code).toBeDefined();
  });
});
