/** Which addresses the web page's frame loads, and what its pages may do there. */

import { hostOf, settings } from '@/config/settings';
import { isRefusedAddress } from '@/nav/link_guard';
import { isWebAddress } from '@/platform/browser/browser';

/**
 * The address the frame loads: absolute http(s) only; a relative one is a page of the platform,
 * on its pages' origin (the author centre's host).
 */
export function frameAddress(uri: string): string | undefined {
  let url: string;
  try {
    url = new URL(uri.trim(), hostOf(settings.authorCenterHost)).href;
  } catch {
    return undefined;
  }
  return isWebAddress(url) && !isRefusedAddress(url) ? url : undefined;
}

/**
 * The frame's sandbox: the page runs its scripts and sends its forms, but never navigates the
 * app (no top navigation, no pop-ups).
 * - A page of another origin keeps its own origin ("allow-same-origin"): it cannot reach the
 *   app's document anyway, its origin is what the bridge's gate judges (the platform's pages on
 *   their own origin) and its storage needs it.
 * - A page of the app's own origin never gets it: with scripts and the app's origin it could lift
 *   its own sandbox and reach the app's document and storage. It runs with an opaque origin, which
 *   the bridge never answers; the platform's pages have an origin of their own.
 */
export function frameSandbox(address: string, appOrigin: string = location.origin): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = 'null';
  }
  return origin === appOrigin || origin === 'null'
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';
}
