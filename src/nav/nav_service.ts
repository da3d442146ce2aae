import type { ReactNode } from 'react';
import { isPlainMap } from '@/nav/route_args';
import { routeOptionsFor } from '@/nav/route_registry';
import { Logger } from '@/platform/log/logger';
import { maskSecrets } from '@/platform/log/mask_secrets';
import { ConsUrl } from '@/services/global/cons_url';
import { ChangeTabEvent } from '@/services/tab/tab_events';
import { tabService } from '@/services/tab/tab_service';
import { _shouldOpenIncomePasswordGate, incomeGateRoutes } from './income_password_gate';
import { checkLinkRoute, isRefusedAddress, isWebViewAddress, schemeOf } from './link_guard';
import {
  NavStack,
  type RouteArguments,
  type RouteEntry,
  RouteKind,
  type RouteOptions,
  type WillPopCallback,
} from './nav_stack';
import type { NavigatorObserver } from './navigator_observer';
import { appScheme, type ParsedUrl, parseUrl } from './parse_url';
import { routeObserver } from './route_observer';
import { RouterTabCons } from './router_tab_cons';

/** The message of a navigation asked for before the root navigator is on screen. */
export const navigatorUnmounted = 'The Navigator may be unmounted';

export const navLog = Logger.get('navService.log');

const stack = new NavStack();
stack.addObserver(routeObserver);
let mounted = false;

/** Stands for the root navigator's element: the owner of queue entries queued from outside a page. */
export const rootNavigatorContext: object = Object.freeze({ navigator: 'root' });

function navigator(): NavStack {
  if (!mounted) throw new Error(navigatorUnmounted);
  return stack;
}

/** The root navigator's global key ("nav"): its state and context, absent until it is mounted. */
export const navigatorKey = {
  value: 'nav',
  get currentState(): NavStack | undefined {
    return mounted ? stack : undefined;
  },
  get currentContext(): object | undefined {
    return mounted ? rootNavigatorContext : undefined;
  },
} as const;

/** The root view installs its observers, in the order they are told of every change. */
export function installNavigatorObservers(observers: readonly NavigatorObserver[]): void {
  stack.setObservers(observers);
}

export interface DialogRouteOptions {
  /** Default true: a tap outside closes it. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Route name for logs and the navigation monitor; dialogs have none by default. */
  name?: string;
  arguments?: RouteArguments;
  onWillPop?: WillPopCallback;
}

function modalOptions(kind: RouteKind, builder: () => ReactNode, options: DialogRouteOptions): RouteOptions {
  return {
    kind,
    builder,
    barrierDismissible: options.barrierDismissible ?? true,
    ...(options.barrierColor !== undefined && { barrierColor: options.barrierColor }),
    ...(options.onWillPop && { onWillPop: options.onWillPop }),
  };
}

/** Dialogs and sheets are one mechanism: a modal route pushed over the current page. */
function showModal<T>(kind: RouteKind, builder: () => ReactNode, options: DialogRouteOptions) {
  return navigator().push<T>(options.name ?? '', options.arguments, modalOptions(kind, builder, options));
}

type Params = Readonly<Record<string, unknown>>;

function fireTab(name: string, args: Params): void {
  tabService.fire(new ChangeTabEvent(RouterTabCons.routerType(name), args));
}

async function openBehindIncomeGate<T>(name: string, args: Params): Promise<T | undefined> {
  if (await _shouldOpenIncomePasswordGate(name)) {
    const answer = await NavService.openPage('/income_password_verify', { mode: 'income_gate' });
    if (!isPlainMap(answer) || answer.verified !== true) return undefined;
  }
  return navigator().push<T>(name, args, routeOptionsFor(name, args));
}

/** Opens a route a link named, with only what a link may hand it. */
function openFromLink<T>(name: string, params: Params): Promise<T | undefined> | undefined {
  const check = checkLinkRoute(name, params);
  if (!check.ok) {
    navLog.warning(`refused url route: ${check.reason}`);
    return undefined;
  }
  return NavService.openPage<T>(name, check.params);
}

function routeOfLink<T>(uri: ParsedUrl, params: Params): Promise<T | undefined> | undefined {
  if (uri.scheme !== '' && uri.scheme.startsWith('http')) {
    if (!isWebViewAddress(uri.link)) {
      navLog.warning(`refused web view address of scheme ${schemeOf(uri.link)}`);
      return undefined;
    }
    return NavService.openPage<T>('/web_view', ConsUrl.parameters(uri.link));
  }
  if (uri.scheme === '' && uri.path !== '') return openFromLink<T>(uri.path, params);
  if (uri.scheme === appScheme && uri.host === '' && uri.path.startsWith('/')) {
    return openFromLink<T>(`${appScheme}:${uri.path}`, params);
  }
  if (uri.scheme === appScheme && uri.host !== '') {
    if (RouterTabCons.tabHostRouterMatch(uri.host)) {
      NavService.switchTab(uri.host, params);
      return undefined;
    }
    return openFromLink<T>(`/${uri.host}${uri.path}`, params);
  }
  navLog.info(`unknown url ${maskSecrets(uri.link)}`);
  return undefined;
}

