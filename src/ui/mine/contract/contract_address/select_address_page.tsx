/**
 * The address chooser of the contract pages: the address book with one choice, the default
 * preselected after the first load. A tap on a row chooses it and, a moment later so the radio
 * shows the choice, closes with that address.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { AddressInfo } from '@/services/account/account_models';
import { AddressListCubit } from '@/ui/user_info/address/address_book';
import {
  AddressBookFrame,
  AddressRowActions,
  closeWithoutKeyboard,
} from '@/ui/user_info/address/address_book_frame';
import './contract_address.css';

/** The pause between the radio moving and the chooser closing, in ms. */
const closeDelayMs = 100;

export function SelectAddressPage() {
  const cubit = useOwnBloc(() => new AddressListCubit());
  useBloc(cubit);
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
          <AddressRowActions address={a} cubit={cubit} />
        </div>
      </div>
    );
  };

  return <AddressBookFrame cubit={cubit} testId="select-address-page" row={row} />;
}
