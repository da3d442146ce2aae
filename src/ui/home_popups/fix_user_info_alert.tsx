/*
 * Shows a bottom sheet that asks for a phone number and an SMS code and sends both to the account
 * manager. Typed text passes through the input filters before it reaches the sheet's state, so the
 * fields, the count-down button and the submit call all see the same filtered values. A successful
 * update closes the sheet; a refused one leaves it open with a toast.
 */
import { type ReactNode, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { enableButton } from '@/common/common_ui/common_buttons';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { CountDownWidget } from '@/common/common_widget/count_down/count_down_widget';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { csp, du } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';

import './home_popups.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The code field takes digits and dots only, at most 4. */
export function codeInput(text: string): string {
  // Filtering comes before cutting, so stray characters don't use up the 4 places: "1a2.345"
  // becomes "12.345" and then "12.3".
  return text.replace(/[^0-9.]/g, '').slice(0, 4);
}

export function phoneInput(text: string): string {
  // Separators in a pasted number are dropped before the cut to 11: "123 4567 8901" gives
  // "12345678901".
  return text.replace(/\D/g, '').slice(0, 11);
}

/** The button is drawn active for an 11-character phone and a 4-character code; it sends either way. */
export function fixInfoComplete(phone: string, code: string): boolean {
  return phone.length === 11 && code.length === 4;
}

/** One labelled row of the sheet; the code row carries its count-down button. */
function FixRow(props: {
  /**
   * Ties the label to its input, so it must be unique on the page.
   */
  id: string;
  label: string;
  inputMode: 'numeric' | 'decimal';
  placeholder: string;
  value: string;
  /**
   * Called with true on focus and false on blur; the sheet uses it to make room for the keyboard.
   */
  onFocusChange: (focused: boolean) => void;
  onChange: (text: string) => void;
  children?: ReactNode;
}) {
  return (
    <div className="fix-row">
      <label htmlFor={props.id}>{props.label}</label>
      <input
        id={props.id}
        inputMode={props.inputMode}
        placeholder={props.placeholder}
        value={props.value}
        onFocus={() => props.onFocusChange(true)}
        onBlur={() => props.onFocusChange(false)}
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.children}
    </div>
  );
}

/**
 * Holds the whole state of the form, which starts empty each time the sheet is mounted.
 */
function FixUserInfoSheet() {
  const close = useCloseOwnRoute();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // One flag serves both rows. Moving from one field to the other fires blur before focus, so it
  // ends up true and the spacer at the bottom, as high as the keyboard, stays in place.
  const [focused, setFocused] = useState(false);
  const keyboard = useKeyboardHeight();
  const submit = async () => {
    // Sends the values as they are, even when incomplete; the answer decides what happens next.
    const r = await AccountManager.updatePhone(phone, code);
    if (r.success) {
      // Taking the focus off the field lets the on-screen keyboard go down before the sheet
      // closes. The cast is needed because activeElement is typed as a plain Element, which has no
      // blur().
      (document.activeElement as HTMLElement | null)?.blur();
      close();
    } else {
      AppOverlay.showToast(r.errorMsg);
    }
  };
  return (
    <div className="home-sheet" data-testid="fix-user-info-alert">
      <div className="home-sheet-title">
        补充作家信息
        <span
          className="home-sheet-close"
          style={{ display: 'inline-block' }}
          role="img"
          aria-label="关闭"
          onClick={() => close()}
          onKeyDown={undefined}
        >
          {/* The file is drawn dark; the text colour turns it light on the dark sheet. */}
          <KXSvgPicture
            path="images/svg/icon_dialog_topright_close.svg"
            color="var(--c-textFF222222)"
            width="100%"
            height="100%"
          />
        </span>
      </div>
      <div className="fix-notice">
        <KXSvgPicture path="images/svg/icon_notice_caution.svg" width={du(14)} height={du(14)} />
        请补全以下信息,避免影响后续稿酬发放和重要消息推送。
      </div>
      <FixRow
        id="fix-phone"
        label="手机号"
        inputMode="numeric"
        placeholder="请输入手机号"
        value={phone}
        onFocusChange={setFocused}
        onChange={(t) => setPhone(phoneInput(t))}
      />
      <FixRow
        id="fix-code"
        label="验证码"
        inputMode="decimal"
        placeholder="输入验证码"
        value={code}
        onFocusChange={setFocused}
        onChange={(t) => setCode(codeInput(t))}
      >
        <CountDownWidget smsType="changePoneNew" text="获取验证码" phoneCallback={() => phone} />
      </FixRow>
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
  // The sheet is opened through NavService, so the context argument plays no part; the promise
  // settles together with the one from showBottomSheet.
  async show(_context: unknown): Promise<void> {
    await NavService.showBottomSheet(() => <FixUserInfoSheet />, { name: 'FixUserInfoAlert' });
  },
};
