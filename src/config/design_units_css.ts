/**
 * Design units in stylesheets: `du(16)` is 16 units of the 360-wide design, scaled by the screen
 * factor the app sets once as `--csp`. The build writes each out as
 * `calc(16px * var(--csp, 1))`, so the scaling rule lives in one place for CSS as it does for
 * code (`du` in src/common/utils/screen_scale.ts).
 */
const unit = /\bdu\((-?\d+(?:\.\d+)?)\)/g;

/** The value with every `du(N)` written out. */
export function expandDesignUnits(value: string): string {
  return value.includes('du(') ? value.replace(unit, 'calc($1px * var(--csp, 1))') : value;
}

/** The PostCSS step the build runs over every declaration. */
export const designUnits = {
  postcssPlugin: 'velloran-design-units',
  Declaration(decl: { value: string }) {
    const next = expandDesignUnits(decl.value);
    if (next !== decl.value) decl.value = next;
  },
};
