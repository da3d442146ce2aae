import { benchPageConfig } from '../../bench_page_config.ts';

/** ECharts alone: the second yardstick of the chart benchmark, the library the charts once used. */
export default benchPageConfig(import.meta.url, 'bare_echarts');
