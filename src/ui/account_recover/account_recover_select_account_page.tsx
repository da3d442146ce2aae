/** "选择账号": one card per account of the identity; the chosen one goes back to the flow. */
import { useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import type { AccountRecoverAuthor } from '@/services/account/account_recover_models';
import type { AccountRecoverSelectAccountPageProps } from '@/ui/login_and_register/page_props';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { AccountRecoverBottomActions, AccountSummary } from './account_recover_common';
import './account_recover.css';

/**
 * Keeps no state: selected drives both aria-checked and the drawn mark, so the two cannot
 * disagree, and a tap is only reported to the parent.
 */
export function AccountCard(p: { account: AccountRecoverAuthor; selected: boolean; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector
      role="radio"
      aria-checked={p.selected}
      className="recover-choice"
      data-testid="recover-account"
      onTap={p.onTap}
    >
      <AccountSummary account={p.account} />
      <KXSvgPicture
        path={
          p.selected
            ? 'images/svg/checkbox_selected_nomal.svg'
            : 'images/svg/icon_radio_unselected_normal.svg'
        }
        width={20}
        height={20}
      />
    </MultipleClickGestureDetector>
  );
}

/**
 * Keeps the choice locally until it is confirmed. The header's back closes with no value, which
 * the flow takes as no choice and stays on its step.
 */
export function AccountRecoverSelectAccountPage({ accounts }: AccountRecoverSelectAccountPageProps) {
  // The initializer runs on the first render only, so later taps are not overwritten. With
  // accounts 1 and 2, where 2 is the default, 2 starts selected; with no default nothing is
  // selected and the button starts greyed.
  const [selected, setSelected] = useState(() => accounts.find((a) => a.isDefault));
  const close = useCloseThisPage();
  return (
    <VerificationFrame title="选择账号" testId="account-recover-select-page" onBack={() => close()}>
      <div className="recover-body">
        <div className="recover-scroll recover-choices">
          <KXBannerWidget
            text="检测到该实名信息关联多个账号，请选择要找回的账号"
            icon="images/svg/icon_notice_caution.svg"
            padding={{ left: 10, top: 10, right: 10, bottom: 10 }}
          />
          <div role="radiogroup" aria-label="账号" style={{ marginTop: 12 }}>
            {accounts.map((a) => (
              <AccountCard
                key={a.accountId}
                account={a}
                selected={selected?.accountId === a.accountId}
                onTap={() => setSelected(a)}
              />
            ))}
          </div>
        </div>
        <AccountRecoverBottomActions
          primaryText="确认选择"
          enabled={selected !== undefined}
          onPrimary={() => {
            // The check is needed because the greyed button still calls onPrimary. The object
            // handed back is the very one from accounts; the cubit accepts a choice by identity,
            // so a copy with the same id would be ignored.
            if (selected) close(selected);
          }}
        />
      </div>
    </VerificationFrame>
  );
}
