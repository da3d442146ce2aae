/** Which addresses the web page's frame loads, and what its pages may do there. */
import { isRefusedAddress } from '@/app/nav/link_guard';
import { isWebAddress } from '@/platform/browser/browser';

/** The address the frame loads: absolute http(s) only; relative ones are the app's own origin. */
export function frameAddress(uri: string): string | undefined {
  let url: string;
  try {
    url = new URL(uri.trim(), location.origin).href;
  } catch {
    return undefined;
  }
  return isWebAddress(url) && !isRefusedAddress(url) ? url : undefined;
}

/**
 * The frame's sandbox: the page runs its scripts and sends its forms, but never navigates the
 * app (no top navigation, no pop-ups). Each origin keeps its own origin ("allow-same-origin"):
 * - another origin cannot reach the app's document anyway, and its own origin is what the
 *   bridge's gate judges (a platform page on its https host) and what its storage needs;
 * - the app's own origin (the platform's pages served with the app): the bridge answers only a
 *   real origin, never the opaque "null" a page without the flag gets. NOTE: with scripts and its
 *   origin such a page could lift its own sandbox; only the app's own server has that origin (the
 *   local platform serves its pages beside the app), and the app's own document is never served
 *   into a frame, so the sandbox guards against other origins. Taking the flag from these pages
 *   would cut them off from the bridge until the platform's pages have an origin of their own.
 */
export const frameSandbox = 'allow-scripts allow-forms allow-same-origin';
