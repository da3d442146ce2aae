/**
 * The readers of the platform's answers. Each mode is named by its rule for a key that is missing
 * (absent or null) and for a value of another type:
 * - `defaultWhenMissing`: missing gives the default, another type fails the whole answer (the
 *   configuration, the comment and discussion models, most lists);
 * - `failWhenMissing`: missing fails as well (the replies of one comment, the forum's required keys);
 * - `defaultWhenWrong`: another type also gives the default (the check-in models, the forum's
 *   lenient keys).
 * A failure throws a `TypeError` naming the key, which the client turns into its parse error.
 * Integers are `Number.isInteger` numbers or, for ids and cursors, a `LongInt` with its digits.
 */
import { type IntValue, isLongInt } from '@/packages/kx_network/long_int';

export type Json = Readonly<Record<string, unknown>>;

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** How a reader treats a missing key and a value of another type. */
export interface ReadMode {
  readonly missing: 'default' | 'fail';
  readonly wrongType: 'fail' | 'default';
}

function fail(key: string, what: string): never {
  throw new TypeError(`"${key}" ${what}`);
}

/** What a value must be; `kind` names it in the failure, and may look at the value refused. */
interface Accept<T> {
  readonly ok: (v: unknown) => v is T;
  readonly kind: string | ((refused: unknown) => string);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isIntValue = (v: unknown): v is IntValue => Number.isInteger(v) || isLongInt(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const text: Accept<string> = { ok: isText, kind: 'a text' };
/** One beyond 2^53 would lose digits, so it is refused by name. */
const int: Accept<number> = {
  ok: (v): v is number => Number.isInteger(v),
  kind: (v) => (isLongInt(v) ? 'an integer a number can hold (read it as an id)' : 'an integer'),
};
const longInt: Accept<IntValue> = { ok: isIntValue, kind: 'an integer' };
const num: Accept<number> = { ok: isNum, kind: 'a number' };
const anyNum: Accept<IntValue> = { ok: (v): v is IntValue => isNum(v) || isLongInt(v), kind: 'a number' };
const bool: Accept<boolean> = { ok: (v): v is boolean => typeof v === 'boolean', kind: 'a bool' };
const map: Accept<Json> = { ok: isMap, kind: 'an object' };
const list: Accept<unknown[]> = { ok: Array.isArray, kind: 'a list' };
const textList: Accept<string[]> = {
  ok: (v): v is string[] => Array.isArray(v) && v.every(isText),
  kind: 'a list of texts',
};
const intList: Accept<number[]> = {
  ok: (v): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x)),
  kind: 'a list of integers',
};
const mapList: Accept<Json[]> = {
  ok: (v): v is Json[] => Array.isArray(v) && v.every(isMap),
  kind: 'a list of objects',
};

export class Reader {
  constructor(readonly mode: ReadMode) {}

  /** One value of a key under the mode; `def` stands in where the mode allows. */
  private take<T, D>(j: Json, key: string, a: Accept<T>, def: D): T | D {
    const v = j[key];
    if (v === null || v === undefined) return this.mode.missing === 'fail' ? fail(key, 'is missing') : def;
    if (a.ok(v)) return v;
    if (this.mode.wrongType === 'default') return def;
    return fail(key, `is not ${typeof a.kind === 'string' ? a.kind : a.kind(v)}`);
  }

  /** A missing key is null even in a mode that fails on it; another type follows the mode. */
  private orNull<T>(j: Json, key: string, a: Accept<T>): T | null {
    const v = j[key];
    return v === null || v === undefined ? null : this.take(j, key, a, null);
  }

  text(j: Json, key: string, def = ''): string {
    return this.take(j, key, text, def);
  }
  textOrNull(j: Json, key: string): string | null {
    return this.orNull(j, key, text);
  }
  int(j: Json, key: string, def = 0): number {
    return this.take(j, key, int, def);
  }
  intOrNull(j: Json, key: string): number | null {
    return this.orNull(j, key, int);
  }
  /** An id or cursor that may pass 2^53: a number, or a `LongInt` with its exact digits. */
  longInt(j: Json, key: string, def: IntValue = 0): IntValue {
    return this.take(j, key, longInt, def);
  }
  longIntOrNull(j: Json, key: string): IntValue | null {
    return this.orNull(j, key, longInt);
  }
  /** Any number, kept in the kind it came (an integer stays one, a decimal stays one). */
  num(j: Json, key: string, def = 0): number {
    return this.take(j, key, num, def);
  }
  numOrNull(j: Json, key: string): number | null {
    return this.orNull(j, key, num);
  }
  anyNum(j: Json, key: string, def: IntValue = 0): IntValue {
    return this.take(j, key, anyNum, def);
  }
  bool(j: Json, key: string, def = false): boolean {
    return this.take(j, key, bool, def);
  }
  boolOrNull(j: Json, key: string): boolean | null {
    return this.orNull(j, key, bool);
  }
  obj<T>(j: Json, key: string, from: (m: Json) => T, def: () => T): T {
    const v = this.take(j, key, map, null);
    return v === null ? def() : from(v);
  }
  objOrNull<T>(j: Json, key: string, from: (m: Json) => T): T | null {
    const v = this.orNull(j, key, map);
    return v === null ? null : from(v);
  }
  /** Each element read alone: one that is not an object fails, or is skipped where wrong types default. */
  list<T>(j: Json, key: string, from: (m: Json) => T): T[] {
    const out: T[] = [];
    for (const e of this.take(j, key, list, [])) {
      if (isMap(e)) out.push(from(e));
      else if (this.mode.wrongType === 'fail') fail(key, 'holds a value that is not an object');
    }
    return out;
  }
  /** The list judged whole: any element that is not an object makes it the wrong type. */
  objList<T>(j: Json, key: string, from: (m: Json) => T): T[] {
    return this.take(j, key, mapList, []).map(from);
  }
  textListOrNull(j: Json, key: string): string[] | null {
    const v = this.orNull(j, key, textList);
    return v === null ? null : [...v];
  }
  textList(j: Json, key: string): string[] {
    return this.textListOrNull(j, key) ?? [];
  }
  intListOrNull(j: Json, key: string): number[] | null {
    const v = this.orNull(j, key, intList);
    return v === null ? null : [...v];
  }
  /** A list of texts made from each element's text form (numbers included); nulls are left out. */
  textForms(j: Json, key: string): string[] {
    const v = this.take(j, key, list, []);
    return v.filter((e) => e !== null && e !== undefined).map(textFormOf);
  }
}

