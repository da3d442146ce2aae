/*
 * Draws a tappable div whose look follows from its kind, its level and a state worked out on each
 * render. Kind and level give a config of colours, sizes and optional constraints, which
 * `buttonLook` turns into background, border and text colour. The pressed flag is React state
 * because it changes the look, while the tap lock and the mounted flag are refs that change
 * without a render. Clicks and the Enter and Space keys share one handler, so the lock and the
 * disabled branch hold for both.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { csp } from '@/common/utils/screen_scale';
import { type Insets, insetsCss, tok, withAlpha } from './kit_theme';
import {
  type KXButtonConfig,
  KXButtonConfigEx,
  KXButtonEnum,
  KXButtonLevel,
  KXButtonLevelEx,
} from './kx_button_level';

export type ButtonState = 'normal' | 'pressed' | 'disabled';

interface Look {
  background?: string;
  backgroundImage?: string;
  border?: string;
  color: string;
}

/**
 * When disabled, these levels take their text colour, and the gradient kind its flat fill, from
 * the config; other levels fade the normal colours to 0.3.
 */
const smallLevels: readonly KXButtonLevel[] = [KXButtonLevel.t12h28, KXButtonLevel.t14h28];

/** The look of a button by kind, level and state (a disabled button shows it while pressed too). */
export function buttonLook(
  config: KXButtonConfig & { startColor?: string; endColor?: string },
  level: KXButtonLevel,
  state: ButtonState,
): Look {
  const small = smallLevels.includes(level);
  if (config.kind === KXButtonEnum.gradient) {
    const grad = (a: number) =>
      `linear-gradient(to right, ${withAlpha(config.startColor ?? '', a)}, ${withAlpha(config.endColor ?? '', a)})`;
    if (state === 'normal') return { backgroundImage: grad(1), color: config.textColor };
    if (state === 'pressed') return { backgroundImage: grad(0.7), color: withAlpha(config.textColor, 0.7) };
    if (small) return { background: config.disableBgColor, color: config.disableTextColor };
    return { backgroundImage: grad(0.3), color: withAlpha(config.textColor, 0.3) };
  }
  const line = tok('divider2999999');
  if (state === 'normal') return { border: `0.5px solid ${line}`, color: config.textColor };
  if (state === 'pressed') return { border: `0.5px solid ${line}`, color: withAlpha(config.textColor, 0.7) };
  return {
    border: `0.5px solid ${withAlpha(line, 0.105)}`,
    color: small ? config.disableTextColor : withAlpha(config.textColor, 0.3),
  };
}

export interface KXButtonWidgetProps {
  level: KXButtonLevel;
  type: KXButtonEnum;
  enable: boolean;
  text: string;
  onTap?: (() => void) | undefined;
  /**
   * Runs on a tap while `enable` is false, provided `onTap` is set too, and does not start the tap
   * lock.
   */
  disableCallback?: () => void;
  /** Drawn units; replaces the level's padding (not for `t16h44`). */
  padding?: Insets;
  alignment?: CSSProperties['justifyContent'];
  /** Drawn units; not scaled again. */
  radius?: number;
  /**
   * Read only for the gradient kind, as are `textColor` and `fontWeight`.
   */
  gradientColors?: [string | undefined, string | undefined];
  textColor?: string;
  fontWeight?: number;
  className?: string;
  children?: ReactNode;
}

const tapLockMs = 300;

/** The kit's one button: levels, gradient or outline, pressed and disabled looks, a short tap lock. */
export function KXButtonWidget(p: KXButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  // A ref takes effect at once, so a second click that comes before the next render is already
  // refused.
  const tapLocked = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup once and then the effect
    // again; otherwise the flag would stay false and the pressed look would never end.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const config =
    p.type === KXButtonEnum.gradient
      ? KXButtonConfigEx.gradientButton(p.level, {
          ...(p.gradientColors ? { gradientColors: p.gradientColors } : {}),
          ...(p.textColor ? { textColor: p.textColor } : {}),
          ...(p.fontWeight ? { fontWeight: p.fontWeight } : {}),
        })
      : KXButtonConfigEx.borderButton(p.level);
  // Disabled wins over pressed: the pointer handlers still set `pressed` on a disabled button, but
  // the look ignores it.
  const state: ButtonState = !p.enable ? 'disabled' : pressed ? 'pressed' : 'normal';
  const look = buttonLook(config, p.level, state);

  const edge = KXButtonLevelEx.edgeInsets(p.level);
  // A given padding is used as it is, while the level's insets are scaled here, with a missing
  // side counted as 0.
  const padding =
    p.level === KXButtonLevel.t16h44
      ? undefined
      : (p.padding ??
        (edge
          ? {
              left: csp(edge.left ?? 0),
              right: csp(edge.right ?? 0),
              top: csp(edge.top ?? 0),
              bottom: csp(edge.bottom ?? 0),
            }
          : undefined));
  const radius = p.radius ?? csp(KXButtonLevelEx.cornerRadius(p.level));
  const c = config.constraints;
  const alignment = p.alignment ?? (c ? 'center' : undefined);

  const onTap = () => {
    if (tapLocked.current || !p.onTap) return;
    if (p.enable) {
      // Locked before the callback runs. With clicks at 0, 200 and 400 ms, the second is dropped
      // and the third runs, as the lock from the first has ended at about 300 ms.
      tapLocked.current = true;
      // Marked on the element (no rebuild) so that a test can wait for the lock to clear.
      root.current?.setAttribute('data-tap-locked', '');
      p.onTap();
      // The lock clears itself, also when the button has gone in between.
      setTimeout(() => {
        tapLocked.current = false;
        root.current?.removeAttribute('data-tap-locked');
      }, tapLockMs);
    } else p.disableCallback?.();
  };
  // Leaving the button ends the pressed look too, since a mouse let go outside sends no pointer-up
  // here.
  const release = () => mounted.current && setPressed(false);

  const style: CSSProperties = {
    display: c ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: alignment,
    boxSizing: 'border-box',
    width: c?.width !== undefined ? csp(c.width) : undefined,
    height: c?.height !== undefined ? csp(c.height) : undefined,
    padding: insetsCss(padding),
    borderRadius: radius,
    overflow: 'hidden',
    background: look.background,
    backgroundImage: look.backgroundImage,
    border: look.border ?? 'none',
    color: look.color,
    fontSize: config.textSize,
    fontWeight: config.fontWeight,
    fontFamily: '"PingFang SC", inherit',
    whiteSpace: 'nowrap',
    lineHeight: 1.2,
    cursor: 'pointer',
    userSelect: 'none',
    touchAction: 'manipulation',
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a div keeps the exact box of the design (no UA button styles).
    <div
      ref={root}
      role="button"
      tabIndex={0}
      aria-disabled={!p.enable}
      data-state={state}
      data-kind={p.type}
      data-level={p.level}
      className={p.className}
      style={style}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      {p.children ?? p.text}
    </div>
  );
}
