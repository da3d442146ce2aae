/**
 * Picks the pen name to work with. Choose mode, right after a login with several accounts: no way
 * back, a choice replaces the stack with the home page. Settings mode, from the mine tab: the
 * page fetches the accounts itself and a switch ends on the mine tab.
 */
import { useEffect, useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';
import type { Account } from '@/services/account/account_models';
import { UserServices } from '@/services/account/user_services';

import { globalAppConfig } from '@/services/global/app_config';
import { messageVM } from '@/services/message/message_cache_model';
import { cardTint, chooseAccount, isChecked } from './switch_name_logic';
import './switch_name_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * An empty `accounts` makes the page fetch the list itself, in either mode; a filled one is shown
 * without a request.
 */
export interface SwitchNamePageProps {
  isChoose: boolean;
  accounts: readonly Account[];
}

/** The banner about the split of multi-pen-name accounts; the date only switches it on. */
export function SwitchNameNotice({ text }: { text: string }) {
  // The text is only tested for being empty. The date in the banner is fixed, so another value in
  // the config does not change it.
  if (text === '') return null;
  return (
    <KXBannerWidget
      icon="images/svg/icon_notice_caution.svg"
      text="我们已于10月20日起统一拆分多笔名账号，拆分后仅保留您的一个常用笔名。如有疑问，请前往作家交流区联系运营。"
    />
  );
}

/**
 * Holds the list, the loading flag and the chosen name, and leaves the decision about a tap to
 * `chooseAccount`. A tap moves the check mark through `chosen` before the sign-in answers, and a
 * failed sign-in leaves it there.
 */
export function SwitchNamePage({ isChoose, accounts }: SwitchNamePageProps) {
  const dark = useKitDarkMode();
  const [list, setList] = useState<readonly Account[]>(accounts);
  // Starts true only when a fetch will follow, so accounts passed in show at once without a
  // spinner.
  const [loading, setLoading] = useState(accounts.length === 0);
  const [chosen, setChosen] = useState('');
  // Tells late answers whether the page is still there. It is a ref because changing it needs no
  // render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run sets it to false. Without this,
    // a second run after a change of `accounts` would ignore its own answer.
    mounted.current = true;
    if (accounts.length === 0) {
      void UserServices.accountList().then((r) => {
        // The answer may come after the page has closed; then neither state nor toast is touched.
        if (!mounted.current) return;
        // Cleared before the success check, so a failed fetch ends the spinner too and leaves an
        // empty list under the toast.
        setLoading(false);
        if (!r.success) return AppOverlay.showToast(r.errorMsg);
        // A successful answer without data counts as an empty list.
        setList(r.data?.list ?? []);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [accounts]);

  // Binds the page's services to the dependencies `chooseAccount` expects. The mode is passed
  // along because it picks the last step: home in choose mode, the mine tab otherwise.
  const onSwitchName = (a: Account) =>
    chooseAccount(a, {
      isChoose,
      toast: (t) => AppOverlay.showToast(t),
      withLoading: (work) => AppOverlay.withLoading(work),
      // Skips the state change when the page is already gone.
      setChosen: (name) => mounted.current && setChosen(name),
      closePage: () => NavService.closePage(),
      accountLogin: (ticket) => AccountManager.accountLogin(ticket),
      reloadMessages: () => messageVM.loadInfo(true),
      // Choose mode starts the app's entry route afresh, while the settings switch below opens the
      // mine tab as a page. Neither result is awaited, so `chooseAccount` finishes without waiting
      // for the navigation.
      routeHome: () => void NavService.routeAppEntry('/app_entry'),
      openMineTab: () => void NavService.openPage('velloran:/tab_mine'),
    });

  // Built once for both modes, which differ in the heading and in the wrapper added at the end.
  // Settings mode has a bar with a back button; choose mode has only a title and a hint.
  const body = (
    <div className={`switch-name${isChoose ? ' switch-name--choose' : ''}`} data-testid="switch-name-page">
      {isChoose ? (
        <div className="switch-name__intro">
          <h1 className="switch-name__title">选择登录笔名</h1>
          <p className="switch-name__hint">登录后仍可在个人设置处切换笔名</p>
        </div>
      ) : (
        <>
          <NavBar title="切换笔名" onBack={() => NavService.closePage()} />
          <SwitchNameNotice text={globalAppConfig?.accountSplitDate ?? ''} />
        </>
      )}
      {loading ? (
        <div className="switch-name__loading">
          <KXActivityIndicator size={csp(60)} />
        </div>
      ) : (
        <ul className="switch-name__list">
          {list.map((a, i) => (
            <li key={a.ticket || `${i}-${a.penName}`}>
              <MultipleClickGestureDetector
                className="switch-name__item"
                duration={1000}
                style={{ background: cardTint(i, dark) }}
                onTap={() => void onSwitchName(a)}
                aria-label={a.penName}
                aria-pressed={isChecked(a, chosen)}
                data-testid="switch-name-card"
              >
                <AvatarImageWarp width={csp(40)} height={csp(40)} url={a.avatar} showBorder={false} />
                <span className="switch-name__pen">{a.penName}</span>
                <img
                  className="switch-name__check"
                  alt=""
                  src={
                    isChecked(a, chosen)
                      ? '/images/png/checkbox_dark_ selected_nomal.png'
                      : '/images/png/checkbox_ dark_selected_disabled.png'
                  }
                  data-checked={isChecked(a, chosen) ? '1' : '0'}
                />
              </MultipleClickGestureDetector>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
  // In choose mode the scope answers each attempt to go back with false, so the user stays until a
  // pen name is picked. Settings mode needs no such guard and gets the bare body.
  return (
    <BaseScaffold
      builder={() => (isChoose ? <KXWillPopScope onWillPop={() => false}>{body}</KXWillPopScope> : body)}
    />
  );
}
