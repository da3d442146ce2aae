import type { BoxFit } from './kit_theme';

const svgNs = 'http://www.w3.org/2000/svg';

/** How a drawing sits in its box, as `object-fit` / `mask-size` placed a picture. */
const aspectOf: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
  none: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

export interface SvgCopyOptions {
  /** Put before every id of the copy, so two copies of one file on a page never share an id. */
  tag: string;
  /** Every painted pixel takes this colour; any CSS colour, `var(…)` and `currentColor` included. */
  color?: string | undefined;
  fit?: BoxFit | undefined;
  /** Whether the box has a width / height of its own for the drawing to fill. */
  sized: { width: boolean; height: boolean };
}

/** Ids made unique with the tag, and every reference to them with it. */
function tagIds(svg: SVGSVGElement, tag: string): void {
  const ids = new Set<string>();
  for (const el of svg.querySelectorAll('[id]')) {
    ids.add(el.id);
    el.id = tag + el.id;
  }
  if (ids.size === 0) return;
  const retag = (value: string) =>
    value.replace(/url\(\s*#([^)\s]+)\s*\)/g, (whole, id: string) =>
      ids.has(id) ? `url(#${tag}${id})` : whole,
    );
  for (const el of svg.querySelectorAll('*'))
    for (const attr of [...el.attributes]) {
      const value = attr.value;
      const local = attr.localName === 'href' && value.startsWith('#') && ids.has(value.slice(1));
      const next = local ? `#${tag}${value.slice(1)}` : retag(value);
      if (next !== value) el.setAttributeNS(attr.namespaceURI, attr.name, next);
    }
}

/** What the root keeps for itself: its place and size. Everything else it says is paint. */
const rootOnly = new Set([
  'xmlns',
  'xmlns:xlink',
  'version',
  'viewBox',
  'width',
  'height',
  'x',
  'y',
  'preserveAspectRatio',
  'id',
  'class',
]);

/**
 * The root's paint (fill, stroke, fonts …) moved onto a group around the drawing: the root itself
 * is reset from the page's styles below, and that reset would otherwise override its own.
 */
function paintOnGroup(svg: SVGSVGElement): void {
  const paint = [...svg.attributes].filter((a) => !rootOnly.has(a.name));
  if (paint.length === 0) return;
  const group = document.createElementNS(svgNs, 'g');
  for (const a of paint) {
    group.setAttribute(a.name, a.value);
    svg.removeAttribute(a.name);
  }
  group.append(...svg.childNodes);
  svg.append(group);
}

/** The drawing's own coordinates: the viewBox, else its width and height. */
function viewBoxOf(svg: SVGSVGElement): [number, number, number, number] | undefined {
  const box = svg
    .getAttribute('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length === 4 && box.every(Number.isFinite)) return box as [number, number, number, number];
  const w = Number.parseFloat(svg.getAttribute('width') ?? '');
  const h = Number.parseFloat(svg.getAttribute('height') ?? '');
  return w > 0 && h > 0 ? [0, 0, w, h] : undefined;
}

/** The alpha a colour value carries itself (`#0008`, `rgba(…, .5)`, `rgb(… / 50%)`), 1 if none. */
function colourAlpha(value: string): number {
  const v = value.trim().toLowerCase();
  if (v === 'transparent') return 0;
  const hex = /^#([0-9a-f]{4}|[0-9a-f]{8})$/.exec(v)?.[1];
  if (hex) return Number.parseInt(hex.length === 4 ? hex.slice(3).repeat(2) : hex.slice(6), 16) / 255;
  const fn = /^(?:rgba?|hsla?)\((.*)\)$/.exec(v)?.[1];
  if (!fn) return 1;
  const parts = fn.includes('/') ? fn.split('/') : fn.split(',');
  if (parts.length !== 2 && parts.length !== 4) return 1;
  const last = parts[parts.length - 1]?.trim() ?? '';
  return fraction(last);
}

/** An opacity as a number from 0 to 1 (`0.5` or `50%`); 1 when none is given. */
function fraction(value: string | null): number {
  if (value === null) return 1;
  const n = Number.parseFloat(value);
  if (!Number.isFinite(n)) return 1;
  return Math.min(Math.max(value.trim().endsWith('%') ? n / 100 : n, 0), 1);
}

/** A mask's content is read as light and a clip's not painted: their colours are not what shows. */
const unpainted = 'mask, clipPath';

/**
 * Everything drawn in one colour, at the alpha each pixel had: what a mask over a background
 * colour drew. Every paint becomes `currentColor` and the colour is the copy's own, keeping its
 * opacities (a colour's own alpha moves to the matching opacity). Not an SVG filter: a filtered
 * group is a layer of its own in Chromium, and it takes everything drawn over it on the page into
 * another, each costing every frame.
 */
function tint(svg: SVGSVGElement, color: string): void {
  const recolour = (el: Element, attr: string, opacity: string) => {
    const value = el.getAttribute(attr);
    // What is not a colour of its own stays: no paint, a gradient (its stops are tinted), the parent's.
    if (value === null || value === 'none' || value === 'inherit' || value.startsWith('url(')) return;
    const alpha = colourAlpha(value);
    el.setAttribute(attr, 'currentColor');
    if (alpha < 1) el.setAttribute(opacity, String(alpha * fraction(el.getAttribute(opacity))));
  };
  // Black, the paint of a shape that names none, becomes the colour too.
  const group = document.createElementNS(svgNs, 'g');
  group.setAttribute('fill', 'currentColor');
  group.append(...svg.childNodes);
  svg.append(group);
  for (const el of svg.querySelectorAll('*')) {
    if (el.closest(unpainted)) continue;
    // A colour of its own would be what `currentColor` reads below it.
    el.removeAttribute('color');
    recolour(el, 'fill', 'fill-opacity');
    recolour(el, 'stroke', 'stroke-opacity');
    if (el.localName === 'stop') {
      if (!el.hasAttribute('stop-color')) el.setAttribute('stop-color', '#000');
      recolour(el, 'stop-color', 'stop-opacity');
    }
  }
  // A property, not an attribute: only CSS reads `var(…)` and follows `currentColor` from the page.
  svg.style.setProperty('color', color);
}

/**
 * A copy of a cleaned drawing, ready to put in the page: ids of its own, placed in its box as the
 * picture was, tinted when asked, and kept apart from the page's inherited styles as a picture's
 * document was (only the colour passes, for `currentColor`).
 */
export function svgCopy(source: SVGSVGElement, o: SvgCopyOptions): SVGSVGElement {
  const svg = source.cloneNode(true) as SVGSVGElement;
  tagIds(svg, o.tag);
  paintOnGroup(svg);
  if (!svg.hasAttribute('viewBox')) {
    const box = viewBoxOf(svg);
    if (box) svg.setAttribute('viewBox', box.join(' '));
  }
  svg.setAttribute('preserveAspectRatio', aspectOf[o.fit ?? 'contain']);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const s = svg.style;
  s.setProperty('all', 'initial');
  // What the page must still decide for its icons: colour, whether it shows, whether it is hit.
  for (const name of ['color', 'visibility', 'pointer-events', 'cursor']) s.setProperty(name, 'inherit');
  s.setProperty('display', 'block');
  s.setProperty('overflow', 'hidden');
  // A box with a size is filled; a side the box leaves open follows the drawing's own proportion,
  // and a box with none takes the drawing's own size, as a picture did.
  const own = (side: 'width' | 'height') => {
    const v = svg.getAttribute(side);
    return v && /^[\d.]+(px)?$/.test(v) ? `${Number.parseFloat(v)}px` : 'auto';
  };
  const open = !o.sized.width && !o.sized.height;
  s.setProperty('width', o.sized.width ? '100%' : open ? own('width') : 'auto');
  s.setProperty('height', o.sized.height ? '100%' : open ? own('height') : 'auto');
  if (o.color) tint(svg, o.color);
  return svg;
}
