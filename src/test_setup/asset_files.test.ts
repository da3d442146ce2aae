import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const srcDir = join(root, 'src');
const publicDir = join(root, 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A quoted or url() path into the shipped folders (optionally from the root), with a file
// extension of its own; paths built from parts (a stem plus "_dark.png"), module imports ("./json")
// and server addresses ("/api/v2/images/…") are not matched.
const assetPath =
  /["'`(]\/?((?:packages\/[\w-]+\/)?(?:images|lottie|json|assets)\/[\w@./-]+\.(?:svg|png|jpe?g|webp|gif|json|wasm))["'`)]/g;

function referencedAssets(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    for (const m of readFileSync(file, 'utf8').matchAll(assetPath)) {
      const path = m[1] as string;
      if (!found.has(path)) found.set(path, relative(root, file));
    }
  }
  return found;
}

describe('asset files', () => {
  const assets = referencedAssets();

  it('finds the asset paths the sources name', () => {
    // Guards the pattern itself: these are asked for by the kit and the refresh header.
    for (const p of ['images/png/icon_choose.png', 'lottie/loading.json', 'images/svg/icon_input_clear.svg'])
      expect(assets.has(p), p).toBe(true);
  });

  it('every asset path named in src/ exists under public/', () => {
    const missing = [...assets]
      .filter(([p]) => !existsSync(join(publicDir, p)))
      .map(([p, f]) => `${p} (${f})`);
    expect(missing).toEqual([]);
  });
});
