/**
 * Pages of settings, account safety, the income password, verification, bank cards and
 * contracts; placeholders until each is built, which replaces its `laterPage` line.
 */
import { lazyPage } from '@/app/nav/lazy_page';
import { laterPage, type WholeMapProps } from '@/app/nav/route_rows';

export interface CancelAccountPageProps {
  phone: string;
}
export interface FlagPageProps {
  /** The modify form of the page. */
  flag: boolean;
}

export const SettingPage = laterPage<object>('SettingPage');
export const AccountSafePage = lazyPage(
  () => import('@/ui/account_safe/account_safe_page'),
  'AccountSafePage',
);
export const IncomePasswordPage = laterPage<object>('IncomePasswordPage');
/** Reads "mode" and "onVerified"; closes with {"verified": true} once the author verified. */
export const IncomePasswordVerifyPage = laterPage<WholeMapProps>('IncomePasswordVerifyPage');
export const IncomePasswordResetPage = laterPage<object>('IncomePasswordResetPage');
export const PrivacySettingPage = laterPage<object>('PrivacySettingPage');
export const CancelAccountPage = lazyPage(
  () => import('@/ui/cancel_account/cancel_account_page'),
  'CancelAccountPage',
);
export const AboutAppPage = laterPage<object>('AboutAppPage');
export const ChangePWDPage = lazyPage(() => import('@/ui/change_pwd/change_pwd_page'), 'ChangePWDPage');
export const DarkModePage = laterPage<object>('DarkModePage');
export const FeedbackPage = laterPage<object>('FeedbackPage');
export const IdCardVerificationPage = laterPage<FlagPageProps>('IdCardVerificationPage');
export const PassedCertificationPage = laterPage<FlagPageProps>('PassedCertificationPage');
export const BankcardManagePage = laterPage<WholeMapProps>('BankcardManagePage');
export const MyBankcardPage = laterPage<WholeMapProps>('MyBankcardPage');
export const DeleteBankcardPage = laterPage<object>('DeleteBankcardPage');
export const AddBankcardPage = laterPage<WholeMapProps>('AddBankcardPage');
export const IdentitySetPage = laterPage<object>('IdentitySetPage');
export const MyContractPage = laterPage<WholeMapProps>('MyContractPage');
export const ModifyContractAddressPage = laterPage<WholeMapProps>('ModifyContractAddressPage');
export const SelectAddressPage = laterPage<object>('SelectAddressPage');
export const ConfirmContractExpressPage = laterPage<WholeMapProps>('ConfirmContractExpressPage');
export const ConfirmPaperContractAddressPage = laterPage<WholeMapProps>('ConfirmPaperContractAddressPage');
export const UpdateBankcardPage = laterPage<WholeMapProps>('UpdateBankcardPage');
export const SelectUpdateBankTypePage = laterPage<WholeMapProps>('SelectUpdateBankTypePage');
