import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { loadScenario, scenarioNames } from './seed/scenarios';
import { testWorldMoment } from './seed/world_story';
import {
  afterToday,
  beforeTheBook,
  countsDisagree,
  moneyOffItsSite,
  monthsShortOfDays,
  noticesDisagree,
  papersDisagree,
  repliesDisagree,
  signingDisagrees,
  sumsDisagree,
} from './testing/world_rules';

/**
 * Every scenario seeded on a few days holds together: nothing after its today, nothing of a book
 * before the book, signing and money agreeing with the contracts, each book's money on its own
 * site, every settled month with its notice and all its days. The days: the tests' own, today's,
 * a month's first minutes and its last, the morning a month is settled, and a year's second day
 * (its last month's last days not in the day income yet, so not settled).
 */
const moments: [name: string, seconds: number][] = [
  ['the tests’ day', testWorldMoment],
  ['today', Math.floor(Date.now() / 1000)],
  ['a month’s first minutes', Date.parse('2027-03-01T00:05:00+08:00') / 1000],
  ['the morning a month is settled', Date.parse('2027-04-04T09:30:00+08:00') / 1000],
  ['a month’s last minutes', Date.parse('2027-02-28T23:55:00+08:00') / 1000],
  ['a leap year’s second day', Date.parse('2028-01-02T10:00:00+08:00') / 1000],
];

describe.each(moments)('the world seeded on %s', (_name, now) => {
  const db = openDatabase(':memory:', now);
  afterAll(() => db.close());

  it.each(scenarioNames())('%s holds together', (scenario) => {
    loadScenario(db, scenario, now);
    expect(afterToday(db, now), 'nothing after today').toEqual([]);
    expect(beforeTheBook(db), 'nothing of a book before it').toEqual([]);
    expect(signingDisagrees(db), 'signing, contracts and the medal agree').toEqual([]);
    expect(noticesDisagree(db, now), 'every settled month has its notice').toEqual([]);
    expect(sumsDisagree(db), 'a month is its days and gifts').toEqual([]);
    expect(papersDisagree(db, now), 'contracts and agreements are written from the story').toEqual([]);
    expect(countsDisagree(db, now), 'a notice is dated and counted by what it counts').toEqual([]);
    expect(repliesDisagree(db, now), 'every reply and mention quotes a post there').toEqual([]);
    expect(moneyOffItsSite(db), 'each book earns on its own site').toEqual([]);
    expect(monthsShortOfDays(db), 'a settled month holds all its days').toEqual([]);
  });
});

describe('the world seeded on the tests’ day', () => {
  const db = openDatabase(':memory:', testWorldMoment);
  afterAll(() => db.close());

  it('shows this month in progress, last month settled with its notices, and the newest gifts of today', () => {
    const months = db.prepare('SELECT DISTINCT month FROM income_months ORDER BY month').all() as {
      month: string;
    }[];
    expect(months.at(0)?.month).toBe('202603');
    expect(months.at(-1)?.month).toBe('202611');
    const lastDay = db.prepare('SELECT MAX(day) AS day FROM income_days').get() as { day: string };
    expect(lastDay.day).toBe('2026-12-17');
    const today = db.prepare("SELECT COUNT(*) AS n FROM gift_rows WHERE day = '2026-12-20'").get() as {
      n: number;
    };
    expect(today.n).toBeGreaterThan(0);
  });
});
