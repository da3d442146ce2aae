import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet } from './testing/signed_fetch';

interface SignRows {
  book_id: number;
  title: string;
  state: 'none' | 'reviewing' | 'signed';
}

describe('the signing page that a book’s "申请签约" opens', () => {
  const p = usePlatform();
  const actionLink = async (token: string, bookId: string) =>
    (
      (await signedGet(p.url, '/api/v2/book/book-more-actions', { book_id: bookId }, { token })) as {
        data: { actions: { name: string; url: string }[] };
      }
    ).data.actions.find((a) => a.name === '申请签约')?.url;
  const rows = async (token: string, bookId: string) =>
    (await (
      await fetch(`${p.pagesUrl}/web/book/sign/rows?book_id=${bookId}`, { headers: { authorization: token } })
    ).json()) as { data?: SignRows; errors?: { code: string } };
  const apply = async (token: string, bookId: string) =>
    (await (
      await fetch(`${p.pagesUrl}/web/book/sign/apply`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ book_id: bookId }),
      })
    ).json()) as { data?: SignRows; errors?: { code: string } };
  const card = async (token: string, bookId: string) =>
    (
      (await signedGet(p.url, '/api/v2/book/book-list', { book_id: bookId }, { token })) as {
        data: { list: { contract_name: string }[] };
      }
    ).data.list[0]?.contract_name;
  const processes = () => p.db.prepare('SELECT book_id, status FROM sign_processes ORDER BY book_id').all();

  it('is linked on the platform’s pages origin for the book, and served there', async () => {
    const token = await testSession(p.url, '10002');
    const link = await actionLink(token, '2011');
    expect(link).toBe(`${p.pagesUrl}/web/book/sign?book_id=2011`);
    const r = await fetch(link ?? '');
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await r.text()).toContain('申请签约');
  });

  it('applies for the author’s own book: a stored row the write tab then shows', async () => {
    const token = await testSession(p.url, '10002');
    expect((await rows(token, '2011')).data).toMatchObject({ title: '北岸的灯塔', state: 'none' });
    expect(await card(token, '2011')).toBe('');
    expect((await apply(token, '2011')).data?.state).toBe('reviewing');
    expect(processes()).toContainEqual({ book_id: '2011', status: 'reviewing' });
    expect(await card(token, '2011')).toBe('签约中');
    expect((await rows(token, '2011')).data?.state).toBe('reviewing');
    // Once more changes nothing.
    const before = processes();
    expect((await apply(token, '2011')).data?.state).toBe('reviewing');
    expect(processes()).toEqual(before);
  });

  it('refuses another author’s book, as a book that does not exist, and changes nothing', async () => {
    const before = processes();
    const qingshan = await testSession(p.url, '10001');
    expect((await apply(qingshan, '2011')).errors?.code).toBe('40004001');
    expect((await rows(qingshan, '2011')).errors?.code).toBe('40004001');
    expect((await apply(qingshan, '9999')).errors?.code).toBe('40004001');
    const nanxing = await testSession(p.url, '10003');
    expect((await apply(nanxing, '2003')).errors?.code).toBe('40004001');
    expect(processes()).toEqual(before);
  });

  it('a signed book is not applied for again; the page needs the token', async () => {
    const token = await testSession(p.url, '10001');
    expect((await rows(token, '2002')).data?.state).toBe('signed');
    expect((await apply(token, '2002')).errors?.code).toBe('40004003');
    const bare = await fetch(`${p.pagesUrl}/web/book/sign/apply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ book_id: '2011' }),
    });
    expect(errorCode((await bare.json()) as Record<string, unknown>)).toBe('40002011');
    expect(processes()).not.toContainEqual({ book_id: '2011', status: 'reviewing' });
  });
});
