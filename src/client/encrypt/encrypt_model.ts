import { settings } from '@/config/settings';
import { loadOnce } from '@/platform/lazy/load_once';
import type { cbc as Cbc } from './aes_cbc';
import { base64ToBytes, bytesToBase64 } from './base64';
import { utf8Bytes } from './utf8';

const cipherModule = loadOnce(() => import('./aes_cbc'));

/**
 * The cipher library loads with the first encrypted request (or right after the first frame), not
 * with the first chunk. Every caller of `encode` and `decode` waits for it first.
 */
export async function loadCipher(): Promise<void> {
  await cipherModule();
}

/** True once `loadCipher()` has resolved. */
export function cipherLoaded(): boolean {
  return cipherModule.value !== undefined;
}

const utf8Strict = new TextDecoder('utf-8', { fatal: true });
const wirePattern = /^cryt_([0-9]+)_([^_]*)_cryt$/;

/** The stored and fetched form: {"ver", "s" (key), "v" (IV), "p" (padding)}. */
export type EncryptModelMap = Record<string, unknown>;

/**
 * A versioned field-encryption model: AES-CBC with the key and IV as UTF-8 texts. Values travel as
 * "cryt_" + version + "_" + Base64 (two characters exchanged) + "_cryt". The empty model passes
 * values through; once the cipher has loaded, encoding and decoding never throw (before, they
 * refuse, so that no value can go out in the clear).
 */
export class EncryptModel {
  readonly isEmpty: boolean;
  readonly iv: Uint8Array;
  private readonly key: Uint8Array;
  private readonly noPadding: boolean;

  constructor(
    readonly ver: number,
    readonly keyStr: string,
    readonly v: string,
    readonly p: string | null = null,
    readonly isLogout = false,
  ) {
    this.isEmpty = keyStr === '' || v === '';
    this.iv = utf8Bytes(v);
    this.key = utf8Bytes(keyStr);
    this.noPadding = (p ?? 'PKCS7').toUpperCase() === 'NOPADDING';
  }

  static empty(): EncryptModel {
    return new EncryptModel(0, '', '');
  }

  /** The built-in model of signed-out requests; its key and IV are build settings. */
  static withoutLogin(key = settings.logoutAesKey, iv = settings.logoutAesIv): EncryptModel {
    return new EncryptModel(1, key, iv, 'PKCS7', true);
  }

  static fromMap(map: EncryptModelMap | null | undefined): EncryptModel {
    if (!map || Object.keys(map).length === 0 || !('s' in map) || !('v' in map)) return EncryptModel.empty();
    const ver = typeof map.ver === 'number' && Number.isInteger(map.ver) ? map.ver : 1;
    const text = (x: unknown) => (typeof x === 'string' ? x : '');
    return new EncryptModel(ver, text(map.s), text(map.v), text(map.p) || null);
  }

  toMap(): EncryptModelMap {
    if (this.isEmpty || this.isLogout) return {};
    return { ver: this.ver, s: this.keyStr, v: this.v, p: this.p };
  }

  /** The version text and payload of a wire-form value, or null. */
  static cryptMatch(text: string): { version: string; payload: string } | null {
    const m = wirePattern.exec(text);
    return m ? { version: m[1] as string, payload: m[2] as string } : null;
  }

  /** Exchanges the characters at `pos` and n − 1 − `pos` (ASCII texts: bytes are characters). */
  static secretKeySwap(text: string, pos: number): string {
    const n = text.length;
    const other = n - 1 - pos;
    if (pos < 0 || pos >= n || other < 0 || pos === other) return text;
    const lo = Math.min(pos, other);
    const hi = Math.max(pos, other);
    return text.slice(0, lo) + text[hi] + text.slice(lo + 1, hi) + text[lo] + text.slice(hi + 1);
  }

  private swapPosition(n: number): number {
    if (n === 0) return 0;
    return (((this.ver - 1) % n) + n) % n;
  }

  private cipher(aes: typeof Cbc) {
    // One per call: the cipher refuses a second encryption with the same key and IV.
    return aes(this.key, this.iv, { disablePadding: this.noPadding });
  }

  encode(text: string): string {
    if (this.isEmpty || text === '') return text;
    const aes = loadedCipher();
    try {
      const b = bytesToBase64(this.cipher(aes).encrypt(utf8Bytes(text)));
      const swapped = EncryptModel.secretKeySwap(b, this.swapPosition(b.length));
      return `cryt_${this.ver}_${swapped}_cryt`;
    } catch {
      return text;
    }
  }

  decode(text: string): string {
    if (this.isEmpty || text === '') return text;
    const m = EncryptModel.cryptMatch(text);
    if (!m) return text;
    const aes = loadedCipher();
    try {
      // The version written in the text is not consulted: this model's own version decides.
      const b = EncryptModel.secretKeySwap(m.payload, this.swapPosition(m.payload.length));
      return utf8Strict.decode(this.cipher(aes).decrypt(base64ToBytes(b)));
    } catch {
      return text;
    }
  }
}

function loadedCipher(): typeof Cbc {
  const cbc = cipherModule.value?.cbc;
  if (!cbc) throw new Error('the cipher has not loaded: await loadCipher() first');
  return cbc;
}
