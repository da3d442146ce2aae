/*
 * Builds the pen-name login page by filling the shared form with two fields, an optional banner
 * and a way back to the phone login. The button hands both texts to the `submit` of
 * `useLoginPage`, together with a callback that performs the actual password login. That callback
 * adds this site's client id and passes on the `pass` and `code` it is given.
 */
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { useTextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import { globalAppConfig } from '@/services/global/app_config';
import { LoginForm, LoginTextField, TextLink, trackLogin } from './login_form';
import { useLoginPage } from './use_login_page';

/** The Talvane site in the client-site numbering. */
const talvaneClientId = '3';

/** Sign-in with a Talvane pen name and password; reached only by its route name. */
export function TalvaneLoginPage() {
  const penName = useTextEditingController();
  const password = useTextEditingController();
  const login = useLoginPage('talvane');
  const { pageName } = login;
  const offline = globalAppConfig?.offlinePennameLogin;
  // The banner needs both the switch and a non-empty text; with the configuration absent or either
  // one unmet, the form gets null.
  const banner =
    offline?.isShow && offline.text !== '' ? (
      <button
        type="button"
        className="login-banner plain-button"
        onClick={() => {
          // A banner without a url is still shown, but tapping it does nothing.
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
          <LoginTextField testId="login-pen-name" hintText="Talvane中文网笔名" controller={penName} />
          <LoginTextField testId="login-password" hintText="请输入密码" controller={password} isPassword />
        </>
      }
      privacyRow={login.privacyRow}
      onLogin={() =>
        login.submit(penName.text, password.text, (n, p, pass, code) =>
          AccountManager.passwordLogin(n, p, { clientID: talvaneClientId, pass, code }),
        )
      }
      bottomLeft={
        <TextLink
          text="手机验证码登录"
          onTap={() => {
            // No login route is opened here: closing this page returns to whatever lies beneath
            // it.
            trackLogin({ page: pageName, position: 'phone-password' });
            NavService.closePage();
          }}
        />
      }
    />
  );
}
