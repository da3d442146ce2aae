/**
 * The chart library measures every tick label of an axis each time it lays the chart out (at
 * least twice a redraw, and a value axis may get other labels in each pass as its height
 * settles), resolving the tick font once per label. A refresh brings the same labels in the same
 * font, so each axis keeps its last few measurements and hands one back when its labels, their
 * font and the tick limit are as they were: the sizes are what measuring again would give.
 *
 * NOTE: the library has no option for this (`ticks.sampleSize` measures fewer labels, which
 * changes which labels it skips), so this wraps one of its private methods. The wrap is made only
 * on the pinned version, whose method it was written against, and only where every tick of an
 * axis has one font: a scriptable tick font (one per tick) is measured by the library itself.
 */

/** The version of the chart library whose private measurement this wraps. */
export const pinnedChartVersion = '4.6.4';

interface TickFont {
  string: string;
  lineHeight: number;
}

/** The part of the library's scale this reads. */
export interface MeasuringScale {
  ctx: { font: string };
  /** Resolved options; `_proxy` is the library's resolver behind them, before any context. */
  options?: { ticks?: { font?: unknown; _proxy?: { font?: unknown } } };
  _resolveTickFontOptions(index: number): TickFont;
  _computeLabelSizes(ticks: readonly { label?: unknown }[], length: number, maxTicksLimit?: number): unknown;
}

type Measure = MeasuringScale['_computeLabelSizes'];

/** Enough for the passes of one layout (each may label a value axis differently). */
const keptPerAxis = 4;
const lastSizes = new WeakMap<object, { key: string; sizes: unknown }[]>();
/** The replacements made, so that a second call does not wrap one again. */
const kept = new WeakSet<Measure>();

/**
 * Whether the axis' tick font may differ from tick to tick: a function, or a part of one, as the
 * options hold it before the library calls it with the axis' context.
 */
function fontPerTick(scale: MeasuringScale): boolean {
  const ticks = scale.options?.ticks;
  const font = ticks?._proxy ? ticks._proxy.font : ticks?.font;
  if (typeof font === 'function') return true;
  if (!font || typeof font !== 'object') return false;
  const parts = font as Record<string, unknown>;
  return ['family', 'size', 'style', 'weight', 'lineHeight'].some((k) => typeof parts[k] === 'function');
}

/** What the sizes depend on: the labels measured, their font and how many are sampled. */
function sizesKey(font: TickFont, ticks: readonly { label?: unknown }[], length: number, limit?: number) {
  const labels = JSON.stringify(ticks.slice(0, length).map((t) => t.label ?? null));
  return `${font.string}\u0000${font.lineHeight}\u0000${length}\u0000${limit ?? ''}\u0000${labels}`;
}

/**
 * Makes `scaleClass` (the library's base scale) keep each axis' last label sizes, when `library`
 * is the pinned version. Gives the function that puts the library's own measurement back, or
 * undefined when nothing was wrapped.
 */
export function keepTickLabelSizes(
  library: { version: string },
  scaleClass: { prototype: object },
): (() => void) | undefined {
  if (library.version !== pinnedChartVersion) return undefined;
  const proto = scaleClass.prototype as Partial<MeasuringScale>;
  const measure = proto._computeLabelSizes;
  if (typeof measure !== 'function' || typeof proto._resolveTickFontOptions !== 'function') return undefined;
  if (kept.has(measure)) return undefined;
  const keeping: Measure = function (this: MeasuringScale, ticks, length, maxTicksLimit) {
    if (fontPerTick(this)) return measure.call(this, ticks, length, maxTicksLimit);
    const font = this._resolveTickFontOptions(0);
    const key = sizesKey(font, ticks, length, maxTicksLimit);
    let last = lastSizes.get(this);
    if (!last) {
      last = [];
      lastSizes.set(this, last);
    }
    const hit = last.find((m) => m.key === key);
    if (hit) {
      // Measuring leaves the labels' font on the context; the drawing after it counts on that
      // (setting a font the context already has costs nothing, another one is parsed anew).
      this.ctx.font = font.string;
      return hit.sizes;
    }
    const sizes = measure.call(this, ticks, length, maxTicksLimit);
    last.unshift({ key, sizes });
    last.length = Math.min(last.length, keptPerAxis);
    return sizes;
  };
  kept.add(keeping);
  proto._computeLabelSizes = keeping;
  return () => {
    if (proto._computeLabelSizes === keeping) proto._computeLabelSizes = measure;
  };
}
