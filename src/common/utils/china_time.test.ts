import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  chinaTimeText,
  chinaWallClock,
  chinaZoneNote,
  chinaZoneSuffix,
  epochOfChinaWallClock,
} from './china_time';

// Node reads TZ afresh when it changes, so each case runs in device zones around the world.
const zones = ['UTC', 'Asia/Shanghai', 'America/New_York', 'Europe/Berlin', 'Pacific/Kiritimati'];
type Case = [label: string, epochSeconds: number, chinaText: string];
const cases: Case[] = [
  ['a morning', Date.UTC(2025, 2, 7, 1, 5) / 1000, '2025-03-07 09:05'],
  ['just before China midnight', Date.UTC(2025, 2, 7, 15, 59) / 1000, '2025-03-07 23:59'],
  ['China midnight, still the evening before in UTC', Date.UTC(2025, 2, 7, 16, 0) / 1000, '2025-03-08 00:00'],
  ['a new year in China only', Date.UTC(2025, 11, 31, 16, 30) / 1000, '2026-01-01 00:30'],
];
const two = (n: number) => String(n).padStart(2, '0');
const fields = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;

describe.each(zones)('China wall-clock time on a device in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
  it.each(cases)('%s reads as %s and goes back to the same moment', (_, seconds, text) => {
    const wall = chinaWallClock(seconds * 1000);
    expect(fields(wall)).toBe(text);
    expect(epochOfChinaWallClock(wall) / 1000).toBe(seconds);
  });
});

describe('the zone named beside China times', () => {
  const saved = process.env.TZ;
  afterAll(() => {
    process.env.TZ = saved;
  });
  const summer = Date.UTC(2026, 6, 1) / 1000;
  it.each<[zone: string, note: string]>([
    ['Asia/Shanghai', ''],
    ['Asia/Taipei', ''],
    ['America/New_York', '北京时间'],
    ['UTC', '北京时间'],
    ['Asia/Tokyo', '北京时间'],
  ])('a device in %s reads %j', (zone, note) => {
    process.env.TZ = zone;
    expect(chinaZoneNote(summer * 1000)).toBe(note);
    // Read inline after a time, it stands in brackets.
    expect(chinaZoneSuffix(summer * 1000)).toBe(note === '' ? '' : `（${note}）`);
    // In a list it follows the time after a space; a list without a time names no zone.
    for (const time of ['2026-07-01 08:00', '07-01 08:00', '2026-07-01 08:00:05'])
      expect(chinaTimeText(time, summer * 1000)).toBe(note === '' ? time : `${time} ${note}`);
    expect(chinaTimeText('', summer * 1000)).toBe('');
  });
  // Only a time of day differs between zones: a relative time or a bare day reads the same.
  it.each(['刚刚', '2026-07-01', '剩余3天'])('"%s" stays plain on a New York device', (text) => {
    process.env.TZ = 'America/New_York';
    expect(chinaTimeText(text, summer * 1000)).toBe(text);
  });
});
