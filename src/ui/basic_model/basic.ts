import { noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/app/nav/route_rows';
import { BasicModelPage } from './page_props';

/** The basic-mode list. */
export const pages: readonly RouteRow[] = [page('/basic_function_page', noArgs(BasicModelPage))];
