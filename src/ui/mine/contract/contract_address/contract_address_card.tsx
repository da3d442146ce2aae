/** The mailing address of a contract page: the position icon, the address, and an arrow while it can change. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { AddressInfo } from '@/services/account/account_models';

export function ContractAddressCard({
  address,
  locked,
  onTap,
}: {
  address: AddressInfo | null;
  locked: boolean;
  onTap: () => void;
}) {
  const text = address?.show ?? '';
  const inner = (
    <>
      <KXSvgPicture path="images/svg/icon_position.svg" width={csp(16)} height={csp(16)} />
      {/* NOTE: an empty address says what to do rather than leave a blank card. */}
      {text === '' ? (
        <span className="contract-address-card__text contract-address-card__text--hint">请选择收件地址</span>
      ) : (
        <span className="contract-address-card__text" data-testid="contract-address-text">
          {text}
        </span>
      )}
      {locked ? null : <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={csp(6)} height={csp(12)} />}
    </>
  );
  if (locked)
    return (
      <div className="contract-address-card" data-testid="contract-address-card" data-locked="true">
        {inner}
      </div>
    );
  return (
    <MultipleClickGestureDetector
      className="contract-address-card"
      data-testid="contract-address-card"
      onTap={onTap}
    >
      {inner}
    </MultipleClickGestureDetector>
  );
}
