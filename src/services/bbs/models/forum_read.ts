/**
 * The three reading rules of the forum's answers: `required` (a missing key, null or another type
 * fails the whole answer), `nullDefault` (missing or null gives the default, another type fails)
 * and `lenient` (anything unexpected gives the default). A failure throws, which the client turns
 * into its parse error.
 */
import { checkInRead, commentRead, requiredRead } from '@/services/comment/comment_read';
import { isMap, type Json } from '@/services/global/json_read';

export type { Json };
export { isMap };

export const required = requiredRead;
export const nullDefault = commentRead;
export const lenient = checkInRead;

/** A list of texts, leniently: null elements become "", others their text form. */
export function lenientTexts(j: Json, key: string): string[] {
  const v = j[key];
  if (!Array.isArray(v)) return [];
  return v.map((e) => (e === null || e === undefined ? '' : typeof e === 'string' ? e : String(e)));
}

/** A list of texts where every element that is not a text becomes "". */
export function textsOrEmpty(j: Json, key: string): string[] {
  const v = j[key];
  if (!Array.isArray(v)) return [];
  return v.map((e) => (typeof e === 'string' ? e : ''));
}

/** The answer's data as an object, or a failure. */
export function asMap(v: unknown, what: string): Json {
  if (!isMap(v)) throw new TypeError(`${what} is not an object`);
  return v;
}
