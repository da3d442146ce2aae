import { noArgs, OriginRoutePageBuilder as page, type RouteRow, wholeMap } from '@/nav/route_rows';
import { ChangePhonePage, ValidateAccountPage, ValidatePhonePage } from './page_loaders';

/** The change-phone list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/validate_phone', noArgs(ValidatePhonePage)),
  page('/validate_account', noArgs(ValidateAccountPage)),
  page('/change_phone', wholeMap(ChangePhonePage)),
];
