/*
 * Render helpers for tappable buttons, an empty-list placeholder, list gaps, red badges and an
 * icon row. `enableButton` and `button` both hand `onTap` to `MultipleClickGestureDetector`, so a
 * second tap within its default one-second lock is ignored, and `leftAndRightBtWidget` sets one of
 * each side by side. `withRedPoint` and `withRedPoint1` both ask `showsBadge` before they draw
 * anything over their content. `EmptyListPlaceholder` is a component because it calls a hook, and
 * `buildEmptyWidget` wraps it for callers that want a plain function.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { assetUrl, tok, useKitDarkMode, withAlpha } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { FontEx } from '@/common/easy_theme/text_styles';
import { csp } from '@/common/utils/screen_scale';
import { OriginAppService } from '@/services/app/origin_app_service';
import { redPoint } from './nav_bar';

type Box = { left?: number; top?: number; right?: number; bottom?: number };
/**
 * CSS reads four values as top, right, bottom, left, and a missing side becomes 0: `{ left: 8,
 * top: 3 }` gives `3px 0px 0px 8px`. The numbers go in as final pixels, so callers apply `csp`
 * first.
 */
const boxCss = (b: Box) => `${b.top ?? 0}px ${b.right ?? 0}px ${b.bottom ?? 0}px ${b.left ?? 0}px`;

export interface EnableButtonProps {
  text: string;
  onTap?: (() => void) | undefined;
  height?: number;
  isLight?: boolean;
  /**
   * Replaces the default margin as a whole rather than merging with it: `{ top: 10 }` leaves the
   * left and right at 0.
   */
  margin?: Box;
  /**
   * Left and right gradient colours; without it both ends come from theme tokens.
   */
  tuple?: [string, string];
}

/** The wide gradient confirm button; faded when not `isLight`, and it still takes taps. */
export function enableButton({
  text,
  onTap,
  height,
  isLight = true,
  margin,
  tuple,
}: EnableButtonProps): ReactNode {
  // One alpha goes into both gradient ends and the text colour, so they fade together while the
  // element's own opacity stays untouched.
  const a = isLight ? 1 : 0.4;
  const start = withAlpha(tuple?.[0] ?? tok('colorEyeModeFFFEF466'), a);
  const end = withAlpha(tuple?.[1] ?? tok('colorEyeModeFCD332'), a);
  return (
    <MultipleClickGestureDetector
      role="button"
      data-testid="enable-button"
      data-light={isLight}
      // Faded, it reads as inactive (it still takes taps, to say what is missing).
      aria-disabled={!isLight}
      {...(onTap ? { onTap } : {})}
      style={{
        maxWidth: csp(536),
        height: height ?? csp(44),
        margin: boxCss(margin ?? { left: csp(30), top: csp(30), right: csp(30) }),
        borderRadius: csp(22),
        backgroundImage: `linear-gradient(to right, ${start}, ${end})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: withAlpha(tok('color2EyeMode222222'), a),
        fontSize: csp(16),
        fontWeight: 700,
      }}
    >
      {text}
    </MultipleClickGestureDetector>
  );
}

export interface PlainButtonProps {
  text: string;
  color: string;
  /**
   * An explicit undefined is accepted so a wrapper can pass on its own optional handler, as
   * `leftAndRightBtWidget` does with `onDelete`; the key is then left out of the detector's props.
   */
  onTap?: (() => void) | undefined;
  radius: number;
  /**
   * Falls back to `color`, which makes the border blend into the fill.
   */
  borderColor?: string;
  /**
   * Takes the place of the text span, so `text` and `textStyle` have no effect once it is given.
   */
  child?: ReactNode;
  /**
   * Counts padding and border in, because the box is `border-box`; when absent, the content and
   * padding decide the height.
   */
  height?: number;
  padding?: Box;
  textStyle?: CSSProperties;
}

/** The plain filled button with a hairline border. */
export function button(p: PlainButtonProps): ReactNode {
  return (
    <MultipleClickGestureDetector
      role="button"
      {...(p.onTap ? { onTap: p.onTap } : {})}
      style={{
        background: p.color,
        border: `0.5px solid ${p.borderColor ?? p.color}`,
        borderRadius: p.radius,
        padding: boxCss(p.padding ?? { left: csp(8), right: csp(8), top: csp(3), bottom: csp(3) }),
        height: p.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {p.child ?? <span style={p.textStyle}>{p.text}</span>}
    </MultipleClickGestureDetector>
  );
}

/** "删除" and "保存" side by side. */
export function leftAndRightBtWidget(p: {
  /**
   * Fades the save button only; the delete button looks the same either way.
   */
  isLight: boolean;
  onDelete?: () => void;
  deleteTextStyle?: CSSProperties;
  onSave?: () => void;
}): ReactNode {
  // The outer spacing sits on the row, which is why `enableButton` gets an empty `margin` below:
  // `{}` is not nullish, so it replaces the default 30-unit sides and top with zeros, and both
  // buttons line up at the same 40-unit height.
  const insets = OriginAppService.screenConfig.pageInsetsFit({
    left: csp(16),
    top: csp(30),
    right: csp(16),
    bottom: 0,
  });
  return (
    <div style={{ display: 'flex', gap: csp(16), padding: boxCss(insets) }}>
      <div style={{ flex: 1 }}>
        {button({
          text: '删除',
          color: tok('color2EyeModeF5F5F5'),
          onTap: p.onDelete,
          radius: csp(22),
          height: csp(40),
          ...(p.deleteTextStyle ? { textStyle: p.deleteTextStyle } : {}),
        })}
      </div>
      <div style={{ flex: 1 }}>
        {enableButton({ text: '保存', isLight: p.isLight, margin: {}, height: csp(40), onTap: p.onSave })}
      </div>
    </div>
  );
}

/** The empty-list placeholder. */
export function EmptyListPlaceholder({ emptyStr = '暂无数据' }: { emptyStr?: string }) {
  const dark = useKitDarkMode();
  const file = dark
    ? 'images/png/img_empty_remind_nothing_dark.png'
    : 'images/png/img_empty_remind_nothing.png';
  return (
    <div
      data-testid="empty-list"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${csp(48)}px 0` }}
    >
      <img src={assetUrl(file)} alt="" style={{ width: 120, height: 120 }} />
      <span style={{ color: tok('textFF666666'), fontSize: csp(13) }}>{emptyStr}</span>
    </div>
  );
}

