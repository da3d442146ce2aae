import { NavService } from '@/nav/nav_service';
import { CancelConfirmRow } from './alert_buttons';
import { useCloseOwnRoute } from './alert_route';
import { BaseAlertMixin } from './base_alert_mixin';

/** Why the album or the camera may not be used; "去设置" answers yes. */
function AcccessDeniedView({ isAlbum }: { isAlbum: boolean }) {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId="access-denied-alert"
      title="获取权限说明"
      content={
        isAlbum
          ? '为了您正常使用此功能,需要您允许使用相册权限'
          : '为了您正常使用此功能,需要您允许使用相机权限'
      }
      buildActions={
        <CancelConfirmRow
          cancelText="取消"
          onCancel={() => close(false)}
          confirmText="去设置"
          onConfirm={() => close(true)}
        />
      }
    />
  );
}

export const AcccessDeniedAlert = {
  /** A tap outside does not close it; yes only from "去设置". */
  async show(_context: unknown, isAlbum: boolean): Promise<boolean> {
    const result = await NavService.showDialog<boolean>(() => <AcccessDeniedView isAlbum={isAlbum} />, {
      barrierDismissible: false,
      name: 'AcccessDeniedAlert',
    });
    return result === true;
  },
  View: AcccessDeniedView,
};
