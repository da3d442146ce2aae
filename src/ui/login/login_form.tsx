/** The frame the three login pages share: nav bar with "立即注册", title, two fields, privacy row, button. */

import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXStyleTextField } from '@/common/common_ui/kx_widget/kx_style_text_field';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import {
  type InputFormatter,
  type KeyboardType,
  lengthLimit,
} from '@/common/common_ui/text_field/input_formatter';
import type { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import './login.css';

/** Analytics of the login pages: empty event id, a general event name, page and position. */
export function trackLogin(
  params: Record<string, unknown>,
  eventName: string = GeneralEvent.buttonClick,
): void {
  void KXAnalyticsMinx.trackWarp('', { params: params as never, strategyEventId: eventName });
}

export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** True while the page is on screen; answers arriving later are dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One function for the page's life: a page that keys an effect on it runs that effect once.
  return useCallback(() => mounted.current, []);
}

export interface LoginFormProps {
  pageName: string;
  onBack?: () => void;
  banner?: ReactNode;
  titleLogo: boolean;
  title: string;
  fields: ReactNode;
  privacyRow: ReactNode;
  onLogin: () => void;
  bottomLeft: ReactNode;
  bottomRight?: ReactNode;
  testId: string;
}

export function LoginForm(p: LoginFormProps) {
  return (
    <BaseScaffold
      builder={() => (
        <div className="login-page" data-testid={p.testId}>
          <NavBar
            {...(p.onBack ? { onBack: p.onBack } : {})}
            actions={[
              <button
                key="register"
                type="button"
                className="login-page__nav-action"
                onClick={() => {
                  trackLogin({ page: p.pageName, position: 'register' });
                  void NavService.openPage('/register_first');
                }}
              >
                立即注册
              </button>,
            ]}
          />
          {p.banner}
          <div className="login-page__title">
            {p.titleLogo && (
              <KXSvgPicture path="images/svg/app_logo_smoothcorners.svg" width={csp(28)} height={csp(28)} />
            )}
            <span>{p.title}</span>
          </div>
          <div className="login-page__fields">{p.fields}</div>
          {p.privacyRow}
          <div className="login-page__button">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable
              text="登录"
              onTap={p.onLogin}
            />
          </div>
          <div className="login-page__bottom">
            <div>{p.bottomLeft}</div>
            <div>{p.bottomRight}</div>
          </div>
        </div>
      )}
    />
  );
}

export function TextLink({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="login-page__link" data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

const noFormatters: readonly InputFormatter[] = [];

/** A field of the login pages: no label, no error, 16-unit text. */
export function LoginTextField({
  testId,
  hintText,
  controller,
  isPassword = false,
  keyboardType = 'text',
  inputFormatters = noFormatters,
}: {
  testId: string;
  hintText: string;
  controller: TextEditingController;
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
}) {
  return (
    <KXStyleTextField
      testId={testId}
      hintText={hintText}
      labelText=""
      errorText=""
      fontSize={16}
      isPassword={isPassword}
      controller={controller}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
    />
  );
}

/**
 * Characters the phone and code fields of the SMS page take, and their limits: a longer paste
 * keeps its first `max` characters, as any length-limited field does.
 */
export const phoneOrCode =
  (max: number): InputFormatter =>
  (old, next) =>
    lengthLimit(max)(old, next.replace(/[^0-9.]/g, ''));
