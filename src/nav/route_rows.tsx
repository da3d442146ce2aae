/**
 * Route rows: each row turns the argument map into a page component and its typed props. A row
 * whose arguments a page cannot do without are missing draws the unknown page.
 */
import { type ComponentType, createElement } from 'react';
import type { RouteArguments } from '@/nav/nav_stack';
import { Logger } from '@/platform/log/logger';
import { type RouteArgs, RouteArgumentError } from './route_args';
import { RoutePageKind as Kind, type RoutePageKind, type RoutePageWrap } from './route_registry';
import { UnknownPage } from './unknown_page';

const log = Logger.get('route.table');

/** A page component with the props a row built for it. */
export interface RouteBuild {
  // biome-ignore lint/suspicious/noExplicitAny: rows pair each component with its own props type.
  readonly component: ComponentType<any>;
  readonly props: object;
}

export function build<P extends object>(component: ComponentType<P>, props: NoInfer<P>): RouteBuild {
  return { component, props };
}

/** A row of the table: its `resolve` is what tests read, `builder` draws it. */
export interface RouteRow extends RoutePageWrap {
  readonly resolve: (args: RouteArgs) => RouteBuild;
}

export interface RowOptions {
  kind?: RoutePageKind;
  fromLink?: boolean;
  linkUnsafeKeys?: readonly string[];
}

function draw(name: string, resolve: (args: RouteArgs) => RouteBuild, args: RouteArguments) {
  try {
    const b = resolve(args ?? {});
    return createElement(b.component, b.props);
  } catch (e) {
    if (!(e instanceof RouteArgumentError)) throw e;
    // A caller left out what the page cannot do without: show the fallback, never a blank page.
    log.warning(`route ${name}: ${e.message}`);
    return createElement(UnknownPage);
  }
}

/** A row of any kind. */
export function routeRow(
  name: string,
  resolve: (args: RouteArgs) => RouteBuild,
  options: RowOptions = {},
): RouteRow {
  return {
    name,
    resolve,
    builder: (args) => draw(name, resolve, args),
    ...(options.kind !== undefined && { kind: options.kind }),
    ...(options.fromLink !== undefined && { fromLink: options.fromLink }),
    ...(options.linkUnsafeKeys !== undefined && { linkUnsafeKeys: options.linkUnsafeKeys }),
  };
}

/** A page row of the table (opaque, sliding page transition). */
export function OriginRoutePageBuilder(
  name: string,
  resolve: (args: RouteArgs) => RouteBuild,
  options: Omit<RowOptions, 'kind'> & { transparent?: 'slide' | 'fade' } = {},
): RouteRow {
  const kind =
    options.transparent === 'slide'
      ? Kind.transparentSlide
      : options.transparent === 'fade'
        ? Kind.transparentFade
        : Kind.page;
  return routeRow(name, resolve, { ...options, kind });
}

/** A modal bottom-sheet row. */
export function OriginSheetRouterBuilder(
  name: string,
  resolve: (args: RouteArgs) => RouteBuild,
  options: Omit<RowOptions, 'kind'> = {},
): RouteRow {
  return routeRow(name, resolve, { ...options, kind: Kind.bottomSheet });
}

/** Props of a page that reads the whole argument map itself. */
export interface WholeMapProps {
  readonly args: RouteArgs;
}

/** A row's resolve for a page without arguments. */
export function noArgs(component: ComponentType<object>): (args: RouteArgs) => RouteBuild {
  return () => build(component, {});
}

/** A row's resolve for a page that is handed the whole argument map. */
export function wholeMap(component: ComponentType<WholeMapProps>): (args: RouteArgs) => RouteBuild {
  return (args) => build(component, { args });
}
