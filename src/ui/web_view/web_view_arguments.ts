/**
 * The web page's route arguments. The address's own query parameters are copied into the map
 * first (so "?title=X&fullScreen=true" in the address sets those arguments); then each field is
 * read by its own rule, some accepting the text "true", some only the bool.
 */
import { textOr } from '@/services/global/json_read';

export interface WebViewArgs {
  uri: string;
  title: string;
  /** The whole map after the merge; handlers read their own keys from it. */
  arguments: Readonly<Record<string, unknown>>;
  callback: (() => void) | undefined;
  recall: unknown;
  fullScreen: boolean;
  showSlideTitleText: boolean;
  canGoBack: boolean;
  constraints: (() => unknown) | undefined;
  sheet: boolean;
  isTransparentSheet: boolean;
  hasNavBar: unknown;
  /** "forceMode" of the address: 1 light, 2 dark; undefined follows the app. */
  forceMode: 'light' | 'dark' | undefined;
}

const isTrue = (v: unknown) => v === true || v === 'true';

function queryOf(uri: string): URLSearchParams | undefined {
  try {
    return new URL(uri, 'http://relative.invalid').searchParams;
  } catch {
    return undefined;
  }
}

function forced(v: unknown): WebViewArgs['forceMode'] {
  if (v === 1 || v === '1') return 'light';
  if (v === 2 || v === '2') return 'dark';
  return undefined;
}

export function readWebViewArguments(map: Readonly<Record<string, unknown>>): WebViewArgs {
  const uri = textOr(map.uri);
  const merged: Record<string, unknown> = { ...map };
  const query = queryOf(uri);
  // The address's query never replaces "uri": a link could point the page elsewhere.
  if (query) for (const [k, v] of query) if (k !== 'uri') merged[k] = v;
  const fn = <T>(v: unknown) => (typeof v === 'function' ? (v as T) : undefined);
  return {
    uri,
    title: textOr(merged.title),
    arguments: merged,
    callback: fn<() => void>(merged.callback),
    recall: merged.recall,
    fullScreen: isTrue(merged.fullScreen),
    showSlideTitleText: String(merged.showSlideTitleText) !== 'false',
    canGoBack: String(merged.canGoBack) === 'true',
    constraints: fn<() => unknown>(merged.constraints),
    sheet: merged.sheet === true,
    isTransparentSheet: isTrue(merged.isTransparentSheet),
    hasNavBar: merged.hasNavBar,
    forceMode: forced(query?.get('forceMode') ?? undefined),
  };
}
