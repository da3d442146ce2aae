import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { utf8Bytes } from '@/client/encrypt/utf8';
import { settings } from '@/config/settings';
import { valueText } from '@/packages/kx_network/form_encoding';

/**
 * The platform's signatures: MD5 of a canonical text plus the shared salt. The salt is a build
 * setting; it never appears in a log.
 */
export const SignTool = {
  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
  generateMd5(text: string): string {
    return bytesToHex(md5(utf8Bytes(text)));
  },

  /**
   * Signature over a map: keys in UTF-16 order without "content-type", key=value pairs without a
   * separator, lists skipped, salt appended. Removes null entries from the map itself, so they are
   * never sent either.
   */
  querySign(map: Record<string, unknown>, salt: string = settings.signSalt): string {
    return SignTool.generateMd5(SignTool.querySignText(map) + salt);
  },

  /** The text `querySign` digests, before the salt; removes null entries from the map as it does. */
  querySignText(map: Record<string, unknown>): string {
    for (const key of Object.keys(map)) {
      if (map[key] === null || map[key] === undefined) delete map[key];
    }
    // The default order compares UTF-16 code units, as the server sorts (not localeCompare).
    const keys = Object.keys(map).sort();
    let text = '';
    for (const key of keys) {
      if (key === 'content-type') continue;
      const value = map[key];
      if (Array.isArray(value)) continue;
      text += `${key}=${valueText(value)}`;
    }
    return text;
  },

  /** Signature over a JSON body: the compact JSON text in the map's own order, salt appended. */
  querySignV2(map: Readonly<Record<string, unknown>>, salt: string = settings.signSalt): string {
    return SignTool.generateMd5(JSON.stringify(map) + salt);
  },
};
