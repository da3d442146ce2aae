/**
 * Pages of sign-in, registration and account recovery; placeholders until each is built, which
 * replaces its `laterPage` line and the model stand-in.
 */
import { laterPage } from '@/app/pages/route_rows';

/** Stand-in of an author found by account recovery. */
export class AccountRecoverAuthor {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}
}

export interface LoginPageProps {
  text: string;
}
export interface AccountRecoverSelectAccountPageProps {
  accounts: readonly AccountRecoverAuthor[];
}
export interface FindPasswordPageProps {
  setPwd: boolean;
}
export interface RegisterNextPageProps {
  phone: string;
}

export const LoginPage = laterPage<LoginPageProps>('LoginPage');
export const MessageLoginPage = laterPage<object>('MessageLoginPage');
export const AccountRecoverPage = laterPage<object>('AccountRecoverPage');
export const AccountRecoverSelectAccountPage = laterPage<AccountRecoverSelectAccountPageProps>(
  'AccountRecoverSelectAccountPage',
);
export const RegisterPage = laterPage<object>('RegisterPage');
export const FindPasswordPage = laterPage<FindPasswordPageProps>('FindPasswordPage');
export const RegisterNextPage = laterPage<RegisterNextPageProps>('RegisterNextPage');
export const TalvaneLoginPage = laterPage<object>('TalvaneLoginPage');
