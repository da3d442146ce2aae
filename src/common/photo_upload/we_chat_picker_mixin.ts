/**
 * Picks pictures and uploads them one after the other to the forum: the permission first (with
 * the reason banner while the system takes its time), then the album under the size limit, then
 * each upload, each item's status set before its page hears of it.
 */

import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { Notifier } from '@/platform/notifier/notifier';
import { permissions } from '@/platform/permissions/permissions';
import { bsLogger } from '@/services/bbs/bbs_logger';
import { FileUploadStatus, PickerItem } from '@/services/bbs/picker_item';
import { PictureSizeLimit } from '@/services/upload/picture_size_limit';
import { uploadService } from '@/services/upload/upload_service';

export interface ChooseImgAndUploadOptions {
  /** Told each item once its upload ended, and whether it succeeded. */
  onUploaded: (item: PickerItem, success: boolean) => void;
  /** The page's permission banner: -1 asking, 0 show the reason, 1 answered. */
  permissionNotifier: Notifier<number>;
  /** Most pictures, clamped to 1..9. */
  maxCount?: number;
  /** Told the picked items before their uploads start. */
  onPicked?: (items: PickerItem[]) => void;
  /** False once the page is gone: nothing more is opened then. */
  isMounted: () => boolean;
  /**
   * The notes editor shows the loading overlay once pictures are chosen and closes it itself;
   * the forum pages show each picture's state in its cell instead.
   */
  withLoading?: boolean;
}

/** How long the system may take to answer before the banner says why it asks. */
const reasonDelayMs = 300;

/** The per-picture check: a readable file within the size limit in force. */
export async function pictureSizeCheck(file: File): Promise<boolean> {
  if (file.size === 0) return false;
  if (PictureSizeLimit.allows(file.size)) return true;
  AppOverlay.showToast(PictureSizeLimit.refusal);
  return false;
}

export const WeChatPickerMixin = {
  /** The album was refused: say why it is needed. */
  async showAssesDeniedAlert(): Promise<boolean> {
    return AcccessDeniedAlert.show(null, true);
  },

  /**
   * The permission (with the reason banner while the system takes its time), then the album
   * under the size limit: the chosen files, or null for a refusal, a page gone or no choice.
   */
  async pickImages(
    {
      permissionNotifier,
      maxCount = 1,
      isMounted,
    }: Pick<ChooseImgAndUploadOptions, 'permissionNotifier' | 'maxCount' | 'isMounted'>,
    withLog = false,
  ): Promise<File[] | null> {
    const most = Math.min(9, Math.max(1, Math.floor(maxCount)));
    permissionNotifier.value = -1;
    const reason = setTimeout(() => {
      if (permissionNotifier.value === -1) permissionNotifier.value = 0;
    }, reasonDelayMs);
    let status: Awaited<ReturnType<ReturnType<typeof permissions>['request']>>;
    try {
      status = await permissions().request('photos');
    } finally {
      clearTimeout(reason);
    }
    if (!isMounted()) return null;
    permissionNotifier.value = 1;
    if (status === 'denied') {
      await WeChatPickerMixin.showAssesDeniedAlert();
      if (withLog) bsLogger.info('[wx picker][chooseImgAndUpload][end][permission denied]');
      return null;
    }
    if (withLog) bsLogger.info('[wx picker][show picker]');
    const files = await uploadService.selectImage(isMounted, '', most, { predicate: pictureSizeCheck });
    if (withLog) bsLogger.info(`[wx picker][take image result] length : ${files ? files.length : 'null'}`);
    return files;
  },

  async chooseImgAndUpload({
    onUploaded,
    permissionNotifier,
    maxCount = 1,
    onPicked,
    isMounted,
    withLoading = false,
  }: ChooseImgAndUploadOptions): Promise<void> {
    bsLogger.info('[wx picker][chooseImgAndUpload][start]');
    const files = await WeChatPickerMixin.pickImages({ permissionNotifier, maxCount, isMounted }, true);
    if (!files || files.length === 0) return;
    bsLogger.info('[wx picker][show loading]');
    const uploadAll = async () => {
      const items = files.map((f) => new PickerItem(f, f.name.split('/').pop() ?? f.name));
      bsLogger.info(`[wx picker][gen upload list] ${items.length}`);
      onPicked?.(items);
      bsLogger.info('[wx picker][loop upload start]');
      for (const [i, item] of items.entries()) {
        bsLogger.info(`[wx picker][upload start][call interface to upload][index : ${i}]`);
        const r = await uploadService.fileUpload(item.file, item.fileName, {
          convertCallback: (file, name) => {
            item.useFile(file, name);
            bsLogger.info(`[on convert callback] ${name} ${name}`);
          },
        });
        if (r.success && r.data) {
          bsLogger.info(
            `[wx picker][upload end][res : success][index : ${i}] ${item.fileName} ${item.fileName} ${item.attachmentId} ${item.url}`,
          );
          item.status = FileUploadStatus.success;
          item.copyFrom(r.data);
          onUploaded(item, true);
        } else {
          bsLogger.info(`[wx picker][upload end][res : failed][index : ${i}] res.error: ${r.errorMsg}`);
          item.status = FileUploadStatus.failed;
          onUploaded(item, false);
        }
      }
      bsLogger.info('[wx picker][loop upload end]');
    };
    await (withLoading ? AppOverlay.withLoading(uploadAll) : uploadAll());
  },
};
