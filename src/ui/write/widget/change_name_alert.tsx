/**
 * The pen-name prompt a new author sees before creating a book. "确定" is locked until the
 * platform answers: a second tap would send the name again and a second close could pop the
 * page underneath.
 */
import { useEffect, useRef } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import {
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { TextFieldWarpStyle } from '@/common/common_widget/text_field/event_context';
import { TextFieldWarp, TextFieldWarpWidgetMixin } from '@/common/common_widget/text_field/text_field_warp';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';

import './change_name_alert.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Handed to the text field as its limitCount; onTapClick sends the controller's text without
 * counting it again.
 */
export const penNameLimit = 10;

/**
 * Takes the focus off whatever holds it before the prompt closes. The active element can be null
 * or of a kind without blur, hence both optional steps.
 */
function blurAll() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The controller holds the typed name, and useControllerText redraws the view as it changes, so
 * the button's on or off look follows the text. A save closes the route with true, the close
 * button closes it with no value, and show turns these into true and false.
 */
function ChangeNameAlertView() {
  const close = useCloseOwnRoute();
  const controller = useTextEditingController();
  const text = useControllerText(controller);
  const node = useRef<HTMLInputElement>(null);
  // Kept in a ref so that every render shares one lock. A lock made anew on each render would
  // forget that a request is still running.
  const lock = useRef(new SettleLock());

  // The empty dependency list gives the focus once, after the field is mounted and node is filled.
  // Running it on later renders would pull the focus back while the author uses another control.
  useEffect(() => {
    node.current?.focus();
  }, []);

  // The whole request runs inside the lock, and the name is read from the controller at the moment
  // of the tap. Success drops the focus and then closes; a failure leaves the prompt open with the
  // typed name in place, so the author can change it and try again.
  const onTapClick = () =>
    void lock.current.tap(async () => {
      const res = await AccountManager.changePenName(controller.text);
      if (res.success) {
        blurAll();
        close(true);
      } else if (res.errorMsg !== '') {
        // Reached when the save failed with a message. With an empty message no toast is shown,
        // and the prompt stays open just the same.
        AppOverlay.showToast(res.errorMsg);
      }
    });

  // Closing without a value is what marks the prompt as left without a saved name.
  const onCloseSheet = () => {
    blurAll();
    close();
  };

  return (
    <div className="change-name" data-testid="change-name-alert" role="dialog" aria-label="欢迎来到Velloran">
      <div className="change-name__header">
        <span className="change-name__stroke" aria-hidden />
        <div className="change-name__title">欢迎来到Velloran</div>
        <div className="change-name__sub">给自己起个笔名，行走奇思妙想世界！</div>
        <button type="button" className="change-name__close" aria-label="关闭" onClick={onCloseSheet}>
          <KXSvgPicture
            path="images/svg/icon_dialog_topright_close.svg"
            width={csp(16)}
            height={csp(16)}
            color={tok('textFF666666')}
          />
        </button>
      </div>
      <div className="change-name__field">
        <TextFieldWarp
          controller={controller}
          node={node}
          hitText="给自己起一个笔名"
          limitCount={penNameLimit}
          warpStyle={TextFieldWarpStyle.clean}
          inputStyle={TextFieldWarpWidgetMixin.inputStyle}
          hitStyle={TextFieldWarpWidgetMixin.hitStyle}
          suffixBuilder={() => null}
          testId="pen-name-field"
        />
      </div>
      <button
        type="button"
        className={`change-name__sure change-name__sure--${text !== '' ? 'on' : 'off'}`}
        data-testid="pen-name-sure"
        aria-disabled={text === ''}
        onClick={onTapClick}
      >
        确定
      </button>
      <p className="change-name__note">
        请谨慎填写笔名，不得包含不价值导向(拜金、暴力、恶搞等。若长期未发表或更新作品，平台有权将重置为默认笔名。
      </p>
    </div>
  );
}

/**
 * Wraps the bottom sheet so that callers get a plain boolean and need not deal with a missing
 * answer.
 */
export const ChangeNameAlert = {
  /** True once the pen name was saved; nothing when the author closed the prompt. */
  async show(_context?: unknown): Promise<boolean> {
    // A tap on the barrier may also dismiss the sheet, which like the close button yields no true.
    const r = await NavService.showBottomSheet<boolean>(() => <ChangeNameAlertView />, {
      barrierDismissible: true,
      name: 'ChangeNameAlert',
    });
    // The strict comparison folds a missing answer into false, so the promise resolves to false
    // when the author leaves the prompt.
    return r === true;
  },
};
