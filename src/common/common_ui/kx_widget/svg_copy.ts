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

/**
 * Everything drawn in one colour, through the painted pixels' alpha: what a mask over a background
 * colour drew. The filter's region is the drawing's coordinates widened on every side, in user
 * units, so a thin line (a bounding box of no height) is still drawn and a stroke is not cut.
 */
function tint(svg: SVGSVGElement, color: string, tag: string): void {
  const filter = document.createElementNS(svgNs, 'filter');
  filter.id = `${tag}tint`;
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const box = viewBoxOf(svg);
  if (box) {
    const [x, y, w, h] = box;
    filter.setAttribute('filterUnits', 'userSpaceOnUse');
    for (const [name, v] of [
      ['x', x - w],
      ['y', y - h],
      ['width', 3 * w],
      ['height', 3 * h],
    ] as const)
      filter.setAttribute(name, String(v));
  } else {
    for (const [name, v] of [
      ['x', '-50%'],
      ['y', '-50%'],
      ['width', '200%'],
      ['height', '200%'],
    ] as const)
      filter.setAttribute(name, v);
  }
  const flood = document.createElementNS(svgNs, 'feFlood');
  // A property, not the attribute: only CSS reads `var(…)` and follows `currentColor` from the page.
  flood.style.setProperty('flood-color', color);
  const paint = document.createElementNS(svgNs, 'feComposite');
  paint.setAttribute('in2', 'SourceAlpha');
  paint.setAttribute('operator', 'in');
  filter.append(flood, paint);
  const group = document.createElementNS(svgNs, 'g');
  group.setAttribute('filter', `url(#${filter.id})`);
  group.append(...svg.childNodes);
  const defs = document.createElementNS(svgNs, 'defs');
  defs.append(filter);
  svg.append(defs, group);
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
  if (o.color) tint(svg, o.color, o.tag);
  return svg;
}
