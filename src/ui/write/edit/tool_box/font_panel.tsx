/**
 * "背景字号": the editor's font size (14–22 in steps of 2) and page background (light, dark,
 * eye-care). Every choice goes to the app's theme controller, which stores it and redraws.
 */
import { useState } from 'react';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { maxFontSize, minFontSize } from '@/common/easy_theme/app_theme_mode';
import { useAppThemeMode, useEasyThemeController } from '@/common/easy_theme/easy_color_extension';
import { Brightness, EasyEyeMode, ThemeMode } from '@/common/easy_theme/theme_mode';
import { csp } from '@/common/utils/screen_scale';
import type { ToolBoxTrack } from './tool_box_track';

/**
 * The value doubles as the swatch's class suffix and as the background reported to analytics.
 */
export type Background = '1' | '2' | '3';

/** The swatches keep their own colours in every mode: light, dark with the moon, eye-care. */
const swatchPicture: Record<Background, string> = {
  '1': 'images/svg/icon_bg_light.svg',
  '2': 'images/svg/icon_bg_dark.svg',
  '3': 'images/svg/icon_bg_eye.svg',
};

/** Which swatch is marked, if any, for the theme now. */
export function selectedBackground(
  themeMode: ThemeMode,
  eyeMode: EasyEyeMode,
  brightness: Brightness,
): Background | null {
  // Dark is tested first, so a dark theme marks the dark swatch even when the eye mode is green.
  if (themeMode === ThemeMode.dark) return '2';
  if (eyeMode === EasyEyeMode.green && themeMode === ThemeMode.light) return '3';
  // This asks for the brightness in effect, not for ThemeMode.light, so another mode that is
  // showing light also marks the light swatch.
  if (brightness === Brightness.light && eyeMode === EasyEyeMode.none) return '1';
  // Reached, for example, when the eye mode is green but the theme mode is neither dark nor light;
  // no swatch is marked then.
  return null;
}

/**
 * The font size is held here once the slider has moved, while the marked swatch is read from the
 * theme on each render and so changes only when the theme does.
 */
export function FontAndColorPanel({ track }: { track: ToolBoxTrack }) {
  const controller = useEasyThemeController();
  const theme = useAppThemeMode();
  // Null until the slider is first moved. From then on the local choice wins over the theme's
  // size, so the thumb follows the finger without waiting for the controller.
  const [selected, setSelected] = useState<number | null>(null);
  const value = selected ?? theme.fontSize;

  const onValueChange = (v: number) => {
    // A repeat of the last choice is neither reported nor stored again. The comparison is with the
    // choice, not the shown value, so the first one gets through whatever the theme's size is.
    if (v === selected) return;
    track('edit_moreactions_fontsize_click', 'fontsize', { font_size: String(Math.trunc(v)) });
    setSelected(v);
    // Not awaited: the slider already shows the new size. Without a controller only the slider and
    // its label change.
    void controller?.changeFontSize(v);
  };
  const pick = (bg: Background) => {
    // Only the dark swatch changes the theme mode; the light and eye-care swatches change the eye
    // mode alone.
    if (bg === '1') void controller?.changeEyeMode(EasyEyeMode.none);
    else if (bg === '2') void controller?.changeTheme(ThemeMode.dark);
    else void controller?.changeEyeMode(EasyEyeMode.green);
    track('edit_moreactions_backgroud_click', 'backgroud', { background: bg });
  };
  const marked = selectedBackground(theme.themeMode, theme.eyeMode, theme.brightness);
  const swatches: { bg: Background; label: string }[] = [
    { bg: '1', label: '白色背景' },
    { bg: '2', label: '夜间背景' },
    { bg: '3', label: '护眼背景' },
  ];

  // The number beside the slider is placed by the value's share of the range, inset by 16 scaled
  // units at both ends. With a range of 14 to 22, size 18 gives 4 / 8 = 0.5, which is the exact
  // middle; 14 stands 16 units from the left edge and 22 stands 16 from the right.
  return (
    <div className="tbx-font" data-testid="tool-box-font">
      <div className="tbx-font__row">
        <span className="tbx-font__label">字号</span>
        <div className="tbx-slider">
          {/* The thumb covers the end letter it stands on. */}
          {value !== minFontSize && (
            <span className="tbx-slider__a tbx-slider__a--small" aria-hidden="true">
              A
            </span>
          )}
          <input
            type="range"
            min={minFontSize}
            max={maxFontSize}
            step={2}
            value={value}
            aria-label="字号"
            aria-valuetext={String(value)}
            data-testid="font-size-slider"
            onChange={(e) => onValueChange(Number(e.target.value))}
          />
          {value !== maxFontSize && (
            <span className="tbx-slider__a tbx-slider__a--big" aria-hidden="true">
              A
            </span>
          )}
          <output
            className="tbx-slider__value"
            data-testid="font-size-value"
            style={{
              left: `calc(${(value - minFontSize) / (maxFontSize - minFontSize)} * (100% - ${csp(32)}px) + ${csp(16)}px)`,
            }}
          >
            {value}
          </output>
        </div>
      </div>
      <div className="tbx-font__row">
        <span className="tbx-font__label">背景</span>
        <div className="tbx-swatches">
          {swatches.map((s) => (
            <button
              key={s.bg}
              type="button"
              className={`tbx-swatch tbx-swatch--${s.bg}${marked === s.bg ? ' is-on' : ''}`}
              aria-label={s.label}
              aria-pressed={marked === s.bg}
              onClick={() => pick(s.bg)}
            >
              <KXSvgPicture path={swatchPicture[s.bg]} width={csp(54)} height={csp(30)} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
