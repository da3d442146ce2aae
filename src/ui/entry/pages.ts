import { lazyPage } from '@/nav/lazy_page';
import { noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/nav/route_rows';

const AppEntryPage = lazyPage(() => import('./page_props'), 'AppEntryPage');

/** The entry list: the home page, always opened without a transition. */
export const pages: readonly RouteRow[] = [page('/app_entry', noArgs(AppEntryPage))];
