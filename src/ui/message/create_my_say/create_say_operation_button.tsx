/**
 * The composer's small tool pill (icon and title) with an optional guide bubble above it for 3 s.
 * The bubble starts at the page's side inset and its arrow points at the pill; a pill too far
 * right for that bubble to reach over it shows no guide.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';

/**
 * Counted from the moment the bubble is placed, not from mounting.
 */
export const guideShownMs = 3000;
/** Bubble padding on both sides together. */
const bubblePadding = 20;

/** The bubble's left edge relative to the pill, or null when no guide can be shown. */
export function guideLeftFor(
  pillLeft: number,
  pillWidth: number,
  textWidth: number,
  pageInset: number,
): number | null {
  // Worked numbers: a text 200 wide gives a bubble of 220, so a pill at 60 with width 60 has its
  // middle at 90, within 110, and gets 16 - 60 = -44. At 200 its middle is 230 and the result is
  // null.
  const bubble = textWidth + bubblePadding;
  if (pillLeft + pillWidth / 2 > bubble / 2) return null;
  return pageInset - pillLeft;
}

function textWidth(text: string, px: number): number {
  const ctx = document.createElement('canvas').getContext('2d');
  // Without a 2D context each character counts as px wide, so ten characters at 12 give 120.
  if (!ctx) return text.length * px;
  ctx.font = `400 ${px}px sans-serif`;
  return ctx.measureText(text).width;
}

export interface CreateSayOperationButtonProps {
  icon: string;
  onTap: () => void;
  title: string;
  enabled?: boolean;
  guideText?: string;
  pageInset?: number;
}

export function CreateSayOperationButton({
  icon,
  onTap,
  title,
  guideText = '',
  pageInset = 16,
}: CreateSayOperationButtonProps) {
  const dark = useKitDarkMode();
  const pill = useRef<HTMLButtonElement>(null);
  const [pressed, setPressed] = useState(false);
  // The prop only seeds this state at mounting; a later guideText is not taken up. Once emptied,
  // by timeout, tap or lack of room, the guide does not return while the pill stays mounted.
  const [guideStr, setGuideStr] = useState(guideText);
  const [guideLeft, setGuideLeft] = useState<number | null>(null);

  // Places the guide once: it needs a text and stops when guideLeft is set. As a layout effect it
  // can measure the pill and get the bubble into the same paint.
  useLayoutEffect(() => {
    if (guideStr === '' || guideLeft !== null) return;
    let frame = 0;
    const place = () => {
      const el = pill.current;
      const box = el?.getBoundingClientRect();
      // A pill without width is not laid out yet, so measuring is tried again on the next frame
      // until it has one.
      if (!el || !box || box.width === 0) {
        frame = requestAnimationFrame(place);
        return;
      }
      const left = guideLeftFor(box.left, box.width, textWidth(guideStr, csp(12)), pageInset);
      if (left === null) setGuideStr('');
      else setGuideLeft(left);
    };
    place();
    // The variable holds the latest request, so unmounting ends the retry loop.
    return () => cancelAnimationFrame(frame);
  }, [guideStr, guideLeft, pageInset]);

  // Keyed on guideLeft, so waiting for layout takes nothing off the time shown and an unrelated
  // rerender does not restart the timer.
  useEffect(() => {
    if (guideLeft === null) return;
    const t = setTimeout(() => setGuideStr(''), guideShownMs);
    return () => clearTimeout(t);
  }, [guideLeft]);

  const colour = pressed ? tok('textFFFC9700') : tok('textFF666666');
  return (
    <span className="say-op">
      <button
        ref={pill}
        type="button"
        className={`say-op__pill${pressed ? ' say-op__pill--pressed' : ''}`}
        data-testid="say-op"
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={() => {
          // A tap ends the guide early, before the caller's action runs.
          setGuideStr('');
          onTap();
        }}
      >
        {icon === '' ? (
          <span style={{ width: csp(14), height: csp(14) }} />
        ) : (
          <KXSvgPicture path={icon} width={csp(14)} height={csp(14)} color={colour} />
        )}
        <span style={{ color: colour }}>{title}</span>
      </button>
      {guideStr !== '' && guideLeft !== null && (
        <>
          <span
            className="say-op__bubble"
            role="status"
            data-testid="say-op-guide"
            style={{ left: guideLeft, top: -47 }}
          >
            {guideStr}
          </span>
          <img
            className="say-op__arrow"
            alt=""
            src={assetUrl(dark ? 'images/png/icon_arrow_up_dark.png' : 'images/png/icon_arrow_up.png')}
            style={{ top: -13.8 }}
          />
        </>
      )}
    </span>
  );
}
