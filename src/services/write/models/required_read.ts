/** Readers for keys an answer must carry: a missing key fails like one of the wrong kind. */
import { defaultWhenMissing, isMap, type Json } from '@/services/global/json_read';

function missing(key: string): never {
  throw new TypeError(`"${key}" is missing`);
}

export const need = {
  int(j: Json, key: string): number {
    return defaultWhenMissing.intOrNull(j, key) ?? missing(key);
  },
  text(j: Json, key: string): string {
    return defaultWhenMissing.textOrNull(j, key) ?? missing(key);
  },
  objList<T>(j: Json, key: string, fromJson: (m: Json) => T): T[] {
    if (j[key] === null || j[key] === undefined) missing(key);
    return defaultWhenMissing.objList(j, key, fromJson);
  },
};

/** The answer's "data" as a map; anything else reads as an empty one. */
export const asMap = (v: unknown): Json => (isMap(v) ? v : {});
