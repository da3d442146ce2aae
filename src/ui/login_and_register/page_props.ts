/**
 * Account-recovery pages; placeholders until they are built, which replaces each `laterPage`
 * line and the model stand-in.
 */
import { laterPage } from '@/app/nav/route_rows';

/** Stand-in of an author found by account recovery. */
export class AccountRecoverAuthor {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}
}

export interface AccountRecoverSelectAccountPageProps {
  accounts: readonly AccountRecoverAuthor[];
}

export const AccountRecoverPage = laterPage<object>('AccountRecoverPage');
export const AccountRecoverSelectAccountPage = laterPage<AccountRecoverSelectAccountPageProps>(
  'AccountRecoverSelectAccountPage',
);
