import { isPlatformAddress, type PlatformOriginContext } from '@/common/security/platform_origin';

/**
 * Which picture addresses may carry the author's "Authorization" header. The token is a login
 * credential: it goes only to the platform's own addresses (`isPlatformAddress`). Every other
 * address gets the request without it.
 */

const authorizationName = 'authorization';

export type HeaderPolicyContext = PlatformOriginContext;

/** True when a picture at this address may be sent the "Authorization" header. */
export function mayReceiveAuthorization(url: string, ctx?: HeaderPolicyContext): boolean {
  return isPlatformAddress(url, ctx);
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
