/** The write tab's own pages, loaded together on first use: one chunk, one preload list. */
export { ApplicationCompletePage } from './application_complete/application_complete_page';
export { WritePageWarp } from './write_page_warp';
