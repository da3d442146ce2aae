import { files } from '@/platform/files/files';
import { bsLogger } from '@/services/bbs/bbs_logger';
import type { FileHandle } from './file_util';

function startsWith(bytes: ArrayLike<number>, head: readonly number[]): boolean {
  return head.every((b, i) => bytes[i] === b);
}

const jpeg = [0xff, 0xd8, 0xff];
const png = [0x89, 0x50, 0x4e, 0x47];
const gif = [0x47, 0x49, 0x46, 0x38];
const riff = [0x52, 0x49, 0x46, 0x46];

/** The kind of an image file by its first bytes. */
export const FileTypeChecker = {
  /** Up to the first 8 bytes of a picked file or a stored one; empty when missing or unreadable. */
  async getFileMagicNumbers(source: Blob | FileHandle): Promise<Uint8Array> {
    try {
      if (source instanceof Blob) return new Uint8Array(await source.slice(0, 8).arrayBuffer());
      if (!(await files().exists(source.dir, source.path))) return new Uint8Array();
      const bytes = await files().readBytes(source.dir, source.path);
      return bytes ? bytes.slice(0, 8) : new Uint8Array();
    } catch (e) {
      bsLogger.warning(`获取文件魔数失败: ${String(e)}`);
      return new Uint8Array();
    }
  },
  /** JPEG or PNG: the pictures uploads accept. */
  isSupportImg(bytes: ArrayLike<number>): boolean {
    if (bytes.length <= 3) return false;
    return startsWith(bytes, jpeg) || startsWith(bytes, png);
  },
  /** Only the first four bytes count, so anything that begins with RIFF is taken as WebP. */
  getMimeType(bytes: ArrayLike<number>): string | undefined {
    if (bytes.length <= 3) return undefined;
    if (startsWith(bytes, jpeg)) return 'image/jpeg';
    if (startsWith(bytes, png)) return 'image/png';
    if (startsWith(bytes, gif)) return 'image/gif';
    if (startsWith(bytes, riff)) return 'image/webp';
    return undefined;
  },
} as const;
