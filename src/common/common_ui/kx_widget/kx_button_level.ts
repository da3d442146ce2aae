/*
 * Turns a button level and kind into a style the button can draw with. One table holds the numbers
 * and colour token names of each level; `KXButtonLevelEx` reads it raw, while `KXButtonConfigEx`
 * builds a full config, turning tokens into CSS variables and scaling some sizes. Constraints
 * leave here in design units on both paths, so whoever applies them must scale them.
 */
import type { ColorTokenName } from '@/common/easy_theme';
import { csp } from '@/common/utils/screen_scale';
import { type Insets, tok } from './kit_theme';

/** Sizes of the kit button. */
export const KXButtonLevel = {
  t12h28: 't12h28',
  t13h32: 't13h32',
  t14h28: 't14h28',
  t14h36: 't14h36',
  t14h36AI: 't14h36AI',
  t15h40: 't15h40',
  t16h44: 't16h44',
} as const;
/**
 * Shares its name with the constant, so one import serves as value and as type. The union follows
 * the constant's values, and a new level is added there.
 */
export type KXButtonLevel = (typeof KXButtonLevel)[keyof typeof KXButtonLevel];

/** The kind: a filled gradient or a thin grey outline. */
export const KXButtonEnum = { gradient: 'gradient', border: 'border' } as const;
export type KXButtonEnum = (typeof KXButtonEnum)[keyof typeof KXButtonEnum];

/** Box constraints in design units; scaled when read. */
export interface ButtonConstraints {
  width?: number;
  height?: number;
}

/**
 * One row of the level table. Sizes are unscaled and colours are token names, not CSS, so neither
 * can go into a style directly.
 */
interface LevelSpec {
  textSize: number;
  height: number;
  /** Horizontal, vertical; none for the wide main action. */
  padding: [number, number] | null;
  constraints: ButtonConstraints | null;
  bgColorS: ColorTokenName;
  bgColorE: ColorTokenName;
}

/**
 * The gradient pair shared by the levels that spread it in; the AI level names its own two colours
 * instead.
 */
const yellow: Pick<LevelSpec, 'bgColorS' | 'bgColorE'> = {
  bgColorS: 'colorFFFFDF3E',
  bgColorE: 'colorFFFCD332',
};

/**
 * Typed as a full record, so a level without a row does not compile. A null constraint leaves the
 * size to padding and text, while `t16h44` does the reverse: no padding and a fixed 296 by 44.
 */
const levels: Record<KXButtonLevel, LevelSpec> = {
  t12h28: { textSize: 12, height: 28, padding: [24, 5], constraints: null, ...yellow },
  t13h32: { textSize: 13, height: 32, padding: [16, 7], constraints: null, ...yellow },
  t14h28: { textSize: 14, height: 28, padding: [24, 4], constraints: null, ...yellow },
  t14h36: { textSize: 14, height: 36, padding: [24, 8], constraints: { height: 36 }, ...yellow },
  t14h36AI: {
    textSize: 14,
    height: 36,
    padding: [24, 8],
    constraints: { height: 36 },
    bgColorS: 'colorFF89A0FF',
    bgColorE: 'colorFF8F8BFF',
  },
  t15h40: { textSize: 15, height: 40, padding: [24, 9.5], constraints: { height: 40 }, ...yellow },
  t16h44: { textSize: 16, height: 44, padding: null, constraints: { width: 296, height: 44 }, ...yellow },
};

/** The level's accessors. */
export const KXButtonLevelEx = {
  textSize: (l: KXButtonLevel) => levels[l].textSize,
  height: (l: KXButtonLevel) => levels[l].height,
  // Half the height gives fully round ends: 14 for a height of 28. It is in design units like the
  // height.
  cornerRadius: (l: KXButtonLevel) => levels[l].height / 2,
  /** Design units; none for `t16h44`. */
  edgeInsets: (l: KXButtonLevel): Insets | null => {
    // The pair is horizontal first: `[24, 5]` becomes 24 left and right, 5 top and bottom.
    const p = levels[l].padding;
    return p ? { left: p[0], right: p[0], top: p[1], bottom: p[1] } : null;
  },
  constraints: (l: KXButtonLevel) => levels[l].constraints,
  bgColorS: (l: KXButtonLevel) => levels[l].bgColorS,
  bgColorE: (l: KXButtonLevel) => levels[l].bgColorE,
};

/** A resolved button style; colours are CSS colours that follow the theme. */
export interface KXButtonConfig {
  /**
   * Tells the two config shapes apart: once it is checked to be `gradient`, the start and end
   * colours can be read.
   */
  kind: KXButtonEnum;
  textSize: number;
  fontWeight: number;
  textColor: string;
  disableTextColor: string;
  disableBgColor: string;
  constraints: ButtonConstraints | null;
}

export interface KXButtonConfigGradient extends KXButtonConfig {
  kind: 'gradient';
  startColor: string;
  endColor: string;
}

export interface KXButtonConfigBorder extends KXButtonConfig {
  kind: 'border';
}

export interface GradientOptions {
  /**
   * Start and end colour. Either may be undefined, and that end alone falls back to the level's
   * token.
   */
  gradientColors?: [string | undefined, string | undefined];
  textColor?: string;
  fontWeight?: number;
}

const fixed222222 = 'rgb(34, 34, 34)';

export const KXButtonConfigEx = {
  // The label size is scaled here, so it must not be scaled again when drawn. Options replace
  // defaults one by one, and the constraints and disabled colours cannot be changed through them.
  gradientButton(level: KXButtonLevel, o: GradientOptions = {}): KXButtonConfigGradient {
    return {
      kind: 'gradient',
      textSize: csp(levels[level].textSize),
      fontWeight: o.fontWeight ?? 500,
      // NOTE: the dark label is a fixed colour, the same in dark mode.
      textColor: o.textColor ?? (level === KXButtonLevel.t14h36AI ? '#ffffff' : fixed222222),
      disableTextColor: tok('textFFBBBBBB'),
      disableBgColor: tok('bg7FFF5F5F5'),
      constraints: levels[level].constraints,
      startColor: o.gradientColors?.[0] ?? tok(levels[level].bgColorS),
      endColor: o.gradientColors?.[1] ?? tok(levels[level].bgColorE),
    };
  },
  // Takes no options, so gradient colours or a label colour meant for the other kind have no way
  // in.
  borderButton(level: KXButtonLevel): KXButtonConfigBorder {
    return {
      kind: 'border',
      // The outline kind keeps its label size whatever the screen scale.
      textSize: levels[level].textSize,
      fontWeight: 400,
      textColor: tok('textFF0A0A0A'),
      disableTextColor: tok('textFFBBBBBB'),
      disableBgColor: tok('bg7FFF5F5F5'),
      constraints: levels[level].constraints,
    };
  },
};
