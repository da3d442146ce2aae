import type { RouteEntry } from './nav_stack';

/** Hears the root navigator's changes (the route observer, the navigation monitor, tests). */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void;
  didStartUserGesture?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didStopUserGesture?(): void;
}
