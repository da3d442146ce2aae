/**
 * Draws scanned comment text: plain and styled text, emoji pictures, badges, tag chips, picture
 * buttons and mentions. Every inline unit carries its stored text, so a field can keep it whole.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { CommonService } from '@/services/emoji/common_service';
import { type SpecialPiece, scanSegments, storedTextOf, type TextSegment } from './kx_special_text';
import './special_text.css';

/** The picture of a pack's code, from the emoji file. */
export function emojiIcon(code: string): string | undefined {
  for (const pack of CommonService.allEmojis.slice(0, 2)) {
    const e = pack.emojis.find((x) => x.desc === code);
    if (e) return e.icon;
  }
  return undefined;
}

export interface SpecialTextOptions {
  emojiSize?: number;
  peluEmojiSize?: number;
  nameStyle?: CSSProperties;
  mentionStyle?: CSSProperties;
  /** A "查看图片" button was tapped with its address. */
  onTap?: (url: string) => void;
  /** A "查看大图" link was tapped with its address. */
  onOpenImage?: (url: string) => void;
}

function PictureIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 18 18" width={csp(18)} height={csp(18)} aria-hidden="true" className="st-pic-icon">
      <rect x="2" y="3" width="14" height="12" rx="2" fill="none" stroke={color} strokeWidth="1.3" />
      <path d="M4 13l3.5-4 2.5 3 2-2 2.5 3" fill="none" stroke={color} strokeWidth="1.3" />
    </svg>
  );
}

/** One piece as React; `key` is its position. */
function buildPiece(p: SpecialPiece, key: number, o: SpecialTextOptions, dark: boolean): ReactNode {
  const unit = (node: ReactNode, className: string) => (
    <span key={key} className={`st-unit ${className}`} data-code={storedTextOf(p)} contentEditable={false}>
      {node}
    </span>
  );
  switch (p.kind) {
    case 'plain':
      return <span key={key}>{p.text}</span>;
    case 'name':
      return (
        <span key={key} className="st-name" style={o.nameStyle}>
          {p.text}
        </span>
      );
    case 'mention':
      return unit(p.text, 'st-mention');
    case 'emoji': {
      if (p.look === 'author') return unit('作者', 'st-badge st-badge--author');
      if (p.look === 'official') return unit('官方', 'st-badge st-badge--official');
      if (p.look === 'top') return unit('置顶', 'st-badge st-badge--top');
      const icon = p.look === 'code' ? undefined : emojiIcon(p.code);
      if (!icon) return unit(p.code, 'st-code');
      const size = p.look === 'pelu' ? (o.peluEmojiSize ?? csp(24)) : (o.emojiSize ?? csp(20));
      return unit(
        <img src={assetUrl(icon)} alt={p.code} width={size} height={size} draggable={false} />,
        'st-emoji',
      );
    }
    case 'self':
      return unit('我', 'st-badge st-badge--self');
    case 'tag':
      return unit(p.text, p.text.includes('运营精选') ? 'st-tag st-tag--pick' : 'st-tag');
    case 'lookPic':
      return (
        <button key={key} type="button" className="st-look-pic" onClick={() => o.onTap?.(p.url)}>
          <PictureIcon color={tok('textFF6385C2')} />
          查看图片
        </button>
      );
    case 'linkImage':
      return unit(
        <button type="button" className="st-link-image" onClick={() => o.onOpenImage?.(p.url)}>
          <PictureIcon color={tok('textFF6385C2')} />
          查看大图
        </button>,
        dark ? 'st-link st-link--dark' : 'st-link',
      );
  }
}

export interface SpecialTextViewProps extends SpecialTextOptions {
  /** Composed markup and server text, in order. */
  segments: readonly TextSegment[];
  className?: string;
  style?: CSSProperties;
}

/** Turns composed markup and server text into its spans, in order. */
export const KXSpecialTextSpanBuilder = {
  build(segments: readonly TextSegment[], o: SpecialTextOptions, dark: boolean): ReactNode[] {
    return scanSegments(segments).map((p, i) => buildPiece(p, i, o, dark));
  },
};

/** A read-only comment text. */
export function SpecialTextView({ segments, className, style, ...o }: SpecialTextViewProps) {
  const dark = useKitDarkMode();
  return (
    <span className={`st-text${className ? ` ${className}` : ''}`} style={style}>
      {KXSpecialTextSpanBuilder.build(segments, o, dark)}
    </span>
  );
}
