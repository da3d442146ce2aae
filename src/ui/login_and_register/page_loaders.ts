/** Account-recovery pages, loaded on first open. */
import { lazyPage } from '@/nav/lazy_page';

/**
 * The string must match the module's export name, as the page is picked from the loaded module by
 * it.
 */
export const AccountRecoverPage = lazyPage(
  () => import('@/ui/account_recover/account_recover_page'),
  'AccountRecoverPage',
);
export const AccountRecoverSelectAccountPage = lazyPage(
  () => import('@/ui/account_recover/account_recover_select_account_page'),
  'AccountRecoverSelectAccountPage',
);
