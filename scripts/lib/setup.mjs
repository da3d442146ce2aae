import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
  const root = process.getuid?.() === 0;
  // Two set-ups at once on a fresh machine (two test or bench runs): the second waits while the
  // first installs, so it neither finds a half-unpacked browser nor fails on apt's locks.
  const setupLock = join(tmpdir(), 'velloran-browser-setup.lock');
  if (root) run(`flock -w 900 ${setupLock} true`);
  const needChromium = findChromium() === '';
  const needFont = !hasCjkFont();
  if (!needChromium && !needFont) return;
  const wanted = [needChromium && 'chromium', needFont && 'fonts-noto-cjk'].filter(Boolean).join(' ');
  if (!root) {
    throw new Error(
      `Browser tests need Debian's ${wanted}: run "sudo apt-get install -y ${wanted}", or set CHROMIUM_PATH to a Chromium.`,
    );
  }
  // Other apt users (an upgrade running) hold the dpkg lock for a while: wait for it too.
  const wait = '-o DPkg::Lock::Timeout=600';
  run(
    `flock -w 900 ${setupLock} sh -c 'apt-get ${wait} update -qq && DEBIAN_FRONTEND=noninteractive apt-get ${wait} install -y -qq ${wanted}'`,
  );
}
