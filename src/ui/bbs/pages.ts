/*
 * Maps route paths to lazily loaded pages and turns each route's untyped arguments into the props
 * that page expects. The reply page gets its fields picked out one by one, while the composer
 * receives the whole map and interprets it later.
 */
import { arg } from '@/nav/route_args';
import { build, noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/nav/route_rows';
import { BBSearchPage, InputPage, PublishPage } from './page_loaders';
import { IdentityModel, PickerItem } from './page_props';

/**
 * Tests the class, not the shape: a plain object with the same fields does not pass.
 */
const isIdentity = (e: unknown): e is IdentityModel => e instanceof IdentityModel;
const isPicked = (e: unknown): e is PickerItem => e instanceof PickerItem;

/** The forum list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/bbs/input_page', (a) =>
    build(InputPage, {
      hint: arg.text(a, 'hint'),
      replyId: arg.text(a, 'replyId'),
      threadId: arg.text(a, 'threadId'),
      autoPick: arg.text(a, 'autoPick'),
      list: arg.listAll(a, 'list', isIdentity),
      idModel: arg.instance(a, 'idModel', IdentityModel) ?? IdentityModel.empty,
      pics: arg.listAll(a, 'pics', isPicked),
      maxLength: arg.optionalInt(a, 'maxLength'),
    }),
  ),
  page('/bbs/publish_page', (a) => build(PublishPage, { args: a, feedBack: arg.bool(a, 'feed_back') })),
  page('/bbs_search_page', noArgs(BBSearchPage)),
];
