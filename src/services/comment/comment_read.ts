/**
 * The readers of the comment answers, in three explicit modes:
 * - `commentRead`: a missing or null key gives its default, a value of another type fails the
 *   whole answer (comment models, book detail, lists; the discussion models read the same way);
 * - `requiredRead`: a missing key fails as well (the replies of one comment);
 * - `checkInRead`: a value of another type also gives the default (the check-in models).
 * Integers are `Number.isInteger` numbers or, for ids and cursors, a `LongInt` with its digits.
 */
import { type IntValue, isLongInt } from '@/packages/kx_network/long_int';
import { isMap, type Json } from '@/services/global/json_read';

export type { Json };

/** How a reader treats a missing key and a value of another type. */
export interface ReadMode {
  readonly missing: 'default' | 'fail';
  readonly wrongType: 'fail' | 'default';
}

function fail(key: string, what: string): never {
  throw new TypeError(`"${key}" ${what}`);
}

/** One value of a key under a mode: `ok` picks the accepted kind, `def` stands in. */
function take<T>(mode: ReadMode, j: Json, key: string, ok: (v: unknown) => v is T, def: T, kind: string): T {
  const v = j[key];
  if (v === null || v === undefined) return mode.missing === 'fail' ? fail(key, 'is missing') : def;
  if (ok(v)) return v;
  return mode.wrongType === 'fail' ? fail(key, `is not ${kind}`) : def;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isIntValue = (v: unknown): v is IntValue => Number.isInteger(v) || isLongInt(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export class Reader {
  constructor(readonly mode: ReadMode) {}

  text(j: Json, key: string, def = ''): string {
    return take(this.mode, j, key, isText, def, 'a text');
  }
  int(j: Json, key: string, def = 0): number {
    return take(this.mode, j, key, isInt, def, 'an integer');
  }
  /** An id or count that may pass 2^53: a number, or a `LongInt` with its exact digits. */
  intValue(j: Json, key: string, def: IntValue = 0): IntValue {
    return take(this.mode, j, key, isIntValue, def, 'an integer');
  }
  /** Any number, kept in the kind it came (an integer stays one, a decimal stays one). */
  num(j: Json, key: string, def = 0): number {
    return take(this.mode, j, key, isNum, def, 'a number');
  }
  anyNum(j: Json, key: string, def: IntValue = 0): IntValue {
    return take(this.mode, j, key, (v): v is IntValue => isNum(v) || isLongInt(v), def, 'a number');
  }
  bool(j: Json, key: string, def = false): boolean {
    return take(this.mode, j, key, isBool, def, 'a bool');
  }
  obj<T>(j: Json, key: string, from: (m: Json) => T, def: () => T): T {
    const v = take<Json | null>(this.mode, j, key, isMap, null, 'an object');
    return v === null ? def() : from(v);
  }
  objOrNull<T>(j: Json, key: string, from: (m: Json) => T): T | null {
    const v = j[key];
    if (v === null || v === undefined) return null;
    return this.obj(j, key, from, () => null as T);
  }
  list<T>(j: Json, key: string, from: (m: Json) => T): T[] {
    const v = take<unknown[]>(this.mode, j, key, Array.isArray, [], 'a list');
    const out: T[] = [];
    for (const e of v) {
      if (isMap(e)) out.push(from(e));
      else if (this.mode.wrongType === 'fail') fail(key, 'holds a value that is not an object');
    }
    return out;
  }
  /** A list of texts made from each element's text form (numbers included). */
  textForms(j: Json, key: string): string[] {
    const v = take<unknown[]>(this.mode, j, key, Array.isArray, [], 'a list');
    return v.filter((e) => e !== null && e !== undefined).map((e) => (isLongInt(e) ? e.text : String(e)));
  }
}

export const commentRead = new Reader({ missing: 'default', wrongType: 'fail' });
export const requiredRead = new Reader({ missing: 'fail', wrongType: 'fail' });
export const checkInRead = new Reader({ missing: 'default', wrongType: 'default' });

/** A map of the answer's data, or a failure: a comment answer must be an object. */
export function asJson(v: unknown): Json {
  return isMap(v) ? v : fail('data', 'is not an object');
}

/** The text form of any JSON value kept "as its text" (a uid given as a number, say). */
export function textFormOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (isLongInt(v)) return v.text;
  return typeof v === 'string' ? v : String(v);
}
