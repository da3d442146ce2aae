// npm test: everything CI runs, in order, then one closing line summed over Vitest and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { canaryVariable, leakedCanary, testOnlyMarks } from './lib/release_check.mjs';
import { ensureBrowser, ensurePackages } from './lib/setup.mjs';

const results = '.test-results';
/**
 * Test totals only; a failed step without test counts, such as lint, goes into `broken`, and
 * either one fails the run.
 */
const counts = { passed: 0, failed: 0, skipped: 0 };
const broken = [];

/**
 * Runs one command to its end and records a failure instead of throwing, so later steps still run.
 * A command that could not start or was killed has status null and counts as failed.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) broken.push(name);
  return r.status === 0;
}

/**
 * A report that is missing or cut short gives undefined, and its counts are then left out.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// Reports of an earlier run must go first, or a step that dies before writing its own would be
// counted with old numbers.
rmSync(results, { recursive: true, force: true });
try {
  ensurePackages();
  ensureBrowser();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  console.log('0 passed, 1 failed');
  // Without packages or a browser no step can run, so this ends here with a closing line of its
  // own.
  process.exit(1);
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint and format', 'npx', ['biome', 'ci', '.']);
step('import layers', 'npx', [
  'depcruise',
  'src',
  'tests',
  '--config',
  '.dependency-cruiser.cjs',
  '--output-type',
  'err',
]);

step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/vitest.json`,
]);
const vitest = readJson(`${results}/vitest.json`);
if (vitest) {
  counts.passed += vitest.numPassedTests ?? 0;
  counts.failed += vitest.numFailedTests ?? 0;
  counts.skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}

const releaseDir = `${results}/release`;
const canary = canaryVariable();
// The bundle is searched only after a successful build. A finding is added to `broken` by itself,
// so the run fails although the build step passed.
if (
  step(
    'release build',
    'npx',
    ['vite', 'build', '--outDir', releaseDir, '--emptyOutDir', '--logLevel', 'error'],
    { [canary.name]: canary.value },
  )
) {
  const marks = testOnlyMarks(releaseDir);
  if (marks.length) {
    console.log(`Test-only code in the release build:\n${marks.join('\n')}`);
    broken.push('release build has test-only code');
  } else console.log('The release build carries no test-only code.');
  const leaks = leakedCanary(releaseDir, canary);
  if (leaks.length) {
    console.log(`A build variable the app does not read is in the release build:\n${leaks.join('\n')}`);
    broken.push('release build carries unknown build variables');
  } else console.log('The release build carries no unknown build variable.');
}

// The journeys need the test build; if it fails they are not started.
if (step('test build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'])) {
  step('browser journeys', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/playwright.json`,
  });
  const pw = readJson(`${results}/playwright.json`);
  if (pw?.stats) {
    // Playwright calls a test flaky when it passed on a retry, so it counts as passed.
    counts.passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    counts.failed += pw.stats.unexpected ?? 0;
    counts.skipped += pw.stats.skipped ?? 0;
  }
  if (existsSync('test-results/screens')) console.log('\nScreenshots of the journeys: test-results/screens/');
}

if (broken.length) console.log(`\nFailed steps: ${broken.join(', ')}`);
/**
 * Skipped tests do not count as run: 0 passed, 0 failed, 5 skipped still exits with 1.
 */
const ran = counts.passed + counts.failed;
if (ran === 0) console.log('No test ran.');
console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(broken.length || counts.failed || ran === 0 ? 1 : 0);
