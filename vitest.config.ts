import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// `*.test.ts` is logic and runs in Node; `*.test.tsx` draws components in happy-dom.
// The platform's tests start servers: on a busy machine one takes seconds, not the default five.
const timeouts = { testTimeout: 30_000, hookTimeout: 30_000 };
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          ...timeouts,
          include: ['src/**/*.test.ts', 'local-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'dom',
          environment: 'happy-dom',
          ...timeouts,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup/dom_setup.ts'],
        },
      },
    ],
  },
});
