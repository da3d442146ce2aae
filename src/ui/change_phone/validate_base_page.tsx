/**
 * `ValidateBasePage`: the pieces the identity forms and the new-phone page share — the bar whose
 * back returns to the account-safety page in one step, the banner, the underlined field with its
 * error line, the main button and the masked-phone line.
 */
import type { ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import type { InputFormatter, KeyboardType } from '@/common/common_ui/text_field/input_formatter';
import type { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { TextFieldWarp } from '@/common/common_widget/text_field/text_field_warp';
import { du } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { blurFocus } from '@/ui/login/login_form';
import './validate_base.css';

/** The route every page of the chain returns to. */
export const accountSafeRoute = '/account_safe';

/** Drops the keyboard focus and closes every page above the account-safety page. */
export function onBackPress(): void {
  blurFocus();
  NavService.closePageTo(accountSafeRoute);
}

/** Keeps only the characters `allowed` matches, one by one. */
export const allowOnly =
  (allowed: RegExp): InputFormatter =>
  (_old, next) =>
    [...next].filter((c) => allowed.test(c)).join('');

/** `inputStyle` and `hitStyle` of the account forms' fields at a text size in design units. */
export function fieldStyles(size: number) {
  return {
    inputStyle: { fontSize: du(size), fontFamily: 'MiSans, inherit', color: tok('textFF0A0A0A') },
    hitStyle: {
      fontSize: du(size),
      fontWeight: 400,
      fontFamily: "'PingFang SC', inherit",
      color: tok('textFFBBBBBB'),
    },
  };
}
const { inputStyle, hitStyle } = fieldStyles(20);

export interface ValidateTextFieldProps {
  controller: TextEditingController;
  hint: string;
  keyboardType: KeyboardType;
  maxLength: number;
  /** The line under the field; empty shows none and the normal underline. */
  errorText?: string;
  inputFormatters?: readonly InputFormatter[];
  obscureText?: boolean;
  onValueChange?: (text: string) => void;
  onBlur?: () => void;
  suffixWidget?: ReactNode;
  testId: string;
}

/** `buildTextField` with its error line. */
export function ValidateTextField(p: ValidateTextFieldProps) {
  const error = (p.errorText ?? '') !== '';
  return (
    <div className="validate__field">
      <TextFieldWarp
        controller={p.controller}
        hitText={p.hint}
        keyboardType={p.keyboardType}
        limitCount={p.maxLength}
        inputFormatters={p.inputFormatters ?? []}
        obscureText={p.obscureText ?? false}
        error={error}
        inputStyle={inputStyle}
        hitStyle={hitStyle}
        suffixBuilder={() => p.suffixWidget ?? null}
        testId={p.testId}
        onFocusChange={(focused) => {
          if (!focused) p.onBlur?.();
        }}
        {...(p.onValueChange ? { onChanged: p.onValueChange } : {})}
      />
      {error && (
        <div className="validate__error" role="alert" data-testid={`${p.testId}-error`}>
          {p.errorText}
        </div>
      )}
    </div>
  );
}

/** The page frame: bar, banner and the page's own content. */
export function ValidateScaffold(p: {
  title: string;
  banner: string;
  onBack?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <BaseScaffold
      builder={() => (
        <div className="validate" data-testid={p.testId}>
          <NavBar title={p.title} titleWeight={500} onBack={p.onBack ?? onBackPress} />
          <KXBannerWidget text={p.banner} icon="images/svg/icon_notice_caution.svg" />
          <div className="validate__body">{p.children}</div>
        </div>
      )}
    />
  );
}

/** `button`: the gradient main button; taps while disabled go to `onDisabled`. */
export function ValidateButton(p: {
  text: string;
  enable: boolean;
  onTap: () => void;
  onDisabled?: () => void;
}) {
  return (
    <div className="validate__button">
      <KXButtonWidget
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable={p.enable}
        text={p.text}
        onTap={p.onTap}
        {...(p.onDisabled ? { disableCallback: p.onDisabled } : {})}
      />
    </div>
  );
}

/** `buildNumLabel`: a 48-high line with a number in large type. */
export function NumLabel({ text }: { text: string }) {
  return (
    <div className="validate__num" data-testid="validate-num">
      {text}
    </div>
  );
}

/** The small link under the button that switches between the two identity forms. */
export function ValidateLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="validate__link"
      // The field keeps the focus, so leaving it cannot draw an error line that moves this link mid-tap.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
