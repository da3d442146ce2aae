/**
 * A picked picture made ready for upload: kept when small, re-encoded as JPEG when large, and a
 * kind the platform does not take (GIF, WebP…) converted to JPEG first. The result is written to
 * the app's documents so a draft can show it again after a restart.
 */
import { Status } from '@/common/status/status';
import { compressLimits, FileUtil, localDateTimeText } from '@/common/utils/file_compress';
import { FileTypeChecker } from '@/common/utils/file_type_checker';
import { canvasJpegEncoder, type JpegEncoder } from '@/common/utils/image_encoder';
import type { FilesLayer } from '@/platform/files/files';
import { PicItem } from './pic_item';
import { sayPicturesDir } from './say_draft';

export const compressTexts = { missing: '文件不存在', unsupported: '请上传JPG、PNG图片' } as const;

export interface CompressDeps {
  files: FilesLayer;
  toast: (text: string) => void;
  encode?: JpegEncoder;
  now?: () => Date;
  /** A unique part of the stored name. */
  uniqueName?: () => string;
}

/** The converter's defaults: quality 95 within 1920 × 1080. */
const convertQuality = 95;
const convertBounds = { minWidth: 1920, minHeight: 1080 };

const randomName = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');

export async function compressPic(
  file: Blob | null | undefined,
  deps: CompressDeps,
): Promise<PicItem | null> {
  if (!file || file.size === 0) {
    deps.toast(compressTexts.missing);
    return null;
  }
  const encode = deps.encode ?? canvasJpegEncoder;
  const now = deps.now ?? (() => new Date());
  // Scaled to the converter's bounds as well: a 12-megapixel photo then needs one or two encodes.
  let out = await FileUtil.compressImage(file, { encode, now, bounds: convertBounds });
  let head = await FileTypeChecker.getFileMagicNumbers(out);
  if (!FileTypeChecker.isSupportImg(head)) {
    const converted = await encode(out, convertQuality, convertBounds).catch(() => null);
    if (!converted) {
      deps.toast(compressTexts.unsupported);
      return null;
    }
    const named = new File([converted], `${localDateTimeText(now())}.jpg`, { type: 'image/jpeg' });
    out = await FileUtil.compressImage(named, {
      encode,
      now,
      maxLength: compressLimits.default,
      bounds: convertBounds,
    });
    head = await FileTypeChecker.getFileMagicNumbers(out);
  }
  const ext = head[0] === 0x89 ? 'png' : 'jpg';
  const path = `${sayPicturesDir}/${(deps.uniqueName ?? randomName)()}.${ext}`;
  await deps.files.writeBytes('documents', path, new Uint8Array(await out.arrayBuffer()));
  return new PicItem('', path, '', Status.wait);
}

/** The stored picture as a file to upload, named by the part of its path after the last "/". */
export async function picFile(files: FilesLayer, path: string): Promise<File | null> {
  const bytes = await files.readBytes('documents', path).catch(() => null);
  if (!bytes) return null;
  const name = path.split('/').pop() ?? path;
  return new File([new Uint8Array(bytes)], name, {
    type: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
  });
}
