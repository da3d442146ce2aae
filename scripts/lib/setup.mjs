import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium, hasCjkFont } from './chromium.mjs';

function run(cmd) {
  execSync(cmd, { stdio: 'inherit' });
}

/** Installs the packages when they are missing or older than the lock file. */
export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
  if (!stale) return;
  // npm ci is silent until it ends; a first install takes about two minutes.
  console.log('Installing the packages of package-lock.json (first run: about two minutes)…');
  const started = Date.now();
  run('npm ci --no-audit --no-fund');
  console.log(`Packages installed in ${Math.round((Date.now() - started) / 1000)} s.`);
}

/**
 * Debian's Chromium and a CJK font for the browser tests. As root they are installed with
 * apt-get; anyone else is told what to install.
 */
export function ensureBrowser() {
  const needChromium = findChromium() === '';
  const needFont = !hasCjkFont();
  if (!needChromium && !needFont) return;
  const wanted = [needChromium && 'chromium', needFont && 'fonts-noto-cjk'].filter(Boolean).join(' ');
  if (process.getuid?.() !== 0) {
    throw new Error(
      `Browser tests need Debian's ${wanted}: run "sudo apt-get install -y ${wanted}", or set CHROMIUM_PATH to a Chromium.`,
    );
  }
  // A second set-up started at the same moment (the app and the tests on a fresh machine) waits
  // for the first one's package lock instead of failing on it.
  const lock = '-o DPkg::Lock::Timeout=600';
  run(`apt-get ${lock} update -qq`);
  run(`DEBIAN_FRONTEND=noninteractive apt-get ${lock} install -y -qq ${wanted}`);
}
