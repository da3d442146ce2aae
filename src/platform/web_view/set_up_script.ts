/**
 * The set-up a web view runs before a page: the page's header map as `window.AppRequestHeaderMap`
 * and its user agent. A native build runs the script; the frame runs it in a page of the app's own
 * origin and hands a page of another origin the same data (`BridgeSetUp`) for its library to apply.
 */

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
