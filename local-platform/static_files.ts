import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { escapeHtml } from './routes/web_pages';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.svga': 'application/octet-stream',
  '.map': 'application/json; charset=utf-8',
};

/** What a frame gets at an address that is no page: never the app itself. */
const notAPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>页面不存在</title></head>
<body style="font:15px/1.7 sans-serif;padding:16px 18px"><p>页面不存在</p></body></html>`;

/**
 * The app's document names the origin of the platform's web pages in a meta tag, which the app
 * reads at start where its build settings name none: the local platform picks that port itself.
 */
function appDocument(file: string, pagesOrigin: string): string {
  const tag = `<meta name="velloran-pages-origin" content="${escapeHtml(pagesOrigin)}" />`;
  return readFileSync(file, 'utf8').replace(/<head>/i, () => `<head>\n    ${tag}`);
}

/**
 * Serves the built app: a file when the path names one, else index.html (the app routes itself).
 * NOTE: the app's document is never served into a frame (`framed`: the browser's fetch
 * destination), and says so itself, so a web page of the app's origin cannot hold a second app.
 */
export function serveStatic(
  distDir: string,
  urlPath: string,
  res: ServerResponse,
  framed: boolean,
  pagesOrigin: string,
): void {
  const root = resolve(distDir);
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  } catch {
    rel = '';
  }
  const candidate = resolve(join(root, rel));
  // A path that climbs out of the build folder is answered with the app, never the file.
  const inside = candidate === root || candidate.startsWith(root + sep);
  const isFile = inside && existsSync(candidate) && statSync(candidate).isFile();
  const file = isFile ? candidate : join(root, 'index.html');
  const isApp = file === join(root, 'index.html');
  if (isApp && framed) {
    res.writeHead(404, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(notAPage);
    return;
  }
  if (!existsSync(file)) {
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The app is not built yet: run npm start.');
    return;
  }
  const hashed = isFile && rel.startsWith('assets/');
  res.writeHead(200, {
    'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(isApp ? { 'content-security-policy': "frame-ancestors 'none'" } : {}),
  });
  if (isApp) res.end(appDocument(file, pagesOrigin));
  else createReadStream(file).pipe(res);
}
