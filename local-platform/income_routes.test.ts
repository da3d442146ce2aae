/*
 * Checks the income tab's answers, mostly by parsing them with the app's own model classes, so the
 * platform's wire fields and the app's readers are tested together. `start()` loads the seeded
 * scenario, puts the clock on the tests' day and opens a session; the expected sums and dates hold
 * only for that pair of scenario and clock. Book 2001 is the Dovrin one that is still in signing,
 * 2002 the signed Talvane one, and the cases play them against each other. The day-series cases
 * move the clock on after `start()` and sign in again.
 */
import { describe, expect, it } from 'vitest';
import { BookDetailV2 } from '../src/services/data/book_detail_v2_model';
import { DovrinDaysIncome, TalvaneDayIncome } from '../src/services/data/models/day_income_models';
import {
  IncomeConfirmModel,
  MoneyReward,
  MonthIncome,
} from '../src/services/data/models/income_overview_models';
import { TVRewardBookData } from '../src/services/data/models/tv_reward_book_data';
import type { Json } from '../src/services/global/json_read';
import { testWorldMoment } from './seed/world_story';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

/**
 * `data` stays raw `Json`, the input the models' `fromJson` takes; tests that compare wire fields
 * cast it instead.
 */
type Answer = { data: Json; errors?: { code?: string } };
/** The tests' world: 20 December 2026, 10:00 in China. */
const today = testWorldMoment;

