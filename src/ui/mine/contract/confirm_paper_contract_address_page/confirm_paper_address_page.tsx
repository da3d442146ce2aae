/**
 * "确认收货地址": where the paper copy of a contract goes. The author may pick another address
 * and confirms with "我已确认"; a confirmed address is shown locked.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { ViewStateKind } from '@/common/utils/view_state';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { AddressInfo } from '@/services/account/account_models';
import type { PostSureModel } from '@/services/contract/contract_models';
import { ContractAddressCard } from '../contract_address/contract_address_card';
import { ConfirmPaperContractAddressCubit } from './confirm_paper_contract_address_cubit';
import '../contract_address/contract_address.css';

/**
 * Draws nothing unless both the title and the text are there. The text is split at line breaks,
 * with or without a carriage return, so "a\r\nb" gives two rows.
 */
function Attention({ sure }: { sure: PostSureModel }) {
  if (sure.title === '' || sure.describe === '') return null;
  return (
    <div className="contract-attention" data-testid="contract-attention">
      <div className="contract-attention__title">{sure.title}</div>
      {sure.describe.split(/\r?\n/).map((line, i) => (
        // Lines may repeat; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move.
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

/**
 * Owns the cubit and starts its load; the view below only draws the state and forwards taps.
 */
export function ConfirmPaperContractAddressPage({ args }: WholeMapProps) {
  const cubit = useOwnBloc(() => {
    // `init` has to run before the cubit is handed out, because `loadInfo` in the effect below
    // sends the id that `init` stores.
    const c = new ConfirmPaperContractAddressCubit();
    c.init(args);
    return c;
  });
  useEffect(() => {
    void cubit.loadInfo();
  }, [cubit]);
  return <ConfirmPaperAddressView cubit={cubit} />;
}

function ConfirmPaperAddressView({ cubit }: { cubit: ConfirmPaperContractAddressCubit }) {
  const state = useBloc(cubit);
  // `useRef` keeps the lock of the first render, so every confirm tap goes through the same one.
  const lock = useRef(new SettleLock()).current;
  const sure = state.postSure;
  // False while nothing is loaded as well as when the platform says not confirmed; only an
  // explicit true locks the card.
  const confirmed = sure?.isSure === true;

  // Puts the chooser's address into the cubit's state and sends nothing; the request is made by
  // `confirm`.
  const chooseAddress = async () => {
    if (confirmed) return;
    const picked = await NavService.openPage('/select_address_page');
    // Leaving the chooser without a choice gives no `AddressInfo`, and the address held so far
    // stays.
    if (picked instanceof AddressInfo) cubit.chooseAddress(picked);
  };
  const confirm = () =>
    lock.tap(async () => {
      // The page closes, with true as its result for the opener, only when the cubit reports
      // success. Otherwise it stays open with the chosen address still held, and the cubit has
      // already shown any error message of a refused request.
      if (await cubit.onSureClick()) NavService.closePage(true);
    });

  // Picks one of three bodies: the error with its retry, the spinner, or the loaded page.
  const body = () => {
    // Tested before the missing `sure`: after a failed first load `postSure` is still null, so the
    // other order would show the spinner instead of the retry. `loadInfo` does not go back to the
    // loading state, so the error stays on screen until a retry succeeds.
    if (state.loadState.state === ViewStateKind.netFail)
      return <VLErrorWidget message="无网络，请检查网络连接后重试" onRetry={() => void cubit.loadInfo()} />;
    // The `!sure` test also narrows the type, so everything below can read the confirmation
    // without null checks.
    if (state.loadState.state === ViewStateKind.loading || !sure)
      return (
        <div className="contract-address__body" style={{ alignItems: 'center', justifyContent: 'center' }}>
          <KXActivityIndicator />
        </div>
      );
    // The banner appears only when the platform sent a text for it. The button follows the cubit's
    // `canConfirm`, which looks at the confirmation and the id but not at the address.
    return (
      <>
        <div className="contract-address__body">
          {sure.text !== '' ? (
            <KXBannerWidget text={sure.text} icon="images/svg/icon_notice_caution.svg" />
          ) : null}
          <ContractAddressCard
            address={state.address}
            locked={confirmed}
            onTap={() => void chooseAddress()}
          />
          <Attention sure={sure} />
        </div>
        <div className="contract-bottom">
          <KXButtonWidget
            level={KXButtonLevel.t16h44}
            type={KXButtonEnum.gradient}
            enable={cubit.canConfirm}
            text="我已确认"
            onTap={() => void confirm()}
          />
        </div>
      </>
    );
  };

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="contract-address" data-testid="confirm-paper-address-page">
          <NavBar title="确认收货地址" onBack={() => NavService.closePage()} />
          {body()}
        </div>
      )}
    />
  );
}
