import { hostOf, settings } from '@/config/settings';

/**
 * Which picture addresses may carry the author's "Authorization" header. The token is a login
 * credential: it goes only to the platform's own hosts over https, and to the origin the app was
 * served from (the local platform answers over http on loopback). Every other address gets the
 * request without it.
 */

const authorizationName = 'authorization';

function originOf(value: string): string | undefined {
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

/** The platform hosts named by the build settings (empty settings mean the app's own origin). */
function platformHosts(): Set<string> {
  const hosts = new Set<string>();
  for (const v of [settings.apiHost, settings.forumHost, settings.aiHost, settings.updateHost]) {
    const origin = originOf(hostOf(v));
    if (!origin) continue;
    hosts.add(new URL(origin).host);
  }
  return hosts;
}

export interface HeaderPolicyContext {
  /** The app's own origin; `location.origin` in the app. */
  appOrigin: string | undefined;
  /** Hosts (host:port) of the platform that may receive the token over https. */
  platformHosts: ReadonlySet<string>;
}

function defaultContext(): HeaderPolicyContext {
  return {
    appOrigin: typeof location === 'undefined' ? undefined : location.origin,
    platformHosts: platformHosts(),
  };
}

/** True when a picture at this address may be sent the "Authorization" header. */
export function mayReceiveAuthorization(url: string, ctx: HeaderPolicyContext = defaultContext()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, ctx.appOrigin);
  } catch {
    return false;
  }
  if (ctx.appOrigin !== undefined && parsed.origin === ctx.appOrigin) return true;
  return parsed.protocol === 'https:' && ctx.platformHosts.has(parsed.host);
}

/** The caller's headers, without "Authorization" when the address may not receive it. */
export function headersFor(
  url: string,
  headers: Readonly<Record<string, string>> | undefined,
  ctx?: HeaderPolicyContext,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const allowed = mayReceiveAuthorization(url, ctx);
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === authorizationName && (!allowed || v === '')) continue;
    out[k] = v;
  }
  return out;
}
