/*
 * Compares word totals, comment counts and statistics from many endpoints with each other and with
 * the database rows behind them. Tests call start for a scenario, a fixed clock and a session,
 * read the figures, change rows by SQL or through the API, and read them again. The expected
 * values mostly come from the same rows through wordsOf, wordsText and wordsTotalText, so they
 * follow the seed instead of repeating its numbers. The clock matters because a chapter marked
 * published counts only once its time has come.
 */
import { describe, expect, it } from 'vitest';
import { wordsTotalText } from './routes/user_profile_store';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';
import { wordsOf, wordsText } from './word_count';

/**
 * The figures the platform answers are counted from its rows: a changed row changes the figure.
 * Rows are changed straight in the database, as any endpoint that writes them would.
 */

type Data<T> = { data: T };
/**
 * The count stays unknown because its form differs by tab: digits in a string, a plain number for
 * book_author_say, or an empty string for a kind the client does not know.
 */
type Tab = { name: string; count: unknown; type: string };

/** 2026-12-20 10:00 in Shanghai. */
const dec20 = Date.UTC(2026, 11, 20, 2, 0) / 1000;

describe('the figures of the one world', () => {
  const p = usePlatform();
  // The clock is set before signing in, so the session begins at dec20 and not at real time.
  const start = async (scenario = 'seeded') => {
    await postJson(p.url, '/__test/scenario', { name: scenario });
    await postJson(p.url, '/__test/clock', { now: dec20 });
    return testSession(p.url, '10001');
  };
  const get = async <T>(token: string, path: string, fields: Record<string, string>) =>
    (await signedGet(p.url, path, fields, { token })) as Data<T>;
  // Goes by status alone and ignores publish_at, so a timed chapter is included before it is out.
  // SUM over no rows is NULL, which COALESCE turns into 0.
  const publishedWords = (book: string) =>
    (
      p.db
        .prepare(
          "SELECT COALESCE(SUM(words), 0) AS n FROM chapters WHERE book_id = ? AND status = 'published'",
        )
        .get(book) as { n: number }
    ).n;
  // The seeded draft is empty: it is written, then goes out.
  const draftText = '江风一夜未停，渡口的灯照着空船。'.repeat(40);
  // By default the chapter came out a minute before dec20 and so counts at once. Content and words
  // are written together, since the platform's figures rest on the stored words.
  const publishDraft = (id: string, at = dec20 - 60) =>
    p.db
      .prepare(
        "UPDATE chapters SET status = 'published', publish_at = ?, content = ?, words = ? WHERE id = ?",
      )
      .run(at, draftText, wordsOf(draftText), id);

  it("a book's words are its published chapters' words, wherever they are named", async () => {
    const token = await start();
    // The book list and the statistics answer in the wordsText form, the comment page in bare
    // digits, so the expected array mixes the two.
    const named = async () => {
      const list = await get<{ list: { book_id: number; total_words: string }[] }>(
        token,
        '/api/v2/book/book-list',
        {},
      );
      const comment = await get<{ words_num: string }>(token, '/api/v3/comment/book-detail', {
        book_id: '2001',
      });
      const stats = await get<{ publish_words: string }>(token, '/api/v2/book-statistics/book-detail', {
        book_id: '2001',
      });
      return [
        list.data.list.find((b) => b.book_id === 2001)?.total_words,
        comment.data.words_num,
        stats.data.publish_words,
      ];
    };
    const before = publishedWords('2001');
    // Were the seeded total 0, the comparisons below would prove little.
    expect(before).toBeGreaterThan(0);
    expect(await named()).toEqual([wordsText(before), String(before), wordsText(before)]);
    // The draft goes out; then a chapter is taken away.
    publishDraft('30003');
    const after = publishedWords('2001');
    expect(after).toBeGreaterThan(before);
    expect(await named()).toEqual([wordsText(after), String(after), wordsText(after)]);
    p.db.prepare("DELETE FROM chapters WHERE id = '30003'").run();
    // The comment page's figure stands at index 1; with the third chapter deleted it must fall
    // back to its first value.
    expect((await named())[1]).toBe(String(before));
  });

  it('a timed chapter counts in no word figure or statistics list before its time, and in every one after', async () => {
    const token = await start();
    // Gives the number of listed chapters, four word figures for the book and the author's total,
    // in the order everywhere builds them. The two that arrive as bare digits go through wordsText
    // so that all four can be compared as the same text.
    const named = async () => {
      const card = await get<{ list: { total_words: string }[] }>(token, '/api/v2/book/book-list', {
        book_id: '2001',
      });
      const manager = await get<{ words_num: string }>(token, '/api/v2/book/book-info', { book_id: '2001' });
      const comment = await get<{ words_num: string }>(token, '/api/v3/comment/book-detail', {
        book_id: '2001',
      });
      const stats = await get<{ publish_words: string }>(token, '/api/v2/book-statistics/book-detail', {
        book_id: '2001',
      });
      const profile = await get<{ words_total: string }>(token, '/api/v3/user/get-user-info', {});
      const listed = await get<{ list: unknown[] }>(token, '/api/v2/book-statistics/chapter-retention', {
        book_id: '2001',
      });
      return [
        listed.data.list.length,
        card.data.list[0]?.total_words,
        wordsText(Number(manager.data.words_num)),
        wordsText(Number(comment.data.words_num)),
        stats.data.publish_words,
        profile.data.words_total,
      ];
    };
    // The author's other books' words, for the mine tab's total of all of them.
    const others = publishedWords('2002') + publishedWords('2003');
    // The chapter count, the same word text four times, then the author's total with the other
    // books added in.
    const everywhere = (words: number, chapters: number) => [
      chapters,
      ...Array.from({ length: 4 }, () => wordsText(words)),
      wordsTotalText(words + others),
    ];
    // Taken before the timed chapter is written, because publishedWords would count that one
    // straight away.
    const out = publishedWords('2001');
    // Timed for an hour from now: published, not out yet.
    publishDraft('30003', dec20 + 3600);
    // The difference is the timed chapter's own words.
    const timed = publishedWords('2001') - out;
    expect(timed).toBeGreaterThan(0);
    // The platform still shows the old total and two chapters, although the row already says
    // published.
    expect(await named()).toEqual(everywhere(out, 2));
    // One second after the chapter's time, which is 3,600 seconds past dec20.
    await postJson(p.url, '/__test/clock', { now: dec20 + 3601 });
    expect(await named()).toEqual(everywhere(out + timed, 3));
  });

  it("the month's words count only this month's chapters", async () => {
    const token = await start();
    const month = async () => {
      const comment = await get<{ month_words: string }>(token, '/api/v3/comment/book-detail', {
        book_id: '2001',
      });
      const manager = await get<{ month_words: string }>(token, '/api/v2/book/book-info', {
        book_id: '2001',
      });
      return [comment.data.month_words, manager.data.month_words];
    };
    // The seeded chapters came out in March.
    expect(await month()).toEqual(['0', '0']);
    // Goes out at 09:59 on 20 December, inside the month the clock stands in, so its words are the
    // month's whole figure.
    publishDraft('30003');
    const draftWords = (
      p.db.prepare("SELECT words FROM chapters WHERE id = '30003'").get() as { words: number }
    ).words;
    expect(await month()).toEqual([String(draftWords), String(draftWords)]);
  });

  it('the comment tabs count what their lists hold, and follow a post and a removal', async () => {
    const token = await start('comment_manager');
    // Fetched anew on each call, so a count read after a post or a removal is never a kept one.
    const tabs = async () =>
      (await get<{ tab_config: Tab[] }>(token, '/api/v3/comment/book-detail', { book_id: '2001' })).data
        .tab_config;
    const countOf = async (type: string) => (await tabs()).find((t) => t.type === type)?.count;
    // Adds up comment_num over the listed chapters, giving the total the matching tab should show.
    const listed = async (path: string) =>
      (
        await get<{ chapter_list: { comment_num: number }[] }>(token, `/api/v2/comment/${path}`, {
          book_id: '2001',
          area_id: '1',
        })
      ).data.chapter_list.reduce((n, c) => n + c.comment_num, 0);
    const evaluations = async () =>
      (
        await get<{ comment_count: string }>(token, '/api/v2/comment/book-evaluates-list', {
          book_id: '2001',
        })
      ).data.comment_count;

    expect(await countOf('2')).toBe(String(await listed('chapter-list-option')));
    expect(await countOf('3')).toBe(String(await listed('paragraph-chapter-list-option')));
    // Sent as a number, as the platform sends this one.
    expect(await countOf('book_author_say')).toBe(await listed('author-say-chapter-list-option'));
    // Both sides are compared as the strings the platform sends, so a change of type would fail as
    // well as a wrong number.
    expect(await countOf('5')).toBe(await evaluations());
    // A kind this client does not know keeps its entry.
    expect((await tabs()).find((t) => t.type === '9')).toEqual({ name: '新玩法', count: '', type: '9' });

    // Read before the post below, so the tab can be checked against exactly one more.
    const chapters = await listed('chapter-list-option');
    const [first] = (
      await get<{ chapter_list: { chapter_id: number }[] }>(token, '/api/v2/comment/chapter-list-option', {
        book_id: '2001',
        area_id: '1',
      })
    ).data.chapter_list;
    // The comment goes to the first chapter in the list; its id arrives as a number and is sent
    // back as text.
    await signedPost(
      p.url,
      '/api/v2/comment/add-chapter-comment',
      { book_id: '2001', chapter_id: String(first?.chapter_id), content: '谢谢大家的支持' },
      { token },
    );
    expect(await countOf('2')).toBe(String(chapters + 1));
    // Also taken before the change it measures: the removal below must lower the tab by one.
    const evaluated = Number(await evaluations());
    // The third evaluation is the author's own, which the author may remove.
    await signedPost(
      p.url,
      '/api/v2/comment/remove-comment',
      { book_id: '2001', comment_id: 'e1002' },
      { token },
    );
    expect(await countOf('5')).toBe(String(evaluated - 1));
    // Book 2005 has no evaluations but lists the gift messages its tab counts.
    const other = (
      await get<{ tab_config: Tab[] }>(token, '/api/v3/comment/book-detail', { book_id: '2005' })
    ).data.tab_config;
    const gifts = await get<{ comment_count: string }>(token, '/api/v2/comment/book-discussion-list', {
      book_id: '2005',
      next_id: '',
    });
    expect(other.find((t) => t.type === 'reward')?.count).toBe(gifts.data.comment_count);
    // Two equal zeros would satisfy the line above without showing that the gift messages are
    // counted.
    expect(gifts.data.comment_count).not.toBe('0');
  });

  it("a listed comment's reply count is what its detail lists, and follows a reply", async () => {
    const token = await start('comment_manager');
    type Listed = { comment_id: string; reply_count: string };
    const evaluations = async () =>
      (
        await get<{ comment_list: Listed[] }>(token, '/api/v2/comment/book-evaluates-list', {
          book_id: '2001',
        })
      ).data.comment_list;
    // The detail is asked for by comment id and serves as the reference for the count shown in a
    // list.
    const detailCount = async (id: string) =>
      (await get<{ reply_count: string }>(token, '/api/v2/comment/comment-detail', { comment_id: id })).data
        .reply_count;
    const [first, second] = await evaluations();
    // Both evaluations must agree with their details before the reply; the second is the one
    // replied to below.
    for (const c of [first, second]) expect(c?.reply_count).toBe(await detailCount(c?.comment_id ?? ''));
    const [chapter] = (
      await get<{ chapter_list: { chapter_id: number }[] }>(token, '/api/v2/comment/chapter-list-option', {
        book_id: '2001',
        area_id: '1',
      })
    ).data.chapter_list;
    const comments = await get<{ comment_list: Listed[] }>(token, '/api/v2/comment/chapter-comment-list', {
      book_id: '2001',
      chapter_id: String(chapter?.chapter_id),
      sort_type: '0',
    });
    const listed = comments.data.comment_list[0];
    // The same rule for a chapter comment, which comes from another list endpoint than the
    // evaluations.
    expect(listed?.reply_count).toBe(await detailCount(listed?.comment_id ?? ''));
    await signedPost(
      p.url,
      '/api/v2/comment/reply-comment',
      { book_id: '2001', comment_id: second?.comment_id ?? '', content: '谢谢支持' },
      { token },
    );
    // Found by id in a fresh list, so the check does not depend on the comment keeping its place.
    const after = (await evaluations()).find((c) => c.comment_id === second?.comment_id);
    // The count is text: it becomes a number for the addition and text again for the comparison,
    // so "2" would have to become "3".
    expect(after?.reply_count).toBe(String(Number(second?.reply_count) + 1));
  });

  it('the statistics list, diagnose and measure the chapters that are out', async () => {
    const token = await start();
    type Retention = {
      latest_update_time: string;
      list: { chapter_name: string; chapter_comment_count: string }[];
    };
    const retention = async () =>
      (await get<Retention>(token, '/api/v2/book-statistics/chapter-retention', { book_id: '2001' })).data;
    // Gives the titles of the word-count marks the book has reached; the list is empty while it is
    // short of the first.
    const marks = async () =>
      (
        await get<{ list: { title: string }[] }>(token, '/api/v2/book-statistics/words-retention', {
          book_id: '2001',
        })
      ).data.list.map((s) => s.title);
    const diagnosed = async () =>
      (
        await get<{ diagnosis_main_text: string }>(token, '/api/v2/book-statistics/chapter-diagnosis', {
          book_id: '2001',
        })
      ).data.diagnosis_main_text;
    const detail = async () =>
      (
        await get<{ latest_updated_at: string; is_over_text: string }>(
          token,
          '/api/v2/book-statistics/book-detail',
          { book_id: '2001' },
        )
      ).data;

    // The third chapter is still a draft, so the list leaves it out and the diagnosis speaks of
    // the second.
    expect((await retention()).list.map((c) => c.chapter_name)).toEqual(['第1章 渡口', '第2章 灯']);
    expect(await diagnosed()).toBe('第2章 灯起留存下降较快，建议关注');
    expect(await marks()).toEqual([]);
    expect(await detail()).toMatchObject({ latest_updated_at: '2026-12-20 08:00', is_over_text: '连载中' });

    publishDraft('30003');
    // Only the words column is raised, not the text. 9,000 words here and those of the other two
    // chapters bring the book to the 10,000 of the first mark.
    p.db.prepare("UPDATE chapters SET words = 9000 WHERE id = '30001'").run();
    const now = await retention();
    expect(now.list.map((c) => c.chapter_name)).toEqual(['第1章 渡口', '第2章 灯', '第3章 风向']);
    // This is the publish time publishDraft sets by default, 60 seconds before 10:00.
    expect(now.latest_update_time).toBe('2026-12-20 09:59');
    expect(await marks()).toEqual(['1万字留存']);
    // The wording for a finished book follows the status column, so changing the row is enough to
    // switch it.
    p.db.prepare("UPDATE books SET status = 'complete' WHERE id = '2001'").run();
    expect((await detail()).is_over_text).toBe('已完结');
  });

  it('the seeded chapters hold the text their words count, the published story too', async () => {
    const token = await start();
    const rows = p.db.prepare('SELECT id, book_id, words, content FROM chapters').all() as {
      id: string;
      book_id: string;
      words: number;
      content: string;
    }[];
    // The id sits on both sides so that a failure names the chapter whose stored words and text
    // disagree.
    for (const r of rows) expect([r.id, r.words]).toEqual([r.id, wordsOf(r.content)]);
    const story = await get<{ chapter_info: { content: string } }>(
      token,
      '/api/v2/book-chapter/chapter-index',
      {
        book_id: '2003',
        chapter_id: '30005',
      },
    );
    const text = story.data.chapter_info.content;
    // The chapter header comes back with its marks, so the answer carries the story in its stored
    // form.
    expect(text).toContain('##kx#旧物##kx##');
    // Long enough for the editor's least words, so "更新章节" can send it back.
    expect(wordsOf(text)).toBeGreaterThanOrEqual(1000);
  });
});
