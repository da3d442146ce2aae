/** Pieces the address list and the contract address chooser draw alike. */
import { Fragment, type ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { AddressInfo } from '@/services/account/account_models';
import type { AddressListState } from './address_book';
import './address.css';

/** "暂无收货地址" under the empty picture, a little above the middle. */
export function AddressEmptyView() {
  const dark = useKitDarkMode();
  const picture = dark
    ? 'images/png/img_empty_remind_nothing_dark.png'
    : 'images/png/img_empty_remind_nothing.png';
  return (
    <div className="address-empty" data-testid="address-empty">
      <img src={assetUrl(picture)} alt="" width={csp(150)} height={csp(150)} />
      <div className="address-empty__text">暂无收货地址</div>
    </div>
  );
}

/** The delete icon (1 s tap lock) and the edit icon at the end of a row. */
export function AddressRowTools({ onDelete, onEdit }: { onDelete: () => void; onEdit: () => void }) {
  return (
    <>
      <MultipleClickGestureDetector
        className="address-tool"
        aria-label="删除"
        data-testid="address-delete"
        onTap={onDelete}
      >
        <KXSvgPicture
          path="images/svg/icon_delete1.svg"
          width={csp(16)}
          height={csp(16)}
          color={tok('textFF999999')}
        />
      </MultipleClickGestureDetector>
      <button
        type="button"
        className="address-tool"
        aria-label="编辑"
        data-testid="address-edit"
        onClick={onEdit}
      >
        <KXSvgPicture
          path="images/svg/icon_edit.svg"
          width={csp(16)}
          height={csp(16)}
          color={tok('textFF999999')}
        />
      </button>
    </>
  );
}

/** The indicator during the first load, the empty view, or one card of rows with dividers. */
export function AddressBookBody({
  state,
  row,
}: {
  state: AddressListState;
  row: (a: AddressInfo) => ReactNode;
}) {
  if (state.firstLoad)
    return (
      <div className="address-loading">
        <KXActivityIndicator />
      </div>
    );
  if (state.list.length === 0) return <AddressEmptyView />;
  return (
    <div className="address-scroll">
      <div className="address-card" data-testid="address-card">
        {state.list.map((a, i) => (
          <Fragment key={a.id}>
            {i > 0 ? <div className="address-divider" /> : null}
            {row(a)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
