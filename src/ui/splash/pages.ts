import { noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/app/pages/route_rows';
import { SwitchBasePage } from './page_props';
import { SplashPage } from './splash_page';

/** The splash list: the first route of every start and the basic-mode switch. */
export const pages: readonly RouteRow[] = [
  page('/app_splash', noArgs(SplashPage)),
  page('/switch_base', noArgs(SwitchBasePage)),
];
