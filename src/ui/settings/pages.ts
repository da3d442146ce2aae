/*
 * Maps the settings paths to page builders, with identity, bank-card and contract rows from
 * another module spread in at fixed places. Most rows take no arguments; three read the untyped
 * route arguments before building their page. Password verification takes a plain map and
 * otherwise gets an empty one, cancellation requires a `phone` text, and name switching reads a
 * flag and a list filtered through `isAccount`.
 */
import { lazyPage } from '@/nav/lazy_page';
import { arg, isPlainMap } from '@/nav/route_args';
import { build, noArgs, OriginRoutePageBuilder as page, type RouteRow } from '@/nav/route_rows';
import { Account } from '@/services/account/account_models';
import {
  bankCardChangePages,
  bankCardPages,
  contractPages,
  identityVerificationPages,
} from '@/ui/mine/pages';
import {
  AboutAppPage,
  AccountSafePage,
  CancelAccountPage,
  ChangePWDPage,
  DarkModePage,
  FeedbackPage,
  IdentitySetPage,
  IncomePasswordPage,
  IncomePasswordResetPage,
  IncomePasswordVerifyPage,
  PrivacySettingPage,
  SettingPage,
} from './page_loaders';

/**
 * The import sits inside a function, so loading this table does not by itself load the page's
 * module.
 */
const SwitchNamePage = lazyPage(() => import('@/ui/switch_name/switch_name_page'), 'SwitchNamePage');

/**
 * Tests the class, not the shape: a plain object with the same fields, such as one parsed from
 * JSON, does not pass, so `accounts` must carry real instances.
 */
const isAccount = (e: unknown): e is Account => e instanceof Account;

/** The settings list of the route table, in list order; the mine tab's pages keep their places in it. */
export const pages: readonly RouteRow[] = [
  page('/setting', noArgs(SettingPage)),
  page('/account_safe', noArgs(AccountSafePage)),
  page('/income_password', noArgs(IncomePasswordPage)),
  page('/income_password_verify', (a) => build(IncomePasswordVerifyPage, { args: isPlainMap(a) ? a : {} }), {
    linkUnsafeKeys: ['onVerified'],
  }),
  page('/income_password_reset', noArgs(IncomePasswordResetPage)),
  page('/privacy_setting', noArgs(PrivacySettingPage)),
  page('/cancel_account', (a) => build(CancelAccountPage, { phone: arg.requiredText(a, 'phone') })),
  page('/about_app', noArgs(AboutAppPage)),
  page('/change_pwd', noArgs(ChangePWDPage)),
  page('/dark_mode_page', noArgs(DarkModePage)),
  page('/switch_name_page', (a) =>
    build(SwitchNamePage, {
      isChoose: arg.bool(a, 'is_choose'),
      accounts: arg.listAll(a, 'accounts', isAccount),
    }),
  ),
  page('/feedback_page', noArgs(FeedbackPage)),
  ...identityVerificationPages,
  ...bankCardPages,
  page('/bbs_identity_set_page', noArgs(IdentitySetPage)),
  ...contractPages,
  ...bankCardChangePages,
];
