import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result, RunOptions } from 'axe-core';
import { ownContrast } from './a11y_contrast';
import { expect, screensDir } from './fixtures';
import { animationsSettled } from './pages/motion';

/**
 * The accessibility scan every page journey runs, in light and in dark mode: every serious and
 * critical rule axe-core runs by default (names of dialogs, buttons and inputs, focusable scroll
 * regions, no control inside another, ...), with colour contrast and target size besides.
 *
 * Where the app's design departs from the WCAG defaults, and why (the only exceptions):
 * - Contrast floor 2:1 instead of 4.5:1 (3:1 for large text). The design's own secondary and
 *   accent colours are low-contrast on purpose: #999 on white is 2.8:1, the accent #fc9700 on
 *   white 2.2:1 and white on the accent buttons the same. They stay as designed. 2:1 still fails
 *   what cannot be read at all, such as white text on a light grey page (#fff on #f6f6f6 is 1.08:1)
 *   or dark text on a dark card.
 * - One-character texts are judged like any other ("弱", "。"): in Chinese they are words, not
 *   icons, so axe's "too short to tell" is no reason to leave them unjudged.
 * - Two kinds of "needs review" are read by our own check at the same floor (a11y_contrast.ts):
 *   text on a gradient (the accent buttons, the update alert's header), against every colour
 *   stop; and text on an opaque card whose lines lie over different parts of the page beneath (a
 *   dialog over a page), against the card; and a chart's SVG axis label, which axe sees over a
 *   picture (the SVG itself), by its fill against the card under the chart. Inactive controls (aria-disabled, such as a faded main
 *   button) are left out of contrast by axe, as WCAG exempts them.
 * - Nothing else is relaxed: target size keeps axe's 24 px minimum (or 24 px spacing), and every
 *   other contrast result that axe lists as "needs review" (text under a cover, a picture behind
 *   it) fails, so an element covering the page cannot hide unreadable text.
 */
export const contrastFloor = 2;

/** axe's own options for the contrast check, with the floor above for every text size. */
const contrastOptions = {
  ignoreUnicode: true,
  ignoreLength: true,
  ignorePseudo: false,
  boldValue: 700,
  boldTextPt: 14,
  largeTextPt: 18,
  contrastRatio: { normal: { expected: contrastFloor }, large: { expected: contrastFloor } },
  pseudoSizeThreshold: 0.25,
  shadowOutlineEmMax: 0.2,
  textStrokeEmMin: 0.03,
};

// axe reads per-check options at run time; its types only list the rule switches. Every rule axe
// runs by default is on, and target size besides (axe leaves it off by default).
const runOptions: RunOptions & { checks: Record<string, { options: object }> } = {
  checks: { 'color-contrast': { options: contrastOptions } },
  rules: { 'target-size': { enabled: true } },
};

/** One line per failing element: rule, element and axe's reason. */
function describe(results: Result[], kind: string): string[] {
  return results.flatMap((r) =>
    r.nodes.map((n: NodeResult) => {
      const why = [...n.any, ...n.all, ...n.none].map((c) => c.message).find(Boolean) ?? r.help;
      return `${kind} ${r.id} [${n.impact ?? r.impact}] ${n.target.join(' ')}: ${why}\n    ${n.html.slice(0, 160)}`;
    }),
  );
}

/**
 * Contrast results axe left for review: the ones our own reading cannot settle above the floor,
 * and how many it settled.
 */
async function unresolvedReview(
  page: Page,
  results: Result[],
): Promise<{ lines: string[]; settled: number }> {
  const lines: string[] = [];
  let settled = 0;
  for (const r of results) {
    for (const n of r.nodes) {
      const reason: string | undefined = n.any.find((c) => c.id === 'color-contrast')?.data?.messageKey;
      const readable = reason === 'bgGradient' || reason === 'elmPartiallyObscuring' || reason === 'imgNode';
      const worst = readable ? await ownContrast(page, n.target.join(' '), reason) : null;
      if (worst !== null && worst >= contrastFloor) {
        settled++;
        continue;
      }
      const [line] = describe([{ ...r, nodes: [n] }], 'needs review');
      lines.push(worst === null ? (line ?? '') : `${line} (worst ${worst.toFixed(2)}:1)`);
    }
  }
  return { lines, settled };
}

/**
 * A kit button's short tap lock marks its element: axe names elements by such attributes, and one
 * that goes away between the scan and our own contrast reading leaves nothing to read.
 */
async function tapLocksEnded(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-tap-locked]').count()).toBe(0);
}

/** The look the app draws now, from its theme host. */
function themeOf(page: Page): Promise<string> {
  return page.evaluate(() => document.body.getAttribute('data-easy-theme') ?? 'light');
}

/**
 * Scans the page as it stands: no serious or critical violation of any rule, and no contrast
 * result left for review. Saves a screenshot named after `label` and the theme under
 * test-results/screens, to be looked at.
 */
export async function expectAccessible(
  page: Page,
  label: string,
  {
    textless = false,
  }: { /** The page shows only pictures (an operation picture). */ textless?: boolean } = {},
): Promise<void> {
  await animationsSettled(page);
  await tapLocksEnded(page);
  const theme = await themeOf(page);
  mkdirSync(screensDir, { recursive: true });
  const file = `a11y - ${label} - ${theme}`.replace(/[^\w\u4e00-\u9fa5 -]+/g, '_');
  await page.screenshot({ path: resolve(screensDir, `${file}.png`) });

  // Options replace the whole run configuration: no rule selection beside them.
  const results = await new AxeBuilder({ page }).options(runOptions).analyze();
  const violations = results.violations.filter((r) => r.impact === 'serious' || r.impact === 'critical');
  const review = results.incomplete.filter((r) => r.id === 'color-contrast');
  const reviewed = await unresolvedReview(page, review);
  const failures = [...describe(violations, 'violation'), ...reviewed.lines];
  expect(failures, `${label} (${theme})`).toEqual([]);
  // A scan that judged no text at all is no proof of contrast.
  if (textless) return;
  // Texts our own reading settled count too: axe leaves a text over a page that shows through
  // part of its box (a sheet over a long list) for review, though its contrast is known.
  const judged =
    (results.passes.find((r) => r.id === 'color-contrast')?.nodes.length ?? 0) + reviewed.settled;
  expect(judged, `${label} (${theme}): texts whose contrast was judged`).toBeGreaterThan(0);
}

/**
 * The scan in the mode the page shows now and then in the other one, through the system colour
 * scheme the app follows until the author picks a mode; the page is left in the mode it had.
 */
export async function expectAccessibleInBothModes(
  page: Page,
  label: string,
  options: { textless?: boolean } = {},
): Promise<void> {
  const first = await themeOf(page);
  const other = first === 'dark' ? 'light' : 'dark';
  await expectAccessible(page, label, options);
  await page.emulateMedia({ colorScheme: other });
  await expect.poll(() => themeOf(page)).toBe(other);
  await expectAccessible(page, label, options);
  await page.emulateMedia({ colorScheme: first === 'dark' ? 'dark' : 'light' });
  await expect.poll(() => themeOf(page)).toBe(first);
}
