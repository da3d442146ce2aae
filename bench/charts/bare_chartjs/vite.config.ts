import { benchPageConfig } from '../../bench_page_config.ts';

/** The chart library alone, which the chart benchmark measures the statistics chart against. */
export default benchPageConfig(import.meta.url, 'bare_chartjs');
