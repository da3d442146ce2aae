import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { TakePhotoSheet } from '@/ui/user_info/take_photo_sheet';

const albumCodes = new Set(['photo_access_denied', 'photo_access_restricted']);
const cameraCodes = new Set(['camera_access_denied', 'camera_access_restricted']);

/**
 * A certificate photo from the camera (rear preferred: it is a card on a table) or the album.
 * The permission alert is shown only while the picture card is still on screen.
 */
export async function choosePhoto(
  upload: (file: File) => Promise<void>,
  stillShown: () => boolean,
): Promise<void> {
  const code = await TakePhotoSheet.show(null, upload, { back: true });
  if (code === undefined) return;
  if (code === 'multiple_request') {
    AppOverlay.showToast('内部出错');
    return;
  }
  const album = albumCodes.has(code);
  if (!album && !cameraCodes.has(code)) return;
  if (stillShown() && (await AcccessDeniedAlert.show(null, album))) await KXFoundation.openSetting();
}
