/**
 * Pictures a web page sends inline ("base64_map"), written to the app's documents directory so
 * the shares can pass a file. The name is a digest of the key, never the key itself (a page's
 * key could climb out of the folder), and the type is only png, jpg or jpeg.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { files } from '@/platform/files/files';

const allowedTypes = ['png', 'jpg', 'jpeg'];

/** The type named by a "data:image/…;base64," head; png without one or for any other word. */
export function pictureType(data: string): string {
  const m = /data:image\/([^;]*);base64,/.exec(data);
  const word = m?.[1]?.trim().toLowerCase() ?? '';
  return allowedTypes.includes(word) ? word : 'png';
}

export function pictureFileName(key: string, data: string): string {
  return `share_${bytesToHex(sha256(utf8ToBytes(key))).slice(0, 32)}.${pictureType(data)}`;
}

/** Standard Base64 after the first comma (when there is one); throws when it does not decode. */
export function pictureBytes(data: string): Uint8Array {
  const comma = data.indexOf(',');
  const body = (comma >= 0 ? data.slice(comma + 1) : data).trim();
  const bin = atob(body);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Writes each picture in turn and tells `onWritten` of each key's file; a picture that does not
 * decode stops the conversion there, so it and the keys after it stay without a file.
 */
export async function writeInlinePictures(
  map: Readonly<Record<string, string>>,
  onWritten: (key: string, path: string) => void,
): Promise<void> {
  for (const [key, data] of Object.entries(map)) {
    let bytes: Uint8Array;
    try {
      bytes = pictureBytes(data);
    } catch {
      return;
    }
    const path = pictureFileName(key, data);
    await files().writeBytes('documents', path, bytes);
    onWritten(key, path);
  }
}
