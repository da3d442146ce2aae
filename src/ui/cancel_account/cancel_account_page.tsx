/*
 * Collects an SMS code and, where the account has a real-name record, a name and ID number, then
 * asks for confirmation and sends the application to close the account. Text controllers hold the
 * input; their text is also read into render values that decide the button state and the ID error.
 * A successful request flips one state flag, which swaps the form for the submitted view and turns
 * the ways back into a sign-out.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import type { InputFormatter } from '@/common/common_ui/text_field/input_formatter';
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from '@/common/common_ui/text_field/text_editing_controller';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { CountDownSmsType } from '@/common/common_widget/count_down/count_down_item';
import { CountDownWidget } from '@/common/common_widget/count_down/count_down_widget';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { buildTextField } from '@/common/common_widget/text_field/text_field_warp';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useWillPop } from '@/nav/route_context';
import { StringExtension } from '@/platform/text/string_extension';
import { AccountManager } from '@/services/account/account_manager';
import { UserServices } from '@/services/account/user_services';

import { allowOnly, fieldStyles } from '@/ui/change_phone/validate_base_page';
import { useMounted } from '@/ui/login/login_form';
import { errorMessage } from '@/ui/login/login_logic';
import type { CancelAccountPageProps } from '@/ui/settings/page_props';
import { enableValidate, idCardWrong } from './cancel_account_rules';
import { CancelConfirmAlert } from './cancel_confirm_alert';
import './cancel_account.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The route arguments of "/cancel_account". */
export function cancelAccountArguments(phone: string): { phone: string } {
  return { phone };
}

/**
 * Computed once when the module loads, so the form's text fields share the same style objects.
 */
const { inputStyle, hitStyle } = fieldStyles(14);

/**
 * Callers pass a larger gap after a shorter label, 30 for three characters and 16 for four, which
 * offsets the extra character.
 */
function Row({ label, gap, children }: { label: string; gap: number; children: ReactNode }) {
  return (
    <div className="cancel-account__row">
      <span className="cancel-account__label" style={{ marginRight: csp(gap) }}>
        {label}
      </span>
      <div className="cancel-account__content">{children}</div>
    </div>
  );
}

function field(
  controller: TextEditingController,
  hint: string,
  max: number,
  testId: string,
  extra: {
    number?: boolean;
    formatters?: InputFormatter[];
    suffix?: ReactNode;
    error?: boolean;
    onFocusChange?: (focused: boolean) => void;
  } = {},
) {
  // Focus handler and suffix are spread in only when given, so a plain field such as the name
  // passes neither key instead of one set to undefined. The formatters default to an empty list
  // and the keyboard to text.
  return buildTextField(controller, hint, max, {
    keyboardType: extra.number ? 'number' : 'text',
    inputFormatters: extra.formatters ?? [],
    defaultBorder: false,
    inputStyle,
    hitStyle,
    error: extra.error ?? false,
    testId,
    ...(extra.onFocusChange ? { onFocusChange: extra.onFocusChange } : {}),
    ...(extra.suffix ? { suffixBuilder: () => extra.suffix } : {}),
  });
}

/**
 * The two empty flex items share the leftover room 5 to 9, which places the message above the
 * middle.
 */
function Submitted({ onIKnow }: { onIKnow: () => void }) {
  return (
    <div className="cancel-account__done" data-testid="cancel-account-submitted">
      <div style={{ flex: 5 }} />
      <KXSvgPicture path="images/svg/icon_result_success.svg" width={csp(32)} height={csp(32)} />
      <div className="cancel-account__done-title">注销账号申请已提交</div>
      <div className="cancel-account__done-text">
        注销账号申请将在 7 个工作日内完成审核，正式注销前可通过账号登录终止注销流程
      </div>
      <KXButtonWidget
        level={KXButtonLevel.t14h36}
        type={KXButtonEnum.gradient}
        enable
        text="知道了"
        onTap={onIKnow}
      />
      <div style={{ flex: 9 }} />
    </div>
  );
}

function Notice() {
  return (
    <div className="cancel-account__notice">
      <div className="cancel-account__strong">注销账号说明：</div>
      <div className="cancel-account__item" style={{ marginTop: csp(7) }}>
        <span>1.</span>
        <span>
          账号注销后，将<b>无法登录</b>
          使用网页端Dovrin作家中心、Talvane作家中心和Velloran，且账号中的所有信息将会被<b>清空</b>。
        </span>
      </div>
      <div className="cancel-account__item" style={{ marginTop: csp(8) }}>
        <span>2.</span>
        <span>
          若您是签约作者，注销并不意味着解约，但可能会导致您无法顺利履行作者合同；如需解约，请与您的编辑取得联系。
        </span>
      </div>
    </div>
  );
}

