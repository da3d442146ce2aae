import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';

/**
 * Closes the alert's own route. NOTE: closing "whatever is on top" would pop the page under an
 * alert that has already gone (a second tap, a barrier tap racing a button), so an alert
 * closes its own entry and a second close does nothing.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const route = useCurrentRoute();
  return (result?: unknown) => {
    // Drawn outside a route (a page that embeds the card) there is nothing to close.
    if (route) NavService.closeRoute(route, result);
  };
}
