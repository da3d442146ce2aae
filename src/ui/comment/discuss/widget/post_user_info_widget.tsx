/**
 * The poster of a discussion post or reply: avatar (with the VIP ring of the comment headers),
 * nickname fading out when too long, the forum role icons the icon table knows, and "禁言中"
 * while the reader is muted.
 */
import type { CSSProperties } from 'react';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { KXLabelImageWidget } from '@/common/common_ui/kx_widget/kx_label_widget';
import { csp } from '@/common/utils/screen_scale';
import { iconConfigFor } from '@/services/bbs/icon_config';
import type { User } from '@/services/comment/pic_info';
import '@/ui/comment/widget/user_info_widget.css';
import './discuss.css';
import { isMutedByAuthor } from '@/services/comment/mute_status';

export interface PostUserInfoWidgetProps {
  user: User;
  space: number;
  avatarSize?: number;
  nameStyle?: CSSProperties;
}

export function PostUserInfoWidget({ user, space, avatarSize = 26, nameStyle }: PostUserInfoWidgetProps) {
  const side = csp(avatarSize);
  return (
    <span className="pui" data-testid="post-user">
      <span className={`uiw-avatar${user.isVip ? ' uiw-avatar--vip' : ''}`}>
        <AvatarImageWarp width={side} height={side} url={user.avatar} showBorder={false} />
      </span>
      <span style={{ width: csp(space), flex: 'none' }} />
      <span className="pui__name" style={nameStyle}>
        {user.nickname}
      </span>
      {user.iconList
        .filter((key) => iconConfigFor(key) !== undefined)
        .map((key) => (
          <KXLabelImageWidget key={key} labelKey={key} />
        ))}
      {isMutedByAuthor(user.muteStatus) && <span className="uiw-muted">禁言中</span>}
    </span>
  );
}
