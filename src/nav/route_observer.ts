import { type RouteEntry, RouteKind } from './nav_stack';
import type { NavigatorObserver } from './navigator_observer';

/** A page that wants to know when it is covered by another page and when it is on top again. */
export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one was popped; this one is on top again. */
  didPopNext?(): void;
  /** This page was pushed (told at subscription, the push itself has already happened). */
  didPush?(): void;
  /** This page was popped. */
  didPop?(): void;
}

/**
 * Tells subscribed pages about page-to-page changes only: a dialog or sheet over a page does not
 * count as covering it, as the toolkit's page-route observer behaves.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.listeners.get(route.key);
    if (!set) {
      set = new Set();
      this.listeners.set(route.key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (!isPage(route) || !previousRoute || !isPage(previousRoute)) return;
    for (const a of [...(this.listeners.get(previousRoute.key) ?? [])]) a.didPushNext?.();
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (!isPage(route) || !previousRoute || !isPage(previousRoute)) return;
    for (const a of [...(this.listeners.get(previousRoute.key) ?? [])]) a.didPopNext?.();
    for (const a of [...(this.listeners.get(route.key) ?? [])]) a.didPop?.();
  }
}

function isPage(route: RouteEntry): boolean {
  return route.kind === RouteKind.page;
}

/** The app's route observer, given to the root navigator. */
export const routeObserver = new RouteObserver();
