/*
 * Checks that income notices, forum replies and work notices reach the account they belong to and
 * no other of the four test accounts. For one account the helpers open a session, page through
 * three news types and fetch the matching summary rows. The expected income titles and reply texts
 * are computed separately by SQL over the settlement and forum tables, so the routes are measured
 * against the stored data. One test adds a stored notice by hand to see that it stays with its
 * account.
 */
import { describe, expect, it } from 'vitest';
import { plainOfMentionHtml } from './routes/forum_compose';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

interface Item {
  title: string;
  content: string;
  news_time: string;
  client_id: number;
}
interface Row {
  type_name: string;
  news_title: string;
  news_time: string;
  news_count: string;
}

/** 青山, 北岸 and 南星 (one phone), 东篱 (the forum's locked-out author). */
const accounts = ['10001', '10002', '10003', '10004'] as const;

describe('each account’s own notices', () => {
  const p = usePlatform();
  /** Every page of a news type's list. */
  const list = async (token: string, type: number) => {
    // Gathers pages until next_id comes back empty or missing. The loop body runs at least once
    // because the first request itself uses an empty cursor, and it also stops once 100 items are
    // gathered, so a cursor that keeps yielding items cannot run on for ever.
    const items: Item[] = [];
    let next = '';
    do {
      const page = (
        (await signedGet(
          p.url,
          '/api/v2/news/list',
          { news_type: String(type), next_id: next },
          { token },
        )) as {
          data: { list: Item[]; next_id?: string };
        }
      ).data;
      items.push(...page.list);
      next = page.next_id ?? '';
    } while (next !== '' && items.length < 100);
    return items;
  };
  const row = async (token: string, name: string) =>
    (
      (await signedGet(p.url, '/api/v2/home/news-page-same-style', {}, { token })) as {
        data: { news_list: Row[] };
      }
    ).data.news_list.find((r) => r.type_name === name);
  /** What an account's income, replies and work notices say. */
  const notices = async (userId: string) => {
    // The three lists are fetched one after another with one token. The rows are fetched together,
    // yet Promise.all keeps the order of the names, so rows[0] is the 收入通知 row that later tests
    // look at.
    const token = await testSession(p.url, userId);
    return {
      income: await list(token, 4),
      replies: await list(token, 16),
      works: await list(token, 3),
      rows: await Promise.all(['收入通知', '回复和@', '作品通知'].map((n) => row(token, n))),
    };
  };
  /** The passed replies of others to an account's threads and replies, or naming it, newest first. */
  const forumReplyTexts = (userId: string) =>
    (
      p.db
        .prepare(
          `SELECT r.content FROM forum_replies r JOIN forum_threads t ON t.thread_id = r.thread_id
           WHERE r.review_status = 1 AND r.user_id <> @id AND (
             (r.reply_id = '' AND t.author_id = @id)
             OR r.reply_id IN (SELECT CAST(post_id AS TEXT) FROM forum_replies WHERE user_id = @id)
             OR EXISTS (SELECT 1 FROM forum_identities i WHERE i.user_id = @id
               AND r.content LIKE '%data-id="' || i.identity_id || '"%'))
           ORDER BY r.posted_at DESC`,
        )
        .all({ id: userId }) as { content: string }[]
    ).map((r) => plainOfMentionHtml(r.content));

  /** One notice per site for each month settled for the account's own books, newest first. */
  const settledKeys = (userId: string) =>
    (
      p.db
        .prepare(
          `SELECT DISTINCT m.client_id, m.month FROM income_months m JOIN books b ON b.id = m.book_id
           WHERE b.author_id = ? ORDER BY m.month DESC, m.client_id`,
        )
        .all(userId) as { client_id: number; month: string }[]
    ).map((r) => `${r.client_id} ${Number(r.month.slice(4))}月稿费已结算`);

  it.each(accounts)(
    'account %s lists exactly its own settled months’ notices and the forum’s replies to it',
    async (id) => {
      const n = await notices(id);
      // The site id is put before the title because two sites can settle the same month under the
      // same title. Several books settled for one site and month collapse into one key through
      // DISTINCT. A stored month such as 202603 is cut to '03' and turned into 3, giving 3月稿费已结算.
      // Order is compared too: latest month first, then site id.
      expect(n.income.map((i) => `${i.client_id} ${i.title}`)).toEqual(settledKeys(id));
      // A reply counts if it answers the account's thread directly, answers one of its replies, or
      // mentions one of its identities; the account's own replies and those not passed are left
      // out. The mention pattern includes both quotes around data-id, so identity 12 is not found
      // inside 123. The stored HTML is reduced to plain text before it is compared with the
      // titles.
      expect(n.replies.map((i) => i.title)).toEqual(forumReplyTexts(id));
    },
  );

  it('no other account sees 青山’s income notice or replies', async () => {
    const qingshan = await notices('10001');
    expect(qingshan.income.map((i) => i.title)).toContain('11月稿费已结算');
    // The fixed length makes sure there are replies to look for in the other accounts before the
    // loop searches for them.
    expect(qingshan.replies).toHaveLength(3);
    for (const id of accounts.slice(1)) {
      const other = await notices(id);
      const texts = JSON.stringify([other.income, other.replies, other.rows]);
      // The search goes by title text alone, so it relies on none of the other three accounts
      // having a settlement for the same month as 青山 in the seeded data.
      for (const own of [...qingshan.income, ...qingshan.replies]) expect(texts).not.toContain(own.title);
    }
    // 北岸 has a reply of their own; the other two have none, and their rows say nothing.
    expect((await notices('10002')).replies.map((r) => r.title)).toEqual([
      '八千字很厉害了，开更了记得说一声，我第一个来追。',
    ]);
    const nanxing = await notices('10003');
    expect(nanxing.income).toEqual([]);
    // An account without income notices still has its income row, with empty title and time and a
    // count of '0'.
    expect(nanxing.rows[0]).toMatchObject({ news_title: '', news_time: '', news_count: '0' });
  });

  it('a notice stored for one account reaches that account only, and counts as unread there', async () => {
    // The notice is written straight to the table with its owner's id and the unread flag set. As
    // 南星 has no other income notice, it must supply both the whole list and the row's title and
    // count.
    p.db
      .prepare(
        `INSERT INTO author_news (author_id, news_type, key, sort, title, content, news_time, jump_url, unread)
         VALUES ('10003', 4, 'income:9', 0, '南星的稿费已结算', '', '2026-12-28 10:00', '', 1)`,
      )
      .run();
    const nanxing = await notices('10003');
    expect(nanxing.income.map((i) => i.title)).toEqual(['南星的稿费已结算']);
    expect(nanxing.rows[0]).toMatchObject({ news_title: '南星的稿费已结算', news_count: '1' });
    for (const id of ['10001', '10002']) {
      expect((await notices(id)).income.map((i) => i.title)).not.toContain('南星的稿费已结算');
    }
  });

  it('work notices name only the account’s own books', async () => {
    const titles = (
      p.db.prepare("SELECT title FROM books WHERE author_id = '10001'").all() as { title: string }[]
    ).map((b) => b.title);
    for (const id of accounts.slice(1)) {
      const works = JSON.stringify((await notices(id)).works);
      // Book titles are searched for inside their 《》 marks, so a title that merely forms part of a
      // longer one does not count as a match.
      for (const t of titles) expect(works).not.toContain(`《${t}》`);
    }
  });
});
