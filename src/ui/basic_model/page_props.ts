/** The browse-only page. */
export { BasicModelPage } from './basic_model_page';
