const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard Base64 with "=" padding over bytes; works in browsers and Node alike. Written out by
 * hand: field values are short, and btoa over a binary string costs more than the cipher.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  const n = bytes.length;
  const whole = n - (n % 3);
  for (let i = 0; i < whole; i += 3) {
    const t = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    out +=
      alphabet.charAt(t >> 18) +
      alphabet.charAt((t >> 12) & 63) +
      alphabet.charAt((t >> 6) & 63) +
      alphabet.charAt(t & 63);
  }
  if (n - whole === 1) {
    const t = (bytes[whole] as number) << 16;
    out += `${alphabet.charAt(t >> 18)}${alphabet.charAt((t >> 12) & 63)}==`;
  } else if (n - whole === 2) {
    const t = ((bytes[whole] as number) << 16) | ((bytes[whole + 1] as number) << 8);
    out += `${alphabet.charAt(t >> 18)}${alphabet.charAt((t >> 12) & 63)}${alphabet.charAt((t >> 6) & 63)}=`;
  }
  return out;
}

/** Throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
