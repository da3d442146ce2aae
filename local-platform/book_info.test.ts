/*
 * Checks how a book's info is read and changed, depending on whose book it is and whether it is
 * signed. Each test loads the seeded scenario and signs in, then saves through one endpoint and
 * reads the result back through another. Books 2001, 2002 and 2003 are the unsigned, the signed
 * and the pay point example.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Detail = { data: Record<string, unknown> };

describe('the book info endpoints', () => {
  const p = usePlatform();
  // Seeds first and signs in second, so each test has the same books and full chances whatever ran
  // before it.
  const start = async (userId = '10001') => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    return testSession(p.url, userId);
  };

  it('answers each mode, and "40003001" for a book that is not the author\u2019s', async () => {
    const token = await start();
    const novel = (await signedGet(
      p.url,
      '/api/v2/book/view-book-info',
      { book_id: '2001' },
      { token },
    )) as Detail;
    expect(novel.data).toMatchObject({ is_sign: 0, is_edit_over: 1, client_id: 1 });
    const signed = (await signedGet(
      p.url,
      '/api/v2/book/view-book-info',
      { book_id: '2002' },
      { token },
    )) as Detail;
    expect(signed.data).toMatchObject({ is_sign: 1, modify_num: 2, admin_qq: '800012345' });
    expect(
      errorCode(await signedGet(p.url, '/api/v2/book/view-book-info', { book_id: '9999' }, { token })),
    ).toBe('40003001');
    const other = await start('10003');
    // Book 2001 exists but is another author's, and it answers the same code as 9999, so the
    // answer does not tell the two apart.
    expect(
      errorCode(await signedGet(p.url, '/api/v2/book/view-book-info', { book_id: '2001' }, { token: other })),
    ).toBe('40003001');
  });

  it('a signed save goes to review and uses a chance; a second one is refused', async () => {
    const token = await start();
    const save = { book_id: '2002', book_desc: '新简介', pay_wishes_content: '谢谢', client_id: '1' };
    expect(await signedPost(p.url, '/api/v2/book/save-book-info', save, { token })).toMatchObject({
      data: { status: 1 },
    });
    const after = (await signedGet(
      p.url,
      '/api/v2/book/view-book-info',
      { book_id: '2002' },
      { token },
    )) as Detail;
    // The seeded book had modify_num 2; one save took it to 1 and put the book into review.
    expect(after.data).toMatchObject({ review_status: 1, modify_num: 1 });
    // One chance is still left, so it is not a lack of chances that refuses the same save; the
    // book is still in review from the first.
    expect(errorCode(await signedPost(p.url, '/api/v2/book/save-book-info', save, { token }))).toBe(
      '40002006',
    );
  });

  it('an unsigned save with a forbidden word answers the words', async () => {
    const token = await start();
    const save = { book_id: '2001', title: '长夜行舟', book_desc: '含赌博的简介', is_over: '0' };
    const r = (await signedPost(p.url, '/api/v2/book/save-book-info', save, { token })) as {
      errors: { code: string; title: string };
    };
    // The found words arrive as a JSON array inside the title string, so they are parsed before
    // comparing.
    expect([r.errors.code, JSON.parse(r.errors.title)]).toEqual(['40002002', ['赌博']]);
  });

  it('the pay point is set only against the text version that was read', async () => {
    const token = await start();
    const info = (await signedGet(
      p.url,
      '/api/v2/book/pay-point-info',
      { book_id: '2003' },
      { token },
    )) as Detail;
    // The time names the text the author saw when choosing the point; 1 does not match the one
    // just read, so the choice is refused.
    const stale = { book_id: '2003', name_index: '3', chapter_update_time: '1' };
    expect(errorCode(await signedPost(p.url, '/api/v2/book/set-pay-point', stale, { token }))).toBe(
      '40002008',
    );
    // Only the time differs from the refused request, which shows it was the sole reason.
    const fresh = { ...stale, chapter_update_time: String(info.data.chapter_update_time) };
    expect(await signedPost(p.url, '/api/v2/book/set-pay-point', fresh, { token })).toMatchObject({
      data: { status: 1 },
    });
    const again = (await signedGet(
      p.url,
      '/api/v2/book/pay-point-info',
      { book_id: '2003' },
      { token },
    )) as Detail;
    // Sent as the string "3", answered as a number.
    expect(again.data.name_index).toBe(3);
  });
});
