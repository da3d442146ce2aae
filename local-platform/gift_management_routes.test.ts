/*
 * Runs the gift management endpoints over HTTP against a test platform and checks that each view
 * of the gifts tells the same story. The usual path is start(), which loads the comment_manager
 * scenario and then opens a session, followed by signed requests with its token. Small helpers
 * each read one view: the tab count, a page of messages, the gift news or the message centre's
 * row. Tests compare these views with each other, or one view before and after a write. Answers
 * are cast to local types and not validated, so a changed shape shows up as a failed expectation
 * or a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { novelForm, postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

/**
 * Holds just the fields the tests read. An empty reply_list is what marks a message as unreplied
 * in the checks below.
 */
type Row = { comment_id: string; liked: boolean; like_count: number; reply_list: unknown[] };
type Page = { data: { list: Row[]; next_id: string } };
type Count = { data: { list: { reward: string } } };

describe('the gift management endpoints', () => {
  const p = usePlatform();
  // The scenario is loaded before the session is opened, and tests that skip this helper keep the
  // same order. The token is for author 10001, who owns book 2001, the book with the gifts.
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    return testSession(p.url, '10001');
  };
  // The count comes back as a string, so tests compare it with '5' and not 5. Asking for it is a
  // POST but changes nothing: repeated calls in one test still give the same count.
  const unread = async (token: string) =>
    ((await signedPost(p.url, '/api/v2/comment/get-msg-num', { msg_tab: 'reward' }, { token })) as Count).data
      .list.reward;
  // Reads one page. The defaults ask for the first page of book 2001 without filters, and f is
  // spread last so a test names only what differs. A book goes by two ids here, so a test about
  // another book must override both book_id and stacks_book_id.
  const list = async (token: string, f: Record<string, string> = {}) =>
    (await signedGet(
      p.url,
      '/api/v2/gift/comment-list',
      {
        book_id: '2001',
        stacks_book_id: 's2001',
        target: '0-0',
        only_unreplied: 'false',
        sort: '0',
        next_id: '',
        day_range: '0',
        ...f,
      },
      { token },
    )) as Page;

  it('a request naming no book is about the author’s own first Dovrin book, never another author’s', async () => {
    await start();
    const beian = await testSession(p.url, '10002');
    // Sends no fields at all, which is the case under test: the platform has to choose the book
    // from the token alone.
    const get = async (path: string) =>
      ((await signedGet(p.url, path, {}, { token: beian })) as { data: Record<string, unknown> }).data;
    const option = (await get('/api/v2/news/book-option')) as { book: { book_id: string; title: string } };
    expect(option.book).toMatchObject({ book_id: '2011', title: '北岸的灯塔' });
    // Book 2011 has no gifts, so empty lists are the proof. A default fixed on book 2001 would
    // return that author's messages and givers here.
    expect(((await get('/api/v2/gift/comment-list')) as { list: unknown[] }).list).toEqual([]);
    expect(((await get('/api/v2/gift/donor-rank')) as { list: unknown[] }).list).toEqual([]);
    // 东篱 writes on Dovrin too; 南星 has no book at all, so nothing is named.
    const nanxing = await testSession(p.url, '10003');
    // An author without books still gets a book object, with empty strings for its id and title,
    // so a caller can read the fields without a null check.
    const none = (await signedGet(p.url, '/api/v2/news/book-option', {}, { token: nanxing })) as {
      data: { book: { book_id: string; title: string } };
    };
    expect(none.data.book).toMatchObject({ book_id: '', title: '' });
  });

  it('a request naming no book is about the book of the gifts, also once a new book is listed first', async () => {
    const token = await start();
    const get = async (path: string) =>
      ((await signedGet(p.url, path, {}, { token })) as { data: Record<string, unknown> }).data;
    // The id may arrive as a number or a string, which is why both sides go through String()
    // before they are compared.
    const made = (await signedPost(p.url, '/api/v2/book/save-book-info', novelForm, { token })) as {
      data: { book_id: string | number };
    };
    // The list is read to establish the precondition. Unless the new book really stands first, the
    // checks that follow could not tell "the book of the gifts" from "the first book".
    const books = (await signedGet(p.url, '/api/v2/book/book-list', {}, { token })) as {
      data: { list: { book_id: string | number }[] };
    };
    // The new book is the author's first now, and no reader gave it anything.
    expect(String(books.data.list[0]?.book_id)).toBe(String(made.data.book_id));
    const option = (await get('/api/v2/news/book-option')) as { book: { book_id: string; title: string } };
    expect(option.book).toMatchObject({ book_id: '2001', title: '长夜行舟' });
    const listed = ((await get('/api/v2/gift/comment-list')) as { list: { comment_id: string }[] }).list;
    expect(listed.map((r) => r.comment_id).slice(0, 2)).toEqual(['gm1', 'gm2']);
    const ranked = ((await get('/api/v2/gift/donor-rank')) as { list: { nickname: string }[] }).list;
    expect(ranked.length).toBeGreaterThan(0);
  });

  it('reading the gift news clears the message centre row but not the tab count', async () => {
    const token = await start();
    // Gives undefined when the centre has no row of type 17, which fails the comparison with '5'
    // instead of passing unnoticed.
    const row = async () => {
      const r = (await signedGet(p.url, '/api/v2/home/news-page-same-style', {}, { token })) as {
        data: { news_list: { news_type: number; news_count: string }[] };
      };
      return r.data.news_list.find((x) => x.news_type === 17)?.news_count;
    };
    expect([await row(), await unread(token)]).toEqual(['5', '5']);
    // Both counts start at 5 and this read brings just the row to 0. The two must therefore keep
    // separate marks of what was seen; deriving one from the other would break this test.
    await signedPost(p.url, '/api/v2/news/read', { news_type: '17' }, { token });
    expect([await row(), await unread(token)]).toEqual(['0', '5']);
  });

  it('remove-msg-num for "reward" clears the gift count', async () => {
    const token = await start();
    // The book_id is sent empty, so the tab is cleared without a book being named.
    await signedPost(p.url, '/api/v2/comment/remove-msg-num', { book_id: '', msg_tab: 'reward' }, { token });
    expect(await unread(token)).toBe('0');
  });

  it('lists news type 17 in the news shape', async () => {
    const token = await start();
    const news = (await signedGet(
      p.url,
      '/api/v2/news/list',
      { news_type: '17', next_id: '' },
      { token },
    )) as {
      data: { list: { gift_info: { comment_id: string; amount_fen: number } }[]; next_id: string };
    };
    expect(news.data.list).toHaveLength(10);
    // gm2 is the 10万元 of 星辰大海 (ten at 1万元), in fen.
    expect(news.data.list[1]?.gift_info).toMatchObject({ comment_id: 'gm2', amount_fen: 10_000_000 });
    // The next_id matches the rows handed out so far: ten rows, then '10'. It is not empty, so the
    // list goes on.
    expect(news.data.next_id).toBe('10');
  });

  it('pages repeat one message across pages and filter unreplied ones', async () => {
    const token = await start();
    const first = await list(token);
    const second = await list(token, { next_id: first.data.next_id });
    // Neighbouring pages overlap by one row: the last message of a page comes again as the first
    // of the next. Whoever joins pages has to drop repeats by comment_id, as the loops further
    // down do.
    expect(second.data.list[0]?.comment_id).toBe(first.data.list.at(-1)?.comment_id);
    const unreplied = await list(token, { only_unreplied: 'true' });
    expect(unreplied.data.list.every((r) => r.reply_list.length === 0)).toBe(true);
  });

  it('batch reply answers per id, one seeded id always fails, and replied rows leave the unreplied list', async () => {
    const token = await start();
    // The ids travel as one comma-separated string, and the batch may succeed in part. The answer
    // names the ids that worked but gives the rest only as a number, so a caller finds the failed
    // one by difference: three sent, gm1 and gm2 returned, fail_num 1.
    const r = (await signedPost(
      p.url,
      '/api/v2/comment/batch-reply',
      { book_id: '2001', comment_ids: 'gm1,gm2,gm3', content: '谢谢' },
      { token },
    )) as { data: { success_ids: string[]; fail_num: number } };
    expect(r.data.success_ids).toEqual(['gm1', 'gm2']);
    expect(r.data.fail_num).toBe(1);
    // The list is fetched again after the reply, so this checks what was stored. The failed gm3
    // must still be waiting for an answer.
    const ids = (await list(token, { only_unreplied: 'true' })).data.list.map((x) => x.comment_id);
    expect(ids).not.toContain('gm1');
    expect(ids).toContain('gm3');
  });

  it('a like on a gift message is stored', async () => {
    const token = await start();
    await signedPost(
      p.url,
      '/api/v2/comment/like-comment',
      { type: '1', comment_type: '1', book_id: '2001', comment_id: 'gm1' },
      { token },
    );
    // Read from a new list request and not from the like's own answer, so the flag has to come
    // from stored data.
    const row = (await list(token)).data.list.find((x) => x.comment_id === 'gm1');
    expect(row?.liked).toBe(true);
  });

  it('a letter goes once; the second is refused', async () => {
    const token = await start();
    // A function and not a single promise, because the same letter has to be sent twice.
    const send = () =>
      signedPost(
        p.url,
        '/api/v2/gift/send-letter',
        { stacks_book_id: 's2001', comment_id: 'gm1', content: '谢谢你', reader_name: 'x', reader_uid: 'r1' },
        { token },
      ) as Promise<{ code?: string; data?: { status: string } }>;
    expect((await send()).data?.status).toBe('sent');
    // The test relies on the missing status alone and leaves the refusal's code open.
    expect((await send()).data?.status).toBeUndefined();
  });

  it('the targets come in the list\'s own ids, "0-0" only for the messages, and each filters the list', async () => {
    const token = await start();
    // Collects the ids in the order the platform lists them. They have the same form as the target
    // field of the message list, so an id can be passed on unchanged.
    const targets = async (showAll: string) =>
      (
        (await signedGet(
          p.url,
          '/api/v2/gift/character-list',
          { stacks_book_id: 's2001', show_all: showAll },
          { token },
        )) as {
          data: { character_options: { character_list: { character_id: string }[] } };
        }
      ).data.character_options.character_list.map((c) => c.character_id);
    // The flag decides whether '0-0', the unfiltered target, is offered. The other three ids stay
    // the same, in the same order.
    expect(await targets('true')).toEqual(['0-0', '1-0', '2-11', '2-12']);
    expect(await targets('false')).toEqual(['1-0', '2-11', '2-12']);
    const all = (await list(token)).data.list.length;
    const character = (await list(token, { target: '2-11' })).data.list.length;
    // The two bounds work together: more than zero shows that the filter finds messages, fewer
    // than all shows that it leaves some out.
    expect(character).toBeGreaterThan(0);
    expect(character).toBeLessThan(all);
  });

  it("the benchmark's long list: the default book pages through that many messages, each once", async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    // Has to follow the scenario, since it changes the messages of the default book that the
    // scenario set up.
    await postJson(p.url, '/__test/gift/messages', { count: 130 });
    const token = await testSession(p.url, '10001');
    // A set, because pages share a row at their border. Counting rows would give more than 130;
    // counting different ids gives the number of messages.
    const ids = new Set<string>();
    let next = '';
    // The limit of 20 pages ends the test if next_id never becomes empty. In that case the check
    // after the loop fails, and the run does not hang.
    for (let pages = 0; pages < 20; pages++) {
      const page = await list(token, { next_id: next });
      for (const r of page.data.list) ids.add(r.comment_id);
      next = page.data.next_id;
      if (next === '') break;
    }
    expect(next).toBe('');
    expect(ids.size).toBe(130);
    // Another book keeps its seeded messages.
    expect((await list(token, { book_id: '2005', stacks_book_id: 's2005' })).data.list).toHaveLength(5);
  });

  it("another author's letter on this book's gift message is refused and leaves the message alone", async () => {
    const owner = await start();
    // This author has a valid session of their own, so the refusal must come from the ownership of
    // the book and not from a missing sign-in.
    const other = await testSession(p.url, '10002');
    const r = (await signedPost(
      p.url,
      '/api/v2/gift/send-letter',
      { stacks_book_id: 's2001', comment_id: 'gm1', content: '谢谢你', reader_name: 'x', reader_uid: 'r1' },
      { token: other },
    )) as { code?: string; data?: unknown };
    // Any code but '0' counts as a refusal here; the exact one is left open.
    expect(r.code).not.toBe('0');
    expect(r.data).not.toMatchObject({ status: 'sent' });
    const row = (await list(owner)).data.list.find((x) => x.comment_id === 'gm1') as
      | (Row & { thank_letter: Record<string, unknown> })
      | undefined;
    // An empty object means that no thank-you letter is stored. The row is read with the owner's
    // token, since the message is in the owner's list.
    expect(row?.thank_letter).toEqual({});
    const news = (await signedGet(
      p.url,
      '/api/v2/news/list',
      { news_type: '17', next_id: '' },
      { token: other },
    )) as {
      data: { list: unknown[] };
    };
    // The refused letter also leaves nothing in the sender's own gift news.
    expect(news.data.list).toEqual([]);
  });

  it('each message is its own: no text comes back under another giver, gift or time', async () => {
    const token = await start();
    type Said = { comment_id: string; content: string; comment_time: string; user: { nickname: string } };
    const said: Said[] = [];
    let next = '';
    // Starts with an empty next_id for the first page and stops when the platform returns an empty
    // one, so the body runs at least once.
    do {
      const page = (await list(token, { next_id: next })) as unknown as {
        data: { list: Said[]; next_id: string };
      };
      // Drops the row that two neighbouring pages share. Without this the repeated message would
      // look like a duplicated text below.
      for (const r of page.data.list) if (!said.some((x) => x.comment_id === r.comment_id)) said.push(r);
      next = page.data.next_id;
    } while (next !== '');
    expect(said.length).toBe(34);
    // A set is as large as the list only if no value occurs twice. The next check does the same
    // for times, so seeded messages may not share a comment_time.
    expect(new Set(said.map((r) => r.content)).size).toBe(said.length);
    expect(new Set(said.map((r) => r.comment_time)).size).toBe(said.length);
  });

  it('the donor ranking adds up the givers of the listed messages, by name and gift value', async () => {
    const token = await start();
    type Gift = Row & { user: { nickname: string }; gift: { gift_value: string } };
    const rows: Gift[] = [];
    let next = '';
    do {
      const page = (await list(token, { next_id: next })) as unknown as {
        data: { list: Gift[]; next_id: string };
      };
      // The shared row has to be dropped here too, or its gift would be added twice to its giver's
      // sum.
      for (const r of page.data.list) if (!rows.some((x) => x.comment_id === r.comment_id)) rows.push(r);
      next = page.data.next_id;
    } while (next !== '');
    // Sums by nickname, starting from 0 for a giver not met yet: gifts of 300 and 200 from one
    // nickname become a single entry of 500. Gift values arrive as strings, hence Number().
    const sums = new Map<string, number>();
    for (const r of rows)
      sums.set(r.user.nickname, (sums.get(r.user.nickname) ?? 0) + Number(r.gift.gift_value));
    const rank = (await signedGet(
      p.url,
      '/api/v2/gift/donor-rank',
      { book_id: '2001', stacks_book_id: 's2001', rank_type: 'total', character_id: '' },
      { token },
    )) as {
      data: { list: { rank: number; nickname: string; gift_value: string }[]; recommended_content: string };
    };
    const ranked = rank.data.list;
    // Comparing maps checks who gave how much but ignores order, so the order needs the next line.
    // That one compares only the values, falling from the largest, and so leaves the order of
    // givers with equal sums open.
    expect(new Map(ranked.map((d) => [d.nickname, Number(d.gift_value)]))).toEqual(sums);
    expect(ranked.map((d) => Number(d.gift_value))).toEqual([...sums.values()].sort((a, b) => b - a));
    expect(rank.data.recommended_content).toBe(
      `感谢${ranked[0]?.nickname}、${ranked[1]?.nickname}等用户送出的礼物！`,
    );
  });

  it('answering an unseen message takes it off the gift badge and the message centre count', async () => {
    const token = await start();
    // The list is newest first, so its first unreplied message is one of the five unseen ones, and
    // answering it must lower the count from 5 to 4.
    const unseen = (await list(token, { only_unreplied: 'true' })).data.list[0]?.comment_id ?? '';
    expect(await unread(token)).toBe('5');
    await signedPost(
      p.url,
      '/api/v2/comment/batch-reply',
      { book_id: '2001', comment_ids: unseen, content: '谢谢' },
      { token },
    );
    expect(await unread(token)).toBe('4');
    // The list is read again after the first reply, so these six include the four messages still
    // unseen. Three of those get their answer and gm3 is refused: 4 - 3 = 1 stays on the badge.
    const all = (await list(token, { only_unreplied: 'true' })).data.list
      .slice(0, 6)
      .map((r) => r.comment_id);
    await signedPost(
      p.url,
      '/api/v2/comment/batch-reply',
      { book_id: '2001', comment_ids: all.join(','), content: '谢谢' },
      { token },
    );
    // gm3 is refused by the batch reply, so it alone stays waiting, in the tab and in the message
    // centre.
    expect(all).toContain('gm3');
    expect(await unread(token)).toBe('1');
    const centre = (await signedGet(p.url, '/api/v2/home/news-page-same-style', {}, { token })) as {
      data: { news_list: { news_type: number; news_count: string }[] };
    };
    expect(centre.data.news_list.find((x) => x.news_type === 17)?.news_count).toBe('1');
  });

  it('serves the letter preview page, which asks the app for the letter over the bridge', async () => {
    // A plain fetch without signature or token: the page must open for a bare request.
    const r = await fetch(`${p.url}/gift/letter/preview`);
    expect(r.headers.get('content-type')).toContain('text/html');
    const html = await r.text();
    // The page is checked as text and its script is not run. Changing the quotes or the name in
    // the bridge call breaks this check even if the page still works.
    expect(html).toContain("jsbridge.call('base#getGiftLetterPreviewData'");
    expect(html).toContain('textContent');
  });
  // The first page of gift news. Some tests above have a local const of the same name, which hides
  // this helper inside them.
  const news = async (token: string) =>
    (
      (await signedGet(p.url, '/api/v2/news/list', { news_type: '17', next_id: '' }, { token })) as {
        data: { list: { news_time: string; gift_info: { comment_id: string; reader_nickname: string } }[] };
      }
    ).data.list;
  // Finds the gift row in the message centre, or undefined when there is none, so callers read its
  // fields with care.
  const centreRow = async (token: string) =>
    (
      (await signedGet(p.url, '/api/v2/home/news-page-same-style', {}, { token })) as {
        data: {
          news_list: { news_type: number; news_title: string; news_time: string; news_count: string }[];
        };
      }
    ).data.news_list.find((x) => x.news_type === 17);

  it('the news row, the news list and the message list agree, newest first', async () => {
    const token = await start();
    const list17 = await news(token);
    const row = await centreRow(token);
    const times = list17.map((n) => n.news_time);
    // The times are zero-padded from year to minute, so sorting them as text sorts them by time.
    // The array is copied first because sort() and reverse() work in place and would otherwise
    // change the value being checked.
    expect(times).toEqual([...times].sort().reverse());
    expect(times[0]).toBe('2026-12-20 09:26');
    expect(row).toMatchObject({ news_time: times[0], news_title: '阿拾送出了礼物' });
    const byTime = (await list(token)).data.list as unknown as { comment_id: string; comment_time: string }[];
    // Ties the three views to one gift: the newest message must have the id of the first news
    // entry and the time the centre's row shows.
    expect(byTime[0]).toMatchObject({ comment_id: list17[0]?.gift_info.comment_id, comment_time: times[0] });
  });

  it("a gift's time stays what it was when the platform's clock moves", async () => {
    const token = await start();
    type Timed = { comment_id: string; comment_time: string };
    // Takes a snapshot of all three views, joining id and time into one string per gift, so
    // comparing two snapshots also catches a changed order.
    const seen = async () => ({
      news: (await news(token)).map((n) => `${n.gift_info.comment_id} ${n.news_time}`),
      row: (await centreRow(token))?.news_time,
      list: ((await list(token)).data.list as unknown as Timed[]).map(
        (r) => `${r.comment_id} ${r.comment_time}`,
      ),
    });
    // Date.parse gives milliseconds while the platform's clock takes seconds, hence the division.
    // The clock is set before the first snapshot, so both are taken at known times.
    await postJson(p.url, '/__test/clock', { now: Date.parse('2026-12-20T10:00:00+08:00') / 1000 });
    const before = await seen();
    await postJson(p.url, '/__test/clock', { now: Date.parse('2026-12-26T16:20:00+08:00') / 1000 });
    expect(await seen()).toEqual(before);
    expect(before.list[0]).toBe('gm1 2026-12-20 09:26');
  });

  it('the last days are the days before the clock, and hold every message of the book the badge counts', async () => {
    const token = await start();
    // Set shortly after the newest gift, so that the ranges below reach back from a fixed moment.
    await postJson(p.url, '/__test/clock', { now: Date.parse('2026-12-20T10:00:00+08:00') / 1000 });
    type Timed = { comment_id: string; comment_time: string };
    // The from value is the clock's moment less the given days, written like comment_time so that
    // the two can be compared as text.
    type Case = [days: string, from: string, count: number];
    const cases: Case[] = [
      ['1', '2026-12-19 10:00', 5],
      ['3', '2026-12-17 10:00', 10],
    ];
    // The expected rows are worked out from the unfiltered first page, so every message inside the
    // range has to fit on that page. For '1' the limit lies 24 hours before the clock, and a gift
    // must be later than that.
    for (const [days, from, count] of cases) {
      const all = (await list(token)).data.list as unknown as Timed[];
      const within = (await list(token, { day_range: days })).data.list as unknown as Timed[];
      expect(within.map((r) => r.comment_id)).toEqual(
        all.filter((r) => r.comment_time > from).map((r) => r.comment_id),
      );
      // Guards against both sides being empty, which would satisfy the comparison above.
      expect(within).toHaveLength(count);
    }
    // The badge counts the five unseen gifts of book 2001.
    const threeDays = (await list(token, { day_range: '3' })).data.list.map((r) => r.comment_id);
    expect(await unread(token)).toBe('5');
    // Other rows and their order do not matter here: the three-day range holds ten messages, and
    // the five unseen ones must be among them.
    expect(threeDays).toEqual(expect.arrayContaining(['gm1', 'gm2', 'gm3', 'gm4', 'gm5']));
  });
});
