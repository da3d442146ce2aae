// npm start: install what is missing, build the app, serve it with the local platform.
// `npm start -- --classic-editor` serves the editor switch off, so chapters open in the classic editor;
// `npm start -- --clock 2025-05-15T10:00:00+08:00` starts the platform's clock at that moment.
import { execSync, spawn } from 'node:child_process';
import { ensurePackages } from './lib/setup.mjs';

ensurePackages();
console.log('Building the app into dist/…');
execSync('npx vite build', { stdio: 'inherit' });
const port = process.env.PORT ?? '5180';
const pagesPort = process.env.PAGES_PORT ?? String(Number(port) + 1);
const facePort = process.env.FACE_PORT ?? String(Number(pagesPort) + 1);
console.log(
  `Starting the local platform with the app on http://127.0.0.1:${port}, its web pages on http://127.0.0.1:${pagesPort} and the outside face service on http://127.0.0.1:${facePort} (Ctrl+C stops it)…`,
);
const args = process.argv.slice(2);
const passed = args.flatMap((a, i) => {
  if (a === '--classic-editor' || a.startsWith('--clock=')) return [a];
  if (a === '--clock') return [a, args[i + 1] ?? ''];
  return [];
});
const child = spawn(
  'npx',
  [
    'tsx',
    'local-platform/main.ts',
    '--port',
    port,
    '--pages-port',
    pagesPort,
    '--face-port',
    facePort,
    '--dist',
    'dist',
    ...passed,
  ],
  {
    stdio: 'inherit',
  },
);
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s));
child.on('exit', (code) => process.exit(code ?? 0));
