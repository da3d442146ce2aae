/** Keys an answer must carry: a missing one, or one of another type, makes it unreadable. */
import type { Json } from '@/services/global/json_read';

export const required = {
  text(j: Json, key: string): string {
    const v = j[key];
    if (typeof v !== 'string') throw new TypeError(`"${key}" is required text`);
    return v;
  },
  int(j: Json, key: string): number {
    const v = j[key];
    if (!Number.isInteger(v)) throw new TypeError(`"${key}" is a required integer`);
    return v as number;
  },
};
