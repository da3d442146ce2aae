/**
 * What the web page does with a navigation its content starts: close itself at the return link of
 * an outside flow, hand app links to the link router, open allowed outside apps, or let the frame
 * load the address. Pages outside the platform may only use the return link: their app-scheme
 * and outside-app navigations are refused. The maker's reading app opens only when the system
 * can open it (else nothing happens); the app store's and the download host's pages open outside
 * and load in the frame as well; a scheme off the white list loads in the frame.
 */
export const appScheme = 'velloran';

/** Routes of the app's scheme that close the web page instead of opening anything. */
export const blockOpenUrlRoutes: readonly string[] = ['/e_sign_callback_block'];

/** The maker's free-reading app, opened before the white list is asked. */
export const readingAppScheme = 'dovrinread';
const defaultSchemes = [readingAppScheme, 'alipays', 'alipay'];

export type NavigationDecision =
  | { kind: 'close'; result: Record<string, string> }
  | { kind: 'route'; url: string }
  | { kind: 'external'; url: string }
  /** Opened outside, and the frame goes on loading it. */
  | { kind: 'externalAndLoad'; url: string }
  | { kind: 'load'; url: string }
  | { kind: 'refuse' };

export interface NavigationContext {
  /** The page that started the navigation is the platform's (`hitSignDomain`). */
  trusted: boolean;
  /** The app configuration's "schema_white_list"; empty takes the built-in schemes. */
  schemaWhiteList: readonly string[];
  /** Whether the system has an app for the address (the reading app's link). */
  canOpen: (url: string) => boolean;
  /** Hosts whose web pages open in the outside app as well (app store, downloads). */
  outsideHosts: readonly string[];
}

export function navigationDecision(address: string, ctx: NavigationContext): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refuse' };
  }
  const scheme = url.protocol.replace(/:$/, '');
  const routePath = `/${url.host}${url.pathname}`.replace(/\/$/, '');
  if (scheme === appScheme && blockOpenUrlRoutes.includes(routePath)) {
    return { kind: 'close', result: Object.fromEntries(url.searchParams) };
  }
  if (scheme.startsWith('http')) {
    const outside = ctx.trusted && ctx.outsideHosts.includes(url.hostname);
    return { kind: outside ? 'externalAndLoad' : 'load', url: url.href };
  }
  if (!ctx.trusted) return { kind: 'refuse' };
  if (scheme === appScheme) return { kind: 'route', url: address };
  if (scheme === readingAppScheme)
    return ctx.canOpen(address) ? { kind: 'external', url: address } : { kind: 'refuse' };
  const schemes = ctx.schemaWhiteList.length > 0 ? ctx.schemaWhiteList : defaultSchemes;
  // Any other scheme of the platform's pages is the frame's to load (with the page's headers).
  return schemes.includes(scheme) ? { kind: 'external', url: address } : { kind: 'load', url: address };
}
