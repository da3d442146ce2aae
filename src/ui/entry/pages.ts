import { noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/app/pages/route_rows';
import { AppEntryPage } from './page_props';

/** The entry list: the home page, always opened without a transition. */
export const pages: readonly RouteRow[] = [page('/app_entry', noArgs(AppEntryPage))];
