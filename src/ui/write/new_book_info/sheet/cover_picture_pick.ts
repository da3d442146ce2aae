/**
 * The local-upload path after the explanation sheet's confirm: the album permission (with the
 * reason card while the system asks), the picker under the cover's rules, the JPEG conversion,
 * and the crop page, which uploads. Each step goes on only while the sheet is still shown.
 */

import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { FileTypeChecker } from '@/common/utils/file_type_checker';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import type { Notifier } from '@/platform/notifier/notifier';
import { permissions } from '@/platform/permissions/permissions';
import { PrivateFile } from '@/services/upload/upload_requests';
import { uploadService } from '@/services/upload/upload_service';
import { PickedPictures } from '../crop/picked_pictures';
import type { UploadImageConfig } from '../model/book_option_fields';
import { pictureRefusal } from './picture_test';

const reasonDelayMs = 300;
export const unsupportedPictureToast = '文件格式不支持，请上传JPG、PNG等常用图片格式';

/**
 * Any picture other than a JPEG becomes one through the upload's codec; nothing when it cannot
 * be read.
 */
export async function toJpeg(file: File, now = Date.now()): Promise<File | null> {
  const type = FileTypeChecker.getMimeType(await FileTypeChecker.getFileMagicNumbers(file));
  if (type === 'image/jpeg') return file;
  try {
    const out = await uploadService.toJpeg(file);
    return out ? new File([out], `converted_${now}.jpg`, { type: 'image/jpeg' }) : null;
  } catch {
    return null;
  }
}

export interface CoverPickDeps {
  isMounted: () => boolean;
  reason: Notifier<number>;
  config: UploadImageConfig | null;
}

/** The uploaded cover, or nothing when any step ended the path. */
export async function chooseImgAndUpload({
  isMounted,
  reason,
  config,
}: CoverPickDeps): Promise<PrivateFile | null> {
  reason.value = -1;
  const timer = setTimeout(() => {
    if (reason.value === -1) reason.value = 0;
  }, reasonDelayMs);
  const status = await permissions().request('photos');
  clearTimeout(timer);
  if (!isMounted()) return null;
  reason.value = 1;
  if (status === 'denied') {
    if (await AcccessDeniedAlert.show(null, true)) await KXFoundation.openSetting();
    return null;
  }
  const predicate = async (f: File) => {
    const refusal = await pictureRefusal(f, config?.params_conf);
    if (refusal) AppOverlay.showToast(refusal);
    return refusal === null;
  };
  const picked = await uploadService.selectImage(isMounted, '', 1, { predicate });
  const file = picked?.[0];
  if (!file || !isMounted()) return null;
  const jpeg = await toJpeg(file);
  if (!jpeg) {
    AppOverlay.showToast(unsupportedPictureToast);
    return null;
  }
  if (!isMounted()) return null;
  const handle = PickedPictures.keep(jpeg);
  try {
    const result = await NavService.openPage('/crop_book_cover_image', { path: handle });
    return result instanceof PrivateFile ? result : null;
  } finally {
    PickedPictures.release(handle);
  }
}
