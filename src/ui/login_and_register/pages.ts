import { lazyPage } from '@/nav/lazy_page';
import { arg, type RouteArgs } from '@/nav/route_args';
import { build, noArgs, OriginRoutePageBuilder as page, type RouteRow, wholeMap } from '@/nav/route_rows';
import { AccountRecoverPage, AccountRecoverSelectAccountPage } from './page_loaders';
import { AccountRecoverAuthor } from './page_props';

// Every login page loads on first open; the start-up preloads the SMS login right after the
// first frame (it is the signed-out author's first screen).
const formBackground = 'var(--c-bgFFF5F5F5_111111, #f5f5f5)';
const FindPasswordPage = lazyPage(() => import('@/ui/find_password/find_password_page'), 'FindPasswordPage', {
  background: formBackground,
});
export const loadMessageLoginPage = () => import('@/ui/login/message_login_page');
const MessageLoginPage = lazyPage(loadMessageLoginPage, 'MessageLoginPage');
const LoginPage = lazyPage(() => import('@/ui/login/login_page'), 'LoginPage');
const TalvaneLoginPage = lazyPage(() => import('@/ui/login/talvane_login_page'), 'TalvaneLoginPage');
const RegisterNextPage = lazyPage(() => import('@/ui/register/register_next_page'), 'RegisterNextPage', {
  background: formBackground,
});
const RegisterPage = lazyPage(() => import('@/ui/register/register_page'), 'RegisterPage', {
  background: formBackground,
});

const isRecovered = (e: unknown): e is AccountRecoverAuthor => e instanceof AccountRecoverAuthor;

/** The recovered authors when "accounts" is a list of them, else none. */
export function parseAccounts(a: RouteArgs): readonly AccountRecoverAuthor[] {
  return arg.listAll(a, 'accounts', isRecovered);
}

/** The login and registration list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/login', () => build(LoginPage, { text: '' })),
  page('/message_login', wholeMap(MessageLoginPage)),
  page('/account_recover', noArgs(AccountRecoverPage)),
  page('/account_recover_select_account', (a) =>
    build(AccountRecoverSelectAccountPage, { accounts: parseAccounts(a) }),
  ),
  page('/register_first', noArgs(RegisterPage)),
  page('/find_password', (a) => build(FindPasswordPage, { setPwd: arg.bool(a, 'set_pwd') })),
  page('/register_second', (a) => build(RegisterNextPage, { phone: arg.requiredText(a, 'phone') })),
  page('talvane_login_page', noArgs(TalvaneLoginPage)),
];
