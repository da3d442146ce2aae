// Test-only code (the hooks journeys reach as window.__velloran, the kit pages) and build
// variables the app does not read must never ship: build a release into a scratch folder and look
// for them in what it would ship.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const marks = ['__velloran', '/__kit'];

function* builtScripts(outDir) {
  const assets = join(outDir, 'assets');
  for (const name of readdirSync(assets)) {
    if (name.endsWith('.js')) yield [name, readFileSync(join(assets, name), 'utf8')];
  }
}

/** The marks found in the built assets, as "file: mark" lines; empty when the build is clean. */
export function testOnlyMarks(outDir) {
  const found = [];
  for (const [name, text] of builtScripts(outDir)) {
    for (const mark of marks) if (text.includes(mark)) found.push(`${name}: ${mark}`);
  }
  return found;
}

/**
 * A variable the app does not read, put into the release build's environment: its value must not
 * reach the bundle (the build hands the app only the settings it names).
 */
export function canaryVariable() {
  return { name: 'VELLORAN_CANARY_SECRET', value: `canary-${randomBytes(12).toString('hex')}` };
}

/** "file: name" lines for every built script that carries the canary's value; empty when clean. */
export function leakedCanary(outDir, canary) {
  const found = [];
  for (const [name, text] of builtScripts(outDir))
    if (text.includes(canary.value)) found.push(`${name}: ${canary.name}`);
  return found;
}
