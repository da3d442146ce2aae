import { arg, parseDecimalInt, type RouteArgs } from '@/nav/route_args';
import { build, OriginRoutePageBuilder as page, type RouteRow } from '@/nav/route_rows';
import { intOr } from '@/services/global/json_read';
import { MessageListPage } from '@/ui/message/page_loaders';

/** "news_type": 10 when absent, a text parsed (0 when it is not a number). */
function leanNewsType(a: RouteArgs): number {
  const v = a.news_type ?? 10;
  if (typeof v === 'string') return parseDecimalInt(v) ?? 0;
  return intOr(v, 10);
}

/** The lean-school list: the writers' college messages. */
export const pages: readonly RouteRow[] = [
  page('/lean_school_page', (a) =>
    build(MessageListPage, {
      newsType: leanNewsType(a),
      pageTitle: arg.textForm(a, 'page_title', '作家学院'),
    }),
  ),
];
