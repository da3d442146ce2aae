/**
 * "我的收货地址": the author's addresses on the server, each with the default switch, delete and
 * edit; "新增收货地址" at the bottom. The list is loaded again after every change.
 */
import { useEffect } from 'react';
import { NavService } from '@/app/nav/nav_service';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { keyboard } from '@/platform/keyboard/keyboard';
import { AddressInfo } from '@/services/account/account_models';
import { BaseScaffold } from '@/ui/common_widget/base_scaffold';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import { NavBar } from '@/ui/common_widget/nav_bar';
import { AddressListCubit, deleteAddress, switchDefault } from './address_book';
import { AddressDelAlert } from './address_del_alert';
import { AddressBookBody, AddressRowTools } from './address_rows';

/** Opens the editor for a new address; true when it came back with a saved one. */
export async function addNewAddress(): Promise<boolean> {
  const r = await NavService.openPage('/add_address');
  return r instanceof AddressInfo;
}

/** Opens the editor for this address; it reloads whatever the editor returns. */
export const editAddress = (a: AddressInfo) => NavService.openPage('/add_address', { address: a });

/** Asks first, then deletes; true when it was deleted. */
export async function confirmAndDelete(a: AddressInfo): Promise<boolean> {
  if ((await AddressDelAlert.show()) !== true) return false;
  return deleteAddress(a);
}

export function closeWithoutKeyboard(result?: unknown): void {
  void keyboard.hide();
  NavService.closePage(result);
}

export function AddressListPage() {
  const cubit = useOwnBloc(() => new AddressListCubit());
  const state = useBloc(cubit);
  useEffect(() => {
    void cubit.loadList();
  }, [cubit]);
  const reload = () => void cubit.loadList();

  const row = (a: AddressInfo) => {
    const on = a.isDefault === 1;
    return (
      <div className="address-row" data-testid="address-row" data-address-id={a.id}>
        <div className="address-row__text">{a.show}</div>
        <div className="address-row__tools">
          <MultipleClickGestureDetector
            className={`address-default${on ? ' address-default--on' : ''}`}
            aria-pressed={on}
            data-testid="address-default"
            onTap={async () => {
              if (await switchDefault(a)) reload();
            }}
          >
            <KXSvgPicture
              path={on ? 'images/svg/login_check_checked.svg' : 'images/svg/login_check_not_checked.svg'}
              width={csp(16)}
              height={csp(16)}
              color={on ? undefined : tok('textFF999999')}
            />
            <span>{on ? '已设默认' : '默认'}</span>
          </MultipleClickGestureDetector>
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
        <div className="address-page" data-testid="address-list-page">
          <NavBar title="我的收货地址" onBack={() => closeWithoutKeyboard()} />
          <AddressBookBody state={state} row={row} />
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
