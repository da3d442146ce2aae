/**
 * "交流区身份设置" apart from its drawing: the author's non-anonymous identities as the platform
 * last answered them, the default moved, and the nickname and avatar changes with their reviews.
 * Every answer that carries the identity list replaces the whole list.
 */

import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { Notifier } from '@/platform/notifier/notifier';
import { bbsService } from '@/services/bbs/bbs_service';
import { type IdentityModel, IdentityModels } from '@/services/bbs/models/identity_model';
import { uploadService } from '@/services/upload/upload_service';
import { formatImage, ImageUnit } from '@/ui/user_info/image_unit';
import { TakePhotoSheet } from '@/ui/user_info/take_photo_sheet';
import { PickedPictures } from '@/ui/write/new_book_info/crop/picked_pictures';

export const identitySetTexts = {
  title: '交流区身份设置',
  setDefault: '设为默认',
  isDefault: '默认',
  setDone: '设置成功',
  nameReviewing: '昵称正在审核, 请勿重复提交',
  avatarReviewing: '头像正在审核中',
  submitted: '已提交修改，审核通过后将会展示',
  noPicture: '请选择图片',
  internal: '内部出错',
  tooOften: '操作太频繁，请稍后再试',
  loadFailed: '接口错误',
  retry: '重试',
  note: '作家交流区默认互动身份为昵称，您可以设置属于自己独一无二的昵称和个性化头像，也可以选择任一笔名作为默认互动身份',
} as const;

export type IdentityViewState = 'loading' | 'normal' | 'empty' | 'dataError';

export interface IdentitySetView {
  readonly state: IdentityViewState;
  readonly list: readonly IdentityModel[];
}

/** The nickname identity: the one the author names and pictures, under review. */
export const isNicknameIdentity = (i: IdentityModel) => i.userType === 1;

/**
 * These two sets sort the code returned by the photo sheet: album refusals here, camera refusals
 * below. A code in neither set raises no permission alert.
 */
const albumCodes = new Set(['photo_access_denied', 'photo_access_restricted']);
const cameraCodes = new Set(['camera_access_denied', 'camera_access_restricted']);

/** HEIC and HEIF become JPEG before the crop; anything else goes as it is. */
export async function normalisePicked(file: File): Promise<File> {
  // Only the file name decides, not the MIME type; lowering it first lets IMG_1.HEIC match as
  // well.
  const name = file.name.toLowerCase();
  return name.endsWith('heic') || name.endsWith('heif') ? formatImage(file) : file;
}

/**
 * Holds one view that the page listens to. Each action asks the service or opens a page, then
 * passes any returned list through take(), so the anonymous filter and the normal/empty choice are
 * made in one place. Failures of the single actions only show a toast and leave the view as it
 * was; a failed load() replaces it.
 */
export class IdentitySetState {
  readonly view = new Notifier<IdentitySetView>({ state: 'loading', list: [] });

  /** Takes an answer's list: only the identities that are not anonymous are shown. */
  take(models: IdentityModels): void {
    // With identities 7, 8 and anonymous 9, the view gets [7, 8] and 'normal'; with 9 alone it
    // gets [] and 'empty'.
    const list = models.list.filter((i) => i.isAnonymous === 0);
    this.view.value = { state: list.length > 0 ? 'normal' : 'empty', list };
  }

  async load(): Promise<void> {
    // The previous list is carried through 'loading', so a reload does not discard it until the
    // answer is in.
    this.view.value = { state: 'loading', list: this.view.value.list };
    const r = await bbsService.identityList({ withReviewStatus: true });
    if (r.success && r.data) this.take(r.data);
    else this.view.value = { state: 'dataError', list: [] };
  }

  async setDefault(identity: IdentityModel): Promise<void> {
    const r = await bbsService.setIdentityDefault(String(identity.tempId));
    // Returning before take() keeps the old default on display when the change did not go through.
    if (!r.success || !r.data) return AppOverlay.showToast(r.errorMsg);
    this.take(r.data);
    AppOverlay.showToast(identitySetTexts.setDone);
  }

  async changeName(identity: IdentityModel): Promise<void> {
    if (identity.nicknameReviewStatus.isPending) return AppOverlay.showToast(identitySetTexts.nameReviewing);
    const answer = await NavService.openPage('/change_name', { nick_name: identity.name });
    // The page's result is untyped here: leaving it without a change may yield something other
    // than IdentityModels, and the view is then untouched.
    if (answer instanceof IdentityModels) this.take(answer);
  }

  async changeAvatar(identity: IdentityModel): Promise<void> {
    if (identity.avatarReviewStatus.isPending) return AppOverlay.showToast(identitySetTexts.avatarReviewing);
    // The sheet hands the file to onPicked through the callback, while its own result is a code
    // used below only for refusals.
    const code = await TakePhotoSheet.show(null, (file) => this.onPicked(file), { explainVisible: true });
    if (code === 'multiple_request') return AppOverlay.showToast(identitySetTexts.tooOften);
    // An undefined code makes both tests false. The album flag also tells the alert which of the
    // two permissions was denied, and settings open only if the alert is confirmed.
    const album = code !== undefined && albumCodes.has(code);
    if (album || (code !== undefined && cameraCodes.has(code))) {
      if (await AcccessDeniedAlert.show(null, album)) await KXFoundation.openSetting();
    }
  }

  /** The picked picture cropped, uploaded and handed to the review. */
  async onPicked(picked: File): Promise<void> {
    // Both conditions must hold, so an empty file that has a name still goes on to the crop.
    if (picked.size === 0 && picked.name === '') return AppOverlay.showToast(identitySetTexts.noPicture);
    const file = await normalisePicked(picked);
    // The crop page receives a handle in its arguments rather than the file itself; the handle has
    // to be released once the page is done with it.
    const handle = PickedPictures.keep(file);
    try {
      const unit = await NavService.openPage('/crop_image_page', { path: handle });
      // No result means the crop was left without a picture, which ends quietly; any other value
      // that is not an ImageUnit is reported as an internal error.
      if (unit === undefined || unit === null) return;
      if (!(unit instanceof ImageUnit)) return AppOverlay.showToast(identitySetTexts.internal);
      // Keeps the part after the last slash: 'a/b.png' is uploaded as 'b.png', and a name without
      // a slash is unchanged.
      const name = file.name.split('/').pop() ?? file.name;
      const upload = await uploadService.fileUpload(
        new Blob([unit.bytes as BlobPart], { type: unit.mimeType }),
        name,
      );
      if (!upload.success || !upload.data) return AppOverlay.showToast(upload.errorMsg);
      // The avatar change refers to the upload by its attachmentId, so it can only follow a
      // successful upload.
      const r = await bbsService.changeIdentityAvatar(upload.data.attachmentId);
      if (!r.success || !r.data) return AppOverlay.showToast(r.errorMsg);
      this.take(r.data);
      AppOverlay.showToast(identitySetTexts.submitted);
    } finally {
      // In finally, so the kept file is let go on every way out: cancelled crop, failed upload,
      // thrown error or success.
      PickedPictures.release(handle);
    }
  }
}
