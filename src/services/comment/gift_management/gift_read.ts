/** Lenient readers of the gift answers: a missing or mistyped value gives a default, never a throw. */
import { toInt } from '@/services/global/to_int';

export type Json = Readonly<Record<string, unknown>>;

const present = (v: unknown) => v !== null && v !== undefined;

export const isJsonMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export function str(v: unknown, fallback = ''): string {
  return present(v) ? String(v) : fallback;
}
export function map(v: unknown): Json {
  return isJsonMap(v) ? v : {};
}
export function mapList(v: unknown): Json[] {
  return Array.isArray(v) ? v.map(map) : [];
}
export function bool(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}
export function dbl(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const n = present(v) ? Number(String(v).trim()) : Number.NaN;
  return Number.isFinite(n) && String(v).trim() !== '' ? n : 0;
}
export const int = toInt;
/** The value under `a`, else under `b` when `a` is absent or null. */
export function either(j: Json, a: string, b: string): unknown {
  return present(j[a]) ? j[a] : j[b];
}
export function has(j: Json, key: string): boolean {
  return Object.hasOwn(j, key);
}
