import { useState } from 'react';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { du } from '@/common/utils/screen_scale';

/** A bank's logo; the generic card picture when there is none, nothing while it fails. */
export function BankIcon({ icon, size }: { icon: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (icon !== '' && !failed) {
    return (
      <img
        src={icon}
        alt=""
        width={size}
        height={size}
        style={{ width: du(size), height: du(size) }}
        onError={() => setFailed(true)}
      />
    );
  }
  if (icon !== '') return null;
  return <KXSvgPicture path="images/svg/icon_user_card_surface.svg" width={du(size)} height={du(size)} />;
}
