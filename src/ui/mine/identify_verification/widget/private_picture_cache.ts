/**
 * Stored certificate pictures (identity and bank cards) fetched by their private key and kept in
 * the app's private data folder. A file is named by a digest of the key, so no key can pick the
 * path, and every file goes when the account signs out, so the next author never sees them.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { files } from '@/platform/files/files';
import { AccountManager } from '@/services/account/account_manager';
import { PayoutService } from '@/services/payout/payout_service';

export const privatePictureFolder = 'private_pictures';

/** Files of this size or less count as missing and are fetched again. */
const minimumBytes = 1024;

export const cacheFileName = (key: string): string =>
  `${privatePictureFolder}/${bytesToHex(sha256(utf8ToBytes(key)))}`;

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

const urls = new Map<string, string>();

/** One write at a time: two first writes into a missing folder would race to make it. */
let writes: Promise<unknown> = Promise.resolve();
function keep(path: string, bytes: Uint8Array): Promise<void> {
  const next = writes.then(() => files().writeBytes('documents', path, bytes));
  writes = next.catch(() => undefined);
  return next;
}

function objectUrl(path: string, bytes: Uint8Array): string {
  const known = urls.get(path);
  if (known) return known;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  urls.set(path, url);
  return url;
}

/** The picture of a private key as a local address, or undefined when it cannot be had. */
export async function privatePicture(key: string): Promise<string | undefined> {
  const path = cacheFileName(key);
  const kept = await files().readBytes('documents', path);
  if (kept && kept.length > minimumBytes) return objectUrl(path, kept);
  const r = await PayoutService.viewImage(key);
  if (!r.success || r.data === undefined || r.data === null) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = fromBase64(r.data);
  } catch {
    return undefined;
  }
  // A failed write only means the picture is fetched again next time; it is still shown now.
  await keep(path, bytes).catch(() => undefined);
  return bytes.length > 0 ? objectUrl(path, bytes) : undefined;
}

/** Removes every kept picture and forgets their addresses. */
export async function clearPrivatePictures(): Promise<void> {
  for (const url of urls.values()) URL.revokeObjectURL(url);
  urls.clear();
  const names = await files().list('documents', privatePictureFolder);
  await Promise.all(names.map((n) => files().remove('documents', `${privatePictureFolder}/${n}`)));
}

AccountManager.onLocalLogout(() => void clearPrivatePictures().catch(() => undefined));
