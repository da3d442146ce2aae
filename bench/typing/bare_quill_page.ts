import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/**
 * A bare Quill 2 editor, bench-only: Quill's own core build from node_modules, served to one
 * browser context through a route, so it never enters the app's builds. It holds the text the
 * editor shows, laid out with the editor body's own text styles, inside one scroll box as the
 * editor page has, so the two differ only by what the editor does on top of Quill.
 */
const origin = 'http://bare-quill.bench';

/** Text styles of the editor body, read from the editor page and applied to the bare one. */
export interface BodyStyles {
  editor: Record<string, string>;
  paragraphMarginTop: string;
}

const styleNames = [
  'font-family',
  'font-size',
  'line-height',
  'word-spacing',
  'letter-spacing',
  'font-variant-numeric',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'max-width',
  'color',
] as const;

/** The editor page's body text and styles, as the bare page needs them. */
export async function readEditorBody(page: Page): Promise<{ text: string; styles: BodyStyles }> {
  return page.evaluate(
    (names) => {
      const root = document.querySelector('[data-testid="editor-body"] .ql-editor') as HTMLElement;
      const cs = getComputedStyle(root);
      const editor: Record<string, string> = {};
      for (const n of names) editor[n] = cs.getPropertyValue(n);
      const p = root.querySelector('p');
      const lines = Array.from(root.children, (c) => c.textContent ?? '');
      return {
        text: `${lines.join('\n')}\n`,
        styles: { editor, paragraphMarginTop: p ? getComputedStyle(p).marginTop : '0px' },
      };
    },
    styleNames as unknown as string[],
  );
}

function pageHtml(styles: BodyStyles): string {
  const editorCss = Object.entries(styles.editor)
    .map(([k, v]) => `${k}: ${v};`)
    .join(' ');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="${origin}/quill.core.css">
<style>
  html, body { margin: 0; height: 100%; }
  #area { position: fixed; inset: 0; overflow-y: auto; }
  #editor.ql-container { height: auto; }
  #editor .ql-editor { height: auto; overflow-y: visible; margin: 0 auto; ${editorCss} }
  #editor .ql-editor p { margin-top: ${styles.paragraphMarginTop}; }
</style></head>
<body><div id="area"><div id="editor"></div></div>
<script src="${origin}/quill.core.js"></script>
</body></html>`;
}

/** Opens the bare editor in its own context of the same browser, holding `text`. */
export async function openBareQuill(
  browser: Browser,
  text: string,
  styles: BodyStyles,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 760 },
    isMobile: true,
    hasTouch: true,
  });
  const dist = resolve('node_modules/quill/dist');
  await context.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/quill.core.js')
      return route.fulfill({ contentType: 'text/javascript', body: readFileSync(`${dist}/quill.core.js`) });
    if (path === '/quill.core.css')
      return route.fulfill({ contentType: 'text/css', body: readFileSync(`${dist}/quill.core.css`) });
    return route.fulfill({ contentType: 'text/html', body: pageHtml(styles) });
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.evaluate((t) => {
    const Q = (window as unknown as { Quill: new (el: string, o: object) => { setText(t: string): void } })
      .Quill;
    // The history settings the editor gives Quill too: library work, not the editor's own.
    const quill = new Q('#editor', { modules: { history: { userOnly: true, delay: 1000, maxStack: 200 } } });
    quill.setText(t);
  }, text);
  return { context, page };
}
