/** The home page; a placeholder until it is built, which replaces the line. */
import { laterPage } from '@/app/pages/route_rows';

export const AppEntryPage = laterPage<object>('AppEntryPage');
