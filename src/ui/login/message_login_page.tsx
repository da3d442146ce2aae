/*
 * Shows the phone and SMS code fields, with a notice above them when the route says why the author
 * was signed out. The count-down button reads the phone field when it needs the number and runs
 * the same agree gate as the login button. A submit sends both texts through the message login
 * and, once the next step has started, clears the count-down record. Links lead to the password
 * page and, if the app config offers it, to account recovery.
 */
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { useTextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { CountDownItem } from '@/common/common_widget/count_down/count_down_item';
import { CountDownWidget } from '@/common/common_widget/count_down/count_down_widget';
import { du } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { arg } from '@/nav/route_args';
import type { WholeMapProps } from '@/nav/route_rows';
import { AccountManager } from '@/services/account/account_manager';
import { globalAppConfig } from '@/services/global/app_config';
import { ChangePwdTexts } from '@/ui/change_pwd/change_pwd_rules';
import { LoginForm, LoginTextField, phoneOrCode, TextLink, trackLogin } from './login_form';
import { useLoginPage } from './use_login_page';

/** The count-down record of the login purpose. */
const loginCountDownKey = '1';

/**
 * Why the author was signed out, by the route's "signed_out" argument; only these fixed texts
 * show, so a link cannot put words of its own on the login page.
 */
export const signedOutNotices: Readonly<Record<string, string>> = {
  password_changed: ChangePwdTexts.changed,
};

/** Sign-in by phone and SMS code: the root page of every signed-out state. */
export function MessageLoginPage({ args }: WholeMapProps) {
  // The argument serves only as a key: "password_changed" finds its text, while a key that is not
  // found gives undefined and the banner is left out.
  const notice = signedOutNotices[arg.text(args, 'signed_out')];
  // The formatter caps this text at eleven characters but asks for no minimum, and submitLogin
  // refuses only an empty text, so "138" is sent as it stands.
  const account = useTextEditingController();
  const code = useTextEditingController();
  // The send given to this hook's submit takes no phone code as a fourth argument, because the
  // "message" kind never enters the second sign-in step.
  const login = useLoginPage('message');
  const { pageName } = login;
  // May be undefined when there is no config; the link then gives way to null, just as it does
  // when `isShow` is off.
  const recovery = globalAppConfig?.accountRecoveryConfig;

  return (
    <LoginForm
      testId="message-login-page"
      pageName={pageName}
      titleLogo
      title="验证码登录"
      banner={notice ? <KXBannerWidget text={notice} icon="images/svg/icon_notice_caution.svg" /> : undefined}
      fields={
        <>
          <LoginTextField
            testId="login-phone"
            hintText="请输入手机号"
            controller={account}
            keyboardType="number"
            inputFormatters={[phoneOrCode(11)]}
          />
          <div className="login-code-row" style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <LoginTextField
                testId="login-code"
                hintText="请输入验证码"
                controller={code}
                keyboardType="number"
                inputFormatters={[phoneOrCode(4)]}
              />
            </div>
            <div style={{ position: 'absolute', right: du(32) }}>
              <CountDownWidget
                smsType="login"
                text="获取验证码"
                phoneCallback={() => account.text}
                beforeSend={login.agreeCheck}
              />
            </div>
          </div>
        </>
      }
      privacyRow={login.privacyRow}
      onLogin={() =>
        login.submit(
          account.text,
          code.text,
          (phone, c, pass) => AccountManager.messageLogin(phone, c, pass),
          () => CountDownItem.clean(loginCountDownKey),
        )
      }
      bottomLeft={
        <TextLink
          text="账号密码登录"
          testId="to-password-login"
          onTap={() => {
            trackLogin({ page: pageName, position: 'phone-password' });
            // Opened on top of this page, not in its place: the password page comes back here by
            // closing itself.
            void NavService.openPage('/login');
          }}
        />
      }
      bottomRight={
        recovery?.isShow ? (
          <TextLink text={recovery.text} onTap={() => void NavService.openUrlRouter?.(recovery.url)} />
        ) : null
      }
    />
  );
}
