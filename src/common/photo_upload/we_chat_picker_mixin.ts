/**
 * Picks pictures and uploads them one after the other to the forum: the permission first (with
 * the reason banner while the system takes its time), then the album, then each upload.
 */
import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { permissions } from '@/platform/permissions/permissions';
import { OriginAppService } from '@/services/app/origin_app_service';
import { bbsService } from '@/services/bbs/bbs_service';
import { PickerItem } from '@/services/bbs/picker_item';
import type { IntNotifier } from '@/ui/common_widget/placeholders';

export interface ChooseImgAndUploadOptions {
  /** Told each item once its upload ended, and whether it succeeded. */
  uploadCallback: (item: PickerItem, success: boolean) => void;
  /** The page's permission banner: -1 asking, 0 show the reason, 1 answered. */
  stateNotifier: IntNotifier;
  /** Most pictures, 1 to 9. */
  count?: number;
  /** Told the picked items before their uploads start. */
  pickedList?: (items: PickerItem[]) => void;
  /** False once the page is gone: nothing more is opened then. */
  isMounted: () => boolean;
}

/** How long the system may take to answer before the banner says why it asks. */
const reasonDelayMs = 300;

export const WeChatPickerMixin = {
  /** The album was refused: say why it is needed. */
  async showAssesDeniedAlert(): Promise<boolean> {
    return AcccessDeniedAlert.show(null, true);
  },

  /** Leaves the loading overlay open: the caller closes it when it is done with the items. */
  async chooseImgAndUpload({
    uploadCallback,
    stateNotifier,
    count = 1,
    pickedList,
    isMounted,
  }: ChooseImgAndUploadOptions): Promise<void> {
    stateNotifier.value = -1;
    const reason = setTimeout(() => {
      if (stateNotifier.value === -1) stateNotifier.value = 0;
    }, reasonDelayMs);
    let status: Awaited<ReturnType<ReturnType<typeof permissions>['request']>>;
    try {
      status = await permissions().request('photos');
    } finally {
      clearTimeout(reason);
      stateNotifier.value = 1;
    }
    if (!isMounted()) return;
    if (status === 'denied') {
      await WeChatPickerMixin.showAssesDeniedAlert();
      return;
    }
    const most = Math.min(9, Math.max(1, Math.floor(count)));
    const files = await bbsService.selectImage(isMounted, '', most);
    if (!files || files.length === 0) return;
    OriginAppService.showLoading();
    const items = files.map((f) => new PickerItem(f, f.name));
    pickedList?.(items);
    for (const item of items) {
      const r = await bbsService.fileUpload(item.file, item.fileName, {
        convertCallback: (file, name) => item.useFile(file, name),
      });
      if (r.success && r.data) {
        item.copyFrom(r.data);
        uploadCallback(item, true);
      } else {
        uploadCallback(item, false);
      }
    }
  },
};
