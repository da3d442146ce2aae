/**
 * The one lenient integer reader of answers that send counts as numbers or texts: an integer is
 * kept, another number is truncated, a text is parsed whole (sign and "0x" allowed), and anything
 * that does not parse into a 64-bit integer gives 0.
 */
const decimal = /^[+-]?\d+$/;
const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const max = 2n ** 63n - 1n;
const min = -(2n ** 63n);

export function toIntLenient(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  const text = v === null || v === undefined ? '' : String(v).trim();
  let big: bigint;
  const h = hex.exec(text);
  if (h) big = BigInt(`0x${h[2]}`) * (h[1] === '-' ? -1n : 1n);
  else if (decimal.test(text)) big = BigInt(text);
  else return 0;
  return big > max || big < min ? 0 : Number(big);
}
