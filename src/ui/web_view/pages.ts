import { hostOf, settings } from '@/config/settings';
import { isPlainMap, type RouteArgs } from '@/nav/route_args';
import { build, OriginRoutePageBuilder as page, type RouteRow, wholeMap } from '@/nav/route_rows';
import { WebViewPage } from './page_loaders';
import { installWebViewSeams } from './web_view_warp';

/** A web page's callback comes only from the app's own code, never from a link. */
const linkUnsafeKeys = ['callback'];

/** A forum thread given by "topic_id" (a text) opens the forum site's thread page. */
function forumThread(a: RouteArgs): RouteArgs {
  if (a.uri !== undefined || typeof a.topic_id !== 'string') return a;
  return { ...a, uri: `${hostOf(settings.forumWebHost)}/detail/${a.topic_id}` };
}

/** The web-view list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/web_view', wholeMap(WebViewPage), { linkUnsafeKeys }),
  page('/bbs/web_view', (a) => build(WebViewPage, { args: forumThread(a) }), { linkUnsafeKeys }),
  page(
    '/web_view_sheet',
    (a) =>
      build(WebViewPage, {
        args: { ...(isPlainMap(a) ? a : {}), isTransparentSheet: true, fullScreen: true },
      }),
    { transparent: 'fade', linkUnsafeKeys },
  ),
];

// NOTE: the web view's ways in install with its route rows, which every start loads.
installWebViewSeams();
