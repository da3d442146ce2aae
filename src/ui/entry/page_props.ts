/** The home page. */
export { AppEntryPage } from './app_entry_page';
