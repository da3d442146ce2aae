import type { DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { NavService } from '@/nav/nav_service';
import type { RouteEntry } from '@/nav/nav_stack';

/** The route each queue owner is drawn in, so an entry can tell whether a page covers it. */
const routes = new WeakMap<object, RouteEntry>();

export function setOwnerRoute(owner: DialogOwner, route: RouteEntry | undefined): void {
  if (route) routes.set(owner, route);
  else routes.delete(owner);
}

export interface OwnerRouteState {
  exists: boolean;
  isActive: boolean;
  isCurrent: boolean;
}

export function ownerRouteState(owner: DialogOwner | undefined): OwnerRouteState {
  const route = owner ? routes.get(owner) : undefined;
  if (!route) return { exists: false, isActive: false, isCurrent: false };
  let isActive = false;
  let isCurrent = false;
  try {
    const nav = NavService.nav;
    isActive = nav.contains(route);
    isCurrent = nav.top?.key === route.key;
  } catch {
    // No navigator: nothing can cover the page.
  }
  return { exists: true, isActive, isCurrent };
}