export const defaultWhenMissing = new Reader({ missing: 'default', wrongType: 'fail' });
export const failWhenMissing = new Reader({ missing: 'fail', wrongType: 'fail' });
export const defaultWhenWrong = new Reader({ missing: 'default', wrongType: 'default' });

/** The answer's data as an object, or a failure naming `what`. */
export function asMap(v: unknown, what = '"data"'): Json {
  if (!isMap(v)) throw new TypeError(`${what} is not an object`);
  return v;
}

/**
 * The text form of any JSON value kept "as its text" (a uid given as a number, say): an integer
 * with every digit, an object or a list as its JSON text.
 */
export function textFormOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (isLongInt(v)) return v.text;
  if (typeof v === 'object') return JSON.stringify(v);
  return typeof v === 'string' ? v : String(v);
}

/** A list of texts where wrong types default: null elements become "", others their text form. */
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

/*
 * Values taken whatever they hold (the gift answers, an answer's "data" that may be missing): a
 * missing or mistyped value gives a default, never a throw.
 */
const present = (v: unknown) => v !== null && v !== undefined;

/** The value as an object, or an empty one. */
export function mapOrEmpty(v: unknown): Json {
  return isMap(v) ? v : {};
}

/** A list whose elements are each read as an object (one of another kind is an empty one). */
export function mapsOrEmpty(v: unknown): Json[] {
  return Array.isArray(v) ? v.map(mapOrEmpty) : [];
}

/**
 * The value when it is a text, else the fallback: "" when none is given, else the one given
 * (undefined included, which a default parameter would turn into "").
 */
export function textOr(v: unknown): string;
export function textOr<F>(v: unknown, fallback: F): string | F;
export function textOr(v: unknown, ...fallback: unknown[]): unknown {
  if (typeof v === 'string') return v;
  return fallback.length > 0 ? fallback[0] : '';
}

/** A text, or a number's text form; anything else is "". */
export function textOrNumber(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The value when it is an integer, else the fallback: 0 when none is given, else the one given. */
export function intOr(v: unknown): number;
export function intOr<F>(v: unknown, fallback: F): number | F;
export function intOr(v: unknown, ...fallback: unknown[]): unknown {
  if (Number.isInteger(v)) return v;
  return fallback.length > 0 ? fallback[0] : 0;
}

/**
 * An integer, or a text of an integer's digits ("12", " -3", "+4") that a number holds exactly;
 * anything else is null.
 */
export function intOrDigits(v: unknown): number | null {
  if (Number.isInteger(v)) return v as number;
  if (typeof v !== 'string' || !/^\s*[+-]?\d+\s*$/.test(v)) return null;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** An integer as its exact decimal text (beyond 2^53 too); any other kind is "". */
export function integerText(v: unknown): string {
  if (isLongInt(v)) return v.text;
  return Number.isInteger(v) ? String(v) : '';
}

/** Any present value's text form (a number included), else the fallback. */
export function anyText(v: unknown, fallback = ''): string {
  return present(v) ? String(v) : fallback;
}

/** A flag sent as true, 1, "1" or "true"; anything else is false. */
export function anyFlag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** A number, or a text holding one; anything else is 0. */
export function anyDecimal(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const n = present(v) ? Number(String(v).trim()) : Number.NaN;
  return Number.isFinite(n) && String(v).trim() !== '' ? n : 0;
}

/** The value under `a`, else under `b` when `a` is absent or null. */
export function eitherKey(j: Json, a: string, b: string): unknown {
  return present(j[a]) ? j[a] : j[b];
}

/** Whether the answer carries the key at all (null included). */
export function hasKey(j: Json, key: string): boolean {
  return Object.hasOwn(j, key);
}
