/** What kind of build this is. Test builds carry the kit pages and test hooks; releases never do. */
export const EnvironmentConfig = {
  /** True in test builds (`vite build --mode test`) and under Vitest. */
  isTest: import.meta.env.MODE === 'test',
  /** True in a production build. */
  isRelease: import.meta.env.PROD && import.meta.env.MODE !== 'test',
} as const;
