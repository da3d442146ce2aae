/**
 * The commenter header every comment-like cell shows: round avatar with an optional VIP frame,
 * nickname, one badge (author, official or reader level) and the muted tag.
 */
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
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

/** Which badge a commenter carries, decided in this order. */
export type LevelBadge =
  | { kind: 'author' }
  | { kind: 'official' }
  | { kind: 'none' }
  | { kind: 'pill'; width: number; band: 1 | 2; text: string }
  | { kind: 'label'; band: 3 | 4 | 5; text: string };

export function levelBadge(role: string | undefined, level: number): LevelBadge {
  if (role === '1') return { kind: 'author' };
  if (role === '2') return { kind: 'official' };
  if (level <= 0) return { kind: 'none' };
  const text = `Lv ${level}`;
  if (level < 10) return { kind: 'pill', width: 26, band: 1, text };
  if (level < 20) return { kind: 'pill', width: 33, band: 2, text };
  return { kind: 'label', band: level < 30 ? 3 : level < 40 ? 4 : 5, text };
}

/** The VIP frame: none, VIP or yearly VIP (any other value). */
export const vipFrame = (vipType: number): 'none' | 'vip' | 'year' =>
  vipType === 0 ? 'none' : vipType === 1 ? 'vip' : 'year';

function Badge({ badge }: { badge: LevelBadge }) {
  switch (badge.kind) {
    case 'none':
      return null;
    case 'author':
      return <span className="uiw-badge uiw-badge--author">作者</span>;
    case 'official':
      return <OfficialBadge />;
    case 'pill':
      return (
        <span className={`uiw-level uiw-level--${badge.band}`} style={{ width: csp(badge.width) }}>
          {badge.text}
        </span>
      );
    case 'label':
      return (
        <span className={`uiw-label uiw-band--${badge.band}`}>
          <span className="uiw-label__icon" aria-hidden="true" />
          <span className="uiw-label__text">{badge.text}</span>
        </span>
      );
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
      <Badge badge={levelBadge(p.role, p.level)} />
      {p.muteStatus === 1 && <span className="uiw-muted">禁言中</span>}
    </div>
  );
}
