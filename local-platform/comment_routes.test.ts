/*
 * Tests the book detail that opens comment management, and the report that a tab was read. The
 * tests load a scenario and sign in through start; three of them then compare what detail answers
 * for different books, since the show type and the tabs depend on the book. The last test looks
 * from the other side, asking the platform's request statistics what it received.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Detail = {
  data: {
    book_id: string;
    comment_config: { show_config: { show_type: number } };
    /**
     * The count is left unknown because no test here reads it.
     */
    tab_config: { name: string; count: unknown; type: string }[];
  };
};

describe('the comment management endpoints', () => {
  const p = usePlatform();
  // The scenario is a parameter because one test has to move from comment_manager to seeded in its
  // course.
  const start = async (scenario = 'comment_manager') => {
    await postJson(p.url, '/__test/scenario', { name: scenario });
    return testSession(p.url, '10001');
  };
  const detail = async (token: string, bookId: string) =>
    (await signedGet(p.url, '/api/v3/comment/book-detail', { book_id: bookId }, { token })) as Detail;

  it('answers tabs in server order, an unknown kind included, only for show type 1', async () => {
    const token = await start();
    const d = await detail(token, '2001');
    // The comparison is of the whole array, so the order matters and a tab the app may not know,
    // such as '9', must not be filtered out.
    expect(d.data.tab_config.map((t) => t.type)).toEqual(['5', '2', '3', '9', 'book_author_say']);
    expect((await detail(token, '2002')).data).toMatchObject({
      tab_config: [],
      comment_config: { show_config: { show_type: 3 } },
    });
    // An empty id names the author's first book.
    expect((await detail(token, '')).data.book_id).toBe('2001');
  });

  it('refuses a book without comment management with its code, and a book of another author', async () => {
    const token = await start();
    // Book 2003 belongs to the author but has no comment management, so its code differs from the
    // ownership refusal that 9999 gets.
    expect(errorCode(await detail(token, '2003'))).toBe('40005004');
    expect(errorCode(await detail(token, '9999'))).toBe('40005001');
  });

  it('the test switch opens a book; a reset closes it again', async () => {
    // The token is reassigned after the second scenario load, so the later request uses a session
    // of the new world.
    let token = await start();
    await postJson(p.url, '/__test/comment/state', { bookId: '2002', showType: 1 });
    expect((await detail(token, '2002')).data.tab_config).toHaveLength(1);
    token = await start('seeded');
    // The switch had set show type 1 on book 2002; the seeded scenario gives 0, so the switch does
    // not outlive a reload.
    expect((await detail(token, '2002')).data.comment_config.show_config.show_type).toBe(0);
  });

  it('records unread reports', async () => {
    const token = await start();
    const r = await signedPost(
      p.url,
      '/api/v2/comment/remove-msg-num',
      { book_id: '2001', msg_tab: '5' },
      { token },
    );
    expect(r).toMatchObject({ data: { status: 1 } });
    // The path is itself the value of a query parameter, so its slashes are encoded.
    const path = encodeURIComponent('/api/v2/comment/remove-msg-num');
    const stats = (await (await fetch(`${p.url}/__test/request_chain/stats?path=${path}`)).json()) as {
      data: { hits: number; received: Record<string, unknown> };
    };
    // Exactly one hit means that the single report arrived once; the fields are then compared as
    // the server received them.
    expect(stats.data.hits).toBe(1);
    expect(stats.data.received).toMatchObject({ book_id: '2001', msg_tab: '5' });
  });
});
