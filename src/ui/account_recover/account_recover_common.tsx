/*
 * Draws the shared pieces of the recovery screens from arguments alone, with no state of its own.
 * The avatar is built into the account summary, which the chooser's cards show in turn. Taps go
 * straight to the caller's callbacks, so what may proceed is decided by the caller and not here.
 */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { csp } from '@/common/utils/screen_scale';
import type { AccountRecoverAuthor } from '@/services/account/account_recover_models';
import './account_recover.css';

/** A white card of the recovery pages. */
export function accountRecoverCard(child: ReactNode, className = ''): ReactNode {
  return <div className={`recover-card ${className}`}>{child}</div>;
}

/** A round avatar; an empty address or a failed picture shows the default one. */
export function accountRecoverAvatar(url: string): ReactNode {
  const side = csp(40);
  // One element serves both cases: an empty address returns it before any image view is made, and
  // a failed load gets it through errorWidget.
  const fallback = <img className="recover-avatar" src="images/png/default_avatar.png" alt="" />;
  if (url === '') return fallback;
  return (
    <span className="recover-avatar">
      <ImageViewWrap
        url={url}
        width={side}
        height={side}
        fit="cover"
        resizeToWidth={false}
        solidPlaceholder={false}
        errorWidget={() => fallback}
      />
    </span>
  );
}

/** An account's picture, pen name and masked phone. */
export function AccountSummary({ account }: { account: AccountRecoverAuthor }) {
  // An account whose maskedMobile is '' gets no phone line at all, rather than a label with
  // nothing after it.
  return (
    <div className="recover-account">
      {accountRecoverAvatar(account.avatar)}
      <div className="recover-account__text">
        <div className="recover-account__name">{account.nickname}</div>
        {account.maskedMobile !== '' && (
          <div className="recover-account__phone">手机号{account.maskedMobile}</div>
        )}
      </div>
    </div>
  );
}

/** The foot of each step: the gradient button (it runs even greyed) and an optional text link. */
export function AccountRecoverBottomActions(p: {
  primaryText: string;
  secondaryText?: string;
  onPrimary: () => void;
  /**
   * The link is drawn only when this and a non-empty secondaryText are both given; either one
   * alone shows nothing.
   */
  onSecondary?: () => void;
  /**
   * Passed only to the button's enable. Since onPrimary is also the disableCallback, the callback
   * must check its own preconditions.
   */
  enabled: boolean;
}) {
  return (
    <div className="recover-actions">
      <KXButtonWidget
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable={p.enabled}
        text={p.primaryText}
        onTap={p.onPrimary}
        disableCallback={p.onPrimary}
      />
      {p.onSecondary && p.secondaryText && (
        <MultipleClickGestureDetector role="button" className="recover-actions__link" onTap={p.onSecondary}>
          {p.secondaryText}
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}
