/**
 * A person's one-line header in the say pages: avatar, nickname, then the "我" tag for the
 * signed-in author or the level icon. The name's characters are held together by word joiners,
 * so a long name is cut after any character rather than at a word break.
 */
import type { CSSProperties } from 'react';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { csp } from '@/common/utils/screen_scale';
import '@/common/special_text/special_text.css';
import './say_widgets.css';

const wordJoiner = '\u2060';
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The nickname's user-perceived characters joined by U+2060. */
export function joinGraphemes(text: string): string {
  return Array.from(segmenter.segment(text), (s) => s.segment).join(wordJoiner);
}

export interface AuthorSayUserInfoWidgetProps {
  avatar: string;
  nickname: string;
  textStyle: CSSProperties;
  avatarSize: number;
  gap: number;
  isAuthor?: boolean;
  levelIcon?: string;
  /** Half the screen width when not given. */
  maxWidth?: number;
  showLevel?: boolean;
}

export function AuthorSayUserInfoWidget(p: AuthorSayUserInfoWidgetProps) {
  const showLevel = p.showLevel ?? true;
  const levelIcon = p.levelIcon ?? '';
  const maxWidth = p.maxWidth ?? window.innerWidth / 2;
  return (
    <span className="asui" data-testid="say-user">
      <AvatarImageWarp width={p.avatarSize} height={p.avatarSize} url={p.avatar} showBorder={false} />
      <span style={{ width: p.gap, flex: 'none' }} />
      <span className="asui__name" style={{ ...p.textStyle, maxWidth }}>
        {joinGraphemes(p.nickname)}
      </span>
      {showLevel && <span style={{ width: csp(4), flex: 'none' }} />}
      {showLevel && p.isAuthor && <span className="st-badge st-badge--self asui__me">我</span>}
      {showLevel && !p.isAuthor && levelIcon !== '' && (
        <span className="asui__level" data-testid="say-user-level">
          <ImageViewWrap
            url={levelIcon}
            width={csp(42)}
            height={csp(14)}
            fit="contain"
            resizeToWidth={false}
            solidPlaceholder={false}
          />
        </span>
      )}
    </span>
  );
}
