/** "我的收货地址": the author's addresses on the server, each with the default switch, delete and edit. */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { AddressInfo } from '@/services/account/account_models';
import { AddressListCubit, switchDefault } from './address_book';
import { AddressBookFrame, AddressRowActions } from './address_book_frame';

/**
 * The page owns its cubit: useOwnBloc creates it, and useBloc draws the page again when a new
 * state is emitted. The frame draws the loading, empty or filled body from that state and calls
 * row for each address.
 */
export function AddressListPage() {
  const cubit = useOwnBloc(() => new AddressListCubit());
  useBloc(cubit);
  // The first load starts after the first render, which therefore shows the loading indicator.
  useEffect(() => {
    void cubit.loadList();
  }, [cubit]);

  // The row holds no state of its own. Its mark comes from the address the server last answered,
  // so it changes only once a reload has brought new data.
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
              // A refused change has already been toasted and leaves the list alone. After an
              // accepted one the whole list is fetched, because other rows' marks may have changed
              // too.
              if (await switchDefault(a)) void cubit.loadList();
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
          <AddressRowActions address={a} cubit={cubit} />
        </div>
      </div>
    );
  };

  return <AddressBookFrame cubit={cubit} testId="address-list-page" row={row} />;
}
