/**
 * The cover picker's test of each picture the author tries to select, by the upload rules of the
 * book options; each refusal toasts why. A picture that cannot be decoded passes the size test.
 */
import { debugPrint } from '@/platform/log/debug_print';
import { errorText } from '@/platform/log/error_text';
import { sizeLimitText } from '@/services/upload/image_limits';
import type { ParamsConf } from '../model/book_option_fields';

export type SizeReader = (file: Blob) => Promise<{ width: number; height: number }>;

export const readPictureSize: SizeReader = async (file) => {
  const bitmap = await createImageBitmap(file);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

/** Why the picture may not be chosen, or null when it may. */
export async function pictureRefusal(
  file: File | null | undefined,
  conf: ParamsConf | null | undefined,
  readSize: SizeReader = readPictureSize,
): Promise<string | null> {
  if (!file) return '';
  if (!conf) return null;
  const limit = conf.choose_file_size ?? 0;
  if (limit > 0 && file.size > limit) return `请选择不超过${sizeLimitText(limit)}的图片`;
  const minW = conf.choose_image_min_width ?? 0;
  const minH = conf.choose_image_min_height ?? 0;
  if (conf.choose_image_min_width === null && conf.choose_image_min_height === null) return null;
  try {
    const { width, height } = await readSize(file);
    if (width < minW) return `图片宽度不得小于${minW}`;
    if (height < minH) return `图片高度不得小于${minH}`;
  } catch (e) {
    debugPrint(`picture size unreadable: ${errorText(e)}`);
  }
  return null;
}
