import { loadOnce } from '@/platform/lazy/load_once';

/** The chart chunk: loaded by the first chart on screen. */
export const loadChartRuntime = loadOnce(() => import('./chart_runtime'));
