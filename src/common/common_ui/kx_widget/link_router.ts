import { NavService } from '@/app/nav/nav_service';

/**
 * Where a tapped link in platform HTML goes. Addresses that would run code (`javascript:`,
 * `data:`, `vbscript:`) are refused; the rest go to the app's link router.
 */

const refusedSchemes = ['javascript:', 'data:', 'vbscript:'];

/** True for an address a tap may follow. */
export function isFollowableLink(href: string | null | undefined): href is string {
  if (!href) return false;
  // Browsers ignore control characters and spaces inside a scheme ("java\tscript:").
  const squashed = href.replace(/[\s\p{Cc}]+/gu, '').toLowerCase();
  if (squashed === '') return false;
  return !refusedSchemes.some((s) => squashed.startsWith(s));
}

type Router = (link: string) => unknown;

/** Hands a link to `NavService.openUrlRouter` once it exists; until then opens what it can. */
export function openPlatformLink(href: string | null | undefined): boolean {
  if (!isFollowableLink(href)) return false;
  const link = href.trim();
  const router = (NavService as unknown as { openUrlRouter?: Router }).openUrlRouter;
  if (typeof router === 'function') {
    void router.call(NavService, link);
    return true;
  }
  if (/^https?:/i.test(link)) void NavService.openPage('/web_view', { url: link });
  else if (link.startsWith('/')) void NavService.openPage(link.split('?')[0] ?? link);
  return true;
}
