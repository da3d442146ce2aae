import { lazyPage } from '@/nav/lazy_page';
import { noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/nav/route_rows';

// Loaded on first open: the list and its virtual scroller stay out of the first chunk.
const BasicModelPage = lazyPage(() => import('./page_props'), 'BasicModelPage', {
  background: 'var(--c-bgFFF5F6F7, #f5f6f7)',
});

/** The basic-mode list. */
export const pages: readonly RouteRow[] = [page('/basic_function_page', noArgs(BasicModelPage))];
