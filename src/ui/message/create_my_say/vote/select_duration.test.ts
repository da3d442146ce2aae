/*
 * Checks the end of a vote as a value: equality, preset day counts, both text forms, the moments
 * the custom wheels offer and the China clock behind a preset. The first two groups work on fixed
 * dates handed in as arguments, so the running clock has no part in them. The last group switches
 * the process time zone and fakes `Date`, because there the default `now` is what is being tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clampMinute, customRangeSeconds, wheelColumns } from './custom_time_wheels';
import { DateTimeEx, SelectDuration, SelectDurationExt } from './select_duration';
import { confirmedDuration } from './vote_duration_sheet';

const day = 24 * 3600 * 1000;

describe('SelectDuration', () => {
  it('is equal only when all three fields are', () => {
    const at = new Date(2024, 4, 1, 9, 5);
    const a = new SelectDuration(true, at, '自定义');
    expect(a.equals(new SelectDuration(true, new Date(at), '自定义'))).toBe(true);
    expect(a.equals(new SelectDuration(false, new Date(at), '自定义'))).toBe(false);
    expect(a.equals(new SelectDuration(true, new Date(at.getTime() + 1), '自定义'))).toBe(false);
    expect(a.equals(new SelectDuration(true, new Date(at), '3天'))).toBe(false);
  });

  type Case = [string, number];
  // The last label is no preset, so it takes the fallback of one day.
  const presets: Case[] = [
    ['1天', 1],
    ['3天', 3],
    ['7天', 7],
    ['其他', 1],
  ];
  it.each(presets)('"%s" ends %i days on', (label, days) => {
    const now = new Date(2024, 4, 1, 9, 5);
    expect(SelectDurationExt.createByDuration(label, now).dateTime.getTime()).toBe(
      now.getTime() + days * day,
    );
  });

  it('a preset confirmed a minute after it was chosen counts from the confirm; a custom time stays', () => {
    const tapped = new Date(2024, 4, 1, 9, 5);
    const confirmed = new Date(2024, 4, 1, 9, 6);
    const chosen = SelectDurationExt.createByDuration('3天', tapped);
    // The end is 09:06 on 4 May, not 09:05: confirming rebuilds a preset from its label and drops
    // the date stored at the tap.
    expect(confirmedDuration(chosen, confirmed).dateTime.getTime()).toBe(confirmed.getTime() + 3 * day);
    const custom = SelectDurationExt.custom(new Date(2024, 5, 1, 8, 0));
    // `toBe` asks for the same object, so a custom choice passes through without being rebuilt.
    expect(confirmedDuration(custom, confirmed)).toBe(custom);
  });

  it('writes two-digit fields in both texts', () => {
    // The 42 seconds show up in neither text; the sent form ends in a literal `00`.
    const d = new Date(2024, 4, 1, 9, 5, 42);
    expect(DateTimeEx.showStr(d)).toBe('2024年05月01日09时05分');
    expect(DateTimeEx.formatterStr(d)).toBe('2024-05-01 09:05:00');
  });
});

describe('custom time wheels', () => {
  const min = new Date(2024, 11, 20, 10, 30);
  // 7,776,000 seconds are 90 days, which puts the upper bound on 20 March 2025.
  const max = new Date(min.getTime() + customRangeSeconds * 1000);

  it('offer nothing past 90 days from the sheet being built, nor before it', () => {
    const [years, months] = wheelColumns(clampMinute(min, min, max), min, max);
    expect(years?.values).toEqual([2024, 2025]);
    // With the year at its lower bound, months start at the bound's December; 2024 is below the
    // upper year, so they run to the natural 12.
    expect(months?.values).toEqual([12]);
    const last = wheelColumns(clampMinute(max, min, max), min, max);
    expect(last[1]?.values).toEqual([1, 2, 3]);
    expect(clampMinute(new Date(2025, 5, 1), min, max).getTime()).toBeLessThanOrEqual(max.getTime());
  });
});

describe('a preset end on a device in New York', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
    vi.useRealTimers();
  });
  it('counts from the China time and sends it, the time the platform reads', () => {
    process.env.TZ = 'America/New_York';
    // Faking just `Date` leaves real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 16:00 on the 17th in New York is 04:00 on the 18th in China.
    vi.setSystemTime(Date.UTC(2026, 2, 17, 20, 0));
    const sel = SelectDurationExt.createByDuration('1天');
    expect(DateTimeEx.formatterStr(sel.dateTime)).toBe('2026-03-19 04:00:00');
    // Seven days from 04:00 on the 18th, counted again at the confirm.
    expect(DateTimeEx.formatterStr(confirmedDuration(SelectDurationExt.createByDays()).dateTime)).toBe(
      '2026-03-25 04:00:00',
    );
  });
});
