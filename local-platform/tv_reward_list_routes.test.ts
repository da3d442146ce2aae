/*
 * Pages through the seeded reward list and filters it, with care for a cursor too large for a
 * JavaScript number. Answers are therefore handled as raw text, and the cursor is cut out of that
 * text before anything is parsed.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedParams, signedQuery } from './testing/signed_fetch';

describe('the Talvane reward list', () => {
  const p = usePlatform();
  // Fields given by a test are spread last, so they override the defaults. Returns text because
  // JSON.parse would round next_id.
  const page = async (token: string, fields: Record<string, string>) => {
    const params = signedParams(
      { book_id: '2002', month: '202611', sort_type: '0', page_size: '20', ...fields },
      { token },
    );
    const r = await fetch(`${p.url}/api/v2/profit/reward-book-detail?${params}`, {
      headers: signedQuery(token).headers,
    });
    return r.text();
  };
  // Matches bare digits only; a quoted or missing next_id gives an empty string.
  const cursorOf = (text: string) => /"next_id":(\d+)/.exec(text)?.[1] ?? '';

  it('pages by 20 with a cursor beyond 2^53 sent as a bare number and taken back exactly', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    const token = await testSession(p.url, '10001');
    const first = await page(token, { next_id: '', value: '' });
    const cursor = cursorOf(first);
    // BigInt of an empty string is 0n, so a cursor that was not found fails here too.
    expect(BigInt(cursor) > 2n ** 53n).toBe(true);
    expect((JSON.parse(first) as { data: { list: unknown[] } }).data.list).toHaveLength(20);
    const second = JSON.parse(await page(token, { next_id: cursor, value: '1' })) as {
      data: { list: unknown[] };
    };
    expect(second.data.list).toHaveLength(20);
    // The same cursor as a double has lost its last digits and finds nothing.
    const rounded = BigInt(Number(cursor)).toString();
    expect(rounded).not.toBe(cursor);
    expect(await page(token, { next_id: rounded })).toContain('分页参数不正确');
    // The inner call fetches the second page again for its cursor, which opens the third. With 20,
    // 20 and 5 rows the list holds 45.
    const third = await page(token, { next_id: cursorOf(await page(token, { next_id: cursor })) });
    expect((JSON.parse(third) as { data: { list: unknown[] } }).data.list).toHaveLength(5);
    expect(third).toContain('"has_more":false');
  });

  it('filters by who was supported', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    const token = await testSession(p.url, '10001');
    const names = (text: string) =>
      (JSON.parse(text) as { data: { list: { nickname: string }[] } }).data.list.map((r) => r.nickname);
    expect(names(await page(token, { reward_target: '1' })).every((n) => n.startsWith('角色·'))).toBe(true);
    expect(names(await page(token, { reward_target: '0' })).some((n) => n.startsWith('角色·'))).toBe(false);
  });
});
