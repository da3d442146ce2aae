import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

/** The bare Quill page, bench-only: built into dist-bench, never part of the app's builds. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../../dist-bench/bare_quill', import.meta.url)),
    emptyOutDir: true,
    // The app's target, so both editors run the same kind of code.
    target: 'es2022',
  },
});
