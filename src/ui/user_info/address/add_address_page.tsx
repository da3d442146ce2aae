/**
 * "新增收货地址" / "编辑收货地址": the region through the region picker and the detailed address.
 * The page checks nothing itself: "确定" sends what stands and the server's answer decides.
 */
import { useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { MultiLineField } from '@/common/common_widget/text_field/multi_line_field';
import { showcityPickerView, usePickerNotification } from '@/common/picker/city_picker';
import { csp } from '@/common/utils/screen_scale';
import { AccountManager } from '@/services/account/account_manager';
import { AddressInfo } from '@/services/account/account_models';

import type { AddAddressPageProps } from '@/ui/user_info/page_props';
import { loadAddress, withDetail, withRegion } from './address_book';
import { closeWithoutKeyboard } from './address_book_frame';
import './address.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The picker's header: "所在地区", back closes, "确定" confirms the wheels (1 s lock). */
function RegionPickerHeader() {
  // Back and "确定" only send the picker a signal, "close" or "sure". The header never sees the
  // chosen region, which reaches the page through the promise that pickRegion awaits.
  const notify = usePickerNotification();
  return (
    <NavBar
      title="所在地区"
      isSheet
      backgroundColor="transparent"
      onBack={() => notify('close')}
      actions={[
        <MultipleClickGestureDetector
          key="sure"
          className="address-picker-sure"
          data-testid="region-sure"
          onTap={() => notify('sure')}
        >
          <span style={{ fontSize: csp(14), color: tok('textFFFC9700'), padding: `0 ${csp(12)}px` }}>
            确定
          </span>
        </MultipleClickGestureDetector>,
      ]}
    />
  );
}

/**
 * One AddressInfo holds the whole form, and each change of region or detail puts a new instance in
 * its place, so the fields the form doesn't show (the id and the default mark) travel along to the
 * request. After a successful save the edited address becomes the page's result. AddressBookFrame
 * reloads its list only for such a result, while the back button closes with none.
 */
export function AddAddressPage({ address }: AddAddressPageProps) {
  // The initializer runs on the first render only, so a later change of the prop doesn't overwrite
  // what has been edited. The id also chooses the title: 0 means a new address.
  const [edited, setEdited] = useState(() => address ?? new AddressInfo());
  // The ref keeps the first lock for the life of the page, so taps before and after a re-render
  // meet the same one.
  const lock = useRef(new SettleLock()).current;

  // The picker gets the region names now in the form, and loadAddress as the source of its
  // regions.
  const pickRegion = async () => {
    const r = await showcityPickerView(
      edited.province,
      edited.city,
      edited.area,
      () => null,
      () => <RegionPickerHeader />,
      loadAddress,
    );
    // Without a result the old region stays. The updater works on the state at that moment, not on
    // the copy captured before the await. All three levels are replaced together: after a city
    // without districts, area is '' and areaId 0, so no district of the former city remains.
    if (r) setEdited((a) => withRegion(a, r));
  };

  const save = () =>
    lock.tap(async () => {
      // The same request serves a new address and an edited one.
      const r = await AccountManager.updateAddress(edited);
      // The result must be an AddressInfo, since the list frame tests for that type before it
      // reloads. A refusal leaves the page open with the form as it was.
      if (r.success) closeWithoutKeyboard(edited);
      else AppOverlay.showToast(r.errorMsg);
    });

  // An empty location switches both the text and its style to the hint.
  const location = edited.location;
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="address-page" data-testid="add-address-page">
          <NavBar
            title={edited.id === 0 ? '新增收货地址' : '编辑收货地址'}
            onBack={() => closeWithoutKeyboard()}
          />
          <div className="address-form">
            <MultipleClickGestureDetector
              className="address-region"
              data-testid="address-region"
              onTap={pickRegion}
            >
              <span className="address-region__label">所在地区</span>
              <span
                className={`address-region__value${location === '' ? ' address-region__value--hint' : ''}`}
              >
                {location === '' ? '请选择省市区县等' : location}
              </span>
              <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={csp(6)} height={csp(12)} />
            </MultipleClickGestureDetector>
            <div className="address-divider" />
            <MultiLineField
              label="详细地址"
              hint="请输入街道、楼牌号等"
              value={edited.address}
              onChange={(t) => setEdited((a) => withDetail(a, t))}
              minLines={2}
              maxLines={5}
              clearShows="text"
              testId="address-detail"
            />
          </div>
          <div className="address-save">
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.gradient}
              enable
              text="确定"
              onTap={() => void save()}
            />
          </div>
        </div>
      )}
    />
  );
}
