/**
 * The pen-name chooser of a sign-in whose phone has several accounts: choosing a usable pen name
 * finishes the login with its ticket and replaces the stack with the home page.
 */
import { NavService } from '@/app/nav/nav_service';
import { csp } from '@/common/utils/screen_scale';
import { AccountManager } from '@/services/account/account_manager';
import type { Account } from '@/services/account/account_models';
import { OriginAppService } from '@/services/app/origin_app_service';
import { messageVM } from '@/services/message/message_cache_model';
import { BaseScaffold } from '@/ui/common_widget/base_scaffold';
import { NavBar } from '@/ui/common_widget/nav_bar';
import { chooseAccount } from './switch_name_logic';
import './switch_name_page.css';

export interface SwitchNamePageProps {
  isChoose: boolean;
  accounts: readonly Account[];
}

export function SwitchNamePage({ accounts }: SwitchNamePageProps) {
  const choose = (a: Account) =>
    chooseAccount(a, {
      toast: (t) => OriginAppService.showToast(t),
      showLoading: () => OriginAppService.showLoading(),
      hideLoading: () => OriginAppService.hiddenLoading(),
      accountLogin: (ticket) => AccountManager.accountLogin(ticket),
      reloadMessages: () => messageVM.loadInfo(true),
      // The book picker clears its own cache on the account switch.
      routeHome: () => void NavService.routeAppEntry('/app_entry'),
    });
  return (
    <BaseScaffold
      builder={() => (
        <div className="switch-name" data-testid="switch-name-page">
          <NavBar title="选择登录笔名" onBack={() => NavService.closePage()} />
          <ul className="switch-name__list">
            {accounts.map((a) => (
              <li key={a.ticket || a.penName}>
                <button type="button" className="switch-name__item" onClick={() => void choose(a)}>
                  <img
                    src={a.avatar || '/images/png/default_avatar.png'}
                    alt=""
                    width={csp(40)}
                    height={csp(40)}
                    className="switch-name__avatar"
                  />
                  <span className="switch-name__pen">{a.penName}</span>
                  <span aria-hidden className="switch-name__arrow">
                    ›
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    />
  );
}
