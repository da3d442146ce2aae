import { useState } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { AccountManager } from '@/services/account/account_manager';
import { OriginAppService } from '@/services/app/origin_app_service';
import { enableButton } from '@/ui/common_widget/common_buttons';
import { CountDownWidget } from '@/ui/common_widget/count_down/count_down_widget';
import { useKeyboardHeight } from '@/ui/common_widget/keyboard/hide_keyboard';
import './home_popups.css';

/** The code field takes digits and dots only, at most 4. */
export function codeInput(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, 4);
}

export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

/** The button is drawn active for an 11-character phone and a 4-character code; it sends either way. */
export function fixInfoComplete(phone: string, code: string): boolean {
  return phone.length === 11 && code.length === 4;
}

function FixUserInfoSheet() {
  const close = useCloseOwnRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const keyboard = useKeyboardHeight();
  const submit = async () => {
    const r = await AccountManager.updatePhone(phone, code);
    if (r.success) {
      (document.activeElement as HTMLElement | null)?.blur();
      close();
    } else {
      OriginAppService.showToast(r.errorMsg);
    }
  };
  return (
    <div className="home-sheet" data-testid="fix-user-info-alert">
      <div className="home-sheet-title">
        补充作家信息
        <img
          className="home-sheet-close"
          src={assetUrl('images/svg/icon_dialog_topright_close.svg')}
          alt="关闭"
          onClick={() => close()}
          onKeyDown={undefined}
        />
      </div>
      <div className="fix-notice">
        <img src={assetUrl('images/svg/icon_notice_caution.svg')} alt="" />
        请补全以下信息,避免影响后续稿酬发放和重要消息推送。
      </div>
      <div className="fix-row">
        <label htmlFor="fix-phone">手机号</label>
        <input
          id="fix-phone"
          inputMode="numeric"
          placeholder="请输入手机号"
          value={phone}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => setPhone(phoneInput(e.target.value))}
        />
      </div>
      <div className="fix-row">
        <label htmlFor="fix-code">验证码</label>
        <input
          id="fix-code"
          inputMode="decimal"
          placeholder="输入验证码"
          value={code}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => setCode(codeInput(e.target.value))}
        />
        <CountDownWidget smsType="changePoneNew" text="获取验证码" phoneCallback={() => phone} />
      </div>
      <div className="fix-note">
        {
          '重要提示\n1. 请确保手机号是您本人的真实信息。\n2. 建议手机号与您签约银行卡的预留手机号保持一致，否则无法发放稿酬。'
        }
      </div>
      {enableButton({
        text: '确定',
        isLight: fixInfoComplete(phone, code),
        margin: { left: csp(16), top: csp(20), right: csp(16), bottom: csp(20) },
        onTap: () => void submit(),
      })}
      {focused && <div style={{ height: keyboard }} />}
    </div>
  );
}

/** Asks an author without a phone number to add one, confirmed by an SMS code. */
export const FixUserInfoAlert = {
  async show(_context: unknown): Promise<void> {
    await NavService.showBottomSheet(() => <FixUserInfoSheet />, { name: 'FixUserInfoAlert' });
  },
};