/**
 * Called without arguments it leaves `emptyStr` undefined, so the default text applies; an
 * explicit empty string is kept and leaves the picture alone.
 */
export const buildEmptyWidget = (opts: { emptyStr?: string } = {}) => <EmptyListPlaceholder {...opts} />;

/** A full-width list gap. */
export const diviverForList = (height: number) => (
  <div style={{ height, background: tok('dividerFFF5F6F7') }} />
);

/** Shows the badge when the count is not empty and not "0". */
export function showsBadge(count: string | null | undefined): count is string {
  // Compares exact text, so "3" passes and so would "00". The type predicate lets callers hand
  // `count` to `redPoint` without another null check.
  return count !== undefined && count !== null && count !== '' && count !== '0';
}

/**
 * The badge is positioned absolutely, 64 units from the left and 5 above the top, so it adds
 * nothing to the width of `text` and may stick out of the span.
 */
export function withRedPoint(text: ReactNode, count?: string | null): ReactNode {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      {text}
      {showsBadge(count) && (
        <span style={{ position: 'absolute', left: csp(64), top: csp(-5) }}>{redPoint(count, 10)}</span>
      )}
    </span>
  );
}

/**
 * `left` and `top` are final pixels and replace the scaled defaults one by one; an explicit 0 is
 * kept, since only null or undefined falls back.
 */
export function withRedPoint1(
  child: ReactNode,
  count?: string | null,
  { left, top }: { left?: number; top?: number } = {},
): ReactNode {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      {child}
      {showsBadge(count) && (
        <span
          data-testid="red-badge"
          style={{ position: 'absolute', left: left ?? csp(23), top: top ?? csp(8) }}
        >
          {redPoint(count, csp(10))}
        </span>
      )}
    </span>
  );
}

/** An icon and a text in a row. */
export function leftIconAndText(
  iconName: string,
  text: string,
  o: { iconSize?: number; textColor?: string; textStyle?: CSSProperties } = {},
): ReactNode {
  // A given `iconSize` is used as it stands, without `csp`, for both width and height.
  const size = o.iconSize ?? csp(16);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: csp(4) }}>
      <KXSvgPicture
        path={`images/svg/${iconName}`}
        width={size}
        height={size}
        color={o.textColor ?? tok('textFF222222')}
      />
      <span style={o.textStyle ?? FontEx(tok('textFF222222')).size14W400}>{text}</span>
    </span>
  );
}
