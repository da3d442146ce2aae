/*
 * Runs the confirm, pending-month, bank-card and rules endpoints over signed HTTP against the
 * platform from `usePlatform`. Each test first loads the seeded scenario through `start()`,
 * because the book, row and month ids it names are rows of that scenario. The first test is one
 * ordered story: every confirmation changes what the later reads must show, so its steps cannot be
 * reordered.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

/**
 * Every part is optional, so one type fits both an accepted and a refused request. Reads go
 * through `?.`, so a missing part fails an assertion with undefined instead of throwing.
 */
type Answer = { data?: Record<string, unknown>; rules?: string[]; errors?: { code?: string } };

describe('the monthly income endpoints', () => {
  const p = usePlatform();
  // The scenario is loaded before the session is opened, and the returned token signs the later
  // calls.
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    return testSession(p.url, '10001');
  };
  const get = async (token: string, path: string, fields: Record<string, string>) =>
    (await signedGet(p.url, path, fields, { token })) as Answer;

  it('a confirmation changes its row; the month leaves the pending lists once both rows are confirmed', async () => {
    const token = await start();
    // 雾港来信's November, on Talvane: its fee and its royalty wait.
    const pending = async () =>
      (await get(token, '/api/v2/profit/second-to-be-confirm', { client_id: '3' })).data?.year_month_list;
    // A missing list reads as empty. Months are numbers here (202611), while the other pending
    // list groups month strings under a year.
    const home = async () => {
      const list = (await get(token, '/api/v2/profit/home-to-be-confirm-v2', {})).data?.list ?? [];
      return (list as { month: number }[]).map((m) => m.month);
    };
    expect(await pending()).toEqual([{ year: '2026', month: ['11'] }]);
    // A row id joins a letter, the book and the month: p2002202611 is p, 2002, 202611. The p row
    // goes to `profit-confirm`, the r row to `royalty-confirm`.
    const confirm = (path: string, id: string) =>
      signedPost(p.url, path, { id, book_id: '2002' }, { token }) as Promise<Answer>;
    expect((await confirm('/api/v2/profit/profit-confirm', 'p2002202611')).data).toEqual({
      author_level_score: '5',
    });
    // A row can be confirmed once; the repeat gets an error code and no second score.
    expect((await confirm('/api/v2/profit/profit-confirm', 'p2002202611')).errors?.code).toBe('40005031');
    const month = await get(token, '/api/v2/profit/month-profit-royalty', {
      month: '202611',
      client_id: '3',
    });
    const rows = month.data?.author_profit_list as {
      id: string;
      pay_status: number;
      pay_status_txt: string;
    }[];
    expect(rows.find((r) => r.id === 'p2002202611')).toMatchObject({
      pay_status: 4,
      pay_status_txt: '已确认',
    });
    // The royalty of November still waits, so November is still pending everywhere.
    expect(await pending()).toEqual([{ year: '2026', month: ['11'] }]);
    expect(await home()).toContain(202611);
    await confirm('/api/v2/profit/royalty-confirm', 'r2002202611');
    expect(await pending()).toEqual([]);
    // Confirmed now: the month detail names the moment.
    const detail = await get(token, '/api/v2/profit/book-month-profit-royalty', {
      book_id: '2002',
      month: '202611',
    });
    const info = detail.data?.author_profit_info as { sure_time: string } | undefined;
    // Only the date part is compared, so the time of day does not matter.
    expect(info?.sure_time.slice(0, 10)).toBe('2026-12-20');
  });

  it("another author's row cannot be confirmed", async () => {
    // Called for the scenario alone; its token is dropped, since the request must come from author
    // 10002.
    await start();
    const other = await testSession(p.url, '10002');
    const r = (await signedPost(
      p.url,
      '/api/v2/profit/royalty-confirm',
      { id: 'r2002202611', book_id: '2002' },
      { token: other },
    )) as Answer;
    expect(r.errors?.code).toBe('40005031');
  });

  it('the bank card answer lists its encrypted fields and sends them in the wire form only', async () => {
    const token = await start();
    const r = await get(token, '/api/v3/profit/sign-bank-info', { book_id: '2001' });
    // `rules` holds the paths of the encrypted fields. The bank's name is not listed and arrives
    // as plain text.
    expect(r.rules).toEqual(['.data.bank_num', '.data.account_name']);
    expect(String(r.data?.bank_num)).toMatch(/^cryt_\d+_.+_cryt$/);
    expect(String(r.data?.account_name)).toMatch(/^cryt_\d+_.+_cryt$/);
    expect(r.data?.bank).toBe('中国工商银行');
  });

  it('the rules differ by type and name the site', async () => {
    const token = await start();
    const rules = async (type: string) =>
      (await get(token, '/api/v2/profit/rules', { client_id: '3', type })).data?.rules_text;
    // `Promise.all` keeps the order of the types, so `texts[0]` belongs to type 0. Six distinct
    // texts prove that no two types share one.
    const texts = await Promise.all(['0', '1', '2', '3', '5', '6'].map(rules));
    expect(new Set(texts).size).toBe(6);
    expect(texts[0]).toContain('Talvane中文网');
    // An unknown type gets an empty text.
    expect(await rules('9')).toBe('');
  });
});
