import type { Locator } from '@playwright/test';

/**
 * Resolves once the element has kept its place on screen for five frames in a row: a tap sent
 * while a wheel or momentum scroll is still moving the list lands on whatever slid under it.
 */
export async function untilStill(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = Number.NaN;
        let same = 0;
        const tick = () => {
          const top = el.getBoundingClientRect().top;
          same = top === last ? same + 1 : 0;
          last = top;
          if (same >= 5) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Resolves once a windowed list has drawn the rows of its scroller's new position: rows over the
 * whole view (or up to the list's ends), or, where a header or footer shares the view, the same
 * rows for five frames in a row. Rows read right after a scroll are then not the old position's.
 */
export async function untilRowsCover(scroller: Locator): Promise<void> {
  await scroller.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const covered = (rows: Element[]) => {
          const view = el.getBoundingClientRect();
          const boxes = rows.map((r) => r.getBoundingClientRect());
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          const first = rows.some((r) => r.getAttribute('data-index') === '0');
          const top = Math.min(...boxes.map((r) => r.top));
          const bottom = Math.max(...boxes.map((r) => r.bottom));
          return (first || top <= view.top + 1) && (atEnd || bottom >= view.bottom - 1);
        };
        const tick = () => {
          const rows = [...el.querySelectorAll('[data-index]')];
          const drawn = rows.map((r) => r.getAttribute('data-index')).join(',');
          same = drawn === last ? same + 1 : 0;
          last = drawn;
          if (rows.length > 0 && (covered(rows) || same >= 5)) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

/**
 * Resolves once the element's own entry animations have finished (a menu scaling in): while it
 * grows, the point a tap is aimed at and the point the compositor hits are not the same.
 */
export async function untilAnimated(target: Locator): Promise<void> {
  await target.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => undefined),
  );
}

/** Taps a menu's item once the menu has finished scaling in, as a person's tap would land. */
export async function tapMenuItem(menu: Locator, name: string): Promise<void> {
  await untilAnimated(menu);
  await menu.getByRole('menuitem', { name }).click();
}
