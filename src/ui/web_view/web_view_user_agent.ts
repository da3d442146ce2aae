/**
 * The user agent every page of the web view gets: the web view's own agent with the app's word,
 * its build code and what it supports.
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
