/**
 * Form and query encoding. Values are written as the signature reads them (numbers in decimal,
 * booleans as "true"/"false"); a list goes out as repeated "key[]" entries, which the signature
 * skips, so the server can tell a one-element list from a plain value.
 */
import { isLongInt } from './long_int';

export function encodeForm(map: Readonly<Record<string, unknown>>): string {
  const out = new URLSearchParams();
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const v of value) if (v !== null && v !== undefined) out.append(`${key}[]`, valueText(v));
      continue;
    }
    out.append(key, valueText(value));
  }
  return out.toString();
}

export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  // A cursor handed back goes out as its digits, never as a quoted JSON text.
  if (isLongInt(value)) return value.text;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}

export function isAbsoluteUrl(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
}

/** The full address of a request, its query appended. */
export function requestUrl(baseUrl: string, path: string, query: Readonly<Record<string, unknown>>): string {
  const base = isAbsoluteUrl(path) ? path : baseUrl + path;
  const qs = encodeForm(query);
  if (qs === '') return base;
  return base + (base.includes('?') ? '&' : '?') + qs;
}

/**
 * Whether the address the transport builds for a path (`requestUrl`) is on the base address's
 * origin. A path is put after the base as text, so "@evil.example/x" (the base becomes a user
 * name) or ".evil.example/x" (a longer host) leave it: only the built address tells.
 */
export function sentToBase(baseUrl: string, path: string): boolean {
  try {
    const base = new URL(baseUrl);
    const sent = new URL(requestUrl(baseUrl, path, {}));
    // Compared part by part: a scheme of its own (the shell's) has no origin to compare.
    return (
      sent.protocol === base.protocol &&
      sent.host === base.host &&
      sent.username === base.username &&
      sent.password === base.password
    );
  } catch {
    return false;
  }
}

/** Header values as texts; entries without a value are not sent. */
export function headerTexts(headers: Readonly<Record<string, unknown>>, dropUserAgent: boolean) {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === null || v === undefined) continue;
    if (dropUserAgent && k.toLowerCase() === 'user-agent') continue;
    out[k] = valueText(v);
  }
  return out;
}

export function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export function isPlainMap(body: unknown): body is Record<string, unknown> {
  if (typeof body !== 'object' || body === null) return false;
  const proto: unknown = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
}
