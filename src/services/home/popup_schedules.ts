import dayjs from 'dayjs';
import type { PreferenceStore } from '@/platform/preferences/preferences';

export const ScheduleKeys = {
  notificationCount: 'notification_alert_count',
  notificationTime: 'notification_alert_time',
  fixPhoneCount: 'fix_phone_alert_count',
  fixPhoneTime: 'fix_phone_alert_time',
} as const;

const dayMs = 24 * 60 * 60 * 1000;
/** The phone request comes back only strictly more than a week later. */
export const fixPhoneGapMs = 604_800_000;
export const fixPhoneMaxShows = 3;

/** Local time in ISO 8601 without a zone, as the stored times are written. */
export function localIso(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DDTHH:mm:ss.SSS');
}

function parseTime(text: string | null): number | undefined {
  if (text === null || text === '') return undefined;
  const d = dayjs(text);
  return d.isValid() ? d.valueOf() : undefined;
}

async function readCount(p: PreferenceStore, key: string): Promise<number> {
  const n = Number.parseInt((await p.get(key)) ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

export interface ScheduleEnv {
  prefs: PreferenceStore;
  now: () => number;
  log?: (line: string) => void;
}

/**
 * The notification invitation: at once the first time, then after count × step days (7, 14,
 * 21 …). The stores are not waited for.
 */
export async function notificationCanPopUp(env: ScheduleEnv, dayStep: number): Promise<boolean> {
  const log = env.log ?? (() => undefined);
  const now = env.now();
  log(`[notification] 当前时间 : ${localIso(now)}`);
  const count = await readCount(env.prefs, ScheduleKeys.notificationCount);
  log(`[notification] show count : ${count}, day limit : ${count * dayStep}`);
  const last = parseTime(await env.prefs.get(ScheduleKeys.notificationTime));
  log(`[notification] 上次展示时间 : ${last === undefined ? '--' : localIso(last)}`);
  let next: number;
  if (last === undefined) {
    log('[notification] 展示时间为 空, 直接展示');
    next = 1;
  } else {
    const days = Math.trunc((now - last) / dayMs);
    log(`[notification] 相差天数 : ${days}`);
    if (days < count * dayStep) {
      log('[notification] 小于 day limit, 不展示');
      return false;
    }
    log('[notification] 大于 day limit, 直接展示');
    next = count + 1;
  }
  void env.prefs.set(ScheduleKeys.notificationCount, String(next)).catch(() => undefined);
  void env.prefs.set(ScheduleKeys.notificationTime, localIso(now)).catch(() => undefined);
  return true;
}

/** Granting the permission starts the invitation's series again. */
export async function resetNotificationSchedule(prefs: PreferenceStore): Promise<void> {
  await prefs.remove(ScheduleKeys.notificationCount);
  await prefs.remove(ScheduleKeys.notificationTime);
}

/** The phone request: at most three times, each strictly more than 7 days after the last. */
export async function fixPhoneCanPopUp(env: ScheduleEnv): Promise<boolean> {
  const count = await readCount(env.prefs, ScheduleKeys.fixPhoneCount);
  if (count >= fixPhoneMaxShows) return false;
  const last = parseTime(await env.prefs.get(ScheduleKeys.fixPhoneTime));
  const now = env.now();
  if (last !== undefined && !(now > last + fixPhoneGapMs)) return false;
  await env.prefs.set(ScheduleKeys.fixPhoneCount, String(count + 1));
  await env.prefs.set(ScheduleKeys.fixPhoneTime, localIso(now));
  return true;
}
