/** Keys an answer must carry: absent or null makes it unreadable, as a wrong kind does. */
import { type Json, read } from '@/services/global/json_read';

export function requiredInt(j: Json, key: string): number {
  const v = read.intOrNull(j, key);
  if (v === null) throw new TypeError(`"${key}" is missing`);
  return v;
}

export function requiredText(j: Json, key: string): string {
  const v = read.textOrNull(j, key);
  if (v === null) throw new TypeError(`"${key}" is missing`);
  return v;
}
