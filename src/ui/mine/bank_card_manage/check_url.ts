/**
 * The verification link a bank card page may open: an app route a link may reach, or an https
 * page on the platform's own hosts. Anything else would show a foreign page in the app as the
 * verification page, so it falls back to the app's own.
 */

import { isPlatformAddress } from '@/common/security/platform_origin';
import { checkLinkRoute } from '@/nav/link_guard';
import { appScheme, parseUrl } from '@/nav/parse_url';
import { findPage } from '@/nav/route_registry';

export const defaultCheckUrl = '/idCard_verification_page';

export function trustedCheckUrl(link: string | undefined): string {
  if (!link) return defaultCheckUrl;
  const parsed = parseUrl(link);
  if (!parsed) return defaultCheckUrl;
  const { uri, params } = parsed;
  if (uri.scheme.startsWith('http')) {
    return uri.scheme === 'https' && isPlatformAddress(uri.link) ? link : defaultCheckUrl;
  }
  let name: string | undefined;
  if (uri.scheme === '') name = uri.path;
  else if (uri.scheme === appScheme)
    name = uri.host === '' ? `${appScheme}:${uri.path}` : `/${uri.host}${uri.path}`;
  if (!name || !findPage(name) || !checkLinkRoute(name, params).ok) return defaultCheckUrl;
  return link;
}
