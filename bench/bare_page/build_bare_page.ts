import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Where the bare page is built; never part of the app's builds. */
export const barePageDist = resolve('.bench/bare_page');

/** Builds the bare React page with the app's build tool, plugin and target. */
export async function buildBarePage(): Promise<string> {
  await build({
    configFile: false,
    root: resolve('bench/bare_page'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: barePageDist, emptyOutDir: true, target: 'es2022' },
  });
  return barePageDist;
}
