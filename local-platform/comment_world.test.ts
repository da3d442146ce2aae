/*
 * Runs the platform with seeded comment data and reads its comment endpoints as a signed-in
 * author, then compares the returned rows with each other rather than with fixed copies. A test
 * first picks a scenario and then opens a session, and most tests walk the paged lists to their
 * end before comparing levels, texts or times. Times are turned into numbers so that order can be
 * checked by plain comparison. The closing suite needs no platform: it holds the bracketed codes
 * in the seed texts against the emoji file the app ships.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  discussTexts,
  discussTitles,
  evaluateTexts,
  listCommentTexts,
  paragraphCommentTexts,
} from './seed/generated_comment_rows';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Row = Record<string, unknown>;
type Data<T> = { data: T };
type Page = Data<{ comment_list: Row[]; next_id: string }>;

/** "MM-DD HH:mm" as a number that orders as the time does (all seeded times lie in one year). */
const at = (t: unknown) => Number(String(t).replace(/\D/g, ''));
/**
 * Equal neighbours pass, so [5, 5, 3] counts as newest first while [3, 5] does not. An empty list
 * passes too, which is why tests also check how many rows they got.
 */
const isNewestFirst = (times: number[]) => times.every((t, i) => i === 0 || (times[i - 1] ?? 0) >= t);

