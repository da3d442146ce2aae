import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { pickBuildVariables } from './src/config/build_env';

// `vite build --mode test` makes the test build (kit pages, test hooks) into dist-test;
// every other mode is a release build into dist.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Only the named build variables reach the bundle, never the whole build environment.
  define: {
    __VELLORAN_BUILD_ENV__: JSON.stringify(pickBuildVariables(loadEnv(mode, process.cwd(), 'VELLORAN_'))),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: mode === 'test',
  },
  server: { host: '127.0.0.1' },
}));
