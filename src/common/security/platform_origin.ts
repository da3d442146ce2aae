import { hostOf, settings } from '@/config/settings';
import { globalAppConfig } from '@/services/global/app_config';

/**
 * Which addresses belong to the platform: the platform's own hosts named by the build settings
 * over https, and the origin of its web pages the settings name. Pictures that get the
 * "Authorization" header may also come from the origin the app was served from (the API's); web
 * pages whose script-bridge messages the app accepts never run there: a page of the app's own
 * origin could reach the app's document and storage.
 */

function originOf(value: string): string | undefined {
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

/** The platform hosts named by the build settings (empty settings mean the app's own origin). */
function settingHosts(): Set<string> {
  const hosts = new Set<string>();
  const named = [
    settings.apiHost,
    settings.forumHost,
    settings.aiHost,
    settings.updateHost,
    settings.authorCenterHost,
    settings.forumWebHost,
  ];
  for (const v of named) {
    const origin = originOf(hostOf(v));
    if (!origin) continue;
    hosts.add(new URL(origin).host);
  }
  return hosts;
}

/** Loopback hosts: nobody is on the way to them, so plain http there is the machine's own. */
const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The exact origins of the platform's web pages the settings name: https, or http on loopback
 * (the local platform). Never the app's own origin.
 */
export function pageOriginsOf(appOrigin: string | undefined): Set<string> {
  const origins = new Set<string>();
  for (const v of [settings.authorCenterHost, settings.forumWebHost]) {
    if (v === '') continue;
    try {
      const u = new URL(v);
      const secure = u.protocol === 'https:' || (u.protocol === 'http:' && loopback.has(u.hostname));
      if (secure && u.origin !== appOrigin) origins.add(u.origin);
    } catch {
      // A setting that is no address names nothing.
    }
  }
  return origins;
}

export interface PlatformOriginContext {
  /** The app's own origin; `location.origin` in the app. */
  appOrigin: string | undefined;
  /** Hosts (host:port) of the platform, trusted over https. */
  platformHosts: ReadonlySet<string>;
  /** Exact origins of the platform's web pages (also http on loopback); never the app's. */
  pageOrigins?: ReadonlySet<string>;
  /** The app configuration's "app_sign_white_list": hosts of the platform's web pages, over https. */
  signHosts?: readonly string[] | null;
}

export function platformOriginContext(): PlatformOriginContext {
  const appOrigin = typeof location === 'undefined' ? undefined : location.origin;
  return {
    appOrigin,
    platformHosts: settingHosts(),
    pageOrigins: pageOriginsOf(appOrigin),
    signHosts: globalAppConfig?.appSignWhiteList ?? null,
  };
}

/**
 * An absolute address, or a path of the app's own origin ("/article/1"). NOTE: any other relative
 * text is no address: "null/" (an opaque origin with a slash) must not resolve against the app.
 */
function parseAddress(url: string, appOrigin: string | undefined): URL | undefined {
  try {
    return new URL(url);
  } catch {
    if (!url.startsWith('/') || url.startsWith('//') || appOrigin === undefined) return undefined;
    try {
      return new URL(url, appOrigin);
    } catch {
      return undefined;
    }
  }
}

/**
 * True when the address is one of the platform's web pages: an origin of its pages the settings
 * name, or https with a host exactly in the configuration's sign list or among the settings'
 * platform hosts. Never the app's own origin, never http elsewhere: such a page could be anyone's
 * on the way, and it would get the token.
 */
export function hitSignDomain(url: string, ctx: PlatformOriginContext = platformOriginContext()): boolean {
  const parsed = parseAddress(url, ctx.appOrigin);
  // An opaque origin ("null": a sandboxed, data: or file page) is nobody's, least of all ours.
  if (!parsed || parsed.origin === 'null') return false;
  if (ctx.appOrigin !== undefined && parsed.origin === ctx.appOrigin) return false;
  if (ctx.pageOrigins?.has(parsed.origin)) return true;
  if (parsed.protocol !== 'https:') return false;
  // The sign list names hosts: one of them keeps its trust on any port.
  const signHosts = ctx.signHosts ?? [];
  return (
    ctx.platformHosts.has(parsed.host) ||
    signHosts.includes(parsed.host) ||
    signHosts.includes(parsed.hostname)
  );
}

/**
 * The platform's addresses for what is not a page (pictures that get the token): its pages'
 * addresses, and the app's own origin, the API's.
 */
export function isPlatformAddress(
  url: string,
  ctx: PlatformOriginContext = platformOriginContext(),
): boolean {
  const parsed = parseAddress(url, ctx.appOrigin);
  if (parsed && ctx.appOrigin !== undefined && parsed.origin === ctx.appOrigin) return true;
  return hitSignDomain(url, ctx);
}

/**
 * The pages' rule for the origin of a bridge message. NOTE: an origin is never relative: "null"
 * (a sandboxed or data: page) must not resolve against the app's origin and pass.
 */
export function isPlatformOrigin(
  origin: string,
  ctx: PlatformOriginContext = platformOriginContext(),
): boolean {
  try {
    if (new URL(origin).origin !== origin) return false;
  } catch {
    return false;
  }
  return hitSignDomain(origin, ctx);
}
