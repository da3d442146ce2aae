/** Protection switch, password change and period, saved together after the current password. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { IncomePasswordAction } from './income_password_action';
import type { IncomePasswordState } from './income_password_cubit';
import { IncomePasswordHourStepper } from './income_password_hour_stepper';

/**
 * The form receives the whole state but reads only the two drafts from it; each action goes back
 * to the owner through a callback.
 */
export interface IncomePasswordManageFormProps {
  state: IncomePasswordState;
  onEnabled: (on: boolean) => void;
  /**
   * Called with the new hour count, not with a step of one up or down.
   */
  onHours: (hours: number) => void;
  onModifyPassword: () => void;
  /**
   * Carries no values, as the owner already holds the drafts. Asking for the current password is
   * also left to the owner.
   */
  onSave: () => void;
}

/**
 * The title and caption of a row. Inside the switch's `label` this text is part of the click area,
 * so tapping the words toggles the switch too.
 */
function RowText({ title, caption }: { title: string; caption: string }) {
  return (
    <span className="income-password-row__text">
      <span className="income-password-row__title">{title}</span>
      <span className="income-password-row__caption">{caption}</span>
    </span>
  );
}

/**
 * Draws the drafts and not the loaded configuration, so the switch and the hours show unsaved
 * edits at once. Nothing here sends anything: `onEnabled` and `onHours` report edits, and `onSave`
 * is the one signal to store them. The save button is enabled at all times, even with nothing
 * changed, and so needs no callback for a disabled tap. Changing the password is a separate action
 * that does not go through the save button.
 */
export function IncomePasswordManageForm(p: IncomePasswordManageFormProps) {
  return (
    <div data-testid="income-password-manage-form">
      <KXBannerWidget
        icon="images/svg/icon_notice_caution.svg"
        text="用于查看收入相关页面的身份验证，独立于登录密码"
      />
      <div className="income-password-card">
        <label className="income-password-row">
          <RowText
            title="开启收入查看密码保护"
            caption="开启后，查看「收入管理」及网页端首页收入前需验证密码；关闭则无需验证"
          />
          <input
            type="checkbox"
            role="switch"
            aria-checked={p.state.draftEnabled}
            className="income-password-row__switch"
            data-testid="income-password-enabled"
            checked={p.state.draftEnabled}
            onChange={(e) => p.onEnabled(e.currentTarget.checked)}
          />
        </label>
        <MultipleClickGestureDetector
          className="income-password-row"
          duration={1000}
          onTap={p.onModifyPassword}
        >
          <RowText title="修改密码" caption="通过手机验证码验证后设置新密码" />
          <span className="income-password-row__chevron" aria-hidden="true">
            ›
          </span>
        </MultipleClickGestureDetector>
        <div className="income-password-row income-password-row--column">
          <RowText title="免验有效期" caption="验证成功后，距上次验证超过该时长需重新验证" />
          <IncomePasswordHourStepper value={p.state.draftFreeVerifyHours} onChanged={p.onHours} />
        </div>
      </div>
      <IncomePasswordAction text="保存" enable onTap={p.onSave} />
    </div>
  );
}
