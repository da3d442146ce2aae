/**
 * The raised tab shape that joins the selected tab to the card below: straight sides with a
 * rounded top corner where the tab meets the bar's end, curved shoulders flaring into the card
 * elsewhere. Computed as an SVG path so a tab bar can draw it behind the selected tab.
 */
export interface IndicatorBox {
  /** The indicator's left offset and top within the bar. */
  x0: number;
  y0: number;
  w: number;
  h: number;
}

const n = (v: number) => Number(v.toFixed(3));

/** `a` is the corner size, `s` the screen scale. */
export function dataIndicatorPath({ x0, y0, w, h }: IndicatorBox, a: number, s: number): string {
  const L = x0;
  const R = x0 + w;
  const B = y0 + h;
  const b = 1.7 * a;
  const t = y0 - 5 * s;
  const Bp = B + 0.4;
  const parts: string[] = [];
  if (x0 < a) {
    parts.push(`M ${n(L)} ${n(Bp)}`, `L ${n(L)} ${n(t + a)}`, `A ${n(a)} ${n(a)} 0 0 1 ${n(L + a)} ${n(t)}`);
  } else {
    parts.push(`M ${n(L - b)} ${n(Bp)}`, `C ${n(L + a)} ${n(B)} ${n(L - a)} ${n(t)} ${n(L + b)} ${n(t)}`);
  }
  // Compares the tab's own offset with its own width (not the bar's), as the platform's app does.
  if (x0 > w - a) {
    parts.push(`L ${n(R - a)} ${n(t)}`, `A ${n(a)} ${n(a)} 0 0 1 ${n(R)} ${n(t + a)}`, `L ${n(R)} ${n(Bp)}`);
  } else {
    parts.push(`L ${n(R - b)} ${n(t)}`, `C ${n(R + a)} ${n(t)} ${n(R - a)} ${n(B)} ${n(R + b)} ${n(Bp)}`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** Paints the outline for one tab area: the path a tab bar clips its fill to. */
export class DataIndicatorPainter {
  constructor(
    readonly radius: number,
    readonly color: string,
    readonly scale: number,
    readonly onChanged?: () => void,
  ) {}

  paint(offset: { x: number; y: number }, size: { width: number; height: number }): string {
    return dataIndicatorPath(
      { x0: offset.x, y0: offset.y, w: size.width, h: size.height },
      this.radius,
      this.scale,
    );
  }
}

/** The data pages' tab indicator: corner size `radius`, filled with `color` (the card below). */
export class DataIndicator {
  constructor(
    readonly radius: number,
    readonly color: string,
    readonly scale = 1,
  ) {}

  createBoxPainter(onChanged?: () => void): DataIndicatorPainter {
    return new DataIndicatorPainter(this.radius, this.color, this.scale, onChanged);
  }
}
