/*
 * Checks three parts of the mine tab against what lies behind them: the book count, the links of
 * the cards and the feedback note. The count must equal the number of books found by paging
 * through both of the write tab's lists, also after a book is hidden and shown again. Links are
 * compared with the expected app paths, or opened to see that the page exists. The note must
 * follow the forum replies as rows are added and removed.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost, signedQuery } from './testing/signed_fetch';

type ListPage = { data: { list: { book_id: number }[]; next_id: string } };

describe('the mine tab’s book count', () => {
  const p = usePlatform();

  /** Every book the write tab's two lists show, page after page. */
  async function listed(token: string): Promise<number[]> {
    const ids: number[] = [];
    for (const path of ['/api/v2/book/book-list', '/api/v2/book/book-shortstory-list']) {
      // The cursor starts afresh for each of the two lists. A list is read at least once and ends
      // when its next_id is empty, so an author without books gets an empty result.
      let next = '';
      do {
        const page = (await signedGet(p.url, path, { next_id: next }, { token })) as ListPage;
        ids.push(...page.data.list.map((b) => b.book_id));
        next = page.data.next_id;
      } while (next !== '');
    }
    return ids;
  }
  const counted = async (token: string) =>
    (
      (await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token })) as {
        data: { books_count: string };
      }
    ).data.books_count;

  // The three worlds cover an ordinary author, lists with many books and no books at all, where
  // both sides must come to '0'. The scenario is set before the session is opened.
  it.each(['seeded', 'many_books', 'no_books'])('in the %s world it is what the lists show', async (name) => {
    await postJson(p.url, '/__test/scenario', { name });
    const token = await testSession(p.url, '10001');
    expect(await counted(token)).toBe(String((await listed(token)).length));
  });

  it('a book the author hides from the list is no longer counted, and counts again when shown', async () => {
    const token = await testSession(p.url, '10001');
    // The list of changes travels as a JSON string inside the body's data field. It sends the book
    // id as a string, while the lists return it as a number, which is why the check below looks
    // for 2002 without quotes.
    const hide = (flag: string) =>
      signedPost(
        p.url,
        '/api/v2/book/upt-sort-hide',
        { data: JSON.stringify([{ book_id: '2002', is_author_hide: flag, sort: '2' }]) },
        { token },
      );
    await hide('1');
    expect(await listed(token)).not.toContain(2002);
    expect(await counted(token)).toBe(String((await listed(token)).length));
    // Comparing the count with the lists would also pass if both ignored the flag. The fixed
    // figures show the count itself going down to 3 and back to 4.
    expect(await counted(token)).toBe('3');
    await hide('0');
    expect(await counted(token)).toBe('4');
  });
});

describe('the links of the mine tab’s cards', () => {
  const p = usePlatform();
  it('the say task opens the say feed, "去更新" the write tab; the level and growth pages are the platform’s web pages', async () => {
    // 北岸 has written no say today (青山's of this morning has done the task).
    const token = await testSession(p.url, '10002');
    const q = signedQuery(token);
    const profile = (await (
      await fetch(`${p.url}/api/v2/profile?${q.query}`, { headers: q.headers })
    ).json()) as {
      data: {
        account: { jump_url: string; next_level_url: string };
        growth_card: { jump_url: string; tasks: { title: string; button: { h5_url: string } }[] };
      };
    };
    const { account, growth_card: growth } = profile.data;
    const say = growth.tasks.find((t) => t.title === '发布1条作家说');
    // The say task has a plain app path, while the update task below uses the app's own scheme to
    // reach a tab.
    expect(say?.button.h5_url).toBe('/my_say_page');
    // Chapters are updated from the write tab, not from another page about tasks.
    expect(growth.tasks.find((t) => t.title === '连续更新3天')?.button).toEqual({
      text: '去更新',
      h5_url: 'velloran://tab_write',
    });
    const web = [account.jump_url, account.next_level_url, growth.jump_url];
    for (const link of web) {
      // Each link must start with the address of the pages server, so it is absolute and can be
      // fetched as it stands. The fetch carries no token: the page opens without one.
      expect(link.startsWith(`${p.pagesUrl}/web/mine/`)).toBe(true);
      expect((await fetch(link)).status).toBe(200);
    }
  });
});

describe("the mine tab's feedback note", () => {
  const p = usePlatform();
  // Joins the two parts of the remark on the feedback entry into one text, such as 回复1条. A part
  // that is absent adds nothing, so an entry without a note reads as ''.
  const note = async (userId: string) => {
    const token = await testSession(p.url, userId);
    const q = signedQuery(token);
    const profile = (await (
      await fetch(`${p.url}/api/v2/profile?${q.query}`, { headers: q.headers })
    ).json()) as {
      data: { tab_list: { url: string; remark: string; remark_suffix?: string }[] };
    };
    const entry = profile.data.tab_list.find((e) => e.url === '/feedback_page');
    return `${entry?.remark ?? ''}${entry?.remark_suffix ?? ''}`;
  };
  // The empty reply_id makes the row a direct answer to the thread instead of a reply to another
  // reply. A review status of 1 means passed and 0 means held.
  const addReply = (threadId: number, userId: string, reviewStatus: number) =>
    p.db
      .prepare(
        "INSERT INTO forum_replies (thread_id, reply_id, user_id, name, content, attachments, review_status) VALUES (?, '', ?, '某人', '<p>x</p>', '[]', ?)",
      )
      .run(threadId, userId, reviewStatus);

  it('counts the stored answers to the author’s own feedback that passed review, by others', async () => {
    expect(await note('10001')).toBe('回复1条');
    addReply(110, '20001', 1);
    // Held for review, or the author's own follow-up: not an answer to count.
    addReply(110, '20002', 0);
    addReply(110, '10001', 1);
    // An answer to someone else's feedback is theirs.
    addReply(111, '20003', 1);
    // Four rows were added and the count rose by one: the passed answer by another user in thread
    // 110 is the single one that meets all the conditions.
    expect(await note('10001')).toBe('回复2条');
  });

  it('says nothing for an author whose feedback got no answer', async () => {
    expect(await note('10002')).toBe('');
    p.db.prepare('DELETE FROM forum_replies WHERE thread_id = 110').run();
    // With the answers to thread 110 gone the note disappears altogether; it does not turn into a
    // count of zero.
    expect(await note('10001')).toBe('');
  });
});
