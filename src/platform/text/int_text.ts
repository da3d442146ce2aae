/**
 * Whole-number reading without the leniency of `parseInt`: the text (trimmed) must be an optional
 * sign and decimal digits, or "0x" and hexadecimal digits, and fit 64 bits. "12.7", "12abc" and ""
 * are not integers.
 */
const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;

export function readInt64(text: string): bigint | undefined {
  const s = text.trim();
  const m = /^([+-]?)(?:0x([0-9a-fA-F]+)|(\d+))$/.exec(s);
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3] as string);
  const value = m[1] === '-' ? -magnitude : magnitude;
  return value < minInt64 || value > maxInt64 ? undefined : value;
}
