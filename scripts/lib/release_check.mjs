// Test-only code (the hooks journeys reach as window.__velloran, the kit pages) must never ship:
// build a release into a scratch folder and look for their marks in what it would ship.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const marks = ['__velloran', '/__kit'];

/** The marks found in the built assets, as "file: mark" lines; empty when the build is clean. */
export function testOnlyMarks(outDir) {
  const assets = join(outDir, 'assets');
  const found = [];
  for (const name of readdirSync(assets)) {
    if (!name.endsWith('.js')) continue;
    const text = readFileSync(join(assets, name), 'utf8');
    for (const mark of marks) if (text.includes(mark)) found.push(`${name}: ${mark}`);
  }
  return found;
}
