// npm start: install what is missing, build the app, serve it with the local platform.
import { execSync, spawn } from 'node:child_process';
import { ensurePackages } from './lib/setup.mjs';

ensurePackages();
execSync('npx vite build', { stdio: 'inherit' });
const port = process.env.PORT ?? '5180';
const child = spawn('npx', ['tsx', 'local-platform/main.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => child.kill(s));
child.on('exit', (code) => process.exit(code ?? 0));
