import { loadOnce } from '@/platform/lazy/load_once';

/** The chart chunk: loaded by the first chart on screen. */
export const loadEcharts = loadOnce(() => import('./echarts_runtime'));
