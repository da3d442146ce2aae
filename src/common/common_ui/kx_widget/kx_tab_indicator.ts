/**
 * Marks under the selected tab. Each indicator answers, for the tab's area, the rectangle it
 * draws; a tab bar positions one element there (a pill for the lines, a picture for the image).
 */

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface TabInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const noInsets: TabInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function shrink(r: Rect, i: TabInsets): Rect {
  return {
    left: r.left + i.left,
    top: r.top + i.top,
    width: r.width - i.left - i.right,
    height: r.height - i.top - i.bottom,
  };
}

/** The pill: `width` long and the line's thickness high, resting on the bottom of the area. */
function pillAt(centre: number, bottom: number, width: number, thickness: number): Rect {
  return { left: centre - width / 2, top: bottom - thickness, width, height: thickness };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpSide = (a: BorderSide, b: BorderSide, t: number): BorderSide => ({
  color: t < 0.5 ? a.color : b.color,
  width: lerp(a.width, b.width, t),
});
const lerpInsets = (a: TabInsets, b: TabInsets, t: number): TabInsets => ({
  left: lerp(a.left, b.left, t),
  top: lerp(a.top, b.top, t),
  right: lerp(a.right, b.right, t),
  bottom: lerp(a.bottom, b.bottom, t),
});

/** A short rounded line of fixed length centred under the tab. */
export class TabSizeIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly width = 20,
    readonly insets: TabInsets = noInsets,
  ) {}

  rectFor(tab: Rect): Rect {
    const a = shrink(tab, this.insets);
    return pillAt(a.left + a.width / 2, a.top + a.height, this.width, this.borderSide.width);
  }

  lerpFrom(_a: unknown, _t: number): null {
    return null;
  }

  lerpTo(b: unknown, t: number): TabSizeIndicator | null {
    if (!(b instanceof TabSizeIndicator)) return null;
    return new TabSizeIndicator(
      lerpSide(this.borderSide, b.borderSide, t),
      20,
      lerpInsets(this.insets, b.insets, t),
    );
  }
}

/** The same line, centred on the tab's text when the tab carries an extra element after it. */
export class TextBasedTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly width: number,
    readonly extraWidth: number,
    readonly insets: TabInsets = noInsets,
    readonly hasExtra?: () => boolean,
  ) {}

  rectFor(tab: Rect): Rect {
    const a = shrink(tab, this.insets);
    let c = a.left + a.width / 2;
    if (this.extraWidth > 0 && this.hasExtra?.() === true) c -= this.extraWidth / 2;
    return pillAt(c, a.top + a.height, this.width, this.borderSide.width);
  }

  lerpFrom(a: unknown, t: number): TextBasedTabIndicator | null {
    if (!(a instanceof TextBasedTabIndicator)) return null;
    return new TextBasedTabIndicator(
      lerpSide(a.borderSide, this.borderSide, t),
      this.width,
      this.extraWidth,
      lerpInsets(a.insets, this.insets, t),
      this.hasExtra,
    );
  }

  lerpTo(b: unknown, t: number): TextBasedTabIndicator | null {
    if (!(b instanceof TextBasedTabIndicator)) return null;
    return new TextBasedTabIndicator(
      lerpSide(this.borderSide, b.borderSide, t),
      this.width,
      this.extraWidth,
      lerpInsets(this.insets, b.insets, t),
    );
  }
}

/** A small picture under the tab; nothing is drawn until the picture has loaded. */
export class ImageTabIndicator {
  constructor(
    readonly image: HTMLImageElement | null,
    readonly width: number,
    readonly height = 9,
    readonly insets: TabInsets = noInsets,
  ) {}

  rectFor(tab: Rect): Rect | null {
    if (!this.image) return null;
    const bottom = tab.top + tab.height - this.insets.bottom;
    // The painter always draws 9 high, whatever height was given.
    return { left: tab.left + tab.width / 2 - this.width / 2, top: bottom - 9, width: this.width, height: 9 };
  }

  /** Decodes an asset picture; fails with the picture's error. */
  static loadImageInfo(src: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`picture failed: ${src}`));
      img.src = src;
    });
  }
}

/** The spring of tab views' swipes. */
export class KXTabBarScrollPhysics {
  constructor(readonly parent: KXTabBarScrollPhysics | null = null) {}

  applyTo(ancestor: KXTabBarScrollPhysics | null): KXTabBarScrollPhysics {
    return new KXTabBarScrollPhysics(this.parent ? this.parent.applyTo(ancestor) : ancestor);
  }

  get spring(): { mass: number; stiffness: number; damping: number } {
    return { mass: 0.8, stiffness: 260, damping: 26 };
  }
}
