import { describe, expect, it } from 'vitest';
import { DovrinDaysIncome } from '../src/services/data/models/day_income_models';
import { clockOffsetTo } from './platform_clock';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

/** 30 December 2026, 15:40 UTC: a real "now" long after the seeded income. */
const realNow = Date.UTC(2026, 11, 30, 15, 40);

describe('the platform clock a start names', () => {
  type Case = [moment: string, offset: number | undefined];
  const cases: Case[] = [
    ['2025-05-15T10:00:00+08:00', (Date.UTC(2025, 4, 15, 2) - realNow) / 1000],
    ['2025-05-15T02:00:00Z', (Date.UTC(2025, 4, 15, 2) - realNow) / 1000],
    // A day alone is that day's midnight in China.
    ['2025-05-15', (Date.UTC(2025, 4, 14, 16) - realNow) / 1000],
    // A time without its zone would be read in the server's own: refused.
    ['2025-05-15T10:00:00', undefined],
    ['next tuesday', undefined],
  ];
  it.each(cases)('%s moves the clock by %s s', (moment, offset) => {
    expect(clockOffsetTo(moment, realNow)).toBe(offset);
  });

  // Started on 15 May 2025, the platform answers the seeded day income without any test switch.
  const offset = clockOffsetTo('2025-05-15T10:00:00+08:00') ?? 0;
  const p = usePlatform({ settings: { clockOffsetSeconds: offset } });
  it('stands the day income on the seeded days without a test switch', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    const token = await testSession(p.url);
    const answer = (await signedGet(
      p.url,
      '/api/v2/profit/free-cp-day-adv',
      { book_id: '2001' },
      { token },
    )) as {
      data: Parameters<typeof DovrinDaysIncome.fromJson>[0];
    };
    const days = DovrinDaysIncome.fromJson(answer.data);
    expect(days.list[0]?.items[0]?.axisX).toBe('2025-05-12');
    expect(days.list[0]?.items.every((i) => i.axisY !== '')).toBe(true);
  });
});
