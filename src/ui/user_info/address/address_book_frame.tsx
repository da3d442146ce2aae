/**
 * The frame the address list and the contract address chooser share: "我的收货地址", the book's
 * rows, "新增收货地址" at the bottom; and each row's delete and edit, which reload the list.
 */
import type { ReactNode } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { NavService } from '@/nav/nav_service';
import { keyboard } from '@/platform/keyboard/keyboard';
import { AddressInfo } from '@/services/account/account_models';
import { type AddressListCubit, deleteAddress } from './address_book';
import { AddressDelAlert } from './address_del_alert';
import { AddressBookBody, AddressRowTools } from './address_rows';

/** Leaves a page of the address book; the keyboard goes first. */
export function closeWithoutKeyboard(result?: unknown): void {
  void keyboard.hide();
  NavService.closePage(result);
}

/** Delete (asked first) and edit; the list reloads after a delete and after any edit. */
export function AddressRowActions({ address, cubit }: { address: AddressInfo; cubit: AddressListCubit }) {
  return (
    <div className="address-row__tools-end">
      <AddressRowTools
        onDelete={async () => {
          if ((await AddressDelAlert.show()) && (await deleteAddress(address))) void cubit.loadList();
        }}
        onEdit={async () => {
          await NavService.openPage('/add_address', { address });
          void cubit.loadList();
        }}
      />
    </div>
  );
}

export function AddressBookFrame({
  cubit,
  testId,
  row,
}: {
  cubit: AddressListCubit;
  testId: string;
  row: (a: AddressInfo) => ReactNode;
}) {
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="address-page" data-testid={testId}>
          <NavBar title="我的收货地址" onBack={() => closeWithoutKeyboard()} />
          <AddressBookBody state={cubit.state} row={row} />
          <div className="address-bottom">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable
              text="新增收货地址"
              onTap={async () => {
                // Backing out of a new address changes nothing; a saved one reloads the list.
                if ((await NavService.openPage('/add_address')) instanceof AddressInfo) void cubit.loadList();
              }}
            />
          </div>
        </div>
      )}
    />
  );
}