/** The application to close the account; once accepted, leaving signs the author out. */
export function CancelAccountPage({ phone }: CancelAccountPageProps) {
  const validateCtrl = useTextEditingController();
  const nameCtrl = useTextEditingController();
  const idCtrl = useTextEditingController();
  // These three values follow the controllers and re-render the page on typing; the submit handler
  // reads the controllers themselves instead.
  const code = useControllerText(validateCtrl);
  const name = useControllerText(nameCtrl);
  const idCard = useControllerText(idCtrl);
  // Set after an accepted request and not reset, so the form cannot come back while this page
  // stays open. The back handlers read it too.
  const [canceled, setCanceled] = useState(false);
  // Shown and required until the profile says the account has no real-name record.
  const [realName, setRealName] = useState(true);
  // Holds back the ID error sentence while the author is still typing in that field.
  const [idFocused, setIdFocused] = useState(false);
  // The lazy initializer keeps one lock for the page's lifetime; a lock made on each render would
  // not know of a submission started before it.
  const [lock] = useState(() => new SettleLock());
  const isMounted = useMounted();

  useEffect(() => {
    // A failed or empty answer changes nothing, so name and ID stay required. When the answer
    // reports no real-name record, both rows disappear and the button depends on the code alone.
    void UserServices.mineProfile({ useCache: true }).then((r) => {
      if (isMounted() && r.success && r.data) setRealName(r.data.user.realStatus);
    });
  }, [isMounted]);

  // Shared by the button of the submitted view, the navigation bar's back and the system back.
  // Neither call is awaited: the route change is started first and the logout follows without
  // waiting for it to finish.
  const onIKnowClick = () => {
    void NavService.routeAppEntry('/message_login');
    void AccountManager.localLogout();
  };
  // NOTE: once submitted, the system back signs out like "知道了" rather than leaving a signed-in
  // author on the pages of an account under review.
  useWillPop(() => {
    // Before acceptance the system back leaves the page normally. Afterwards the handler navigates
    // by itself, so it answers false to keep the ordinary pop from running as well.
    if (!canceled) return true;
    onIKnowClick();
    return false;
  });

  const onSubmitClick = () =>
    lock.tap(async () => {
      // Anything but a confirmation ends here, before a request is sent, and the typed text stays
      // in the form.
      if (!(await CancelConfirmAlert.show(null))) return;
      // Read from the controllers at this moment, after the dialog has closed, not from the values
      // captured by the render. With no real-name rows filled in, name and ID go out as empty
      // strings.
      const r = await UserServices.closeAccount(validateCtrl.text, nameCtrl.text, idCtrl.text);
      // The page may have been left while the request ran; then neither the state nor a toast is
      // touched.
      if (!isMounted()) return;
      if (r.success) setCanceled(true);
      else AppOverlay.showToast(errorMessage(r));
    });

  // With a real-name record, code 1234, a name and a 17-character ID give false; without a record,
  // 1234 alone gives true.
  const enabled = enableValidate({ code, name, idCard, realName });
  // Turns true from the first character of an incomplete ID, which marks the field at once; the
  // sentence below it also waits for the field to lose focus. An empty field is not wrong, yet it
  // still keeps the button disabled through the rule above.
  const idWrong = idCardWrong(idCard);

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="cancel-account" data-testid="cancel-account-page">
          <NavBar
            title="申请注销账号"
            titleWeight={500}
            backgroundColor={tok('bgFFF5F6F7')}
            onBack={() => (canceled ? onIKnowClick() : NavService.closePage())}
          />
          {canceled ? (
            <Submitted onIKnow={onIKnowClick} />
          ) : (
            <>
              <div className="cancel-account__card">
                <Row label="手机号" gap={30}>
                  <span className="cancel-account__phone">{StringExtension.blurPhone(phone)}</span>
                </Row>
                <Row label="验证码" gap={30}>
                  {field(validateCtrl, '请输入验证码', 4, 'cancel-code', {
                    number: true,
                    formatters: [allowOnly(/[0-9.]/)],
                    suffix: (
                      <CountDownWidget
                        smsType={CountDownSmsType.cancel}
                        text="获取验证码"
                        phoneCallback={() => phone}
                      />
                    ),
                  })}
                </Row>
                {realName && (
                  <Row label="真实姓名" gap={16}>
                    {field(nameCtrl, '请输入真实姓名', 20, 'cancel-name')}
                  </Row>
                )}
                {realName && (
                  <div>
                    <Row label="身份证号" gap={16}>
                      {field(idCtrl, '请输入身份证号', 18, 'cancel-id', {
                        error: idWrong,
                        onFocusChange: setIdFocused,
                      })}
                    </Row>
                    {idWrong && !idFocused && (
                      <div className="cancel-account__id-error" role="alert">
                        身份证格式不对
                      </div>
                    )}
                  </div>
                )}
              </div>
              <Notice />
              <div className="cancel-account__submit">
                <KXButtonWidget
                  level={KXButtonLevel.t16h44}
                  type={KXButtonEnum.gradient}
                  enable={enabled}
                  text="申请注销账号"
                  onTap={enabled ? () => void onSubmitClick() : undefined}
                />
              </div>
            </>
          )}
        </div>
      )}
    />
  );
}
