/**
 * Reading route arguments the way every route row does: a key with a default may be absent or
 * null; a value of the wrong type is not converted. NOTE: links from outside can carry any JSON,
 * so a wrong type falls back to the default instead of failing the page; a missing required key
 * fails with `RouteArgumentError`, which the table turns into the unknown page.
 */
import { anyText, defaultWhenWrong, intOr, intOrDigits, isMap, textOr } from '@/services/global/json_read';

export type RouteArgs = Readonly<Record<string, unknown>>;

/** A required argument is missing or of the wrong type. */
export class RouteArgumentError extends Error {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`route argument "${key}" must be ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/** A decimal integer, or undefined when the text is not one. */
export function parseDecimalInt(text: string): number | undefined {
  return intOrDigits(text) ?? undefined;
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (!isMap(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The arguments as a map of text keys: themselves, a copy of another map, else an empty map. */
export function _arguments(v: unknown): RouteArgs {
  if (isPlainMap(v)) return v;
  if (v instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, value] of v) out[String(k)] = value;
    return out;
  }
  return {};
}

/** An integer unchanged; otherwise its text form (empty when missing) parsed, 0 when that fails. */
export function _intArgument(v: unknown): number {
  return intOrDigits(v) ?? 0;
}

/** Typed reads of one argument map. */
export const arg = {
  /** A text, else the default. */
  text(a: RouteArgs, key: string, def = ''): string {
    return textOr(a[key], def);
  },
  /** A text when present and a text, else undefined. */
  optionalText(a: RouteArgs, key: string): string | undefined {
    return textOr(a[key], undefined);
  },
  /** Any value's text form, the default when absent. */
  textForm(a: RouteArgs, key: string, def = ''): string {
    return anyText(a[key], def);
  },
  /** An integer (a text is not converted), else the default. */
  int(a: RouteArgs, key: string, def = 0): number {
    return intOr(a[key], def);
  },
  optionalInt(a: RouteArgs, key: string): number | undefined {
    return intOr(a[key], undefined);
  },
  /** An integer unchanged, a text parsed as a decimal integer; the default when absent or not one. */
  intParsed(a: RouteArgs, key: string, def: number): number {
    return intOrDigits(a[key]) ?? def;
  },
  bool(a: RouteArgs, key: string, def = false): boolean {
    return defaultWhenWrong.bool(a, key, def);
  },
  /** A required text. */
  requiredText(a: RouteArgs, key: string): string {
    const v = a[key];
    if (typeof v !== 'string') throw new RouteArgumentError(key, 'a text');
    return v;
  },
  /** A required instance of the class. */
  requiredInstance<T>(a: RouteArgs, key: string, type: abstract new (...args: never[]) => T): T {
    const v = a[key];
    if (!(v instanceof type)) throw new RouteArgumentError(key, `a ${type.name}`);
    return v;
  },
  /** A required value of any kind (present and not null). */
  requiredValue(a: RouteArgs, key: string): unknown {
    const v = a[key];
    if (v === undefined || v === null) throw new RouteArgumentError(key, 'given');
    return v;
  },
  /** A list's elements that pass the test, in order, as a fixed list; empty when not a list. */
  listOf<T>(a: RouteArgs, key: string, test: (e: unknown) => e is T): readonly T[] {
    const v = a[key];
    return Object.freeze(Array.isArray(v) ? v.filter(test) : []);
  },
  /** The list itself when every element passes the test, else an empty list. */
  listAll<T>(a: RouteArgs, key: string, test: (e: unknown) => e is T): readonly T[] {
    const v = a[key];
    return Array.isArray(v) && v.every(test) ? (v as T[]) : [];
  },
  /** An instance of the class, else undefined. */
  instance<T>(a: RouteArgs, key: string, type: abstract new (...args: never[]) => T): T | undefined {
    const v = a[key];
    return v instanceof type ? v : undefined;
  },
  /** A function when one was given (callbacks come only from the app's own code). */
  callback<F extends (...args: never[]) => unknown>(a: RouteArgs, key: string): F | undefined {
    const v = a[key];
    return typeof v === 'function' ? (v as F) : undefined;
  },
} as const;

export const isText = (e: unknown): e is string => typeof e === 'string';
