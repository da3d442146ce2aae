import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { pickBuildVariables } from './src/config/build_env.ts';
import { designUnits } from './src/config/design_units_css.ts';

/** Warns when the chunk index.html loads first grows past `limitKb` (minified). */
function firstChunkLimit(limitKb: number): Plugin {
  return {
    name: 'velloran-first-chunk-limit',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const kb = chunk.code.length / 1000;
        if (kb > limitKb)
          this.warn(`first chunk ${chunk.fileName} is ${kb.toFixed(0)} kB, over ${limitKb} kB`);
      }
    },
  };
}

/**
 * The entry script blocks the first render (`blocking="render"`): a frame painted before it ran
 * would be the blank page's, white, before the start marks its look (an author's dark mode on a
 * light system). The build writes the entry's tag itself, so the attribute is put on it here.
 */
function renderBlockingEntry(): Plugin {
  return {
    name: 'velloran-render-blocking-entry',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<script type="module"(?![^>]*blocking=)/, '<script type="module" blocking="render"'),
    },
  };
}

// `vite build --mode test` makes the test build (kit pages, test hooks) into dist-test;
// every other mode is a release build into dist.
export default defineConfig(({ mode }) => ({
  plugins: [react(), firstChunkLimit(500), renderBlockingEntry()],
  css: { postcss: { plugins: [designUnits] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Only the named build variables reach the bundle, never the whole build environment.
  define: {
    __VELLORAN_BUILD_ENV__: JSON.stringify(pickBuildVariables(loadEnv(mode, process.cwd(), 'VELLORAN_'))),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: mode === 'test',
    // Lazy chunks only: the strength engine's dictionaries are one module of about 750 kB, loaded
    // when a password field appears. The first chunk keeps the 500 kB limit above.
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1' },
}));
