/**
 * Strict readers for the configuration: absent or null gives the default; a present value of the
 * wrong kind throws, which makes the whole answer unparseable.
 */
import { type IntValue, isLongInt } from '@/packages/kx_network/long_int';

export type Json = Readonly<Record<string, unknown>>;

function wrong(key: string, expected: string): never {
  throw new TypeError(`"${key}" is not ${expected}`);
}

/** An integer read as a number: one beyond 2^53 would lose digits, so it is refused by name. */
function asInt(v: unknown, key: string): number {
  if (Number.isInteger(v)) return v as number;
  return wrong(key, isLongInt(v) ? 'an integer a number can hold (read it as an id)' : 'an integer');
}

function asIntValue(v: unknown, key: string): IntValue {
  return isLongInt(v) ? v : asInt(v, key);
}

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const read = {
  int(j: Json, key: string, def: number): number {
    const v = j[key];
    if (v === null || v === undefined) return def;
    return asInt(v, key);
  },
  intOrNull(j: Json, key: string): number | null {
    const v = j[key];
    if (v === null || v === undefined) return null;
    return asInt(v, key);
  },
  /** An id or cursor: a number, or a `LongInt` beyond 2^53 with its exact digits. */
  longInt(j: Json, key: string, def: IntValue): IntValue {
    const v = j[key];
    if (v === null || v === undefined) return def;
    return asIntValue(v, key);
  },
  longIntOrNull(j: Json, key: string): IntValue | null {
    const v = j[key];
    if (v === null || v === undefined) return null;
    return asIntValue(v, key);
  },
  text(j: Json, key: string, def = ''): string {
    const v = j[key];
    if (v === null || v === undefined) return def;
    return typeof v === 'string' ? v : wrong(key, 'a text');
  },
  textOrNull(j: Json, key: string): string | null {
    const v = j[key];
    if (v === null || v === undefined) return null;
    return typeof v === 'string' ? v : wrong(key, 'a text');
  },
  bool(j: Json, key: string, def: boolean): boolean {
    const v = j[key];
    if (v === null || v === undefined) return def;
    return typeof v === 'boolean' ? v : wrong(key, 'a bool');
  },
  obj<T>(j: Json, key: string, fromJson: (m: Json) => T, def: () => T): T {
    const v = j[key];
    if (v === null || v === undefined) return def();
    return isMap(v) ? fromJson(v) : wrong(key, 'an object');
  },
  objOrNull<T>(j: Json, key: string, fromJson: (m: Json) => T): T | null {
    const v = j[key];
    if (v === null || v === undefined) return null;
    return isMap(v) ? fromJson(v) : wrong(key, 'an object');
  },
  textListOrNull(j: Json, key: string): string[] | null {
    const v = j[key];
    if (v === null || v === undefined) return null;
    if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) wrong(key, 'a list of texts');
    return [...(v as string[])];
  },
  textList(j: Json, key: string): string[] {
    return read.textListOrNull(j, key) ?? [];
  },
  intListOrNull(j: Json, key: string): number[] | null {
    const v = j[key];
    if (v === null || v === undefined) return null;
    if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x))) wrong(key, 'a list of integers');
    return [...(v as number[])];
  },
  objList<T>(j: Json, key: string, fromJson: (m: Json) => T): T[] {
    const v = j[key];
    if (v === null || v === undefined) return [];
    if (!Array.isArray(v) || !v.every(isMap)) wrong(key, 'a list of objects');
    return (v as Json[]).map(fromJson);
  },
};

/** Lenient readers: a value of another kind counts as the default. */
export const loose = {
  bool: (v: unknown, def = false) => (typeof v === 'boolean' ? v : def),
  text: (v: unknown, def = '') => (typeof v === 'string' ? v : def),
};
