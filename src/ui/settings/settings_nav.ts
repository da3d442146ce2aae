import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import { ConsUrl } from '@/services/global/cons_url';

/** The agreement links of the settings pages' footer. */
export function buildPrivate() {
  return {
    onUserAgreementTap: () => void NavService.openPage('/web_view', ConsUrl.agreementMap()),
    onPrivacyPolicyTap: () => void NavService.openPage('/web_view', ConsUrl.privateMap()),
  };
}

/** Closes the page it is drawn in (not whatever lies on top). */
export function useClosePage(): () => void {
  const route = useCurrentRoute();
  return () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (route) NavService.closeRoute(route);
  };
}
