/**
 * The lenient integer reader of answer fields that arrive as numbers, numeric texts or junk:
 * the forum's mention candidates and the gift lists both read their ids and counts through it.
 */
import { anyText } from '@/services/global/json_read';

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const decimal = /^[+-]?\d+$/;
const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** An integer as it is, any other number truncated toward zero, a text parsed, everything else 0. */
export function toInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return Math.trunc(value) || 0;
  }
  const text = anyText(value).trim();
  let big: bigint;
  const h = hex.exec(text);
  if (h) big = BigInt(`0x${h[2]}`) * (h[1] === '-' ? -1n : 1n);
  else if (decimal.test(text)) big = BigInt(text);
  else return 0;
  if (big < int64Min || big > int64Max) return 0;
  return Number(big);
}
