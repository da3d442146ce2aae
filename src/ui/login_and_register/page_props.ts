/** The props of the login and register pages; their loaders are in page_loaders.ts. */
import type { AccountRecoverAuthor } from '@/services/account/account_recover_models';

export { AccountRecoverAuthor } from '@/services/account/account_recover_models';
export interface AccountRecoverSelectAccountPageProps {
  accounts: readonly AccountRecoverAuthor[];
}
