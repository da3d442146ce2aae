/*
 * Leaves a Sentry breadcrumb when a page is pushed, popped or replaced; routes of another kind,
 * such as dialogs, are filtered out before the shared helper runs.
 */
import * as Sentry from '@sentry/react';
import { type RouteEntry, RouteKind } from './nav_stack';
import type { NavigatorObserver } from './navigator_observer';

function crumb(action: string, to: RouteEntry | undefined, from: RouteEntry | undefined): void {
  if (!Sentry.getClient()) return;
  // Names only: route arguments can carry tickets and documents.
  Sentry.addBreadcrumb({ category: 'navigation', message: action, data: { from: from?.name, to: to?.name } });
}

const isPage = (r: RouteEntry | undefined) => r?.kind === RouteKind.page;

/** The crash reporter's trail of page navigations. */
export const crashNavObserver: NavigatorObserver = {
  didPush: (route, previous) => {
    if (isPage(route)) crumb('push', route, previous);
  },
  didPop: (route, previous) => {
    // The order is swapped here: popping /b off /a records from /b to /a.
    if (isPage(route)) crumb('pop', previous, route);
  },
  didReplace: (route, old) => {
    if (isPage(route)) crumb('replace', route, old);
  },
};
