/** The crop page's fixed frame and zoom limit, as plain maths a test can drive. */

export const coverAspect = 0.75;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenInfo {
  width: number;
  height: number;
  scale: number;
  isPad: boolean;
}

/** The frame centred in the viewport: 20 in from each side on a phone, by height on a pad. */
export function getCropRect(viewport: Rect, screen: ScreenInfo): Rect {
  let width: number;
  let height: number;
  if (screen.isPad) {
    const share = screen.width > screen.height ? 0.8 : 0.7;
    height = (screen.height - 116 * screen.scale) * share;
    width = height * coverAspect;
  } else {
    width = screen.width - 40 * screen.scale;
    height = width / coverAspect;
  }
  return {
    left: viewport.left + (viewport.width - width) / 2,
    top: viewport.top + (viewport.height - height) / 2,
    width,
    height,
  };
}

/**
 * Allows a zoom up to the larger of 1.5 times the first zoom asked for and 1.5; the first ask
 * sets that base.
 */
export class ZoomGate {
  private first: number | undefined;

  allows(scale: number): boolean {
    if (this.first === undefined) this.first = scale;
    return scale <= this.maxZoom;
  }

  get maxZoom(): number {
    return Math.max(1.5 * (this.first ?? 1), 1.5);
  }
}
