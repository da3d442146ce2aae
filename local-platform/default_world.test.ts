/*
 * Starts the platform with its seeded rows and compares what its signed HTTP answers say with each
 * other and with the database behind them. The tests on tabs, discussions and line remarks sign in
 * as author 10001 and read through the API, while the draft test queries the database directly.
 * Expected figures are mostly taken from the answers themselves, so the seed can grow without
 * breaking them, but the book and chapter ids are fixed.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';
import { wordsOf } from './word_count';

type Tab = { name: string; count: unknown; type: string };
const v3 = '/api/v3/comment';

/** What a newcomer of `npm start` finds on the seeded books, with no scenario loaded. */
describe('the seeded world a newcomer opens', () => {
  const p = usePlatform();
  const get = async (token: string, path: string, f: Record<string, string>) =>
    (await signedGet(p.url, path, f, { token })) as { data: Record<string, unknown> };
  const tabsOf = async (token: string) =>
    (await get(token, `${v3}/book-detail`, { book_id: '2001' })).data.tab_config as Tab[];
  // Gives undefined when no tab has the type, so a missing tab fails the comparison instead of
  // passing as zero.
  const countOf = (tabs: Tab[], type: string) => tabs.find((t) => t.type === type)?.count;

  it('the first book shows comment tabs whose counts are its stored lists, and a new post counts', async () => {
    const token = await testSession(p.url, '10001');
    const tabs = await tabsOf(token);
    expect(tabs.map((t) => t.name)).toEqual(['评价', '章评', '段评', '打卡留言', '讨论', '作者有话说']);
    // Tabs carry their counts as strings while the lists answer numbers, hence the conversion
    // before comparing.
    const counts = Object.fromEntries(tabs.map((t) => [t.type, Number(t.count)]));
    for (const type of ['5', '2', '3', 'check_in', 'book_discussion', 'book_author_say']) {
      expect(counts[type], type).toBeGreaterThan(0);
    }
    const checkIns = await get(token, '/api/v2/comment/check-in/list', {
      book_id: '2001',
      next_id: '',
      sort_type: '0',
      chapter_id: '',
    });
    expect(checkIns.data.comment_count).toBe(counts.check_in);

    // A function, not a stored answer: the list has to be fetched again after the post.
    const discussions = () =>
      get(token, `${v3}/book-discussion/list`, {
        book_id: '2001',
        tag_id: '1',
        sort_type: '0',
        tab_type: '1',
        next_id: '',
      });
    expect((await discussions()).data.comment_count).toBe(counts.book_discussion);
    await signedPost(
      p.url,
      `${v3}/add-post`,
      { content: '欢迎大家来讨论第二卷', book_id: '2001' },
      { token },
    );
    expect((await discussions()).data.comment_count).toBe((counts.book_discussion ?? 0) + 1);
    // With 4 discussions before the post, the list must now say 5 and the tab '5'.
    expect(countOf(await tabsOf(token), 'book_discussion')).toBe(String((counts.book_discussion ?? 0) + 1));
  });

  it('discussions belong to the one book with the tab: another book lists none', async () => {
    const token = await testSession(p.url, '10001');
    const other = await get(token, `${v3}/book-discussion/list`, {
      book_id: '2002',
      tag_id: '1',
      sort_type: '0',
      tab_type: '1',
      next_id: '',
    });
    expect(other.data.comment_count ?? 0).toBe(0);
  });

  it('the second chapter of the first book carries remarks on lines of its own text', async () => {
    const token = await testSession(p.url, '10001');
    const list = (
      await get(token, '/api/v2/book-chapter/review-line-list', { book_id: '2001', chapter_id: '30002' })
    ).data.list as { line_content: string; remark: string }[];
    // Without this an empty list would skip the loop below and pass.
    expect(list.length).toBeGreaterThan(0);
    const { content } = p.db.prepare("SELECT content FROM chapters WHERE id = '30002'").get() as {
      content: string;
    };
    // Matching is against whole trimmed lines, so a remark quoting only part of a line fails.
    const lines = content.split('\n').map((l) => l.trim());
    for (const r of list) expect(lines, r.remark).toContain(r.line_content);
  });

  it('the short story 归途 is a draft without chapter headers, its words counted from its text', () => {
    const drafts = p.db
      .prepare("SELECT id, content, words FROM chapters WHERE book_id = '2013' AND status = 'draft'")
      .all() as { id: string; content: string; words: number }[];
    const unsplit = drafts.filter((d) => d.content.length > 1000 && !d.content.includes('##kx#'));
    expect(unsplit.map((d) => d.id)).toEqual(['35002']);
    // The insert trigger on chapters recounts words through the same wordsOf, replacing any figure
    // the seed row brought.
    expect(unsplit[0]?.words).toBe(wordsOf(unsplit[0]?.content ?? ''));
  });
});
