import { expect, type Locator, type Page } from '@playwright/test';

/** How far a scroller is from its end, in pixels: 0 (or below 1) once nothing is left below. */
export const leftBelow = (scroller: Locator): Promise<number> =>
  scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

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

/** The rows a windowed list has drawn now: each row's place in the list and the text of `part` in it. */
export function drawnRows(within: Locator, part: string): Promise<(readonly [number, string])[]> {
  return within
    .locator('[data-index]')
    .evaluateAll(
      (els, sel) =>
        els.map(
          (e) => [Number(e.getAttribute('data-index')), e.querySelector(sel)?.textContent ?? ''] as const,
        ),
      part,
    );
}

/**
 * Brings a drawn row of a windowed list to the middle of its scroller and checks it lies in
 * view: a row found at the window's edge is dropped again when rows above it grow (pictures
 * landing late), one in the middle stays. Throws otherwise, for a retrying caller.
 */
export async function centreRow(row: Locator, scroller: Locator): Promise<void> {
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await untilRowsCover(scroller);
  const [box, view] = await Promise.all([row.boundingBox(), scroller.boundingBox()]);
  expect(box && view && box.y < view.y + view.height && box.y + box.height > view.y).toBe(true);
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

/**
 * A quick stroke of the mouse whose events carry their own times, 16 ms apart: a busy machine
 * that delays their delivery cannot slow the stroke down below a fling.
 */
export async function strokeAt(page: Page, x: number, y0: number, y1: number, steps = 2): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const at = (i: number) => t0 + i * 0.016;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', y: number, i: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: at(i),
    });
  await send('mouseMoved', y0, 0);
  await send('mousePressed', y0, 0);
  for (let i = 1; i <= steps; i++) await send('mouseMoved', y0 + ((y1 - y0) * i) / steps, i);
  await send('mouseReleased', y1, steps + 1);
  await cdp.detach();
}

interface Point {
  x: number;
  y: number;
}

/** A finger moving from one point to another in even steps, as the phone's touch screen sends it. */
export async function touchStroke(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [p] });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** A finger pulling down from `fromY` to `toY`. */
export const pullDown = (page: Page, x: number, fromY: number, toY: number) =>
  touchStroke(page, { x, y: fromY }, { x, y: toY });

/** Resolves after the page has drawn `count` frames and run the tasks queued behind them. */
export async function framesDrawn(page: Page, count = 5): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const tick = () => {
          left -= 1;
          if (left <= 0) setTimeout(done);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/**
 * Waits until every animation and transition that ends has ended: half-faded text is judged at its
 * half colour, and a sheet still sliding in lies under the page it covers. Endless ones (a
 * spinner) never settle and are left out; one that starts meanwhile is waited for too.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const ending = () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        await Promise.all(ending().map((a) => a.finished.catch(() => undefined)));
        return ending().length;
      }),
    )
    .toBe(0);
}

/** What one frame showed at the watched point: its time since the page began, and its colour. */
export interface FrameColour {
  at: number;
  colour: string;
}

/**
 * From the next page load on, notes before every frame the colour the page shows at a point: the
 * background of the topmost element there that paints one, else the page's own (the root's, the
 * body's, or the browser's white). Each note is taken as the frame begins, so it is what the frame
 * paints unless a script changes the page within that frame.
 */
export async function watchFrameColours(page: Page, x: number, y: number): Promise<void> {
  await page.addInitScript(
    ([px, py]) => {
      const seen: { at: number; colour: string }[] = [];
      (window as unknown as { __frameColours: typeof seen }).__frameColours = seen;
      const clear = (c: string) => c === 'transparent' || c === 'rgba(0, 0, 0, 0)';
      const colourAt = () => {
        for (let el = document.elementFromPoint(px ?? 0, py ?? 0); el; el = el.parentElement) {
          const c = getComputedStyle(el).backgroundColor;
          if (!clear(c)) return c;
        }
        for (const el of [document.documentElement, document.body]) {
          const c = el ? getComputedStyle(el).backgroundColor : 'transparent';
          if (!clear(c)) return c;
        }
        return 'rgb(255, 255, 255)';
      };
      const note = () => {
        seen.push({ at: Math.round(performance.now()), colour: colourAt() });
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    },
    [x, y],
  );
}

/** The frames noted since the page loaded (see `watchFrameColours`). */
export function frameColours(page: Page): Promise<FrameColour[]> {
  return page.evaluate(
    () => (window as unknown as { __frameColours?: { at: number; colour: string }[] }).__frameColours ?? [],
  );
}
