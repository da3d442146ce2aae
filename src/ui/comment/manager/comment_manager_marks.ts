/**
 * The comment manager's tab marks and tab choice, as pure rules the page and its tests share.
 */
import { type CommentTabConfig, CommentType } from '@/services/comment/comment_type';

/** A tab's red mark: nothing for 0 or a text that is no integer, "99+" from 99 on. */
export function redMarkText(count: string): string {
  const t = count.trim();
  if (!/^[+-]?\d+$/.test(t)) return '';
  const n = Number.parseInt(t, 10);
  if (n <= 0) return '';
  return n >= 99 ? '99+' : String(n);
}

/** The first load opens on the route's kind, when the tabs have it; every other load on the first tab. */
export function initialTabIndex(
  tabs: readonly CommentTabConfig[],
  routeType: CommentType | undefined,
  isInit: boolean,
): number {
  if (!isInit || routeType === undefined) return 0;
  return Math.max(
    0,
    tabs.findIndex((t) => t.type === routeType),
  );
}

/** The unread report of a tab: its kind's code, never for the author's-say tab. */
export function unreadReportOf(tab: CommentTabConfig | undefined): string | null {
  if (!tab || tab.type === CommentType.authorSay) return null;
  return CommentType.value(tab.type);
}

/** Every tab's mark count after a load, keyed by kind. */
export function marksOf(tabs: readonly CommentTabConfig[]): Map<CommentType, string> {
  const m = new Map<CommentType, string>();
  for (const t of tabs) m.set(t.type, t.count);
  return m;
}
