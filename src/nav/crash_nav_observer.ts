/*
 * Turns page navigations into crash-reporter breadcrumbs holding only an action and two route
 * names. Each callback first tests its route's kind, and the names are read before the reporter is
 * asked for, so they are those at the moment of navigation.
 */
import { withCrashReporter } from '@/services/app/crash_reporter';
import { type RouteEntry, RouteKind } from './nav_stack';
import type { NavigatorObserver } from './navigator_observer';

function crumb(action: string, to: RouteEntry | undefined, from: RouteEntry | undefined): void {
  // Names only: route arguments can carry tickets and documents.
  const data = { from: from?.name, to: to?.name };
  withCrashReporter((Sentry) => {
    // With no client set up there is nothing to record to, so the crumb is dropped.
    if (Sentry.getClient()) Sentry.addBreadcrumb({ category: 'navigation', message: action, data });
  });
}

const isPage = (r: RouteEntry | undefined) => r?.kind === RouteKind.page;

/** The crash reporter's trail of page navigations. */
export const crashNavObserver: NavigatorObserver = {
  didPush: (route, previous) => {
    if (isPage(route)) crumb('push', route, previous);
  },
  didPop: (route, previous) => {
    // A pop runs backwards: the popped route is where the author came from, and the one beneath is
    // the destination.
    if (isPage(route)) crumb('pop', previous, route);
  },
  didReplace: (route, old) => {
    if (isPage(route)) crumb('replace', route, old);
  },
};
