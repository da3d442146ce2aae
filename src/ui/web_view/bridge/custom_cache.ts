/**
 * The small state web pages share across pages (base#saveCacheData, base#getCacheData). It lives
 * while at least one web page is open and is emptied when the last one closes.
 */
import { bus } from '@/platform/event_bus/event_bus';
import { BBSModelChangeEvent } from '@/services/bbs/bbs_events';
import { isMap, type Json } from '@/services/global/json_read';
import { webLog } from '../web_log';

const forumPostPrefix = 'bbs_';
const customCacheMap = new Map<string, Record<string, unknown>>();
let livePages = 0;

export const customCache = {
  /**
   * Merges each map value into the entry of its key; values that are not maps are skipped. A key
   * of a forum post ("bbs_" and the post id) tells the forum's cells its like as well.
   */
  save(args: Json): void {
    for (const [key, value] of Object.entries(args)) {
      if (!isMap(value)) continue;
      if (key.startsWith(forumPostPrefix)) bus.fire(BBSModelChangeEvent.fromBigMap(key.slice(4), value));
      customCacheMap.set(key, { ...(customCacheMap.get(key) ?? {}), ...value });
    }
  },
  all(): Record<string, Record<string, unknown>> {
    return Object.fromEntries(customCacheMap);
  },
  pageOpened(): void {
    livePages++;
  },
  pageClosed(): void {
    livePages = Math.max(0, livePages - 1);
    if (livePages === 0) {
      webLog.info('[webview][clean custom cache map]');
      customCacheMap.clear();
    }
  },
};
