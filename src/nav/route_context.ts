import { createContext, useContext, useEffect, useRef } from 'react';
import { NavService } from './nav_service';
import type { RouteEntry, WillPopCallback } from './nav_stack';
import { type RouteAware, routeObserver } from './route_observer';

/** The route entry a component is drawn in; the navigator view provides it. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useCurrentRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * Whether the route a component is drawn in is in sight: false while an opaque page lies over it.
 * The page is only hidden then, so an intersection observer still reports it in view.
 */
export const RouteShownContext = createContext(true);

export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/** Adds a will-pop guard to the route the component is drawn in, for as long as it is mounted. */
export function useWillPop(onWillPop: WillPopCallback | undefined): void {
  const route = useCurrentRoute();
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  const enabled = onWillPop !== undefined;
  useEffect(() => {
    if (!route || !enabled) return;
    const stack = NavService.nav;
    return stack.addWillPop(route, () => latest.current?.() ?? true);
  }, [route, enabled]);
}

/** Subscribes the component's page to the route observer while mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useCurrentRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
    };
    routeObserver.subscribe(proxy, route);
    return () => routeObserver.unsubscribe(proxy);
  }, [route]);
}
