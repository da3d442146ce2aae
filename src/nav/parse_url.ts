/**
 * App links: web links, links of the app's scheme "velloran" (with a host or only a path) and bare
 * route paths. The parameters are the JSON object after the last "=" of the decoded query, else
 * the query's own parameters as texts.
 */
import { isMap } from '@/services/global/json_read';

export const appScheme = 'velloran';

/** A link split into the parts the router reads. */
export interface ParsedUrl {
  /** Lower case, without ":"; empty for a bare path. */
  readonly scheme: string;
  readonly host: string;
  readonly path: string;
  /** The raw query, without "?". */
  readonly query: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The whole link as given. */
  readonly link: string;
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
/** Stands in for the origin of a bare path so that the address parser accepts it. */
const bareBase = 'velloran-bare://bare';

function queryParametersOf(url: URL): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of url.searchParams) out[k] = v;
  return out;
}

/** The link as an address, or undefined when it cannot be parsed. */
export function parseAddress(link: string): ParsedUrl | undefined {
  const scheme = schemePattern.exec(link)?.[1]?.toLowerCase() ?? '';
  let url: URL;
  try {
    url = scheme === '' ? new URL(link, bareBase) : new URL(link);
  } catch {
    return undefined;
  }
  return {
    scheme,
    host: scheme === '' ? '' : url.hostname,
    // A bare path keeps its own form ("talvane_login_page" has no leading slash).
    path: decodePathSafe(scheme === '' ? (link.split(/[?#]/)[0] ?? '') : url.pathname),
    query: url.search.startsWith('?') ? url.search.slice(1) : url.search,
    queryParameters: queryParametersOf(url),
    link,
  };
}

function decodePathSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** "+" becomes a space, then percent escapes are decoded; undefined when an escape is malformed. */
export function decodeQueryComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The parsed address with its parameter map, or undefined when the link cannot be parsed. */
export function parseUrl(link: string): { uri: ParsedUrl; params: Record<string, unknown> } | undefined {
  const uri = parseAddress(link);
  if (!uri) return undefined;
  const decoded = decodeQueryComponent(uri.query);
  if (decoded === undefined) return undefined;
  const last = decoded.split('=').pop() ?? '';
  let params: Record<string, unknown> | undefined;
  try {
    const value: unknown = JSON.parse(last);
    if (isMap(value)) params = value;
  } catch {
    // Not JSON: the query's own parameters stand.
  }
  if (!params || Object.keys(params).length === 0) params = { ...uri.queryParameters };
  return { uri, params };
}
