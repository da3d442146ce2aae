import type { ReactNode } from 'react';
import {
  NavStack,
  type RouteArguments,
  type RouteEntry,
  RouteKind,
  type RouteOptions,
  type WillPopCallback,
} from './nav_stack';
import { routeObserver } from './route_observer';

/** The message of a navigation asked for before the root navigator is on screen. */
export const navigatorUnmounted = 'The Navigator may be unmounted';

/** The home page opens without a transition, whatever its arguments say. */
const noTransitionRoutes = new Set(['/app_entry']);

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

export interface DialogRouteOptions {
  /** Default true: a tap outside closes it. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Route name for logs and the navigation monitor; dialogs have none by default. */
  name?: string;
  arguments?: RouteArguments;
  onWillPop?: WillPopCallback;
}

function pageOptions(name: string, args: RouteArguments): RouteOptions {
  return { disableTransitions: noTransitionRoutes.has(name) || args?.disable_transitions === true };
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

/** Opens pages by name on the root navigator and closes them with a result. */
export const NavService = {
  /** The root navigator's stack; fails while the navigator is not mounted. */
  get nav(): NavStack {
    return navigator();
  },

  /** Opens the named route; resolves with the value the page is closed with. */
  openPage<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const a = args ?? {};
    return navigator().push<T>(name, a, pageOptions(name, a));
  },

  /** Replaces the current page with the named route. */
  replacePage<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const a = args ?? {};
    return navigator().replaceTop<T>(name, a, pageOptions(name, a));
  },

  /** Opens the route and removes every page above the home page ("/app_entry"). */
  openPageAndReplace<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const a = args ?? {};
    return navigator().pushAndRemoveUntil<T>(name, a, (r) => r.name === '/app_entry', pageOptions(name, a));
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

  /** Replaces the whole stack with the named route. */
  routeAppEntry<T = unknown>(name: string, options?: { arguments?: RouteArguments }): Promise<T | undefined> {
    const a = options?.arguments;
    return navigator().replaceAll<T>(name, a, pageOptions(name, a));
  },

  /** Shows a dialog over the current page; resolves with the value it is closed with. */
  showDialog<T = unknown>(
    builder: () => ReactNode,
    options: DialogRouteOptions = {},
  ): Promise<T | undefined> {
    return navigator().push<T>(
      options.name ?? '',
      options.arguments,
      modalOptions(RouteKind.dialog, builder, options),
    );
  },

  /** Shows a bottom sheet over the current page; resolves with the value it is closed with. */
  showBottomSheet<T = unknown>(
    builder: () => ReactNode,
    options: DialogRouteOptions = {},
  ): Promise<T | undefined> {
    return navigator().push<T>(
      options.name ?? '',
      options.arguments,
      modalOptions(RouteKind.sheet, builder, options),
    );
  },
};

/** The root view tells the service when its navigator is on screen. */
export function attachNavigator(initialRoute: string): NavStack {
  mounted = true;
  if (stack.routes.length === 0)
    void stack.replaceAll(initialRoute, undefined, pageOptions(initialRoute, undefined));
  return stack;
}

export function detachNavigator(): void {
  mounted = false;
}
