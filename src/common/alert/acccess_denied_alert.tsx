import { NavService } from '@/app/nav/nav_service';
import { ButtonRowDivider, buttonActionButton } from './alert_buttons';
import { useCloseOwnRoute } from './alert_route';
import { alertStyles, BaseAlertMixin } from './base_alert_mixin';

/** Why the album or the camera may not be used; "去设置" answers yes. */
function AcccessDeniedView({ isAlbum }: { isAlbum: boolean }) {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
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
        <div style={{ display: 'flex' }}>
          {buttonActionButton({ text: '取消', style: styles.buttonStyle, onTap: () => close(false) })}
          <ButtonRowDivider />
          {buttonActionButton({ text: '去设置', style: styles.buttonConfirmStyle, onTap: () => close(true) })}
        </div>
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
