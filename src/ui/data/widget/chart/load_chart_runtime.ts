import { loadOnce } from '@/platform/lazy/load_once';

export type ChartRuntime = typeof import('./chart_runtime');

/** What the app's start hands in to adjust the library once it has loaded (none by default). */
let onRuntimeLoaded: (runtime: ChartRuntime) => void = () => {};

/** Called once at the app's start: `patch` runs on the chart library when its chunk arrives. */
export function installChartRuntimePatch(patch: (runtime: ChartRuntime) => void): void {
  onRuntimeLoaded = patch;
}

/** The chart chunk: loaded by the first chart on screen. */
export const loadChartRuntime = loadOnce(async () => {
  const runtime = await import('./chart_runtime');
  onRuntimeLoaded(runtime);
  return runtime;
});
