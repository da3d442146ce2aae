import { useEffect, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { NavService } from '@/nav/nav_service';
import { StringExtension } from '@/platform/text/string_extension';
import { AccountManager } from '@/services/account/account_manager';
import { cancelAccountArguments } from '@/ui/cancel_account/cancel_account_page';
import { ChangePhoneAlert } from '@/ui/change_phone/change_phone_alert';
import { type AccountSafeRow, combineList, hasPasswordValue, SettingItem } from './account_safe_rows';
import './account_safe.css';

// Each action reads the profile at the moment of the tap, not the one the rows were built from.
const actions: Record<SettingItem, () => void> = {
  [SettingItem.changePWD]: () => {
    if (AccountManager.userInfo.setPwd === hasPasswordValue) void NavService.openPage('/change_pwd');
    else void NavService.openPage('/find_password', { set_pwd: true });
  },
  [SettingItem.bandPhone]: async () => {
    const go = await ChangePhoneAlert.show(null, StringExtension.blurPhone(AccountManager.userInfo.phone));
    if (go) void NavService.openPage('/validate_phone');
  },
  [SettingItem.incomePassword]: () => void NavService.openPage('/income_password'),
  [SettingItem.cancelAccount]: () =>
    void NavService.openPage('/cancel_account', cancelAccountArguments(AccountManager.userInfo.phone)),
};

function AccountSafeCell({ row }: { row: AccountSafeRow }) {
  return (
    <button
      type="button"
      className="account-safe__row"
      data-testid={`account-safe-${row.item}`}
      onClick={() => actions[row.item]()}
    >
      <span className="account-safe__title">{row.title}</span>
      {row.value !== '' && <span className="account-safe__value">{row.value}</span>}
      <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={6} height={12} color="currentColor" />
    </button>
  );
}

/** The hub of the account's security flows; follows profile changes while it is open. */
export function AccountSafePage() {
  const [list, setList] = useState(() => combineList(AccountManager.userInfo));
  useEffect(() => AccountManager.listen((info) => setList(combineList(info))), []);
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="account-safe" data-testid="account-safe-page">
          <NavBar
            title="账号安全"
            backgroundColor={tok('bgFFF5F6F7')}
            onBack={() => NavService.closePage()}
          />
          <div className="account-safe__card">
            {list.map((row) => (
              <AccountSafeCell key={row.item} row={row} />
            ))}
          </div>
        </div>
      )}
    />
  );
}
