// npm run bench: a release build and a test build, then every benchmark in bench/benchmarks.
import { execSync } from 'node:child_process';
import { ensureBrowser, ensurePackages } from './lib/setup.mjs';

ensurePackages();
ensureBrowser();
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
// The editor's typing benchmark signs in, which only the test build can do without a login page.
execSync('npx vite build --mode test --logLevel warn', { stdio: 'inherit' });
// The bare Quill page the typing benchmark measures the editor against; bench-only, into dist-bench.
execSync('npx vite build --config bench/typing/bare_quill/vite.config.ts', { stdio: 'inherit' });
// The chart libraries alone, which the chart benchmark measures the statistics chart against.
execSync('npx vite build --config bench/charts/bare_chartjs/vite.config.ts', { stdio: 'inherit' });
execSync('npx vite build --config bench/charts/bare_echarts/vite.config.ts', { stdio: 'inherit' });
execSync(`npx tsx --import ./bench/ignore_styles.mjs bench/run.ts ${process.argv.slice(2).join(' ')}`, {
  stdio: 'inherit',
});
