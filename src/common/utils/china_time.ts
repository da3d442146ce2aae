/**
 * The platform keeps its times in China time (UTC+8, no daylight saving). A time the author picks
 * is a China wall-clock time whatever the device's zone, so pickers work on "wall-clock" dates:
 * Date values whose local fields read the China time, turned into the real moment only when sent.
 */

const chinaOffsetMs = 8 * 3600 * 1000;

/** The moment `epochMs` as a wall-clock date whose local fields show the China time. */
export function chinaWallClock(epochMs: number): Date {
  const u = new Date(epochMs + chinaOffsetMs);
  return new Date(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    u.getUTCHours(),
    u.getUTCMinutes(),
    u.getUTCSeconds(),
    u.getUTCMilliseconds(),
  );
}

/** The China time now, as a wall-clock date. */
export const chinaNow = (): Date => chinaWallClock(Date.now());

/** The real moment (ms since the epoch) of a wall-clock date read as China time. */
export function epochOfChinaWallClock(d: Date): number {
  return (
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ) - chinaOffsetMs
  );
}

/**
 * The zone the platform's times are in, named only where the device's own zone reads another
 * time at `epochMs` ("北京时间"), else empty: a China device needs no note. `chinaZoneSuffix`
 * is the same name in brackets, for a time read inline.
 */
export function chinaZoneNote(epochMs: number = Date.now()): string {
  return new Date(epochMs).getTimezoneOffset() === -chinaOffsetMs / 60_000 ? '' : '北京时间';
}

/** "（北京时间）" after a China time where the device's zone differs, else nothing. */
export function chinaZoneSuffix(epochMs: number = Date.now()): string {
  const zone = chinaZoneNote(epochMs);
  return zone === '' ? '' : `（${zone}）`;
}

/** A time of day ("21:33") in a text: what the device's zone would read otherwise. */
const clockTime = /\d:\d\d/;

/**
 * A China time as the lists show it: followed by "北京时间" where the device's zone differs. A
 * text without a time of day ("刚刚", a bare date) reads the same in every zone and stays plain.
 */
export function chinaTimeText(time: string, epochMs: number = Date.now()): string {
  const zone = chinaZoneNote(epochMs);
  return zone === '' || !clockTime.test(time) ? time : `${time} ${zone}`;
}
