import { useEffect } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { KXStyleTextField } from '@/common/common_ui/kx_widget/kx_style_text_field';
import { AccountManager } from '@/services/account/account_manager';
import { GeneralEvent } from '@/services/analytics/general_event';
import { useTextEditingController } from '@/ui/common_widget/text_field/text_editing_controller';
import { blurFocus, LoginForm, TextLink, trackLogin, useMounted } from './login_form';
import { loginKinds } from './login_logic';
import { useLoginMixin } from './login_mixin';
import { runLoginSubmit } from './login_submit';

const pageName = loginKinds.password.pageName;

/** Sign-in by phone (or account) and password, above the SMS login page. */
export function LoginPage(_props: { text?: string }) {
  const account = useTextEditingController();
  const password = useTextEditingController();
  const mixin = useLoginMixin({ bubbleText: '请勾选同意后再登录', isRegister: false });
  const isMounted = useMounted();
  useEffect(() => trackLogin({ page: pageName, position: 'full' }, GeneralEvent.pageView), []);
  return (
    <LoginForm
      testId="password-login-page"
      pageName={pageName}
      onBack={() => {
        blurFocus();
        NavService.closePage();
      }}
      titleLogo
      title="手机账号登录"
      fields={
        <>
          <KXStyleTextField
            testId="login-account"
            hintText="请输入手机号"
            labelText=""
            errorText=""
            fontSize={16}
            isPassword={false}
            controller={account}
            keyboardType="number"
            inputFormatters={[]}
          />
          <KXStyleTextField
            testId="login-password"
            hintText="请输入密码"
            labelText=""
            errorText=""
            fontSize={16}
            isPassword
            controller={password}
            keyboardType="text"
            inputFormatters={[]}
          />
        </>
      }
      privacyRow={mixin.buildPrivacyCheckWidget()}
      onLogin={() =>
        void runLoginSubmit('password', account.text, password.text, {
          agreeCheck: mixin.agreeCheck,
          isMounted,
          send: (a, p) => AccountManager.passwordLogin(a, p),
        })
      }
      bottomLeft={
        <TextLink
          text="验证码登录"
          onTap={() => {
            trackLogin({ page: pageName, position: 'verification-code-login' });
            NavService.closePage();
          }}
        />
      }
      bottomRight={
        <TextLink
          text="忘记密码？"
          testId="forgot-password"
          onTap={() => {
            trackLogin({ page: pageName, position: 'forgot-password' });
            void NavService.openPage('/find_password');
          }}
        />
      }
    />
  );
}
