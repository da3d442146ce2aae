import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext } from 'playwright-core';

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

/**
 * Serves the built page in `dist` to one browser context under a made-up origin, so a bench-only
 * page never enters the app's builds nor needs a server. `extra` answers paths of its own first.
 */
export async function serveBuiltPage(
  context: BrowserContext,
  origin: string,
  dist: string,
  extra: Record<string, () => string> = {},
): Promise<void> {
  await context.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const own = extra[path];
    if (own) return route.fulfill({ contentType: contentTypes['.json'], body: own() });
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist) || !existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({
      contentType: contentTypes[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
}
