import { lazyPage } from '@/nav/lazy_page';
import { noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/nav/route_rows';
import { SplashPage } from './splash_page';

const SwitchBasePage = lazyPage(() => import('@/ui/basic_model/switch_base_page'), 'SwitchBasePage', {
  background: 'var(--c-bgFFF5F6F7, #f5f6f7)',
});

/** The splash list: the first route of every start and the basic-mode switch. */
export const pages: readonly RouteRow[] = [
  page('/app_splash', noArgs(SplashPage)),
  page('/switch_base', noArgs(SwitchBasePage)),
];
