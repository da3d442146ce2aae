/** How often the stale-data notice may show: at most once in 24 hours. */
import type { PreferenceStore } from '@/platform/preferences/preferences';

export const dataOldShowAlertKey = 'data_old_show_alert';
export const dataOldIntervalMs = 86_400_000;

/** True (and the time stored) when never shown or shown more than 24 h ago. */
export async function dataOldCanShow(prefs: PreferenceStore, now: number): Promise<boolean> {
  const stored = Number.parseFloat((await prefs.get(dataOldShowAlertKey)) ?? '');
  if (Number.isFinite(stored) && now - stored <= dataOldIntervalMs) return false;
  await prefs.set(dataOldShowAlertKey, String(now));
  return true;
}
