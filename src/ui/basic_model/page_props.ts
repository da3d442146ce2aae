/** The browse-only page; a placeholder until basic mode is built, which replaces the line. */
import { laterPage } from '@/app/pages/route_rows';

export const BasicModelPage = laterPage<object>('BasicModelPage');
