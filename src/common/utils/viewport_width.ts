/**
 * The window's width for layout sums made while drawing. Reading `window.innerWidth` makes the
 * browser finish any pending layout first, so a list that reads it once per row while it adds rows
 * lays the page out again for each one; this keeps the last width and refreshes it on resize.
 */
const fallbackWidth = 360;
let width: number | undefined;

function read(): number {
  return typeof window === 'undefined' ? fallbackWidth : window.innerWidth;
}

/** The window's width in CSS pixels, as of the last resize. */
export function viewportWidth(): number {
  if (width === undefined) {
    width = read();
    if (typeof window !== 'undefined')
      window.addEventListener('resize', () => {
        width = read();
      });
  }
  return width;
}
