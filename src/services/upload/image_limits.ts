import { errorText } from '@/platform/log/error_text';
import { bsLogger } from '@/services/bbs/bbs_logger';
import { contentTypeOf, type ImageConfigModel } from './upload_requests';

type SizeReader = (source: Blob) => Promise<{ width: number; height: number }>;

/** "1024KB" up to a MiB, whole MiB above. */
export function sizeLimitText(bytes: number): string {
  const kb = Math.floor(bytes / 1024);
  return kb <= 1024 ? `${kb}KB` : `${Math.floor(kb / 1024)}MB`;
}

/** "W*H" with two whole numbers; anything else sets no minimum. */
export function minimumSizeOf(text: string | null): { width: number; height: number } | null {
  if (!text) return null;
  const parts = text.split('*');
  if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p))) return null;
  return { width: Number(parts[0]), height: Number(parts[1]) };
}

/**
 * Why a picked picture may not be taken under the upload limits, or null when it may; an empty
 * text refuses without a word (nothing to read). A picture that cannot be decoded passes the
 * minimum-size check: the server has the last word.
 */
export async function refusalOf(
  file: Blob | null,
  limits: ImageConfigModel | null,
  readSize: SizeReader,
): Promise<string | null> {
  if (!file || file.size === 0) return '';
  if (!limits) return null;
  if (limits.fileType.length > 0) {
    let head: Uint8Array;
    try {
      head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    } catch {
      head = new Uint8Array();
    }
    if (!limits.fileType.includes(contentTypeOf(head))) {
      const names = limits.fileType.map((t) => t.slice(t.lastIndexOf('/') + 1)).join('/');
      return `请选择${names}图片`;
    }
  }
  if (limits.fileSize !== null && limits.fileSize > 0 && file.size > limits.fileSize) {
    return `请选择不超过${sizeLimitText(limits.fileSize)}的图片`;
  }
  const min = minimumSizeOf(limits.imageSize);
  if (min) {
    try {
      const size = await readSize(file);
      if (size.width < min.width || size.height < min.height) {
        return `图片最小尺寸${min.width}x${min.height}`;
      }
    } catch (e) {
      bsLogger.info(`picture size unreadable: ${errorText(e)}`);
    }
  }
  return null;
}
