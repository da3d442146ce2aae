/**
 * The login cookies of the in-app web pages. The web build has no cookie store of its own for
 * other sites, so the jar records what the native web view would receive; pages of the in-app
 * web view read it from here.
 */
import { hostOf, settings } from '@/config/settings';

export interface WebCookie {
  name: string;
  value: string;
  domain: string;
  path: '/';
  /** Set for sites served over https, so the token never travels in the clear. */
  secure: boolean;
}

export interface CookieManager {
  clearCookies(): Promise<void>;
  setCookie(cookie: WebCookie): Promise<void>;
}

class MemoryCookieJar implements CookieManager {
  cookies: WebCookie[] = [];
  async clearCookies() {
    this.cookies = [];
  }
  async setCookie(cookie: WebCookie) {
    this.cookies = this.cookies.filter((c) => !(c.name === cookie.name && c.domain === cookie.domain));
    this.cookies.push(cookie);
  }
}

const jar = new MemoryCookieJar();
let factory: () => CookieManager = () => jar;

export function makeCookieManager(): CookieManager {
  return factory();
}

/** Tests and the native shell install their own cookie store. */
export function installCookieManagerFactory(next: (() => CookieManager) | undefined): void {
  factory = next ?? (() => jar);
}

/** What the in-app web view would hold now. */
export function webViewCookies(): readonly WebCookie[] {
  return jar.cookies;
}

/** The six sites and the cookie each carries. */
export type CookieSite = 'forumWeb' | 'authorCentre' | 'authorWeb' | 'api' | 'forumApi' | 'mobileForum';

export function siteAddress(site: CookieSite): string {
  switch (site) {
    case 'forumWeb':
    case 'mobileForum':
      return hostOf(settings.forumWebHost || settings.forumHost || settings.apiHost);
    case 'authorCentre':
    case 'authorWeb':
      return hostOf(settings.authorCenterHost);
    case 'api':
      return hostOf(settings.apiHost);
    case 'forumApi':
      return hostOf(settings.forumHost || settings.apiHost);
  }
}

/** A cookie of a site: its host name as domain, path "/", Secure on https. */
export function cookieFor(address: string, name: string, value: string): WebCookie | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return { name, value, domain: url.hostname, path: '/', secure: url.protocol === 'https:' };
}
