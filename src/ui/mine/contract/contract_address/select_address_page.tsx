/**
 * The address chooser of the contract pages: the address book with one choice, the default
 * preselected after the first load. A tap on a row chooses it and, a moment later so the radio
 * shows the choice, closes with that address.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { AddressInfo } from '@/services/account/account_models';
import { BaseScaffold } from '@/ui/common_widget/base_scaffold';
import { NavBar } from '@/ui/common_widget/nav_bar';
import { AddressListCubit } from '@/ui/user_info/address/address_book';
import {
  addNewAddress,
  closeWithoutKeyboard,
  confirmAndDelete,
  editAddress,
} from '@/ui/user_info/address/address_list_page';
import { AddressBookBody, AddressRowTools } from '@/ui/user_info/address/address_rows';
import './contract_address.css';

/** The pause between the radio moving and the chooser closing, in ms. */
const closeDelayMs = 100;

export function SelectAddressPage() {
  const cubit = useOwnBloc(() => new AddressListCubit());
  const state = useBloc(cubit);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void (async () => {
      await cubit.loadList();
      // Only the first load preselects; later reloads keep the author's choice.
      if (!cubit.isClosed) setSelectedId(cubit.defaultAddress?.id ?? null);
    })();
    return () => clearTimeout(closing.current);
  }, [cubit]);
  const reload = () => void cubit.loadList();

  const choose = (a: AddressInfo) => {
    setSelectedId(a.id);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => closeWithoutKeyboard(a), closeDelayMs);
  };

  const row = (a: AddressInfo) => {
    const on = a.id === selectedId;
    return (
      <div className="select-address-row" data-testid="select-address-row" data-address-id={a.id}>
        <button
          type="button"
          className="select-address-row__choose"
          aria-pressed={on}
          onClick={() => choose(a)}
        >
          <KXSvgPicture
            path={
              on ? 'images/svg/icon_radio_selected_normal.svg' : 'images/svg/icon_radio_unselected_normal.svg'
            }
            width={csp(18)}
            height={csp(18)}
            color={on ? undefined : tok('textFF999999')}
          />
          <span className="select-address-row__text">
            {a.isDefault === 1 ? <span className="select-address-row__tag">默认</span> : null}
            {a.show}
          </span>
        </button>
        <div className="address-row__tools">
          <span className="address-row__gap" />
          <AddressRowTools
            onDelete={async () => {
              if (await confirmAndDelete(a)) reload();
            }}
            onEdit={async () => {
              await editAddress(a);
              reload();
            }}
          />
        </div>
      </div>
    );
  };

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="address-page" data-testid="select-address-page">
          <NavBar title="我的收货地址" onBack={() => closeWithoutKeyboard()} />
          <div className="select-address-group">
            <AddressBookBody state={state} row={row} />
          </div>
          <div className="address-bottom">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable
              text="新增收货地址"
              onTap={async () => {
                if (await addNewAddress()) reload();
              }}
            />
          </div>
        </div>
      )}
    />
  );
}
