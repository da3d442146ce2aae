/**
 * The commenter header every comment-like cell shows: round avatar with an optional VIP frame,
 * nickname, one badge (author, official or reader level) and the muted tag.
 */
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { KXLevelBadge, type LevelLook, levelLook } from '@/common/common_ui/kx_widget/kx_level_badge';
import { OfficialBadge, VipFrame } from '@/common/special_text/comment_badges';
import { csp } from '@/common/utils/screen_scale';
import './user_info_widget.css';
import type { MuteStatus } from '@/services/comment/mute_status';

export interface UserInfoWidgetProps {
  avatar: string;
  nickname: string;
  /** "1" the book's author, "2" an official account, anything else a reader. */
  role?: string;
  level: number;
  /** 0 none, 1 VIP, any other value yearly VIP. */
  vipType: number;
  space: number;
  muteStatus?: MuteStatus;
}

/** Which badge a commenter carries, decided in this order: author, official, else the level's. */
export type LevelBadge = { kind: 'author' } | { kind: 'official' } | LevelLook;

export function levelBadge(role: string | undefined, level: number): LevelBadge {
  if (role === '1') return { kind: 'author' };
  if (role === '2') return { kind: 'official' };
  return levelLook(level);
}

/** The VIP frame: none, VIP or yearly VIP (any other value). */
export const vipFrame = (vipType: number): 'none' | 'vip' | 'year' =>
  vipType === 0 ? 'none' : vipType === 1 ? 'vip' : 'year';

function Badge({ role, level }: { role: string | undefined; level: number }) {
  switch (levelBadge(role, level).kind) {
    case 'author':
      return <span className="kx-name-mark uiw-badge uiw-badge--author">作者</span>;
    case 'official':
      return <OfficialBadge />;
    default:
      return <KXLevelBadge level={level} />;
  }
}

export function UserInfoWidget(p: UserInfoWidgetProps) {
  const frame = vipFrame(p.vipType);
  return (
    <div className="uiw" data-testid="user-info">
      <span className="uiw-avatar">
        <AvatarImageWarp width={csp(26)} height={csp(26)} url={p.avatar} showBorder={false} />
        {frame === 'none' ? null : <VipFrame kind={frame} />}
      </span>
      <span style={{ width: csp(p.space), flex: 'none' }} />
      <span className="uiw-name">{p.nickname}</span>
      <span style={{ width: csp(4), flex: 'none' }} />
      <Badge role={p.role} level={p.level} />
      {p.muteStatus === 1 && <span className="uiw-muted">禁言中</span>}
    </div>
  );
}