describe('the income tab endpoints', () => {
  const p = usePlatform();
  // The session comes last, so its token is issued at the clock the test runs on.
  const start = async (user = '10001') => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    await postJson(p.url, '/__test/clock', { now: today });
    return testSession(p.url, user);
  };
  const get = async (token: string, path: string, fields: Record<string, string>) =>
    (await signedGet(p.url, path, fields, { token })) as Answer;

  it("shows the book's made cover on the income and data cards and in their book picker, as the write tab does", async () => {
    const token = await start();
    // Reads the same book's cover from three endpoints. A book missing from the picker gives
    // undefined, which fails against the expected string.
    const covers = async () => {
      const income = (await get(token, '/api/v2/profit/book-detail', { book_id: '2001' })).data as {
        image_link: string;
      };
      const stats = (await get(token, '/api/v2/book-statistics/book-detail', { book_id: '2001' })).data as {
        image_link: string;
      };
      const picker = (await get(token, '/api/v2/author-book/list', { book_type: '3', version: '2' }))
        .data as {
        list: { book_id: string; image_link: string }[];
      };
      return [income.image_link, stats.image_link, picker.list.find((b) => b.book_id === '2001')?.image_link];
    };
    // Before a cover is made, all three answer an empty string, so the equality after `use` shows
    // a real change.
    expect(await covers()).toEqual(['', '', '']);
    const made = (
      await signedPost(p.url, '/web/cover_create/use', { book_id: '2001', tpl_id: '14' }, { token })
    ).data as { image_link: string };
    expect(made.image_link).toContain('made_cover.svg');
    expect(await covers()).toEqual([made.image_link, made.image_link, made.image_link]);
  });

  it('words the detail and the pending month from the stored month rows', async () => {
    const token = await start();
    // 11,618 yuan is 1.1618万, and the text keeps two decimals: 1.16万元.
    const detail = BookDetailV2.fromJson(
      (await get(token, '/api/v2/profit/book-detail', { book_id: '2001' })).data,
    );
    // March to October are confirmed: 11,618 yuan of advertising share, and no royalty (unsigned).
    expect([detail.text.title, detail.clientId, detail.text.income]).toEqual(['长夜行舟', 1, '1.16万元']);
    const pending = IncomeConfirmModel.fromJson(
      (await get(token, '/api/v2/profit/home-to-be-confirm-v2', {})).data,
    );
    // November was settled on 4 December and waits for the author.
    expect(pending.list.map((c) => [c.month, c.clientStr, c.bookCount])).toEqual([
      ['202611', 'Dovrin中文网', '1'],
      ['202611', 'Talvane中文网', '1'],
    ]);
    // Returns the parsed model, so one comparison covers both amounts of a month.
    const month = async (book: string, m: string) =>
      MonthIncome.fromJson(
        (await get(token, '/api/v2/profit/home-book-month-profit', { book_id: book, month: m })).data,
      );
    // The second amount is the royalty. It is an empty text for this unsigned book, not 0.00元.
    expect(await month('2001', '202611')).toEqual(new MonthIncome('1,457.00元', ''));
    // The signed 雾港来信 earns royalties from the month after its contract; its November holds the supports.
    expect(await month('2002', '202611')).toEqual(new MonthIncome('4,527.60元', '421.00元'));
    expect((await month('2002', '202603')).royaltyTotalProfit).toBe('');
    // Before the first chapter, and this month (not settled yet): nothing.
    for (const m of ['202602', '202612']) expect(await month('2001', m)).toEqual(new MonthIncome('', ''));
  });

  it('gives the newest 30 days of each channel up to today and the gifts of today, the month and all', async () => {
    const token = await start();
    const dovrin = DovrinDaysIncome.fromJson(
      (await get(token, '/api/v2/profit/free-cp-day-adv', { book_id: '2001' })).data,
    );
    // The order of the series is part of the check, as the next lines read the first one by index.
    expect(dovrin.list.map((s) => s.title)).toEqual(['广告分成', '广告福利']);
    expect(dovrin.list[0]?.items.length).toBe(30);
    // Days run newest first, and the newest is three days before the clock's 20 December.
    expect(dovrin.list[0]?.items[0]?.axisX).toBe('2026-12-17');
    const talvane = TalvaneDayIncome.fromJson(
      (await get(token, '/api/v2/profit/sub-vip-day-tv', { book_id: '2002' })).data,
    );
    expect(talvane.isEmpty).toBe(false);
    // Today's gifts are 125,000 yuan, half of which is 62,500, or 6.25万元. With the earlier 1,142
    // the total is 126,142; half is 63,071, shown as 6.31万元.
    const gifts = MoneyReward.fromJson(
      (await get(token, '/api/v2/reward/gift-book-data', { book_id: '2001' })).data,
    );
    // The author's share, half of today's 12.5万元 of gifts from two givers.
    expect([gifts.day.payAmount, gifts.day.rewardUNum, gifts.day.rewardSum]).toEqual(['6.25万元', '2', '2']);
    // Half of every cash gift of the book: today's and the 1,142元 of the 24 days before.
    expect(gifts.summary.payAmount).toBe('6.31万元');
  });

  it('sums the supports of yesterday and of the asked month', async () => {
    const token = await start();
    const tv = TVRewardBookData.fromJson(
      (
        await get(token, '/api/v2/profit/reward-book-core', {
          book_id: '2002',
          month: '202612',
          client_id: '3',
        })
      ).data,
    );
    // Yesterday is 19 December, which lies in the asked month, so its 254元 are part of the month's
    // 1,254元.
    expect([tv.bookId, tv.day.incomeAmountTxt, tv.day.rewardCountTxt, tv.month.incomeAmountTxt]).toEqual([
      '2002',
      '254.00元',
      '2次',
      '1,254.00元',
    ]);
    // A book without supports still gets an answer, with an empty amount text.
    const none = TVRewardBookData.fromJson(
      (
        await get(token, '/api/v2/profit/reward-book-core', {
          book_id: '2001',
          month: '202612',
          client_id: '1',
        })
      ).data,
    );
    expect(none.day.incomeAmountTxt).toBe('');
  });

  it('tags a book "签约" only when it is signed, as its write tab card does (which also says "签约中" while signing is applied for)', async () => {
    const token = await start();
    // A book just made: nothing signed yet.
    const created = '2999';
    // Inserted straight into the database, after `start()` so that loading the scenario cannot
    // remove it. It belongs to 10001, the account whose token reads it below.
    p.db
      .prepare(
        "INSERT INTO books (id, author_id, title, kind, status, words, client_id) VALUES (?, '10001', '雨夜来客', 'novel', 'serial', 0, 1)",
      )
      .run(created);
    // Collects the tag from the income detail, the book picker and the write tab card, in that
    // order.
    const tags = async (book: string) => {
      const detail = (await get(token, '/api/v2/profit/book-detail', { book_id: book })).data as {
        contract_type_text: string;
      };
      const picker = (await get(token, '/api/v2/author-book/list', { book_type: '3', version: '2' }))
        .data as {
        list: { book_id: string; contract_type_text: string }[];
      };
      const card = (await get(token, '/api/v2/book/book-list', { book_id: book })).data as {
        list: { contract_name: string }[];
      };
      return [
        detail.contract_type_text,
        picker.list.find((b) => b.book_id === book)?.contract_type_text,
        card.list[0]?.contract_name,
      ];
    };
    // `tag` is expected from both income answers, `card` from the write tab alone.
    type Case = [book: string, tag: string, card: string];
    const cases: Case[] = [
      // In signing, not signed yet: the income pages carry no tag, the write card its application.
      ['2001', '', '签约中'],
      ['2002', '签约', '签约'],
      [created, '', ''],
    ];
    // The book id is passed as the assertion's message, so a failure names its case.
    for (const [book, tag, card] of cases) expect(await tags(book), book).toEqual([tag, tag, card]);
  });

  it("answers no other author's book", async () => {
    // Signed in as 10002, while book 2001 belongs to 10001.
    const token = await start('10002');
    for (const path of [
      '/api/v2/profit/book-detail',
      '/api/v2/reward/gift-book-data',
      '/api/v2/profit/free-cp-day-adv',
    ]) {
      const a = await get(token, path, { book_id: '2001' });
      expect(a.errors?.code).toBe('40004001');
    }
    const pending = IncomeConfirmModel.fromJson(
      (await get(token, '/api/v2/profit/home-to-be-confirm-v2', {})).data,
    );
    // This endpoint takes no book, so there is nothing to refuse: the other author simply gets an
    // empty list.
    expect(pending.list).toEqual([]);
  });
  // `now` is in Unix seconds, `newest` is the first day expected in each series, and `paidDays`
  // counts the days on which some series has a value.
  type DaysCase = [clock: string, now: number, newest: string, paidDays: number];
  // The window ends three days before the clock. On 25 December it covers 23 November to 22
  // December; the rows stop on the 17th, so five days are unpaid and 25 are paid. On 1 February it
  // starts on 31 December, after the last row. `Date.UTC` counts months from 0, and 02:00 UTC is
  // 10:00 in China.
  const daysCases: DaysCase[] = [
    // The seeded rows run to three days before the world's today.
    ['20 December 2026', today, '2026-12-17', 30],
    // Five days later the newest five days have nothing yet.
    ['25 December 2026', today + 5 * 86_400, '2026-12-22', 25],
    // Long after the rows: the last 30 days are still the book's, with nothing paid on them.
    ['1 February 2027', Date.UTC(2027, 1, 1, 2) / 1000, '2027-01-29', 0],
  ];
  it.each(daysCases)(
    'on %s the day series cover the 30 days before three days ago, every series every day',
    async (_clock, now, newest, paidDays) => {
      await start();
      // Replaces the clock that `start()` has just set to the tests' day.
      await postJson(p.url, '/__test/clock', { now });
      // Signed in on that day: a token of the first day has run out long before the last one.
      const token = await testSession(p.url, '10001');
      // Each book is paid on its own site's channel.
      for (const [path, book] of [
        ['/api/v2/profit/free-cp-day-adv', '2001'],
        ['/api/v2/profit/sub-vip-day-tv', '2002'],
      ] as const) {
        const answer = (await get(token, path, { book_id: book, days: '30' })).data as {
          list: { items: { axis_x: string; axis_y: string }[] }[];
        };
        // With a single series, the comparison of days below would prove nothing.
        expect(answer.list.length, path).toBeGreaterThan(1);
        const days = answer.list.map((s) => s.items.map((x) => x.axis_x));
        // Each series must list the same days in the same order as the first, unpaid days
        // included.
        for (const d of days) expect(d, path).toEqual(days[0]);
        expect([days[0]?.length, days[0]?.[0]], path).toEqual([30, newest]);
        // An unpaid day carries an empty `axis_y`. The set counts a day once even when several
        // series paid on it.
        const paid = new Set(
          answer.list.flatMap((s) => s.items.filter((x) => x.axis_y !== '').map((x) => x.axis_x)),
        );
        expect(paid.size, path).toBe(paidDays);
      }
    },
  );

  it('gives no series for a book never paid on a channel', async () => {
    const token = await start();
    // The short story has no income rows at all.
    for (const path of ['/api/v2/profit/free-cp-day-adv', '/api/v2/profit/sub-vip-day-tv']) {
      // A book with no rows gets an empty list, unlike a book whose rows are merely old, which
      // keeps its series with 30 unpaid days.
      const answer = (await get(token, path, { book_id: '2003', days: '30' })).data as { list: unknown[] };
      expect(answer.list, path).toEqual([]);
    }
  });
});
