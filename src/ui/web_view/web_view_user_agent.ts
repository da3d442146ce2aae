/**
 * The user agent and the set-up script every page of the web view gets: the web view's own agent
 * with the app's word, its build code and what it supports, and the headers of `getHeaders` as
 * `window.AppRequestHeaderMap`. The frame runs the script when the page's library says it is ready.
 */
import { splashFlags } from '@/ui/splash/splash_deps';

/** "velloran appversion=<code>", with " wb_new" while the newer web view is on. */
export function appUserAgent(buildCode: string, newWebView = splashFlags.newWebView): string {
  return `velloran appversion=${buildCode}${newWebView ? ' wb_new' : ''}`;
}

/** The web view's own agent (empty when none), a blank, the app's part and " support_bbs_jsb". */
export function webViewUserAgent(own: string, app: string): string {
  return `${own} ${app} support_bbs_jsb`;
}

/**
 * Sets the page's header map and user agent. Both are written as JSON, so nothing in them can
 * end the statement; the agent replaces `navigator.userAgent` for the page's own scripts.
 */
export function pageSetUpScript(headers: Readonly<Record<string, string>>, userAgent: string): string {
  const ua = JSON.stringify(userAgent);
  return (
    `window.AppRequestHeaderMap=${JSON.stringify(headers)};` +
    `try{Object.defineProperty(navigator,'userAgent',{value:${ua},configurable:true});}catch(e){}` +
    `window.AppUserAgent=${ua};`
  );
}
