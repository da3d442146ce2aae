import { isRefusedAddress } from '@/nav/link_guard';
import { NavService } from '@/nav/nav_service';

/**
 * Where a tapped link in platform HTML goes: the app's link router, which also refuses addresses
 * that would run code. The check is repeated here so such a link is not even handed over.
 */

/** True for an address a tap may follow. */
export function isFollowableLink(href: string | null | undefined): href is string {
  if (!href || href.trim() === '') return false;
  return !isRefusedAddress(href);
}

export function openPlatformLink(href: string | null | undefined): boolean {
  if (!isFollowableLink(href)) return false;
  void NavService.openUrlRouter(href.trim());
  return true;
}
