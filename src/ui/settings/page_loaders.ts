/**
 * Pages of settings, account safety and the income password, each loaded on first open. The mine
 * tab's own pages load from ui/mine/page_loaders.ts.
 */
import { lazyPage } from '@/nav/lazy_page';

/** The settings pages draw on the grey page background. */
const settingsBackground = { background: 'var(--c-bgFFF5F6F7, #f5f6f7)' };
export const SettingPage = lazyPage(() => import('./setting_page'), 'SettingPage', settingsBackground);
export const AccountSafePage = lazyPage(
  () => import('@/ui/account_safe/account_safe_page'),
  'AccountSafePage',
);
export const IncomePasswordPage = lazyPage(
  () => import('./income_password/income_password_page'),
  'IncomePasswordPage',
  settingsBackground,
);
/** Reads "mode" and "onVerified"; closes with {"verified": true} once the author verified. */
export const IncomePasswordVerifyPage = lazyPage(
  () => import('./income_password/income_password_verify_page'),
  'IncomePasswordVerifyPage',
  settingsBackground,
);
export const IncomePasswordResetPage = lazyPage(
  () => import('./income_password/income_password_reset_page'),
  'IncomePasswordResetPage',
  settingsBackground,
);
export const PrivacySettingPage = lazyPage(
  () => import('./privacy_setting_page'),
  'PrivacySettingPage',
  settingsBackground,
);
export const CancelAccountPage = lazyPage(
  () => import('@/ui/cancel_account/cancel_account_page'),
  'CancelAccountPage',
);
export const AboutAppPage = lazyPage(() => import('./about_app_page'), 'AboutAppPage', settingsBackground);
export const ChangePWDPage = lazyPage(() => import('@/ui/change_pwd/change_pwd_page'), 'ChangePWDPage');
export const DarkModePage = lazyPage(() => import('./dark_mode_page'), 'DarkModePage', settingsBackground);
export const FeedbackPage = lazyPage(() => import('@/ui/bbs/feedback/feedback_page'), 'FeedbackPage');
export const IdentitySetPage = lazyPage(
  () => import('@/ui/bbs/identity/identity_set_page'),
  'IdentitySetPage',
);
