/*
 * Registers a section that shows the theme at work in two blocks. The first reads the current
 * theme through hooks, offers buttons for mode, eye protection and font size, and draws sample
 * text with the outcome. The second nests a host forced to light, so the same swatches can be
 * compared under both. Clicks go to the theme extension or its controller, and the new look comes
 * back through the hooks on the next draw.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ColorTokenName } from '@/common/easy_theme/color_tokens';
import {
  useColorTheme,
  useEasyColorExtension,
  useEasyThemeController,
} from '@/common/easy_theme/easy_color_extension';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { FontEx, type TextStyleName } from '@/common/easy_theme/text_styles';
import { cssVar } from '@/common/easy_theme/theme_css';
import { EasyEyeMode, ThemeMode } from '@/common/easy_theme/theme_mode';
import { csp } from '@/common/utils/screen_scale';
import { registerKitSection } from '../kit_registry';

/**
 * Typed as token names, so renaming or removing a token breaks the build here and not the drawing.
 */
const sampleTokens: ColorTokenName[] = [
  'textFF333333',
  'textFF666666',
  'navTitle',
  'holderText',
  'layerBg',
  'lineRed',
];
/**
 * Each name is used as a key into the object FontEx returns, and is also printed as the sample's
 * own label.
 */
const sampleStyles: TextStyleName[] = ['size12W400', 'size14W400H20', 'size16W500', 'size20W700'];

const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: csp(8),
  alignItems: 'center',
  margin: `${csp(6)}px 0`,
};

/**
 * A pill button that swaps text and background tokens when active. Its colours go through cssVar,
 * so it needs no theme hook.
 */
function Button({
  id,
  onClick,
  active,
  children,
}: {
  /**
   * Ends up as data-testid, not as the DOM id.
   */
  id: string;
  onClick: () => void;
  /**
   * Left out by the font size buttons: React then omits aria-pressed, so they are not announced as
   * toggles.
   */
  active?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={id}
      aria-pressed={active}
      onClick={onClick}
      style={{
        ...FontEx(active ? cssVar('textFFFFFFFF') : cssVar('textFF333333')).size13W400,
        padding: `${csp(5)}px ${csp(9)}px`,
        borderRadius: csp(14),
        border: `1px solid ${cssVar('borderFFD8D8D8')}`,
        background: active ? cssVar('colorFF348CFF') : cssVar('bgFFF5F6F7'),
      }}
    >
      {children}
    </button>
  );
}

/**
 * Token swatches drawn through the custom properties, so they follow the nearest host. Each
 * swatch's text colour is the token (journeys read it); the label stays in a neutral token.
 */
function Swatches({ id }: { id: string }) {
  // The token is set once, as the span's text colour; the small box picks it up through
  // currentColor. The label sets a colour of its own, so it stays readable when the token is close
  // to the background.
  return (
    <div style={row} data-testid={id}>
      {sampleTokens.map((name) => (
        <span
          key={name}
          data-token={name}
          style={{ color: cssVar(name), display: 'inline-flex', alignItems: 'center', gap: csp(4) }}
        >
          <i
            style={{
              width: csp(14),
              height: csp(14),
              borderRadius: csp(3),
              background: 'currentColor',
              border: `1px solid ${cssVar('borderFFD8D8D8')}`,
            }}
          />
          <em style={{ ...FontEx(cssVar('textFF666666')).size11W400, fontStyle: 'normal' }}>{name}</em>
        </span>
      ))}
    </div>
  );
}

/**
 * Holds no state of its own: the status line, the pressed buttons and the samples are all derived
 * from the theme on each draw.
 */
function ThemeControls() {
  // Supplies the mode and the saving of it, while eye mode and font size are changed through the
  // controller.
  const ext = useEasyColorExtension();
  // May be absent, hence the optional calls below; the eye and font buttons then do nothing.
  const controller = useEasyThemeController();
  // The status line, samples and editor preview take colours from this hook, whereas buttons and
  // swatches use custom properties, so both ways of reading a token are on show.
  const colors = useColorTheme();
  const mode = ext.colorTheme;
  // Also decides the light button: it counts as active only with the light mode and eye protection
  // off, so that light and eye are not both pressed. The dark button looks at the mode alone.
  // Clicking the eye button switches between green and none.
  const eyeOn = mode.eyeMode === EasyEyeMode.green;
  // Changes in steps of 2, down only above 14 and up only below 22. From 16, one step down gives
  // 14 and the next click does nothing; going up, it passes 18 and 20 and stops at 22. The
  // preview's heading is drawn 2 larger than its body, so 16 gives 18 and 16.
  const font = mode.fontSize;
  return (
    <div>
      <div data-testid="theme-status" style={FontEx(colors.textFF666666).size12W400}>
        深色模式：{ext.settingModeStr} · {ext.isDarkMode ? '深色' : '浅色'} · 护眼：{eyeOn ? '开' : '关'} ·
        字号 {font}
      </div>
      <div style={row}>
        <Button id="theme-system" active={ext.isFollowSystem} onClick={ext.followSystem}>
          跟随系统
        </Button>
        <Button
          id="theme-light"
          active={mode.themeMode === ThemeMode.light && !eyeOn}
          onClick={() => ext.saveTheme(ThemeMode.light)}
        >
          浅色
        </Button>
        <Button
          id="theme-dark"
          active={mode.themeMode === ThemeMode.dark}
          onClick={() => ext.saveTheme(ThemeMode.dark)}
        >
          深色
        </Button>
        <Button
          id="theme-eye"
          active={eyeOn}
          onClick={() => void controller?.changeEyeMode(eyeOn ? EasyEyeMode.none : EasyEyeMode.green)}
        >
          护眼
        </Button>
        <Button id="theme-font-down" onClick={() => font > 14 && void controller?.changeFontSize(font - 2)}>
          A−
        </Button>
        <Button id="theme-font-up" onClick={() => font < 22 && void controller?.changeFontSize(font + 2)}>
          A+
        </Button>
      </div>
      <Swatches id="theme-swatches" />
      {sampleStyles.map((name) => (
        <div key={name} style={FontEx(colors.textFF0A0A0A)[name]}>
          {name} 作者的第一章
        </div>
      ))}
      <div
        data-testid="theme-editor-text"
        style={{ background: colors.bg, color: colors.cwText2Write, padding: csp(8), marginTop: csp(6) }}
      >
        <div style={{ fontSize: csp(font + 2), fontWeight: 600, color: colors.navTitle }}>第一章 雨夜</div>
        <div style={{ fontSize: csp(font) }}>窗外的雨下了一整夜。</div>
      </div>
    </div>
  );
}

/** A sheet that is always light, whatever the app is in. */
function ForcedLight() {
  // Colours must come from cssVar here: a hook called in this component runs outside the
  // EasyThemeWidget it renders, so it could not see the forced mode.
  return (
    <EasyThemeWidget forceMode={ThemeMode.light}>
      <div
        data-testid="theme-forced-light"
        style={{ background: cssVar('bgFFFFFFFF'), padding: csp(8), borderRadius: csp(8), marginTop: csp(8) }}
      >
        <div style={FontEx(cssVar('textFF0A0A0A')).size14W500}>始终浅色</div>
        <Swatches id="theme-forced-swatches" />
      </div>
    </EasyThemeWidget>
  );
}

registerKitSection({
  id: 'theme',
  title: 'Theme',
  // The forced sheet is a sibling of the controls, so switching the mode above leaves its wrapper
  // in place for comparison.
  render: () => (
    <>
      <ThemeControls />
      <ForcedLight />
    </>
  ),
});
