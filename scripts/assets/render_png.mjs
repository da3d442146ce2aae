// Renders the hand-drawn SVG sources here into the PNG assets the app ships, at the size each
// source declares (three times the design size). Run: node scripts/assets/render_png.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../lib/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = resolve(here, '../../public/images/png');

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(resolve(here, file), 'utf8');
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const target = `${out}/${basename(file, '.svg')}.png`;
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
  console.log(target);
}
await browser.close();
