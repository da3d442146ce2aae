/*
 * Drives the endpoints behind an author's book list: paging, deleting, sorting and hiding,
 * completion, the actions offered, covers and growth stage. Tests that need many books load the
 * `write_tab` scenario through `start`, while the others work on the books seeded by default. Most
 * follow one pattern: read the state, change it by a request or straight in the database, then
 * read again, often through a different endpoint, to see that the answers agree.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

/**
 * An empty `next_id` in an answer means there is no further page; otherwise it is sent back as it
 * came to get the next one.
 */
type Page = { data: { list: { book_id: number; title: string }[]; next_id: string } };

describe('the write tab endpoints', () => {
  const p = usePlatform();
  // The scenario is loaded before the session is asked for, so the token belongs to the world the
  // test then reads.
  const start = async (userId = '10001') => {
    await postJson(p.url, '/__test/scenario', { name: 'write_tab' });
    return testSession(p.url, userId);
  };

  it('pages the author\u2019s shown novels by next_id and answers one book alone', async () => {
    const token = await start();
    const first = (await signedGet(p.url, '/api/v2/book/book-list', { next_id: '' }, { token })) as Page;
    // A full page holds five books, so the eight novels come as five and then three.
    expect(first.data.list).toHaveLength(5);
    const second = (await signedGet(
      p.url,
      '/api/v2/book/book-list',
      { next_id: first.data.next_id },
      { token },
    )) as Page;
    expect(second.data.list.map((b) => b.book_id)).toEqual([2007, 2008, 2009]);
    expect(second.data.next_id).toBe('');
    // With `book_id` the same endpoint answers that one book instead of a page.
    const one = (await signedGet(p.url, '/api/v2/book/book-list', { book_id: '2002' }, { token })) as Page;
    expect(one.data.list.map((b) => b.book_id)).toEqual([2002]);
    // Short stories have a list of their own, and none of their ids appear on the second novel
    // page above.
    const stories = (await signedGet(p.url, '/api/v2/book/book-shortstory-list', {}, { token })) as Page;
    expect(stories.data.list.map((b) => b.book_id)).toEqual([2003, 2010, 2013]);
  });

  it('another author\u2019s book can be neither read alone nor deleted', async () => {
    const token = await start('10003');
    const one = (await signedGet(p.url, '/api/v2/book/book-list', { book_id: '2001' }, { token })) as Page;
    // Reading someone else's book gives an empty list, not an error; only the delete below is
    // refused with a code.
    expect(one.data.list).toEqual([]);
    expect(errorCode(await signedGet(p.url, '/api/v2/book/del-book', { book_id: '2001' }, { token }))).toBe(
      '40004001',
    );
    // The error code alone would not prove that the row survived.
    expect(p.db.prepare("SELECT COUNT(*) AS n FROM books WHERE id = '2001'").get()).toEqual({ n: 1 });
  });

  it('deleting the seeded book takes its comment tabs, check-ins and writing tools with it', async () => {
    const token = await testSession(p.url, '10001');
    // A table name cannot be bound as an SQL parameter, so it is put into the text; the callers
    // pass only fixed names.
    const n = (table: string) =>
      (p.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE book_id = '2001'`).get() as { n: number }).n;
    // Counted first, so that the zeros after the delete show rows removed and not rows that never
    // existed.
    expect([n('comment_books'), n('check_in_messages')]).toEqual([1, 14]);
    expect(await signedGet(p.url, '/api/v2/book/del-book', { book_id: '2001' }, { token })).toMatchObject({
      data: { status: 1 },
    });
    expect([n('chapters'), n('comment_books'), n('check_in_messages')]).toEqual([0, 0, 0]);
    expect(p.db.prepare("SELECT COUNT(*) AS n FROM books WHERE id = '2001'").get()).toEqual({ n: 0 });
  });

  it('the sort save wants every value as text; hidden books leave the list until shown again', async () => {
    const token = await start();
    // The same fields as the accepted rows below, but as JSON numbers: this alone gets the save
    // refused.
    const numbers = JSON.stringify([{ book_id: 2001, is_author_hide: 1, sort: 0 }]);
    expect(
      errorCode(await signedPost(p.url, '/api/v2/book/upt-sort-hide', { data: numbers }, { token })),
    ).toBe('40000002');
    // Sort 0 puts 2002 at the head of the list, and 2001 is hidden by the same save, so one
    // request covers both effects.
    const rows = JSON.stringify([
      { book_id: '2002', is_author_hide: '0', sort: '0' },
      { book_id: '2001', is_author_hide: '1', sort: '1' },
    ]);
    expect(await signedPost(p.url, '/api/v2/book/upt-sort-hide', { data: rows }, { token })).toMatchObject({
      data: { status: 1 },
    });
    const page = (await signedGet(p.url, '/api/v2/book/book-list', {}, { token })) as Page;
    expect(page.data.list[0]?.book_id).toBe(2002);
    expect(page.data.list.some((b) => b.book_id === 2001)).toBe(false);
  });

  it('completion: one seeded book is pending, the others may apply, and a reset keeps it pending', async () => {
    const token = await start();
    const pending = await signedGet(p.url, '/api/v2/book/apply-book-over', { book_id: '2002' }, { token });
    expect(pending).toMatchObject({ data: { is_pass: 0 } });
    expect(
      await signedGet(p.url, '/api/v2/book/apply-book-over', { book_id: '2001' }, { token }),
    ).toMatchObject({
      data: { is_pass: 1 },
    });
    await postJson(p.url, '/__test/reset');
    // The scenario is not requested again after the reset, and the token is a new one.
    expect(
      await signedGet(
        p.url,
        '/api/v2/book/apply-book-over',
        { book_id: '2002' },
        { token: await testSession(p.url) },
      ),
    ).toMatchObject({
      data: { is_pass: 0 },
    });
  });

  type Card = {
    contract_name: string;
    contract_type: number;
    latest_chapter_additions: string;
    image_link: string;
  };
  // Reads a card through the one-book form of the list. The result is undefined when the list is
  // empty, hence the `?.` where a field is taken from it.
  const card = async (token: string, book: string) =>
    (
      (await signedGet(p.url, '/api/v2/book/book-list', { book_id: book }, { token })) as {
        data: { list: Card[] };
      }
    ).data.list[0];
  const actions = async (token: string, book: string) =>
    (
      (await signedGet(p.url, '/api/v2/book/book-more-actions', { book_id: book }, { token })) as {
        data: { actions: { name: string }[] };
      }
    ).data.actions.map((a) => a.name);

  it.each<[book: string, tag: string]>([
    // Its signing was applied for and is under review: tagged so, and its page says so.
    ['2001', '签约中'],
    ['2002', '签约'],
  ])('book %s wears the contract it has (%j)', async (book, tag) => {
    const token = await testSession(p.url, '10001');
    expect(await card(token, book)).toMatchObject({ contract_name: tag, latest_chapter_additions: '' });
  });

  // The order counts: the filter below keeps the endpoint's own order and `toEqual` compares it,
  // so a book offered all four must get them in this sequence.
  const applications = ['申请完结', '申请作品保障计划', '申请设置付费章节', '申请签约'];
  it.each<[label: string, author: string, book: string, offered: string[]]>([
    // In signing: it applies for no contract again, but may still end and join the plan.
    ['a serial book in signing', '10001', '2001', ['申请完结', '申请作品保障计划', '申请设置付费章节']],
    // Finished and signed: neither completion nor the plan for books being written, nor a contract.
    ['a finished, signed book', '10001', '2002', ['申请设置付费章节']],
    ['a serial book without a contract', '10002', '2011', applications],
  ])('%s offers only what it can still apply for', async (_, author, book, offered) => {
    const token = await testSession(p.url, author);
    // Actions that are not applications are dropped first, so a new one among them does not
    // disturb these cases.
    expect((await actions(token, book)).filter((a) => applications.includes(a))).toEqual(offered);
  });

  it('a book in the guarantee plan is not offered it again', async () => {
    const token = await testSession(p.url, '10001');
    // Seen as offered before joining, so its absence afterwards comes from the plan. The last
    // check shows that joining takes away this action and leaves completion.
    expect(await actions(token, '2001')).toContain('申请作品保障计划');
    await signedPost(p.url, '/api/v2/book/apply-book-guarantee', { book_id: '2001' }, { token });
    expect(await actions(token, '2001')).not.toContain('申请作品保障计划');
    expect(await actions(token, '2001')).toContain('申请完结');
  });

  it('a cover made for the book shows on its card and in its chapter manager, as in its information', async () => {
    const token = await testSession(p.url, '10001');
    // The seeded book starts without a cover, so the link found later can only come from the one
    // made here.
    expect((await card(token, '2001'))?.image_link).toBe('');
    const made = (
      await signedPost(p.url, '/web/cover_create/use', { book_id: '2001', tpl_id: '14' }, { token })
    ).data as { image_link: string };
    expect(made.image_link).toContain('made_cover.svg');
    const info = (await signedGet(p.url, '/api/v2/book/view-book-info', { book_id: '2001' }, { token }))
      .data as {
      image_link: string;
    };
    const head = (await signedGet(p.url, '/api/v2/book/book-info', { book_id: '2001' }, { token })).data as {
      image_link: string;
    };
    // The card, the chapter manager and the information page are separate endpoints; each must
    // give the very link the cover request answered, or the author would see different covers for
    // one book.
    expect([(await card(token, '2001'))?.image_link, head.image_link]).toEqual([
      made.image_link,
      made.image_link,
    ]);
    expect(info.image_link).toBe(made.image_link);
    // Only the book's own author makes its cover.
    const other = await testSession(p.url, '10003');
    expect(
      errorCode(
        await signedPost(p.url, '/web/cover_create/use', { book_id: '2001', tpl_id: '14' }, { token: other }),
      ),
    ).toBe('40003001');
  });

  it("a book's growth stage follows the words it has out, not its id", async () => {
    const token = await testSession(p.url, '10001');
    // Returns the stage number together with its text, so that both are checked to move as one.
    const stage = async (book: string) =>
      (
        (await signedGet(p.url, '/api/v2/book/growth-cycle-latest', { book_id: book }, { token })) as {
          data: { current_stage: number; current_app_data_center_main_text: string };
        }
      ).data;
    // The seeded novel has two chapters out, some six thousand words.
    expect(await stage('2001')).toMatchObject({
      current_stage: 1,
      current_app_data_center_main_text: '萌芽期',
    });
    // Only the word count of one chapter changes, while the book's id and its number of chapters
    // stay. The total is then 120000 plus the other chapter's words, and the stage goes from 1 to
    // 3.
    p.db.prepare("UPDATE chapters SET words = 120000 WHERE id = '30001'").run();
    expect(await stage('2001')).toMatchObject({
      current_stage: 3,
      current_app_data_center_main_text: '上升期',
    });
  });
});