describe('the seeded comment world', () => {
  const p = usePlatform();
  const get = async <T>(token: string, path: string, fields: Record<string, string>) =>
    (await signedGet(p.url, path, fields, { token })) as T;
  // Starts with an empty `next_id` and feeds back each page's cursor until the server answers with
  // an empty one. The cursor is spread in last, so it wins over a `next_id` in `fields`.
  const all = async (token: string, path: string, fields: Record<string, string>) => {
    const rows: Row[] = [];
    let next = '';
    do {
      const page = await get<Page>(token, path, { ...fields, next_id: next });
      rows.push(...page.data.comment_list);
      next = page.data.next_id;
    } while (next !== '');
    return rows;
  };
  // The scenario has to come first: switching it resets the platform and ends open sessions, so a
  // token taken earlier would no longer work.
  const start = async (scenario: string) => {
    await postJson(p.url, '/__test/scenario', { name: scenario });
    return testSession(p.url, '10001');
  };
  const v2 = '/api/v2/comment';
  const book = { book_id: '2001', chapter_id: '', sort_type: '0' };

  it('gives every reader one level in every list and reply', async () => {
    const token = await start('comment_lists');
    const listed = [
      ...(await all(token, `${v2}/book-evaluates-list`, book)),
      ...(await all(token, `${v2}/chapter-comment-list`, book)),
      ...(await all(token, `${v2}/paragraph-comment-list`, book)),
      ...(await all(token, `${v2}/author-say-list`, book)),
      ...(await all(token, `${v2}/fold-comment-list`, { book_id: '2001', book_comment_type: '5' })),
      ...(await all(token, `${v2}/check-in/list`, { book_id: '2001', sort_type: '0', chapter_id: '' })),
    ];
    // Replies go into the same array as the list rows, so a reader who comments in one place and
    // replies in another is compared across both.
    for (const id of ['e1000', 'chapter-1030001-0', 'paragraph-1030001-1']) {
      const d = await get<Data<{ reply_list: Row[] }>>(token, `${v2}/comment-detail`, {
        book_id: '2001',
        comment_id: id,
        next_id: '',
      });
      listed.push(...d.data.reply_list);
    }
    const levels = new Map<string, Set<string>>();
    // Rows with role 1 are left out; the rest are grouped by nickname, with the distinct levels
    // seen for each.
    for (const r of listed.filter((x) => String(x.role) !== '1')) {
      const name = String(r.nickname);
      levels.set(name, (levels.get(name) ?? new Set()).add(String(r.level)));
    }
    // Without several readers the loop below would have nothing to compare and would pass on an
    // empty answer.
    expect(levels.size).toBeGreaterThan(3);
    // A reader seen at levels 3 and 5 gives [name, ["3", "5"]] against [name, ["3"]] and fails.
    // Keeping the name in the pair makes the failure say who it was.
    for (const [name, seen] of levels) expect([name, [...seen]]).toEqual([name, [...seen].slice(0, 1)]);
  });

  it('lists evaluations, chapter and paragraph comments newest first under "0"', async () => {
    const token = await start('comment_lists');
    type Case = [path: string];
    const cases: Case[] = [
      ['book-evaluates-list'],
      ['chapter-comment-list'],
      ['paragraph-comment-list'],
      ['author-say-list'],
    ];
    for (const [path] of cases) {
      const times = (await all(token, `${v2}/${path}`, book)).map((r) => at(r.comment_time));
      // Order means nothing on a very short list, so the row count is checked first; the path
      // labels the failure.
      expect(times.length, path).toBeGreaterThan(5);
      expect(isNewestFirst(times), path).toBe(true);
    }
  });

  it('dates every seeded reply after the comment it answers and the reply it quotes', async () => {
    const token = await start('comment_lists');
    const evaluations = await all(token, `${v2}/book-evaluates-list`, book);
    const chapter = await all(token, `${v2}/chapter-comment-list`, book);
    // Lists come newest first, so these are the six latest evaluations and the three latest
    // chapter comments.
    const parents = [...evaluations.slice(0, 6), ...chapter.slice(0, 3)];
    let checked = 0;
    for (const c of parents) {
      const d = await get<Data<{ reply_list: Row[] }>>(token, `${v2}/comment-detail`, {
        book_id: '2001',
        comment_id: String(c.comment_id),
        next_id: '',
      });
      const times = d.data.reply_list.map((r) => at(r.comment_time));
      for (const [i, t] of times.entries()) {
        expect(t, `${c.comment_id} reply ${i}`).toBeGreaterThan(at(c.comment_time));
        // Replies must be strictly later than the one before, so two in the same minute fail. The
        // first reply has no predecessor and is held only against its comment.
        if (i > 0) expect(t).toBeGreaterThan(times[i - 1] ?? 0);
        checked++;
      }
    }
    // Counts the replies compared over the nine parents, so comments without replies cannot let
    // the test pass unnoticed.
    expect(checked).toBeGreaterThan(20);
  });

  it('gives the paragraph comments texts and times of their own', async () => {
    const token = await start('comment_lists');
    const chapter = await all(token, `${v2}/chapter-comment-list`, book);
    const paragraph = await all(token, `${v2}/paragraph-comment-list`, book);
    const texts = new Set(chapter.map((c) => c.content));
    const times = new Set(chapter.map((c) => c.comment_time));
    // Filtering and comparing with an empty array prints the clashing rows on failure, where a
    // boolean would only say that some exist.
    expect(paragraph.filter((c) => texts.has(c.content))).toEqual([]);
    expect(paragraph.filter((c) => times.has(c.comment_time))).toEqual([]);
  });

  it('dates check-ins newest first, both of their times one moment, their replies after them', async () => {
    const token = await start('check_in');
    const base = `${v2}/check-in`;
    const listed = (await signedGet(
      p.url,
      `${base}/list`,
      { book_id: '2001', next_id: '', sort_type: '0', chapter_id: '' },
      { token },
    )) as unknown as Data<{ comment_list: Row[] }>;
    // The check-in list's own envelope carries bare numbers; read what it says.
    const rows = listed.data.comment_list;
    expect(rows.length).toBeGreaterThan(3);
    expect(isNewestFirst(rows.map((r) => at(r.comment_time_date)))).toBe(true);
    for (const r of rows) {
      // `comment_time` is in Unix seconds. Adding eight hours and reading the UTC getters gives
      // UTC+8 wall time whatever the machine's own zone: 0 becomes "01-01 08:00".
      const d = new Date((Number(r.comment_time) + 8 * 3600) * 1000);
      const p2 = (n: number) => String(n).padStart(2, '0');
      const said = `${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())}`;
      expect(said, String(r.biz_id)).toBe(r.comment_time_date);
    }
    // The request above reads one page, so the remaining pages are walked only when ck2 is not on
    // it.
    const ck2 =
      rows.find((r) => r.biz_id === 'ck2') ??
      (await all(token, `${base}/list`, { book_id: '2001', sort_type: '0', chapter_id: '' })).find(
        (r) => r.biz_id === 'ck2',
      );
    const replies = (
      await get<Data<{ reply_infos: Row[] }>>(token, `${base}/reply-list`, {
        biz_id: 'ck2',
        next_id: '',
        limit: '',
      })
    ).data.reply_infos;
    expect(replies.length).toBeGreaterThan(1);
    for (const r of replies) expect(at(r.reply_time)).toBeGreaterThan(at(ck2?.comment_time_date));
  });

  it('lists discussions newest first with written titles, their replies after them', async () => {
    const token = await start('comment_manager');
    const v3 = '/api/v3/comment';
    const posts = await all(token, `${v3}/book-discussion/list`, {
      book_id: '2005',
      tag_id: '1',
      sort_type: '0',
      tab_type: '1',
    });
    expect(isNewestFirst(posts.map((x) => at(x.comment_time)))).toBe(true);
    // Posts may come without a title; those are dropped before the written titles are counted and
    // checked.
    const titles = posts.map((x) => String(x.title)).filter((t) => t !== '');
    expect(titles.length).toBeGreaterThan(3);
    // A title passes when it holds no digit and is one of the seed's own titles, so a numbered
    // filler such as "Title 12" would be listed here.
    expect(titles.filter((t) => /\d/.test(t) || !discussTitles.includes(t))).toEqual([]);
    const d = await get<Data<{ post_info: Row; comment_infos: Row[] }>>(token, `${v3}/post-detail`, {
      biz_id: 'd1002',
      book_id: '2005',
      next_id: '',
      sort_type: '0',
    });
    const replyTimes = d.data.comment_infos.map((r) => at(r.comment_time));
    expect(replyTimes.length).toBe(5);
    for (const t of replyTimes) expect(t).toBeGreaterThan(at(d.data.post_info.comment_time));
  });
});

describe('the emoji codes of the seeded texts', () => {
  const packs = JSON.parse(
    readFileSync(new URL('../public/json/emoji/emoji.json', import.meta.url), 'utf8'),
  ) as { emojis: { desc: string }[] }[];
  // Only the first two packs of the file count as drawn; a code found solely in a later pack fails
  // the test.
  const drawn = new Set(packs.slice(0, 2).flatMap((p) => p.emojis.map((e) => e.desc)));
  const texts = [...evaluateTexts, ...listCommentTexts, ...paragraphCommentTexts.flat(), ...discussTexts];

  it('are codes the app draws as pictures', () => {
    // Takes each bracketed run with at least one character inside: "a[x]b[yy]" gives "[x]" and
    // "[yy]", while "[]" gives nothing. The brackets stay on, because the `desc` values are
    // compared with them included.
    const codes = texts.flatMap((t) => t.match(/\[[^\]]+\]/g) ?? []);
    expect(codes.length).toBeGreaterThan(2);
    expect(codes.filter((c) => !drawn.has(c))).toEqual([]);
  });
});
