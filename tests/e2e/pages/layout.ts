import type { Locator } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Layout checks for what a screenshot shows but no text assertion catches: one element lying over
 * another, and an icon that vanishes into its card.
 */

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(l: Locator, name: string): Promise<Box> {
  const b = await l.boundingBox();
  expect(b, `${name} is on the page`).not.toBeNull();
  return b as Box;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** `a` and `b` share no pixel (a floating button over the text it would hide). */
export async function expectApart(a: Locator, b: Locator, what: string): Promise<void> {
  const [ba, bb] = [await boxOf(a, `${what}: first`), await boxOf(b, `${what}: second`)];
  expect(overlaps(ba, bb), `${what}: ${JSON.stringify(ba)} overlaps ${JSON.stringify(bb)}`).toBe(false);
}

/** WCAG contrast of two CSS colours ("rgb(…)" or "rgba(…)", alpha ignored). */
export function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/**
 * The lowest contrast of an element's lettering against its own fill, over the whole fill: its
 * gradient's stops as drawn, blended evenly between them (a stop that lets the page through laid
 * over the page behind), or its plain background colour.
 */
export async function letteringContrast(l: Locator): Promise<number> {
  const drawn = await l.evaluate((el) => {
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    let behind = [255, 255, 255];
    for (let up = el.parentElement; up; up = up.parentElement) {
      const c = rgba(getComputedStyle(up).backgroundColor);
      if ((c[3] ?? 1) === 1 && c.length >= 3) {
        behind = c.slice(0, 3);
        break;
      }
    }
    const style = getComputedStyle(el);
    const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0]);
    const fills = (stops.length > 0 ? stops : [style.backgroundColor]).map((c) => {
      const [r = 0, g = 0, b = 0, a = 1] = rgba(c);
      return [r, g, b].map((v, i) => v * a + (behind[i] ?? 255) * (1 - a));
    });
    return { ink: style.color, fills };
  });
  const steps = 32;
  let lowest = Number.POSITIVE_INFINITY;
  for (let i = 0; i <= steps; i++) {
    const at = (i / steps) * (drawn.fills.length - 1);
    const [from, to] = [drawn.fills[Math.floor(at)] ?? [], drawn.fills[Math.ceil(at)] ?? []];
    const t = at - Math.floor(at);
    const mix = [0, 1, 2].map((k) => (from[k] ?? 0) + ((to[k] ?? 0) - (from[k] ?? 0)) * t);
    lowest = Math.min(lowest, contrast(drawn.ink, `rgb(${mix.join(', ')})`));
  }
  return lowest;
}

/**
 * The colour a tinted icon paints in: what its drawing's first shape is filled or stroked with,
 * once the drawing is tinted. An icon not drawn yet, or drawn untinted, reads as null.
 */
export async function tintPaint(icon: Locator): Promise<string | null> {
  return icon.evaluate((e) => {
    const drawing = e.matches('svg') ? e : e.querySelector('svg');
    if (!(drawing instanceof SVGSVGElement) || drawing.style.getPropertyValue('color') === '') return null;
    const shape = drawing.querySelector('path, rect, circle, ellipse, line, polyline, polygon');
    if (!shape) return null;
    const c = getComputedStyle(shape);
    return c.fill !== 'none' ? c.fill : c.stroke;
  });
}

/**
 * The contrast of a tinted icon (the colour it paints in) against the background of the card it
 * sits on. No drawing yet reads as no contrast.
 */
export async function tintContrast(icon: Locator, card: Locator): Promise<number> {
  const paint = await tintPaint(icon);
  if (paint === null) return 0;
  const ground = await card.evaluate((e) => getComputedStyle(e).backgroundColor);
  return contrast(paint, ground);
}

/** The element reaches the bottom of the screen (a card that should leave no strip of page under it). */
export async function expectReachesBottom(l: Locator, what: string): Promise<void> {
  const view = l.page().viewportSize();
  expect(view, 'a fixed viewport').not.toBeNull();
  const b = await boxOf(l, what);
  expect(b.y + b.height, `${what}: bottom edge`).toBeGreaterThanOrEqual((view?.height ?? 0) - 1);
}

/** The element keeps at least `side` pixels from both side edges of the screen. */
export async function expectSideMargins(l: Locator, side: number, what: string): Promise<void> {
  const width = l.page().viewportSize()?.width ?? 0;
  const b = await boxOf(l, what);
  expect(b.x, `${what}: left margin`).toBeGreaterThanOrEqual(side - 0.5);
  expect(width - (b.x + b.width), `${what}: right margin`).toBeGreaterThanOrEqual(side - 0.5);
}

/** The element sits in the middle of the screen: its side margins are equal. */
export async function expectCentred(l: Locator, what: string): Promise<void> {
  const width = l.page().viewportSize()?.width ?? 0;
  const b = await boxOf(l, what);
  const [left, right] = [b.x, width - (b.x + b.width)];
  expect(Math.abs(left - right), `${what}: ${left} px left, ${right} px right`).toBeLessThanOrEqual(1);
}

/**
 * The element's text, as drawn, sits in the middle of the screen: the box of its glyphs (not of
 * the element, which may be wider than its words) keeps equal gaps to both side edges.
 */
export async function expectTextCentred(l: Locator, what: string): Promise<void> {
  const width = l.page().viewportSize()?.width ?? 0;
  const glyphs = await l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.left, width: r.width };
  });
  expect(glyphs.width, `${what}: its text is drawn`).toBeGreaterThan(0);
  const [left, right] = [glyphs.x, width - (glyphs.x + glyphs.width)];
  expect(Math.abs(left - right), `${what}: ${left} px left, ${right} px right`).toBeLessThanOrEqual(2);
}

/** Nothing lies over the element at its centre: a tap there reaches it (or a child of it). */
export async function expectTopmost(l: Locator, what: string): Promise<void> {
  const b = await boxOf(l, what);
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  const hit = await l.evaluate(
    (el, [px, py]) => {
      const top = document.elementFromPoint(px ?? 0, py ?? 0);
      return top !== null && (el === top || el.contains(top))
        ? ''
        : (top?.outerHTML.slice(0, 120) ?? 'nothing');
    },
    [x, y],
  );
  expect(hit, `${what}: what lies over its centre`).toBe('');
}
