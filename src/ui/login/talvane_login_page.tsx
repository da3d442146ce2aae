import { useEffect } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXStyleTextField } from '@/common/common_ui/kx_widget/kx_style_text_field';
import { AccountManager } from '@/services/account/account_manager';
import { GeneralEvent } from '@/services/analytics/general_event';
import { globalAppConfig } from '@/services/global/app_config';
import { useTextEditingController } from '@/ui/common_widget/text_field/text_editing_controller';
import { LoginForm, TextLink, trackLogin, useMounted } from './login_form';
import { loginKinds } from './login_logic';
import { useLoginMixin } from './login_mixin';
import { runLoginSubmit } from './login_submit';

const pageName = loginKinds.talvane.pageName;
/** The Talvane site in the client-site numbering. */
const talvaneClientId = '3';

/** Sign-in with a Talvane pen name and password; reached only by its route name. */
export function TalvaneLoginPage() {
  const penName = useTextEditingController();
  const password = useTextEditingController();
  const mixin = useLoginMixin({ bubbleText: '请勾选同意后再登录', isRegister: false });
  const isMounted = useMounted();
  const offline = globalAppConfig?.offlinePennameLogin;
  useEffect(() => trackLogin({ page: pageName, position: 'full' }, GeneralEvent.pageView), []);
  const banner =
    offline?.isShow && offline.text !== '' ? (
      <button
        type="button"
        className="login-banner plain-button"
        onClick={() => {
          if (offline.url !== '') void NavService.openUrlRouter(offline.url);
        }}
      >
        <KXBannerWidget text={offline.text} />
      </button>
    ) : null;
  return (
    <LoginForm
      testId="talvane-login-page"
      pageName={pageName}
      onBack={() => NavService.closePage()}
      banner={banner}
      titleLogo={false}
      title="Talvane中文网笔名登录"
      fields={
        <>
          <KXStyleTextField
            testId="login-pen-name"
            hintText="Talvane中文网笔名"
            labelText=""
            errorText=""
            fontSize={16}
            isPassword={false}
            controller={penName}
            keyboardType="text"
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
        void runLoginSubmit('talvane', penName.text, password.text, {
          agreeCheck: mixin.agreeCheck,
          isMounted,
          send: (n, p) => AccountManager.passwordLogin(n, p, { clientID: talvaneClientId }),
        })
      }
      bottomLeft={
        <TextLink
          text="手机验证码登录"
          onTap={() => {
            trackLogin({ page: pageName, position: 'phone-password' });
            NavService.closePage();
          }}
        />
      }
    />
  );
}
