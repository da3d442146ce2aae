/**
 * The mailing address of one contract, titled with its number: choose another address from the
 * address book and, at the author's choice, change the other contracts waiting to be mailed too.
 * A contract whose copy is already on its way only shows its address.
 */

import { useEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { AddressInfo } from '@/services/account/account_models';

import { ContractItem } from '@/services/contract/contract_models';
import { ContractServices } from '@/services/contract/contract_service';
import { textOr } from '@/services/global/json_read';
import { ContractAddressCard } from './contract_address_card';
import {
  addressBody,
  addressFromContract,
  contractIds,
  otherPending,
  syncChoiceText,
} from './contract_address_logic';
import './contract_address.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Used when the route brings no banner text of its own; the line break separates the advice from
 * the note on locking.
 */
const defaultBanner =
  '请确保地址准确无误，如需更换地址，请在此处修改\n注意：纸质合同开始邮寄后，地址将锁定不可更改';

/**
 * Keeps the edited address, the other pending contracts and the choice to include them as local
 * state, and sends them together in `submit`. For a locked contract the arrow, the choice and the
 * submit button are all left out, so nothing on the page leads to a change.
 */
export function ModifyContractAddressPage({ args }: WholeMapProps) {
  // Read once through the initializer, so the contract keeps its identity over redraws and the
  // effect that depends on it does not ask again. Arguments without a real `ContractItem` give the
  // empty contract.
  const [contract] = useState(() =>
    args.contractItem instanceof ContractItem ? args.contractItem : ContractItem.empty(),
  );
  // Null only when the route brought no contract, which is the case `submit` answers with a toast.
  // It is edited here apart from `contract`, whose own address never changes.
  const [address, setAddress] = useState<AddressInfo | null>(() =>
    args.contractItem instanceof ContractItem ? addressFromContract(args.contractItem) : null,
  );
  // Empty until the pending list arrives; as long as it is empty the choice is not drawn.
  const [others, setOthers] = useState<ContractItem[]>([]);
  // On from the start, so once other contracts are found they are included unless the author turns
  // the choice off.
  const [syncOthers, setSyncOthers] = useState(true);
  const lock = useRef(new SettleLock()).current;
  const banner = textOr(args.banner, defaultBanner);
  const locked = contract.addressLocked;

  // Looks up the other contracts still to be mailed; this one is filtered out by its number, so
  // its id is not sent twice.
  useEffect(() => {
    let live = true;
    void ContractServices.pendingContracts().then((r) => {
      // A failure leaves the choice hidden: a submit then changes this contract alone.
      if (live && r.success && r.data) setOthers(otherPending(r.data.list, contract));
    });
    // After this an answer still under way is dropped instead of setting state on a page that has
    // gone.
    return () => {
      live = false;
    };
  }, [contract]);

  // The card has no tap while locked, and this check keeps the rule for any other caller too. A
  // result that is not an `AddressInfo`, as when the author goes back, leaves the address alone.
  const chooseAddress = async () => {
    if (locked) return;
    const picked = await NavService.openPage('/select_address_page');
    if (picked instanceof AddressInfo) setAddress(picked);
  };

  // Sends one request for all chosen contracts, so a single answer decides the toast and whether
  // the page closes.
  const submit = () =>
    lock.tap(async () => {
      if (!address) {
        AppOverlay.showToast('请选择收件地址');
        return;
      }
      // With this contract's id 5 and others 8 and 9 this gives [5, 8, 9], or [5] with the choice
      // off. With no others found the choice has no effect, even though it starts as on.
      const ids = contractIds(contract, others, syncOthers);
      const r = await ContractServices.updateContractAddress(addressBody(ids, address));
      // Success closes the page with true for the opener; a failure shows the platform's message
      // and keeps the address and the choice for another try.
      if (r.success) {
        AppOverlay.showToast('提交成功');
        NavService.closePage(true);
      } else AppOverlay.showToast(r.errorMsg);
    });

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="contract-address" data-testid="modify-contract-address-page">
          <NavBar title={`${contract.contractNo}合同邮寄地址`} onBack={() => NavService.closePage()} />
          <div className="contract-address__body">
            <KXBannerWidget text={banner} icon="images/svg/icon_notice_caution.svg" />
            <ContractAddressCard address={address} locked={locked} onTap={() => void chooseAddress()} />
            {!locked && others.length > 0 ? (
              <button
                type="button"
                className="contract-sync"
                aria-pressed={syncOthers}
                data-testid="contract-sync"
                onClick={() => setSyncOthers((v) => !v)}
              >
                <KXSvgPicture
                  path={
                    syncOthers
                      ? 'images/svg/login_check_checked.svg'
                      : 'images/svg/login_check_not_checked.svg'
                  }
                  width={csp(16)}
                  height={csp(16)}
                  color={syncOthers ? undefined : tok('textFF999999')}
                />
                <span>{syncChoiceText(others)}</span>
              </button>
            ) : null}
          </div>
          {locked ? null : (
            <div className="contract-bottom">
              <KXButtonWidget
                level={KXButtonLevel.t16h44}
                type={KXButtonEnum.gradient}
                enable
                text="确认提交"
                onTap={() => void submit()}
              />
            </div>
          )}
        </div>
      )}
    />
  );
}
