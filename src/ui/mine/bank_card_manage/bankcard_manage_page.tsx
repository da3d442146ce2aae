/*
 * Draws the payout page from its cubit's state: the real-name gate, a spinner, an error with
 * retry, or one card per client site. Tapping a site branches on its relation state and leads to a
 * message, a notice followed by the card list, or a page for choosing or adding a card. Returning
 * from those pages reloads the data, because a binding may have changed there.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';

import { type BankCardRelationItem, RelationState, relationState } from '@/services/payout/bank_card_models';
import { PayoutService } from '@/services/payout/payout_service';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { BankcardChangeReasonDialog } from './bankcard_change_reason_dialog';
import { BankcardManageCubit } from './bankcard_manage_cubit';
import { RelationCard } from './relation_card';
import './bankcard_manage_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Reads the cubit's state at the moment of the tap, so it works with the latest notice and card
 * list.
 */
function onRelationTap(cubit: BankcardManageCubit, item: BankCardRelationItem): void {
  const reload = () => void cubit.loadBankCardInfo();
  switch (relationState(item)) {
    case RelationState.locked:
      AppOverlay.showToast('操作失败，目前不支持变更，请联系责编');
      return;
    // A bound site changes its card only through the notice; dismissing the notice neither opens
    // the list nor sends the confirmation.
    case RelationState.bound:
      void BankcardChangeReasonDialog.show(
        undefined,
        cubit.state.detail.notice,
        () => {
          // The current card's id goes along with the site, unlike in the unbound case, where
          // there is no card to name yet.
          void NavService.openPage('/my_bankcard_list_page', {
            client_id: item.clientId,
            bank_card_id: item.bankCardId,
          }).then(reload);
          // Sent without waiting for the opened page to close; the reload, by contrast, runs only
          // after the return.
          void PayoutService.changeConfirm(item.clientId);
        },
        '银行卡更换说明',
      );
      return;
    case RelationState.unbound: {
      const cards = cubit.state.cards;
      // Only a list known to be empty leads straight to adding. While the cards are unset, because
      // they are still loading or their request failed, the author may well have some, so the list
      // page opens instead.
      const route =
        cards !== undefined && cards.length === 0 ? '/add_bankcard_page' : '/my_bankcard_list_page';
      void NavService.openPage(route, { client_id: item.clientId }).then(reload);
    }
  }
}

/** The payout page: every client site's bound card, behind the real-name gate. */
export function BankcardManagePage({ args }: WholeMapProps) {
  const cubit = useOwnBloc(() => new BankcardManageCubit(args));
  const s = useBloc(cubit);
  const close = useCloseThisPage();
  // `start` returns nothing, so the effect has no cleanup. It asks for the profile and the lists
  // together, unless the link already said the author is not verified.
  useEffect(() => cubit.start(), [cubit]);
  let body: React.ReactNode;
  // Must come before the `loading` check: when the link says false, `start` requests nothing and
  // `view` stays `loading`, so the spinner would hide the gate. After the verification page, the
  // profile is asked again, and a true answer also loads the lists.
  if (s.realStatus === false) {
    body = (
      <div className="bank-gate" data-testid="real-name-gate">
        <img className="bank-gate__picture" src={assetUrl('images/png/icon_verify_man.png')} alt="" />
        <p className="bank-gate__text">请先完成实名认证后再操作</p>
        <KXButtonWidget
          level={KXButtonLevel.t14h36}
          type={KXButtonEnum.gradient}
          enable
          text="去实名认证"
          onTap={() => void NavService.openUrlRouter(cubit.checkUrl)?.then(() => cubit.getRealStatus())}
        />
      </div>
    );
  } else if (s.view === 'loading') {
    body = <KXActivityIndicator />;
  } else if (s.view === 'netFail') {
    // The retry asks for the relations and cards only, and the error stays up until the answer
    // arrives, since `view` is not set back to `loading`.
    body = <VLErrorWidget onRetry={() => void cubit.loadBankCardInfo()} />;
  } else {
    body = (
      <div className="relation-list" data-testid="relation-list">
        {s.detail.list.map((item) => (
          <RelationCard key={item.clientId} item={item} onTap={() => onRelationTap(cubit, item)} />
        ))}
      </div>
    );
  }
  // Requires an explicit true, so the link to the author's cards stays hidden while the profile
  // has not answered, not only behind the gate.
  const actions =
    s.realStatus === true
      ? [
          <MultipleClickGestureDetector
            key="cards"
            className="bank-nav-action"
            role="button"
            data-testid="nav-my-cards"
            onTap={() =>
              void NavService.openPage('/my_bankcard_list_page').then(() => cubit.loadBankCardInfo())
            }
          >
            我的银行卡
          </MultipleClickGestureDetector>,
        ]
      : undefined;
  return (
    <VerificationFrame
      title="银行卡管理"
      testId="bankcard-manage-page"
      onBack={() => close()}
      actions={actions}
    >
      {body}
    </VerificationFrame>
  );
}
