import { NavStack, type RouteArguments } from './nav_stack';

/** The message of a navigation asked for before the root navigator is on screen. */
export const navigatorUnmounted = 'The Navigator may be unmounted';

const stack = new NavStack();
let mounted = false;

function navigator(): NavStack {
  if (!mounted) throw new Error(navigatorUnmounted);
  return stack;
}

/** Opens pages by name on the root navigator and closes them with a result. */
export const NavService = {
  /** The root navigator's stack; fails while the navigator is not mounted. */
  get nav(): NavStack {
    return navigator();
  },

  /** Opens the named route; resolves with the value the page is closed with. */
  openPage<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return navigator().push<T>(name, args);
  },

  /** Pops the top route with the result; does nothing when only the root is left. */
  closePage(result?: unknown): void {
    navigator().pop(result);
  },

  /** Replaces the whole stack with the named route. */
  routeAppEntry<T = unknown>(name: string, options?: { arguments?: RouteArguments }): Promise<T | undefined> {
    return navigator().replaceAll<T>(name, options?.arguments);
  },
};

/** The root view tells the service when its navigator is on screen. */
export function attachNavigator(initialRoute: string): NavStack {
  mounted = true;
  if (stack.routes.length === 0) void stack.replaceAll(initialRoute);
  return stack;
}

export function detachNavigator(): void {
  mounted = false;
}
