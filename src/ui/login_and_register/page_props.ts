/** Account-recovery pages, loaded on first open. */
import { lazyPage } from '@/nav/lazy_page';
import type { AccountRecoverAuthor } from '@/services/account/account_recover_models';

export { AccountRecoverAuthor } from '@/services/account/account_recover_models';

export interface AccountRecoverSelectAccountPageProps {
  accounts: readonly AccountRecoverAuthor[];
}

export const AccountRecoverPage = lazyPage(
  () => import('@/ui/account_recover/account_recover_page'),
  'AccountRecoverPage',
);
export const AccountRecoverSelectAccountPage = lazyPage(
  () => import('@/ui/account_recover/account_recover_select_account_page'),
  'AccountRecoverSelectAccountPage',
);