/** Every navigation of the app: by route name, by tab, and by link. */
export const NavService = {
  /** The root navigator's stack; fails while the navigator is not mounted. */
  get nav(): NavStack {
    return navigator();
  },

  /**
   * Opens a route named from outside the app (a push payload, a native page request) with only
   * what a link may hand it; a refused one opens nothing and resolves with undefined.
   */
  openPageFromLink<T = unknown>(name: string, args?: Params): Promise<T | undefined> {
    return openFromLink<T>(name, args ?? {}) ?? Promise.resolve(undefined);
  },

  /**
   * Opens the named route (an empty map when no arguments are given); resolves with the value
   * the page is closed with. Tab names switch tabs; the income routes ask for the income
   * password first when the session says so.
   */
  openPage<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const nav = navigator();
    const a = args ?? {};
    if (incomeGateRoutes.has(name)) return openBehindIncomeGate<T>(name, a);
    if (RouterTabCons.tabRouterMatch(name)) {
      fireTab(name, a);
      return Promise.resolve(undefined);
    }
    return nav.push<T>(name, a, routeOptionsFor(name, a));
  },

  /** Replaces the current page with the named route; tab names switch tabs instead. */
  replacePage<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const nav = navigator();
    const a = args ?? {};
    if (RouterTabCons.tabRouterMatch(name)) {
      fireTab(name, a);
      return Promise.resolve(undefined);
    }
    return nav.replaceTop<T>(name, a, routeOptionsFor(name, a));
  },

  /** Opens the route and removes every page above the home page ("/app_entry"). */
  openPageAndReplace<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const a = args ?? {};
    return navigator().pushAndRemoveUntil<T>(
      name,
      a,
      (r) => r.name === '/app_entry',
      routeOptionsFor(name, a),
    );
  },

  /** Replaces the whole stack with the named route. */
  routeAppEntry<T = unknown>(name: string, options?: { arguments?: RouteArguments }): Promise<T | undefined> {
    const a = options?.arguments;
    return navigator().replaceAll<T>(name, a, routeOptionsFor(name, a));
  },

  /** Pops the top route with the result; does nothing when only the root is left. */
  closePage(result?: unknown): void {
    navigator().pop(result);
  },

  /** Pops until the top route has this name. */
  closePageTo(name: string): void {
    navigator().popUntil((r) => r.name === name);
  },

  /** Closes this route wherever it is on the stack, resolving it with the result. */
  closeRoute(route: RouteEntry | number, result?: unknown): boolean {
    return navigator().removeRoute(route, result);
  },

  /** Takes the route out of the stack wherever it is; it completes with no result. */
  removeRouter(route: RouteEntry | number): void {
    navigator().removeRoute(route);
  },

  /** Pops the top route unless its guards say no; false when only the root is left. */
  maybePop(result?: unknown): Promise<boolean> {
    return navigator().maybePop(result);
  },

  /** Asks the home page to show the tab a route name or link host stands for. */
  switchTab(name: string, args?: Params): void {
    fireTab(name, args ?? {});
  },

  /** The link split into its address and parameter map, or undefined when it cannot be parsed. */
  parseUrl,

  /**
   * Opens what a link names: web links in the web view, bare route paths, and the app's own
   * scheme with a tab or route host. Script and inline-data addresses are refused.
   */
  openUrlRouter<T = unknown>(
    link: string,
    parserCallback?: (params: Record<string, unknown>) => void,
  ): Promise<T | undefined> | undefined {
    if (isRefusedAddress(link)) {
      navLog.warning(`refused url of scheme ${schemeOf(link)}`);
      return undefined;
    }
    const parsed = parseUrl(link);
    if (!parsed) return undefined;
    parserCallback?.(parsed.params);
    return routeOfLink<T>(parsed.uri, parsed.params);
  },

  /** Shows a dialog over the current page; resolves with the value it is closed with. */
  showDialog<T = unknown>(
    builder: () => ReactNode,
    options: DialogRouteOptions = {},
  ): Promise<T | undefined> {
    return showModal<T>(RouteKind.dialog, builder, options);
  },

  /** Shows a bottom sheet over the current page; resolves with the value it is closed with. */
  showBottomSheet<T = unknown>(
    builder: () => ReactNode,
    options: DialogRouteOptions = {},
  ): Promise<T | undefined> {
    return showModal<T>(RouteKind.sheet, builder, options);
  },
};

/** The process-wide navigation service. */
export const navService = NavService;

/** The root view tells the service when its navigator is on screen. */
export function attachNavigator(initialRoute: string): NavStack {
  mounted = true;
  if (stack.routes.length === 0)
    void stack.replaceAll(initialRoute, undefined, routeOptionsFor(initialRoute, undefined));
  return stack;
}

export function detachNavigator(): void {
  mounted = false;
}
