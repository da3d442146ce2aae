import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';

/**
 * A bench-only page's build: the folder of `configUrl` into dist-bench/`name`, never part of the
 * app's builds, at the app's target so both run the same kind of code.
 */
export function benchPageConfig(configUrl: string, name: string): UserConfig {
  return defineConfig({
    root: fileURLToPath(new URL('.', configUrl)),
    base: './',
    logLevel: 'warn',
    build: {
      outDir: fileURLToPath(new URL(`../../../dist-bench/${name}`, configUrl)),
      emptyOutDir: true,
      target: 'es2022',
    },
  });
}
