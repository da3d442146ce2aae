import { benchPageConfig } from '../../bench_page_config.ts';

/** The bare Quill page the typing benchmark measures the editor against. */
export default benchPageConfig(import.meta.url, 'bare_quill');
