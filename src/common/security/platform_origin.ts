import { hostOf, settings } from '@/config/settings';
import { globalAppConfig } from '@/services/global/app_config';

/**
 * Which addresses belong to the platform: the origin the app was served from (the local platform
 * answers over http on loopback), and the platform's own hosts named by the build settings over
 * https. One rule for everything that trusts the platform: pictures that get the "Authorization"
 * header, and web pages whose script-bridge messages the app accepts.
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

export interface PlatformOriginContext {
  /** The app's own origin; `location.origin` in the app. */
  appOrigin: string | undefined;
  /** Hosts (host:port) of the platform, trusted over https. */
  platformHosts: ReadonlySet<string>;
  /** The app configuration's "app_sign_white_list": hosts of the platform's web pages, over https. */
  signHosts?: readonly string[] | null;
}

export function platformOriginContext(): PlatformOriginContext {
  return {
    appOrigin: typeof location === 'undefined' ? undefined : location.origin,
    platformHosts: settingHosts(),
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
 * True when the address (or origin) is the app's own origin, or https with a host exactly in the
 * configuration's sign list or among the settings' platform hosts. Never http elsewhere: such a
 * page could be anyone's on the way, and it would get the token.
 */
export function isPlatformAddress(
  url: string,
  ctx: PlatformOriginContext = platformOriginContext(),
): boolean {
  const parsed = parseAddress(url, ctx.appOrigin);
  // An opaque origin ("null": a sandboxed, data: or file page) is nobody's, least of all ours.
  if (!parsed || parsed.origin === 'null') return false;
  if (ctx.appOrigin !== undefined && parsed.origin === ctx.appOrigin) return true;
  if (parsed.protocol !== 'https:') return false;
  // The sign list names hosts: one of them keeps its trust on any port.
  const signHosts = ctx.signHosts ?? [];
  return (
    ctx.platformHosts.has(parsed.host) ||
    signHosts.includes(parsed.host) ||
    signHosts.includes(parsed.hostname)
  );
}

/** The web view's name for the same rule: pages that get the token, headers and the bridge. */
export const hitSignDomain = isPlatformAddress;

/**
 * The same rule for the origin of a message. NOTE: an origin is never relative: "null" (a
 * sandboxed or data: page) must not resolve against the app's origin and pass.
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
  return isPlatformAddress(origin, ctx);
}
