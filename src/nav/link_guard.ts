/**
 * What a link from outside the app may open. Links come from push payloads, web pages, native
 * page requests and app links, so they may not reach pages that take local files, may not set
 * callbacks, and may not hand a script or inline-data address to a page.
 */

import { pageOriginsOf } from '@/common/security/platform_origin';
import { findPage } from '@/nav/route_registry';

/** Schemes whose addresses run code or carry inline content instead of naming a place. */
const refusedSchemes = new Set(['javascript', 'data', 'vbscript']);

/** The scheme of an address, lower case, ignoring the spaces and controls browsers ignore too. */
export function schemeOf(address: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: browsers drop these before the scheme.
  const cleaned = address.replace(/[\u0000-\u0020\u007f]+/g, '');
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase() ?? '';
}

export function isRefusedAddress(address: string): boolean {
  return refusedSchemes.has(schemeOf(address));
}

/** Routes that show a web address in the in-app web view. */
export const webViewRoutes: ReadonlySet<string> = new Set(['/web_view', '/bbs/web_view', '/web_view_sheet']);

function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/**
 * Whether a link may show an address in the web view: https anywhere, the app's own origin, or
 * the origin of the platform's pages the settings name (http on loopback for the local platform).
 * Plain http, local files ("file:", "content:") and other apps ("intent:") stay out, since the web
 * view carries the author's cookies and the script bridge.
 */
export function isWebViewAddress(address: string, origin: string = appOrigin()): boolean {
  if (isRefusedAddress(address)) return false;
  let url: URL;
  try {
    url = new URL(address.trim(), origin === '' ? undefined : `${origin}/`);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return (origin !== '' && url.origin === origin) || pageOriginsOf(origin).has(url.origin);
}

/** Keys whose text values are addresses a page opens. */
const addressKeys = ['uri', 'url', 'jump_url', 'jumpUrl', 'link'];

export type LinkCheck = { ok: true; params: Record<string, unknown> } | { ok: false; reason: string };

/** The parameters a link may hand to the route, or why the link may not open it. */
export function checkLinkRoute(name: string, params: Readonly<Record<string, unknown>>): LinkCheck {
  const entry = findPage(name);
  if (entry?.fromLink === false) return { ok: false, reason: `route ${name} takes local files` };
  const unsafe = new Set(entry?.linkUnsafeKeys ?? []);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (unsafe.has(k) || typeof v === 'function') continue;
    if (addressKeys.includes(k) && typeof v === 'string') {
      const refused = webViewRoutes.has(name) ? !isWebViewAddress(v) : isRefusedAddress(v);
      if (refused) return { ok: false, reason: `route ${name} given a refused address in ${k}` };
    }
    out[k] = v;
  }
  return { ok: true, params: out };
}
