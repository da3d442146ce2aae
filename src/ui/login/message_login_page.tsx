import { useEffect } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { KXStyleTextField } from '@/common/common_ui/kx_widget/kx_style_text_field';
import { AccountManager } from '@/services/account/account_manager';
import { GeneralEvent } from '@/services/analytics/general_event';
import { globalAppConfig } from '@/services/global/app_config';
import { CountDownItem } from '@/ui/common_widget/count_down/count_down_item';
import { CountDownWidget } from '@/ui/common_widget/count_down/count_down_widget';
import { useTextEditingController } from '@/ui/common_widget/text_field/text_editing_controller';
import { LoginForm, TextLink, trackLogin, useMounted } from './login_form';
import { loginKinds } from './login_logic';
import { useLoginMixin } from './login_mixin';
import { phoneOrCode, runLoginSubmit } from './login_submit';

const pageName = loginKinds.message.pageName;
/** The count-down record of the login purpose. */
const loginCountDownKey = '1';

/** Sign-in by phone and SMS code: the root page of every signed-out state. */
export function MessageLoginPage() {
  const account = useTextEditingController();
  const code = useTextEditingController();
  const mixin = useLoginMixin({ bubbleText: '请勾选同意后再登录', isRegister: false });
  const isMounted = useMounted();
  const recovery = globalAppConfig?.accountRecoveryConfig;

  useEffect(() => trackLogin({ page: pageName, position: 'full' }, GeneralEvent.pageView), []);

  return (
    <LoginForm
      testId="message-login-page"
      pageName={pageName}
      titleLogo
      title="验证码登录"
      fields={
        <>
          <KXStyleTextField
            testId="login-phone"
            hintText="请输入手机号"
            labelText=""
            errorText=""
            fontSize={16}
            isPassword={false}
            controller={account}
            keyboardType="number"
            inputFormatters={[phoneOrCode(11)]}
          />
          <div className="login-code-row" style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <KXStyleTextField
                testId="login-code"
                hintText="请输入验证码"
                labelText=""
                errorText=""
                fontSize={16}
                isPassword={false}
                controller={code}
                keyboardType="number"
                inputFormatters={[phoneOrCode(4)]}
              />
            </div>
            <div style={{ position: 'absolute', right: 'calc(32px * var(--csp, 1))' }}>
              <CountDownWidget
                smsType="login"
                text="获取验证码"
                phoneCallback={() => account.text}
                beforeSend={mixin.agreeCheck}
              />
            </div>
          </div>
        </>
      }
      privacyRow={mixin.buildPrivacyCheckWidget()}
      onLogin={() =>
        void runLoginSubmit('message', account.text, code.text, {
          agreeCheck: mixin.agreeCheck,
          isMounted,
          send: (phone, c) => AccountManager.messageLogin(phone, c),
          afterSuccess: () => CountDownItem.clean(loginCountDownKey),
        })
      }
      bottomLeft={
        <TextLink
          text="账号密码登录"
          testId="to-password-login"
          onTap={() => {
            trackLogin({ page: pageName, position: 'phone-password' });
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
