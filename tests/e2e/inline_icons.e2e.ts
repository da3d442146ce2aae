/*
 * Checks that the tab bar's icons land in the page as inline SVG, stripped of active content,
 * tinted and really painted. One test serves a substitute icon file full of scripts, handlers and
 * outside links, then inspects the drawing that results. The other selects the tabs in turn,
 * measures painted pixels from screenshots and searches the page for icon files used as pictures.
 */
import type { Locator } from '@playwright/test';
import { expect, openHome, signIn, test } from './fixtures';
import { tintPaint } from './pages/layout';

/** The share of an element's screen pixels that differ from its top-left corner: what it paints. */
async function paintedShare(l: Locator): Promise<number> {
  // The screenshot is decoded in the page itself, where a canvas gives access to its pixels. It
  // travels as base64 because an argument to evaluate has to be serialisable.
  const png = (await l.screenshot()).toString('base64');
  return l.page().evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const c = document.createElement('canvas');
    [c.width, c.height] = [img.width, img.height];
    const g = c.getContext('2d');
    if (!g) return 0;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    let painted = 0;
    // Four bytes make a pixel, and alpha is left out. A pixel counts once one channel is more than
    // 40 from the corner's: yellow 252,200,0 on white differs by 255 in blue, while faint edge
    // smoothing stays below.
    for (let i = 0; i < px.length; i += 4)
      if ([0, 1, 2].some((k) => Math.abs((px[i + k] ?? 0) - (px[k] ?? 0)) > 40)) painted++;
    return painted / (px.length / 4);
  }, png);
}

const homeIcon = '**/images/svg/icon_tabbar_home_default.svg';

test.describe('icons drawn inline', () => {
  test('an icon file is drawn cleaned: no script, style, embedded page or outside reference', async ({
    page,
  }) => {
    // The listener and the route must be in place before sign-in, or the first icon fetch could
    // pass unseen and unreplaced.
    const outside: string[] = [];
    page.on('request', (r) => r.url().includes('outside.example') && outside.push(r.url()));
    await page.route(homeIcon, (r) =>
      r.fulfill({
        contentType: 'image/svg+xml',
        body:
          '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="window.__iconRan=1">' +
          '<script>window.__iconRan=2</script><style>path{fill:red}</style>' +
          '<foreignObject width="24" height="24"><img xmlns="http://www.w3.org/1999/xhtml" src="x" onerror="window.__iconRan=3"/></foreignObject>' +
          '<image href="https://outside.example/a.png" width="4" height="4"/><use href="https://outside.example/b.svg#a"/>' +
          '<path d="M4 4h16v16H4z" onclick="window.__iconRan=4"/></svg>',
      }),
    );
    await signIn(page);
    await openHome(page);
    const icon = page.getByTestId('tab-bar').getByRole('tab').first().locator('[data-svg] svg');
    await expect(icon.locator('path')).toHaveAttribute('d', 'M4 4h16v16H4z');
    expect(
      await icon.evaluate((svg) => [
        svg.querySelectorAll('script, style, foreignObject, image, use, img').length,
        [svg, ...svg.querySelectorAll('*')].flatMap((e) =>
          e.getAttributeNames().filter((n) => n.startsWith('on')),
        ),
      ]),
    ).toEqual([0, []]);
    // Dispatching the event straight at the path would run a click handler that had survived. The
    // undefined value below then covers load, script, image error and click together, as they
    // would have set 1 to 4.
    await icon.locator('path').dispatchEvent('click');
    expect(await page.evaluate(() => (window as { __iconRan?: number }).__iconRan)).toBeUndefined();
    expect(outside).toEqual([]);
  });

  test('the tabs draw the app’s icons inline, tinted, and never as pictures', async ({ page }) => {
    await signIn(page);
    await openHome(page);
    const tabs = page.getByTestId('tab-bar').getByRole('tab');
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).click();
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
      // The chosen tab's icon takes the brand yellow, through its drawing's tint.
      await expect.poll(() => tintPaint(tabs.nth(i).locator('[data-svg]'))).toBe('rgb(252, 200, 0)');
    }
    // Every icon is drawn, the ones drawn with strokes the root file sets included.
    for (let i = 0; i < (await tabs.count()); i++)
      expect(await paintedShare(tabs.nth(i).locator('[data-svg]')), `tab ${i}`).toBeGreaterThan(0.05);
    const pictures = await page.evaluate(() => {
      const own = (v: string) => /\/images\/svg\//.test(v);
      const found: string[] = [];
      for (const img of document.querySelectorAll('img')) if (own(img.src)) found.push(img.src);
      for (const e of document.querySelectorAll('*')) {
        // Computed styles also reveal icons that a stylesheet sets as mask, background, border or
        // list image, which a search of img elements would miss.
        const s = getComputedStyle(e);
        for (const v of [s.maskImage, s.backgroundImage, s.borderImageSource, s.listStyleImage])
          if (own(v)) found.push(v);
      }
      return found;
    });
    expect(pictures).toEqual([]);
  });
});
