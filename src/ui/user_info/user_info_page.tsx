/**
 * The personal data ("个人资料"): avatar, pen name and contacts as two cards of rows, each
 * leading to its editor. Every value comes from the signed-in profile, which the page fetches
 * again when it opens and redraws from on every change the account announces.
 */
import { useEffect } from 'react';
import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { useSignedInUser } from '@/common/common_widget/account/use_signed_in_user';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { AccountManager } from '@/services/account/account_manager';

import { ScreenConfig } from '@/services/app/screen_config';
import { PickedPictures } from '@/ui/write/new_book_info/crop/picked_pictures';
import { compressAvatar, formatImage, ImageUnit } from './image_unit';
import { TakePhotoSheet } from './take_photo_sheet';
import { combineList, type Item, ItemType } from './user_info_rows';
import './user_info_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * These two sets sort the picker's error codes into refusals of the album and of the camera;
 * `onAvatarClick` explains just these in the alert.
 */
const albumCodes = new Set(['photo_access_denied', 'photo_access_restricted']);
const cameraCodes = new Set(['camera_access_denied', 'camera_access_restricted']);

/** The picked picture as a JPEG, cropped, then uploaded; a closed crop page ends quietly. */
async function onPicked(file: File): Promise<void> {
  // Converting comes before cropping because the crop's format follows the file name: "c.png"
  // becomes a ".jpg" here, so its crop is a JPEG that `compressAvatar` can shrink. If the
  // conversion fails, the PNG goes through as it is.
  const jpeg = await formatImage(file);
  // The route carries a string handle rather than the file itself, and the crop page looks the
  // picture up by it. The handle has to stay valid until that page has opened.
  const handle = PickedPictures.keep(jpeg);
  try {
    const unit = await NavService.openPage('/crop_image_page', { path: handle });
    // Cancelling, or running out of time, closes the crop page without an `ImageUnit`, so nothing
    // is uploaded.
    if (!(unit instanceof ImageUnit)) return;
    const r = await AccountManager.changeAvatarV2(await compressAvatar(unit));
    if (r.success) AppOverlay.showToast('操作成功');
    else if (r.errorMsg !== '') AppOverlay.showToast(r.errorMsg);
  } finally {
    // Runs after a cancel or a failed upload as well, so the kept picture does not outlive this
    // call.
    PickedPictures.release(handle);
  }
}

/**
 * Stops early while a new avatar is under review; otherwise it shows the sheet and deals with the
 * code it returns. A successful pick is handled wholly by `onPicked`.
 */
async function onAvatarClick(): Promise<void> {
  if (AccountManager.userInfo.verifyAvatarStatus === 1) return AppOverlay.showToast('新头像审核中');
  // `show` awaits `onPicked`, so for a picked file this line finishes only after the crop and
  // upload, and then gives undefined. A code means the picker failed and `onPicked` did not run.
  const code = await TakePhotoSheet.show(null, onPicked, { explainVisible: true });
  if (code === 'multiple_request') return AppOverlay.showToast('内部出错');
  // Chooses the alert's album or camera form: "photo_access_denied" gives true,
  // "camera_access_denied" gives false. A code in neither set ends without a message.
  const album = code !== undefined && albumCodes.has(code);
  if (album || (code !== undefined && cameraCodes.has(code))) {
    if (await AcccessDeniedAlert.show(null, album)) await KXFoundation.openSetting();
  }
}

/**
 * Handlers given to `combineList`, which ties them to the rows. They start their work without
 * waiting for it, and read the account at the moment of the tap rather than at the last render.
 */
const taps = {
  onAvatarClick: () => void onAvatarClick(),
  onOpenChangeName: () => {
    if (AccountManager.userInfo.verifyPenNameStatus === 1) return AppOverlay.showToast('新笔名审核中');
    void NavService.openPage('/change_name');
  },
  onOpenChangeQQ: () => void NavService.openPage('/change_qq'),
  onOpenChangeWx: () => void NavService.openPage('/change_wx'),
  onOpenChangeEmail: () => void NavService.openPage('/change_email'),
  onChangeContant: () => {
    const u = AccountManager.userInfo;
    // The route requires the phone as text, while the type may be absent.
    void NavService.openPage('/change_contact', { type: u.relationshipType, phone: u.relationshipPhone });
  },
  onChangeAddress: () => void NavService.openPage('/address_list', {}),
};

function ReviewTag() {
  return <span className="user-info__tag">审核中</span>;
}

/**
 * An avatar shows its review mark on the picture, a name shows it as a tag before the text. The
 * default tag appears just for an address that is filled in, and an empty value is replaced by a
 * prompt.
 */
function ItemValue({ item }: { item: Item }) {
  if (item.type === ItemType.image) {
    return (
      <span className="user-info__avatar">
        <AvatarImageWarp width={csp(40)} height={csp(40)} url={item.value} showBorder />
        {item.underReview ? <span className="user-info__avatar-review">审核中</span> : null}
      </span>
    );
  }
  return (
    <>
      {item.type === ItemType.name && item.underReview ? <ReviewTag /> : null}
      {item.type === ItemType.address && item.value !== '' ? (
        <span className="user-info__tag">默认</span>
      ) : null}
      <span className="user-info__value">{item.value === '' ? '请填写' : item.value}</span>
    </>
  );
}

/**
 * The title serves as the React key, so titles must be unique within a card.
 */
function ItemCard({ items }: { items: Item[] }) {
  // The pad margin is a fixed 28, while on other screens 12 goes through `csp`.
  const side = ScreenConfig.isPadScreen ? 28 : csp(12);
  return (
    <div className="user-info__card" style={{ marginLeft: side, marginRight: side }}>
      {items.map((item) => (
        <MultipleClickGestureDetector
          key={item.title}
          className="user-info__row"
          duration={1000}
          onTap={item.onTap}
          data-testid="user-info-row"
          data-title={item.title}
        >
          <span className="user-info__title">{item.title}</span>
          <span className="user-info__value-area">
            <ItemValue item={item} />
          </span>
          <KXSvgPicture
            path="images/svg/icon_arrow_more.svg"
            width={csp(5)}
            height={csp(10)}
            color={tok('textFF666666')}
          />
        </MultipleClickGestureDetector>
      ))}
    </div>
  );
}

export function UserInfoPage() {
  const user = useSignedInUser();
  useEffect(() => {
    // Not awaited: the page draws at once from the profile already held, and the rows follow when
    // the hook delivers a newer one.
    void AccountManager.syncUserInfo();
  }, []);
  // Rebuilt on every render, so both cards come from the same profile.
  const [first, second] = combineList(user, taps);
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="user-info" data-testid="user-info-page">
          <NavBar title="个人资料" onBack={() => NavService.closePage()} />
          <ItemCard items={first} />
          <div style={{ height: csp(10) }} />
          <ItemCard items={second} />
        </div>
      )}
    />
  );
}
