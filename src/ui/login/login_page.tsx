/*
 * Shows the phone and password fields in the shared login frame and sends what they hold to the
 * password sign-in. The two controllers own the texts, which are read when the button is tapped.
 * The login hook supplies the page name, the privacy row and the submit, to which the page adds
 * the service call.
 */
import { useTextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { blurFocus, LoginForm, LoginTextField, TextLink, trackLogin } from './login_form';
import { useLoginPage } from './use_login_page';

/** Sign-in by phone (or account) and password, above the SMS login page. */
export function LoginPage(_props: { text?: string }) {
  const account = useTextEditingController();
  const password = useTextEditingController();
  const login = useLoginPage('password');
  const { pageName } = login;
  return (
    <LoginForm
      testId="password-login-page"
      pageName={pageName}
      onBack={() => {
        // Drops the focus while the field is still in the document, before the page closes.
        blurFocus();
        NavService.closePage();
      }}
      titleLogo
      title="手机账号登录"
      fields={
        <>
          <LoginTextField
            testId="login-account"
            hintText="请输入手机号"
            controller={account}
            keyboardType="number"
          />
          <LoginTextField testId="login-password" hintText="请输入密码" controller={password} isPassword />
        </>
      }
      privacyRow={login.privacyRow}
      onLogin={() =>
        login.submit(account.text, password.text, (a, p, pass, code) =>
          AccountManager.passwordLogin(a, p, { pass, code }),
        )
      }
      bottomLeft={
        <TextLink
          text="验证码登录"
          onTap={() => {
            trackLogin({ page: pageName, position: 'verification-code-login' });
            // The SMS login page lies underneath, so closing this one is enough to get there;
            // opening it would stack a second copy.
            NavService.closePage();
          }}
        />
      }
      bottomRight={
        <TextLink
          text="忘记密码？"
          testId="forgot-password"
          onTap={() => {
            // Tracked under this page's name before the next page opens.
            trackLogin({ page: pageName, position: 'forgot-password' });
            void NavService.openPage('/find_password');
          }}
        />
      }
    />
  );
}
