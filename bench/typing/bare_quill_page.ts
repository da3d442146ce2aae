import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serveBuiltPage } from '../static_route';

/**
 * A bare Quill 2 editor, bench-only: the page in bench/typing/bare_quill, built by the same
 * bundler as the app into dist-bench (`npm run bench` builds it) and served to one browser
 * context through a route, so it never enters the app's builds. It holds the text the editor
 * shows, laid out with the editor body's own text styles, inside one scroll box as the editor
 * page has, so the two differ only by what the editor does on top of Quill.
 */
const origin = 'http://bare-quill.bench';
const dist = resolve('dist-bench/bare_quill');

/** Text styles of the editor body, read from the editor page and applied to the bare one. */
export interface BodyStyles {
  editor: Record<string, string>;
  paragraphMarginTop: string;
  /**
   * The editor page's document language. The app takes it from the device; it picks the fonts and
   * line breaking of the Chinese text, which costs differently in layout and paint per language.
   */
  lang: string;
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
        styles: {
          editor,
          paragraphMarginTop: p ? getComputedStyle(p).marginTop : '0px',
          lang: document.documentElement.lang,
        },
      };
    },
    styleNames as unknown as string[],
  );
}

function pageCss(styles: BodyStyles): string {
  const editorCss = Object.entries(styles.editor)
    .map(([k, v]) => `${k}: ${v};`)
    .join(' ');
  return `html, body { margin: 0; height: 100%; }
  #area { position: fixed; inset: 0; overflow-y: auto; }
  #editor.ql-container { height: auto; }
  #editor .ql-editor { height: auto; overflow-y: visible; margin: 0 auto; ${editorCss} }
  #editor .ql-editor p { margin-top: ${styles.paragraphMarginTop}; }`;
}

/** Opens the bare editor in its own context of the same browser, holding `text`. */
export async function openBareQuill(
  browser: Browser,
  text: string,
  styles: BodyStyles,
): Promise<{ context: BrowserContext; page: Page }> {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(
      'no bare Quill page: run `npx vite build --config bench/typing/bare_quill/vite.config.ts`',
    );
  const context = await browser.newContext({
    viewport: { width: 360, height: 760 },
    isMobile: true,
    hasTouch: true,
  });
  await serveBuiltPage(context, origin, dist);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.openBareQuill !== undefined);
  await page.evaluate((lang) => {
    document.documentElement.lang = lang;
  }, styles.lang);
  await page.evaluate(([t, css]) => window.openBareQuill?.(t, css), [text, pageCss(styles)] as const);
  return { context, page };
}
