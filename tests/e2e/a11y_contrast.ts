import type { Page } from '@playwright/test';

/**
 * Our own contrast reading for the two cases axe can only list as "needs review" although the
 * colours are plain to read from computed styles:
 * - "bgGradient": text on a gradient; judged against every colour stop, the worst of them.
 * - "elmPartiallyObscuring": text on an opaque card whose lines lie over different things further
 *   down (a dialog over a page). axe has already seen the text on top at every line; when nothing
 *   inside the card overlaps it, the card's own background decides.
 * - "imgNode" for a `<text>` of an inline SVG (a chart's axis label): axe counts the SVG as a
 *   picture behind the text. The label's fill against the opaque card under the SVG decides,
 *   when nothing the SVG draws lies under the label.
 * The answer is the worst ratio, or null when the background cannot be read this way.
 */
export function ownContrast(page: Page, selector: string, reason: string): Promise<number | null> {
  return page.evaluate(
    ([sel, why]) => {
      type Rgba = [number, number, number, number];
      const colours = (css: string): Rgba[] =>
        [...css.matchAll(/rgba?\(([^)]*)\)|color\(srgb ([^)]*)\)/g)].map((m) => {
          const parts = (m[1] ?? m[2] ?? '')
            .split(/[\s,/]+/)
            .filter(Boolean)
            .map(Number);
          const scale = m[2] === undefined ? 1 : 255;
          return [(parts[0] ?? 0) * scale, (parts[1] ?? 0) * scale, (parts[2] ?? 0) * scale, parts[3] ?? 1];
        });
      const over = (top: Rgba, under: Rgba): Rgba => [
        top[0] * top[3] + under[0] * (1 - top[3]),
        top[1] * top[3] + under[1] * (1 - top[3]),
        top[2] * top[3] + under[2] * (1 - top[3]),
        1,
      ];
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (c: number) =>
          c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const ratio = (a: Rgba, b: Rgba) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
        return (hi + 0.05) / (lo + 0.05);
      };
      const el = document.querySelector(sel);
      const svgText = why === 'imgNode' && el?.tagName.toLowerCase() === 'text' ? el.closest('svg') : null;
      if (why === 'imgNode' && !svgText) return null;
      const fg = el && colours(getComputedStyle(el)[svgText ? 'fill' : 'color'])[0];
      if (!el || !fg) return null;
      if (svgText) {
        // A shape of the SVG under the label (not a line beside it) would change its background.
        const r = el.getBoundingClientRect();
        for (const shape of svgText.querySelectorAll('path, rect, circle, polygon, image')) {
          const b = shape.getBoundingClientRect();
          if (b.width < 2 || b.height < 2) continue;
          const fill = getComputedStyle(shape).fill;
          if (fill === 'none' || (colours(fill)[0]?.[3] ?? 0) === 0) continue;
          if (b.right <= r.left || b.left >= r.right || b.bottom <= r.top || b.top >= r.bottom) continue;
          return null;
        }
      }

      // The layers from the text down to the first opaque plain colour: each a list of colours
      // (one for a plain colour, the stops for a gradient).
      const layers: Rgba[][] = [];
      let card: Element | null = null;
      for (let a: Element | null = el; a && !card; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.backgroundImage.includes('url(')) return null;
        if (cs.backgroundImage.includes('gradient')) layers.push(colours(cs.backgroundImage));
        const plain = colours(cs.backgroundColor)[0];
        if (plain && plain[3] > 0) layers.push([plain]);
        if (plain?.[3] === 1) card = a;
      }
      if (!card) return null;
      if (why === 'elmPartiallyObscuring') {
        // Something drawn inside the card across the text would change what lies behind it.
        const r = el.getBoundingClientRect();
        for (const other of card.querySelectorAll('*')) {
          if (other === el || other.contains(el) || el.contains(other)) continue;
          const b = other.getBoundingClientRect();
          if (b.right <= r.left || b.left >= r.right || b.bottom <= r.top || b.top >= r.bottom) continue;
          const cs = getComputedStyle(other);
          const drawn =
            cs.backgroundImage !== 'none' ||
            (colours(cs.backgroundColor)[0]?.[3] ?? 0) > 0 ||
            /^(IMG|SVG|CANVAS|VIDEO)$/i.test(other.tagName);
          if (drawn && cs.visibility !== 'hidden') return null;
        }
      }
      let backgrounds: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers.reverse()) {
        backgrounds = backgrounds.flatMap((under) => layer.map((c) => over(c, under)));
      }
      return Math.min(...backgrounds.map((bg) => ratio(over(fg, bg), bg)));
    },
    [selector, reason] as const,
  );
}
