/*
 * Runs the library's own label measuring, with the wrap installed, on a bare scale whose context
 * and font look-up are counting fakes. Whether sizes were kept shows in the identity of the
 * returned object, in the number of font look-ups and in the font left on the context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Chart, Scale } from './chart_runtime';
import { keepTickLabelSizes, type MeasuringScale } from './tick_label_sizes';

interface Sizes {
  widths: number[];
  widest: { width: number };
  highest: { height: number };
}

/** The library's scale over a context whose text is 6 px a character in "10px a", 7 in "12px a". */
function scaleWith(font: { size: number }) {
  const measured: string[] = [];
  let fontLookUps = 0;
  const ctx = {
    font: '',
    // Width follows the font set on the context at the time of the call, so measuring in a stale
    // font would give wrong numbers.
    measureText(text: string) {
      measured.push(text);
      return { width: text.length * (this.font.startsWith('12px') ? 7 : 6) };
    },
  };
  // Object.create skips the constructor, yet the measuring method is still found through the
  // prototype, where the wrap sits. With no options set, the tick font counts as one for the whole
  // axis.
  const scale = Object.assign(Object.create(Scale.prototype) as MeasuringScale, {
    ctx,
    _longestTextCache: {},
    // An own property shadows the library's method, so look-ups by the wrap and by the library are
    // both counted.
    _resolveTickFontOptions: () => {
      fontLookUps++;
      return { string: `${font.size}px a`, lineHeight: font.size * 1.2 };
    },
  });
  const sizes = (labels: unknown[], limit?: number) =>
    scale._computeLabelSizes(
      labels.map((label) => ({ label })),
      labels.length,
      limit,
    ) as Sizes;
  return { sizes, measured, font, ctx, fontLookUps: () => fontLookUps };
}

describe('keepTickLabelSizes', () => {
  let restore: (() => void) | undefined;
  // The wrap changes the prototype shared by every scale, so it is installed once for the suite
  // and taken off at the end.
  beforeAll(() => {
    restore = keepTickLabelSizes(Chart, Scale);
  });
  afterAll(() => restore?.());

  it('hands back the last sizes while labels, font and limit are unchanged, with one font look-up', () => {
    const s = scaleWith({ size: 10 });
    const first = s.sizes(['11/29', '12/02', '12/05']);
    expect(first.widths).toEqual([30, 30, 30]);
    expect(s.measured).toEqual(['11/29', '12/02', '12/05']);
    const before = s.fontLookUps();
    // Cleared so that the font check below passes only if handing back kept sizes sets it again.
    s.ctx.font = '';
    expect(s.sizes(['11/29', '12/02', '12/05'])).toBe(first);
    // The context is left in the labels' font, as measuring leaves it.
    expect(s.ctx.font).toBe('10px a');
    // The library looks the font up for every label; kept sizes need only the first.
    expect(s.fontLookUps() - before).toBe(1);
  });

  // Expected widths are characters times pixels: "1000" gives 4 × 6 = 24, five characters at 12px
  // give 5 × 7 = 35, and a limit of 1 samples a single label.
  it.each([
    ['other labels', (s: ReturnType<typeof scaleWith>) => s.sizes(['111', '112', '1000']), [18, 18, 24]],
    [
      'another font',
      (s: ReturnType<typeof scaleWith>) => {
        // The look-up reads this shared object at each call, so the same scale now reports another
        // font and its key changes.
        s.font.size = 12;
        return s.sizes(['11/29', '12/02', '12/05']);
      },
      [35, 35, 35],
    ],
    [
      'another tick limit',
      (s: ReturnType<typeof scaleWith>) => s.sizes(['11/29', '12/02', '12/05'], 1),
      [30],
    ],
  ] as const)('measures again for %s', (_, next, widths) => {
    const s = scaleWith({ size: 10 });
    const first = s.sizes(['11/29', '12/02', '12/05']);
    const again = next(s);
    expect(again).not.toBe(first);
    expect(again.widths).toEqual(widths);
  });

  it('wraps the library once however often it is asked', () => {
    const wrapped = (Scale.prototype as unknown as MeasuringScale)._computeLabelSizes;
    // The suite's wrap is already on the prototype and is recognised as such, so there is nothing
    // to restore from this call.
    expect(keepTickLabelSizes(Chart, Scale)).toBeUndefined();
    expect((Scale.prototype as unknown as MeasuringScale)._computeLabelSizes).toBe(wrapped);
  });
});
