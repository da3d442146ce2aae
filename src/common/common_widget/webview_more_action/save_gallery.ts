/**
 * The sheet's "download": each picture of the entry's "image_list" saved to the gallery, after
 * the album permission (the reason card shows when the system takes longer than 300 ms to answer).
 * The saves start side by side; each says how it went in a toast, and the sheet stays open.
 */

import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { loadImageBlob } from '@/common/share/share_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { gallerySaver } from '@/platform/gallery/gallery_saver';
import { Logger } from '@/platform/log/logger';
import type { Notifier } from '@/platform/notifier/notifier';
import { type PermissionStatus, permissions } from '@/platform/permissions/permissions';

export const savedText = '保存成功';
export const saveReasonText = '用于保存分享图片';
const reasonDelayMs = 300;
const log = Logger.get('web.log');

const typeExtension: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The gallery's name for a picture: its file or address name, with an extension of its type. */
export function galleryFileName(value: string, type: string): string {
  const path = value.startsWith('http') ? new URL(value).pathname : value;
  const base =
    decodeURIComponent(
      path
        .split('/')
        .filter((s) => s !== '')
        .at(-1) ?? '',
    ) || 'picture';
  if (/\.(png|jpe?g|gif|webp)$/i.test(base)) return base;
  return `${base}.${typeExtension[type] ?? 'png'}`;
}

async function saveFile(file: string): Promise<void> {
  let picture: Blob;
  try {
    picture = await loadImageBlob(file);
  } catch (e) {
    log.warning(`[more action][download][picture not read][${String(e)}]`);
    return;
  }
  const result = await gallerySaver().save(picture, galleryFileName(file, picture.type));
  if (result.isSuccess) AppOverlay.showToast(savedText);
  else if (result.errorMessage != null) AppOverlay.showToast(result.errorMessage);
}

export interface SaveGalleryDeps {
  /** -1 while asking, 0 while the reason card shows, 1 once answered. */
  reason: Notifier<number>;
  /** The file of a picture value: an address as it is, an inline key's written file, else none. */
  localFile(value: string): string | undefined;
}

export async function saveGallery(imageList: unknown, deps: SaveGalleryDeps): Promise<void> {
  if (!Array.isArray(imageList)) return;
  deps.reason.value = -1;
  const timer = setTimeout(() => {
    if (deps.reason.value === -1) deps.reason.value = 0;
  }, reasonDelayMs);
  let status: PermissionStatus;
  try {
    status = await permissions().request('photos');
  } finally {
    clearTimeout(timer);
    deps.reason.value = 1;
  }
  if (status === 'denied') {
    if (await AcccessDeniedAlert.show(null, true)) await KXFoundation.openSetting();
    return;
  }
  const saves: Promise<void>[] = [];
  for (const v of imageList) {
    const file = typeof v === 'string' ? deps.localFile(v) : undefined;
    if (file !== undefined) saves.push(saveFile(file));
  }
  await Promise.all(saves);
}
