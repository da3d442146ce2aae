// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LinkedScrollGroup } from './linked_scroll';

/** A band 200 wide over `content` of columns. */
function band(content = 500): HTMLElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: 200 });
  Object.defineProperty(el, 'scrollWidth', { value: content });
  let left = 0;
  // Clamps writes the way a browser does, so a default band of 500 over 200 accepts offsets from 0
  // to 300. The group reads the same two widths to work out its own limit.
  Object.defineProperty(el, 'scrollLeft', {
    get: () => left,
    set: (v: number) => {
      left = Math.max(0, Math.min(v, content - 200));
    },
  });
  return el;
}

describe('LinkedScrollGroup', () => {
  it('one offset for every band, kept between 0 and the overflow; a late band starts there', () => {
    const g = new LinkedScrollGroup();
    const [a, b] = [band(), band()];
    g.join(a);
    g.join(b);
    g.scrollTo(120);
    expect([a.scrollLeft, b.scrollLeft]).toEqual([120, 120]);
    // 900 is cut to the widest overflow, 500 - 200 = 300, and the group stores the cut value, so a
    // later drag starts from 300 and not from 900.
    g.scrollTo(900);
    expect([g.offset, a.scrollLeft]).toEqual([300, 300]);
    const late = band();
    g.join(late);
    expect(late.scrollLeft).toBe(300);
    g.scrollTo(-5);
    expect([g.offset, late.scrollLeft]).toEqual([0, 0]);
  });

  it('a finger dragging one band moves them all; the shadow turns on past 10 px only', () => {
    const g = new LinkedScrollGroup();
    const [a, b] = [band(), band()];
    g.join(a);
    const leave = g.join(b);
    let changes = 0;
    g.shadow.listen(() => changes++);
    const pointer = (type: string, x: number) =>
      b.dispatchEvent(Object.assign(new Event(type), { clientX: x, pointerId: 1 }));
    pointer('pointerdown', 100);
    pointer('pointermove', 95);
    // The finger went from 100 to 95, so the offset is 0 - (95 - 100) = 5, which is not past the
    // threshold of 10.
    expect([a.scrollLeft, g.scrolled]).toEqual([5, false]);
    // Moves are measured from the pointerdown, not from the previous move: 0 - (40 - 100) = 60.
    // The listener has run once, since the step to 5 left the shadow off.
    pointer('pointermove', 40);
    pointer('pointerup', 40);
    expect([a.scrollLeft, g.scrolled, changes]).toEqual([60, true, 1]);
    leave();
    expect(g.size).toBe(1);
  });
});
