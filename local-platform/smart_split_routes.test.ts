import { beforeEach, describe, expect, it } from 'vitest';
import { splitStory, words } from './routes/smart_split';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

const base = '/api/v2/book-chapter';
const story = Array.from({ length: 30 }, (_, i) => `　　第${i}段${'雨'.repeat(58)}`).join('\n');

describe('the deterministic splitter', () => {
  it('closes a chapter at 800 words, joins a short tail, numbers every title', () => {
    const out = splitStory(story, 1);
    const titles = [...out.matchAll(/##kx#(.*?)##kx##/g)].map((m) => m[1]);
    expect(titles).toEqual(['第1章', '第2章']);
    const bodies = out
      .split(/##kx#.*?##kx##/)
      .slice(1)
      .map(words);
    expect(bodies.every((n) => n >= 500 && n <= 1500)).toBe(true);
    expect(splitStory(story, 2)).toContain('##kx#第1章 第0段雨##kx##');
  });
});

describe('the split task on the platform', () => {
  const p = usePlatform();
  let token = '';
  const post = (path: string, f: Record<string, string>) =>
    signedPost(p.url, `${base}${path}`, { book_id: '2003', ...f }, { token });
  const query = async () =>
    (await signedGet(p.url, `${base}/latest-smart-split-result`, { book_id: '2003' }, { token })).data as {
      status: number;
      chapter_content: string;
    };
  const script = (body: object) =>
    fetch(`${p.url}/__test/smart-split`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (r) => ((await r.json()) as { data: { cancels: string[]; decisions: unknown[] } }).data);

  beforeEach(async () => {
    await fetch(`${p.url}/__test/reset`, { method: 'POST' });
    token = await testSession(p.url);
  });

  it('advances over polls to the result; a decision closes the task', async () => {
    expect((await query()).status).toBe(-1);
    await post('/smart-split', {
      chapter_content: story,
      chapter_title_mode: '1',
      is_force_split_chapter: '0',
    });
    expect(errorCode(await post('/smart-split', { chapter_content: story }))).toBe('40003270');
    expect([(await query()).status, (await query()).status]).toEqual([10, 20]);
    const done = await query();
    expect(done.status).toBe(30);
    expect(done.chapter_content).toContain('##kx#第2章##kx##');
    await post('/smart-split/result-decision', { decision_status: '10' });
    expect((await query()).status).toBe(-1);
    expect((await script({})).decisions).toEqual([{ book_id: '2003', decision_status: '10' }]);
  });

  it('a scripted failure ends in 40; a cancel in 50; a reset forgets both', async () => {
    await script({ polls: 0, fail: true });
    await post('/smart-split', { chapter_content: story, chapter_title_mode: '1' });
    expect((await query()).status).toBe(40);
    await script({ polls: 5, fail: false });
    await post('/smart-split/result-decision', { decision_status: '20' });
    await post('/smart-split', { chapter_content: story, chapter_title_mode: '1' });
    await post('/smart-split/cancel', {});
    expect((await query()).status).toBe(50);
    await fetch(`${p.url}/__test/reset`, { method: 'POST' });
    token = await testSession(p.url);
    expect((await query()).status).toBe(-1);
    expect((await script({})).cancels).toEqual([]);
  });

  it("refuses another author's book", async () => {
    const r = await signedPost(
      p.url,
      `${base}/smart-split`,
      { book_id: '999999', chapter_content: story },
      { token },
    );
    expect(errorCode(r)).toBe('40003001');
  });
});
