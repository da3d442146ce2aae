/*
 * Draws the feedback under a new-password field from two values the caller supplies; nothing here
 * rates or validates a password. The strength and the theme choose a palette, which colours the
 * word and the bar, while `isValid` alone picks the tick or the cross. The only state kept is
 * which icon pictures failed to load, so that a drawn glyph can take their place.
 */
import { useContext, useState } from 'react';
import { EasyThemeContext } from '@/common/easy_theme/easy_theme_widget';
import { FontEx } from '@/common/easy_theme/text_styles';
import { ThemeKey } from '@/common/easy_theme/theme_css';
import type { PasswordStrength } from '@/common/security/password_strength_types';
import { csp, csp2 } from '@/common/utils/screen_scale';
import { OriginAppService } from '@/services/app/origin_app_service';
import { _paletteFor, strengthWords } from './strength_palette';
import './password_strength_indicator.css';

export interface PasswordStrengthIndicatorProps {
  /** Nothing typed or not rated yet when absent. */
  strength?: PasswordStrength | undefined;
  /** The password meets the rule. */
  isValid: boolean;
}

/**
 * Display text only. The check itself arrives as `isValid`, so a change to the password rule has
 * to be repeated in this wording.
 */
const ruleText = '长度8-20个字符、包含数字和字母、密码强度不低于中';
/**
 * The hex value applies where the theme's custom property is not defined.
 */
const secondary = 'var(--c-textFF666666, #666666)';

/**
 * Relative to the app's base URL, which is put in front when the picture is drawn; the same paths
 * serve as keys for remembered load failures.
 */
const iconPaths = { valid: 'images/png/icon_choose.png', invalid: 'images/png/icon_close.png' } as const;

/** Drawn when the picture is not there, so the line never shows a broken image. */
function FallbackGlyph({ valid, size }: { valid: boolean; size: number }) {
  // Drawn in a 16 by 16 box and scaled to `size`, so it takes the same room as the picture and the
  // rule text does not shift.
  return (
    <svg className="pw-strength__icon" width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill={valid ? '#43B466' : '#F24624'} />
      <path
        d={valid ? 'M4.5 8.2l2.3 2.3 4.7-4.8' : 'M5.5 5.5l5 5m0-5l-5 5'}
        stroke="#FFFFFF"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

function StatusIcon({ valid }: { valid: boolean }) {
  // Keyed by path, so a tick that failed to load does not stop the cross from being tried. The
  // record lasts while this component is mounted: once the strength goes absent and comes back,
  // the picture is tried again.
  const [failed, setFailed] = useState<Record<string, boolean>>({});
  const path = valid ? iconPaths.valid : iconPaths.invalid;
  const size = csp2(16);
  if (failed[path]) return <FallbackGlyph valid={valid} size={size} />;
  return (
    <img
      className="pw-strength__icon"
      src={`${import.meta.env.BASE_URL}${path}`}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      onError={() => setFailed((f) => ({ ...f, [path]: true }))}
    />
  );
}

/** The block under a new-password field: the strength word, a three-segment bar and the rule. */
export function PasswordStrengthIndicator({ strength, isValid }: PasswordStrengthIndicatorProps) {
  const theme = useContext(EasyThemeContext);
  // Only the dark key selects dark colours. Any other theme, or no theme provider above, gives the
  // light palette.
  const dark = theme?.themeKey === ThemeKey.dark;
  const palette = _paletteFor(strength, dark);
  const insets = OriginAppService.screenConfig.pageInsetsFit({
    left: csp(16),
    top: csp(12),
    right: csp(16),
    bottom: 0,
  });
  // Without a strength the caption and the grey bar still show, while the word and the rule line
  // are left out. The rule's icon therefore never appears before there is a rating, whatever
  // `isValid` says.
  return (
    <div
      className="pw-strength"
      data-testid="password-strength"
      data-strength={strength ?? 'none'}
      style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}
    >
      <div className="pw-strength__caption">
        <span style={FontEx(secondary).size13W400}>密码强度：</span>
        {strength && (
          <span data-testid="password-strength-word" style={{ color: palette.textColor, fontSize: csp(13) }}>
            {strengthWords[strength]}
          </span>
        )}
      </div>
      <div className="pw-strength__bar">
        {palette.segmentColors.map((color, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed segments, never reordered.
            key={i}
            className="pw-strength__segment"
            data-testid="password-strength-segment"
            data-color={color}
            style={{ backgroundColor: color }}
          />
        ))}
      </div>
      {strength && (
        <div className="pw-strength__rule" data-testid="password-strength-rule" data-valid={String(isValid)}>
          <StatusIcon valid={isValid} />
          <span className="pw-strength__rule-text" style={FontEx(secondary).size12W400}>
            {ruleText}
          </span>
        </div>
      )}
    </div>
  );
}
