/**
 * The fake input bar at the foot of the comment detail pages: the avatar and a pill that opens
 * the real input sheet. It keeps no state; the page draws it again with a new placeholder.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { AccountManager } from '@/services/account/account_manager';
import { OriginAppService } from '@/services/app/origin_app_service';
import './suitable.css';

export interface InputBottomWidgetProps {
  onTap: () => void;
  placeholder: string;
  /** Of the icon and the placeholder. */
  color?: string | undefined;
  /** Else the signed-in author's. */
  avatar?: string | undefined;
}

export function InputBottomWidget({ onTap, placeholder, color, avatar }: InputBottomWidgetProps) {
  const side = OriginAppService.screenConfig.screenFit(28, 16);
  const tint = color ?? tok('text2FF666666');
  return (
    <div
      className="input-bottom"
      data-testid="input-bottom"
      style={{ paddingLeft: side, paddingRight: side }}
    >
      <AvatarImageWarp
        width={csp(34)}
        height={csp(34)}
        url={avatar ?? AccountManager.userInfo.avatar}
        showBorder={false}
      />
      <MultipleClickGestureDetector
        role="button"
        className="input-bottom__pill"
        aria-label={placeholder}
        onTap={onTap}
      >
        <KXSvgPicture path="images/svg/icon_edit.svg" width={csp(16)} height={csp(16)} color={tint} />
        <span className="input-bottom__placeholder" style={{ color: tint }}>
          {placeholder}
        </span>
      </MultipleClickGestureDetector>
    </div>
  );
}
