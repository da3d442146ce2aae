import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = fileURLToPath(new URL('..', import.meta.url));

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return walk(path);
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The shipped sources under src (tests left out), by their path from src, with their text. */
export function sourceFiles(): { path: string; text: string }[] {
  return walk(srcDir).map((f) => ({ path: relative(srcDir, f), text: readFileSync(f, 'utf8') }));
}
