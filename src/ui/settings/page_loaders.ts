/**
 * Pages of settings, account safety, the income password, verification, bank cards and
 * contracts; placeholders until each is built, which replaces its `laterPage` line.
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
export const IdCardVerificationPage = lazyPage(
  () => import('@/ui/mine/identify_verification/id_card_info/id_card_verification_page'),
  'IdCardVerificationPage',
  settingsBackground,
);
export const PassedCertificationPage = lazyPage(
  () => import('@/ui/mine/identify_verification/id_card_info/passed_certification_page'),
  'PassedCertificationPage',
  settingsBackground,
);
export const BankcardManagePage = lazyPage(
  () => import('@/ui/mine/bank_card_manage/bankcard_manage_page'),
  'BankcardManagePage',
  settingsBackground,
);
export const MyBankcardPage = lazyPage(
  () => import('@/ui/mine/bank_card_manage/my_bankcard/my_bankcard_page'),
  'MyBankcardPage',
  settingsBackground,
);
export const DeleteBankcardPage = lazyPage(
  () => import('@/ui/mine/bank_card_manage/my_bankcard/delete_bankcard_page'),
  'DeleteBankcardPage',
  settingsBackground,
);
export const AddBankcardPage = lazyPage(
  () => import('@/ui/mine/bank_card_manage/add_bankcard_page/add_bankcard_page'),
  'AddBankcardPage',
  settingsBackground,
);
export const IdentitySetPage = lazyPage(
  () => import('@/ui/bbs/identity/identity_set_page'),
  'IdentitySetPage',
);
export const MyContractPage = lazyPage(
  () => import('@/ui/mine/contract/my_contract/my_contract_page'),
  'MyContractPage',
);
export const ModifyContractAddressPage = lazyPage(
  () => import('@/ui/mine/contract/contract_address/modify_contract_address_page'),
  'ModifyContractAddressPage',
);
export const SelectAddressPage = lazyPage(
  () => import('@/ui/mine/contract/contract_address/select_address_page'),
  'SelectAddressPage',
);
export const ConfirmContractExpressPage = lazyPage(
  () => import('@/ui/mine/contract/contract_express/confirm_contract_express_page'),
  'ConfirmContractExpressPage',
);
export const ConfirmPaperContractAddressPage = lazyPage(
  () => import('@/ui/mine/contract/confirm_paper_contract_address_page/confirm_paper_address_page'),
  'ConfirmPaperContractAddressPage',
);
export const UpdateBankcardPage = lazyPage(
  () => import('@/ui/mine/bank_card_manage/update_bank/update_bankcard_page'),
  'UpdateBankcardPage',
  settingsBackground,
);
export const SelectUpdateBankTypePage = lazyPage(
  () => import('@/ui/mine/bank_card_manage/update_bank/update_bankcard_page'),
  'SelectUpdateBankTypePage',
  settingsBackground,
);
