/**
 * The like button: a thumbs-up with the count beside it. A like that went through plays a short
 * burst (the animation library loads on the first one); taps during it are ignored. The button
 * never changes its own state: the owner redraws it with the new flag and count.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import './top_widget.css';

export interface TopWidgetProps {
  text: string;
  style?: CSSProperties;
  size: number;
  /** Asked to like (true) or unlike (false); resolves whether it went through. */
  callback: (like: boolean) => Promise<boolean>;
  isLike: boolean;
  /** Icon colour when not liked. */
  color?: string;
}

const animationMs = 500;

function Thumb({ filled, color, size }: { filled: boolean; color: string; size: number }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path
        d="M5 7l3-5c1 0 2 .8 1.7 2L9.3 6H13c.8 0 1.4.8 1.2 1.6l-1.1 5.2c-.1.7-.7 1.2-1.4 1.2H5zM2 7h2v7H2z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Plays the burst once over the icon; a missing animation shows nothing more. */
function Burst({ size, dark, onDone }: { size: number; dark: boolean; onDone: () => void }) {
  const host = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let live = true;
    const done = setTimeout(onDone, animationMs);
    void (async () => {
      try {
        const [{ default: lottie }, data] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          fetch(assetUrl(dark ? 'lottie/thumbs_dark.json' : 'lottie/zan.json')).then((r) => r.json()),
        ]);
        if (!live || !host.current) return;
        const a = lottie.loadAnimation({
          container: host.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: data,
        });
        destroy = () => a.destroy();
      } catch {
        // The like shows as the filled icon alone.
      }
    })();
    return () => {
      live = false;
      clearTimeout(done);
      destroy?.();
    };
  }, [dark, onDone]);
  return <span ref={host} className="top-widget__burst" style={{ width: size * 3, height: size * 3 }} />;
}

export function TopWidget({ text, style, size, callback, isLike, color }: TopWidgetProps) {
  const dark = useKitDarkMode();
  const [playing, setPlaying] = useState(false);
  const running = useRef(false);
  const onTap = async () => {
    if (running.current) return;
    const next = !isLike;
    const ok = await callback(next);
    if (ok && next) {
      running.current = true;
      setPlaying(true);
    }
  };
  const stop = useRef(() => {
    running.current = false;
    setPlaying(false);
  }).current;
  const iconColor = isLike ? tok('textFFFC9700') : (color ?? tok('text2FF999999'));
  return (
    <button
      type="button"
      className="top-widget"
      data-testid="like-button"
      data-liked={isLike}
      aria-pressed={isLike}
      aria-label={isLike ? `取消点赞 ${text}` : `点赞 ${text}`}
      onClick={() => void onTap()}
    >
      <span className="top-widget__icon" style={{ width: size, height: size }}>
        <Thumb filled={isLike} color={iconColor} size={size} />
        {playing && <Burst size={size} dark={dark} onDone={stop} />}
      </span>
      <span
        className="top-widget__text"
        style={{ ...style, color: isLike ? tok('textFFFC9700') : style?.color }}
      >
        {text}
      </span>
    </button>
  );
}
