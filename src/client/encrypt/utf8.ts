const encoder = new TextEncoder();

/** Room for any text of up to 4096 UTF-16 units (at most three bytes each): a signed form body. */
const scratch = new Uint8Array(4096 * 3);

/**
 * The UTF-8 bytes of a text, as `TextEncoder.encode` gives them. Signed and encrypted request
 * fields are short, and for those `encode` costs more than the digest: it allocates its result
 * natively. Encoding into one reused buffer and copying out what was written costs half.
 */
export function utf8Bytes(text: string): Uint8Array {
  if (text.length * 3 > scratch.length) return encoder.encode(text);
  const { written } = encoder.encodeInto(text, scratch);
  return scratch.slice(0, written);
}
